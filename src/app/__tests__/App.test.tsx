/*
 * Mounts the whole app against recording platform modules and checks what a launch does: when the
 * native splash goes, whether the consent dialog opens, and how often the third-party SDKs start.
 * Stored privacy flags are the input, so they are written before mounting; the push and splash
 * records are the output. Fake time drives the 500 ms wait that precedes both the splash hiding
 * and the dialog. Unmounting and mounting again within one test stands for the next start, since
 * the store is cleared only between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { API } from '@/api/API';
import App from '@/app/App';
import { getPrivacyFlag, Privacy } from '@/core/privacy';
import { LocalStorageDelegate } from '@/core/storage/LocalStorageDelegate';
import { getDefaultStore } from '@/platform/kvstore';
import { getPushRecord, resetPushRecord } from '@/platform/push';
import { getSplashRecord } from '@/platform/splash';
import { SDKManager } from '@/sdk/SDKManager';

// Fake timers must be in place before the app mounts, or its 500 ms wait would run on the real
// clock and could not be stepped. An empty store makes each test begin as a first start unless it
// writes flags itself.
beforeEach(() => {
  jest.useFakeTimers();
  getDefaultStore().clearAll();
  resetPushRecord();
  // The update checker is tested on its own; here it only must not reach the network.
  jest.spyOn(API, 'getAppVersion').mockResolvedValue({ status: 0, msg: '', data: { version: 1800, min_version: 1700, update: '' } });
});
afterEach(() => jest.useRealTimers());

async function mountApp() {
  const view = render(<App />);
  // Let the asynchronous start-up step settle.
  await act(async () => {});
  return view;
}

const AGREED = { USER_PRIVACY_CONFIRM: true, USER_PRIVACY_CONFIRM_SHOWN: true };
/**
 * The agreement flag is left out rather than stored as false; an absent flag reads as false.
 */
const DECLINED = { USER_PRIVACY_CONFIRM_SHOWN: true };

describe('App start-up', () => {
  it('hides the native splash 500 ms after the start-up step, not before', async () => {
    // The setup resets the push record but not this one, so splash assertions compare against the
    // count taken before mounting.
    const before = getSplashRecord().hideCalls;
    const view = await mountApp();
    // The first tab's page is up.
    expect(screen.getByTestId('tab-page-主页')).toBeTruthy();
    // Stepping 499 ms and then 1 ms pins the boundary: an earlier hide fails the first check, a
    // later one the second.
    await act(async () => jest.advanceTimersByTime(499));
    expect(getSplashRecord().hideCalls).toBe(before);
    await act(async () => jest.advanceTimersByTime(1));
    expect(getSplashRecord().hideCalls).toBe(before + 1);
    view.unmount();
  });

  // The two flags decide different things: the agreement flag starts the SDKs, while the shown
  // flag keeps the dialog shut. A user who declined therefore gets neither.
  it.each([
    { path: 'first start', flags: {}, starts: 0, opens: true },
    { path: 'agreed earlier', flags: AGREED, starts: 1, opens: false },
    { path: 'declined earlier', flags: DECLINED, starts: 0, opens: false },
  ])('$path: SDK starts at launch $starts, consent dialog opens $opens', async ({ flags, starts, opens }) => {
    for (const [k, v] of Object.entries(flags)) LocalStorageDelegate.set(k, v);
    const view = await mountApp();
    expect(getPushRecord().initSDKCalls).toBe(starts);
    // Even on a first start the dialog is absent until the 500 ms have passed.
    expect(screen.queryByText('栖羽集隐私条款')).toBeNull();
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByText('栖羽集隐私条款') !== null).toBe(opens);
    // Opening the dialog must not start anything by itself; only the answer may.
    expect(getPushRecord().initSDKCalls).toBe(starts);
    view.unmount();
  });

  it('agreeing stores both flags, closes the dialog and starts the SDKs; the next start starts them again', async () => {
    const view = await mountApp();
    await act(async () => jest.advanceTimersByTime(500));
    expect(getPushRecord().initSDKCalls).toBe(0);
    fireEvent.press(screen.getByText('同意协议'));
    expect(getPrivacyFlag(Privacy.USER_PRIVACY_CONFIRM)).toBe(true);
    expect(getPrivacyFlag(Privacy.USER_PRIVACY_CONFIRM_SHOWN)).toBe(true);
    expect(getPushRecord().initSDKCalls).toBe(1);
    expect(screen.queryByText('栖羽集隐私条款')).toBeNull();
    // A sign-in later in the same run starts them once more without trouble.
    SDKManager.initThirdSDK();
    expect(getPushRecord().initSDKCalls).toBe(2);
    view.unmount();

    // The store still holds both flags here, so this mount is a launch after agreement. The count
    // goes 1 on agreeing, 2 on the direct call, 3 on this launch.
    const next = await mountApp();
    await act(async () => jest.advanceTimersByTime(500));
    expect(getPushRecord().initSDKCalls).toBe(3);
    expect(screen.queryByText('栖羽集隐私条款')).toBeNull();
    next.unmount();
  });

  it('declining stores only the shown flag and starts nothing, now or at the next start', async () => {
    const view = await mountApp();
    await act(async () => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByText('不同意'));
    expect(getPrivacyFlag(Privacy.USER_PRIVACY_CONFIRM_SHOWN)).toBe(true);
    expect(getPrivacyFlag(Privacy.USER_PRIVACY_CONFIRM)).toBe(false);
    expect(screen.queryByText('栖羽集隐私条款')).toBeNull();
    view.unmount();

    const next = await mountApp();
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByText('栖羽集隐私条款')).toBeNull();
    expect(getPushRecord().initSDKCalls).toBe(0);
    next.unmount();
  });

  it('still hides the splash when the SDKs fail to start', async () => {
    // Without the stored agreement the launch would not call the SDK start, and the throwing mock
    // below would never be reached.
    LocalStorageDelegate.set('USER_PRIVACY_CONFIRM', true);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(SDKManager, 'initThirdSDK').mockImplementationOnce(() => {
      throw new Error('sdk down');
    });
    const before = getSplashRecord().hideCalls;
    const view = await mountApp();
    await act(async () => jest.advanceTimersByTime(500));
    expect(getSplashRecord().hideCalls).toBe(before + 1);
    view.unmount();
  });

  it('opens the consent dialog even when hiding the launch screen fails', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The spy replaces the method on the module object the app also uses, so the start-up code
    // meets the failure.
    const { NativeSplash } = require('@/platform/splash') as typeof import('@/platform/splash');
    jest.spyOn(NativeSplash, 'hideSplash').mockImplementationOnce(() => {
      throw new Error('splash module gone');
    });
    const view = await mountApp();
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText('栖羽集隐私条款')).toBeTruthy();
    view.unmount();
  });

  // A listener that outlived its root would add up over remounts, so the count must return to 0 on
  // unmount.
  it('keeps the push listener for the life of the root', async () => {
    const view = await mountApp();
    expect(getPushRecord().listenerCount).toBe(1);
    view.unmount();
    expect(getPushRecord().listenerCount).toBe(0);
  });
});
