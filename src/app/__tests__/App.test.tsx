import { act, render, screen } from '@testing-library/react-native';
import App from '@/app/App';
import { SDKManager } from '@/app/sdk/SDKManager';
import { LocalStorageDelegate } from '@/core/storage/LocalStorageDelegate';
import { getDefaultStore } from '@/platform/kvstore';
import { getSplashRecord } from '@/platform/splash';

beforeEach(() => {
  jest.useFakeTimers();
  getDefaultStore().clearAll();
});
afterEach(() => jest.useRealTimers());

async function mountApp() {
  const view = render(<App />);
  // Let the asynchronous start-up step settle.
  await act(async () => {});
  return view;
}

describe('App start-up', () => {
  it('hides the native splash 500 ms after the start-up step, not before', async () => {
    const before = getSplashRecord().hideCalls;
    const view = await mountApp();
    expect(screen.getByText('栖羽集')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(499));
    expect(getSplashRecord().hideCalls).toBe(before);
    await act(async () => jest.advanceTimersByTime(1));
    expect(getSplashRecord().hideCalls).toBe(before + 1);
    view.unmount();
  });

  it.each([
    ['first start', {}, 0],
    ['agreed earlier', { USER_PRIVACY_CONFIRM: true, USER_PRIVACY_CONFIRM_SHOWN: true }, 1],
    ['declined earlier', { USER_PRIVACY_CONFIRM_SHOWN: true }, 0],
  ])('%s starts the outside SDKs %i time(s)', async (_name, flags, starts) => {
    for (const [k, v] of Object.entries(flags)) LocalStorageDelegate.set(k, v);
    const init = jest.spyOn(SDKManager, 'initThirdSDK');
    const view = await mountApp();
    expect(init).toHaveBeenCalledTimes(starts);
    view.unmount();
  });

  it('still hides the splash when the SDKs fail to start', async () => {
    LocalStorageDelegate.set('USER_PRIVACY_CONFIRM', true);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(SDKManager, 'initThirdSDK').mockRejectedValueOnce(new Error('sdk down'));
    const before = getSplashRecord().hideCalls;
    const view = await mountApp();
    await act(async () => jest.advanceTimersByTime(500));
    expect(getSplashRecord().hideCalls).toBe(before + 1);
    view.unmount();
  });
});
