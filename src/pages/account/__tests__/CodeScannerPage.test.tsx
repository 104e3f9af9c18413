import { act, renderHook, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { Toast } from '@/components/toast';
import { UserManager } from '@/core/session/UserManager';
import { STORAGE_KEYS } from '@/core/storage/keys';
import { LocalStorageDelegate } from '@/core/storage/LocalStorageDelegate';
import { renderStack, settle, stackNames, topRoute } from '@/navigation/__tests__/renderStack';
import { navigate, navigationRef } from '@/navigation/navigationRef';
import * as appNavigation from '@/navigation/useAppNavigation';
import { getCodeScannerStandIn, resetCodeScannerStandIn } from '@/platform/codeScanner';

import { QR_FAILED_TEXT, SCAN_LOCK_MS } from '../CodeScannerPage';
import { useOpenQrScanner } from '../useOpenQrScanner';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));

// openssl enc -aes-256-cbc -md md5 -salt -base64 -A -pass pass:localqrkey12 of http://localhost:8080/help/scan
const QR_IN_ROOT = 'U2FsdGVkX1/p+4+5r3Mf3z9F2bjAJ1+HdEK0JQBPDskS//tQNOuNjPPpIHc6qnOi';

/**
 * Delivers a batch of one code; leaving out `value` makes a code that was detected but carries no
 * content.
 */
const scan = (value?: string, type = 'qr') => act(() => void getCodeScannerStandIn().scan([{ type, value }]));

// The token `tok` set here is the one that must turn up as `?t=tok` in the address opened by a
// platform link.
beforeEach(() => {
  resetCodeScannerStandIn();
  jest.spyOn(Toast, 'error').mockImplementation(() => {});
  jest.spyOn(UserManager, 'getHeaderToken').mockReturnValue('tok');
});
// `openScanner` leaves the fake clock installed; without this it would carry over into the tests
// after it.
afterEach(() => jest.useRealTimers());

/**
 * The fake clock goes in before rendering so that the timers the screen starts can be advanced by
 * hand. SettingsHome is pushed first to give the scanner a known screen beneath it, and waiting
 * for the running camera ensures that no scan arrives before the screen is ready.
 */
async function openScanner() {
  jest.useFakeTimers();
  await renderStack();
  act(() => navigate('SettingsHome'));
  act(() => navigate('CodeScannerPage'));
  await screen.findByTestId('code-scanner-camera-on');
}

describe('CodeScannerPage', () => {
  it('opens a platform link with the session token in place of the scanner', async () => {
    await openScanner();
    await scan(QR_IN_ROOT);
    expect(topRoute()?.name).toBe('WebViewPage');
    expect(topRoute()?.params).toEqual({ url: 'http://localhost:8080/help/scan?t=tok', title: '栖羽集' });
    // The web page replaces the scanner instead of covering it, so one step back from the page
    // reaches SettingsHome and not a live camera.
    expect(stackNames()).toEqual(['首页', 'SettingsHome', 'WebViewPage']);
  });

  it('takes one code a second: a failing code in view fails again only after the lock clears', async () => {
    await openScanner();
    await scan('6901234567892', 'ean-13');
    await scan('6901234567892', 'ean-13');
    // The clock has not moved between the two scans, so the second falls inside the lock and adds
    // no toast.
    expect((Toast.error as jest.Mock).mock.calls).toEqual([[QR_FAILED_TEXT]]);
    // One millisecond short of the lock the third scan is still dropped. It does not restart the
    // lock either: one more millisecond is enough for the next code to fail with a second toast.
    act(() => jest.advanceTimersByTime(SCAN_LOCK_MS - 1));
    await scan('6901234567892', 'ean-13');
    expect(Toast.error).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    await scan('garbage');
    expect(Toast.error).toHaveBeenCalledTimes(2);
  });

  it('ignores a batch whose first code has no value and stays ready', async () => {
    await openScanner();
    // The clock stands still between these scans. If the code without a value had taken the lock,
    // the valid one after it would be dropped and no web page would open.
    await scan(undefined);
    await scan(QR_IN_ROOT);
    expect(topRoute()?.name).toBe('WebViewPage');
  });

  it('stops the camera in the background and starts it again on return', async () => {
    // Every subscriber is collected, since other parts of the rendered app may listen to the app
    // state too. The spy has to be in place before `openScanner`, or the screen would subscribe to
    // the real emitter and the calls below would not reach it.
    const listeners: ((s: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_e, l) => {
      listeners.push(l as (s: AppStateStatus) => void);
      return { remove: jest.fn() } as never;
    });
    await openScanner();
    act(() => listeners.forEach((l) => l('background')));
    expect(screen.getByTestId('code-scanner-camera-off')).toBeTruthy();
    act(() => listeners.forEach((l) => l('active')));
    expect(screen.getByTestId('code-scanner-camera-on')).toBeTruthy();
  });

  it('stops the camera while another screen covers it and starts it again on return', async () => {
    await openScanner();
    act(() => navigate('AboutPage'));
    await settle();
    // The covered scanner stays mounted but counts as hidden, so the query needs this option to
    // find it.
    expect(screen.getByTestId('code-scanner-camera-off', { includeHiddenElements: true })).toBeTruthy();
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByTestId('code-scanner-camera-on')).toBeTruthy();
  });
});

describe('useOpenQrScanner', () => {
  const nav = { jumpToLoginPage: jest.fn(), jumpToCodeScannerPage: jest.fn() };
  let confirm: jest.SpyInstance;
  beforeEach(() => {
    jest.spyOn(appNavigation, 'useAppNavigation').mockReturnValue(nav as never);
    jest.spyOn(UserManager, 'isLogin').mockReturnValue(true);
    confirm = jest.spyOn(ConfirmModalDelegate, 'show').mockImplementation(() => {});
    // Acceptance is kept in storage, so it is removed to make each test start as if the question
    // had not been answered.
    LocalStorageDelegate.remove(STORAGE_KEYS.CAMERA_PRIVACY);
  });
  // Each call mounts a new hook, so two calls within one test share no hook state.
  const openScanner = async () => {
    const { result } = renderHook(() => useOpenQrScanner());
    act(() => result.current.openScanner());
    await settle();
  };

  it('sends a signed-out user to sign in', async () => {
    (UserManager.isLogin as jest.Mock).mockReturnValue(false);
    await openScanner();
    expect(nav.jumpToLoginPage).toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();
  });

  it('asks about the camera until accepted once, then opens at once', async () => {
    await openScanner();
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', cancelText: '取消', confirmText: '确定' }));
    expect(nav.jumpToCodeScannerPage).not.toHaveBeenCalled();
    // The spy shows no dialog; the test plays the user by calling the `onConfirm` it was handed.
    act(() => void confirm.mock.calls[0][0].onConfirm());
    await settle();
    expect(nav.jumpToCodeScannerPage).toHaveBeenCalledTimes(1);
    // The second opening runs on a new hook: the question count stays at 1 while the openings go
    // to 2, so acceptance cannot live in the hook's own state.
    await openScanner();
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(nav.jumpToCodeScannerPage).toHaveBeenCalledTimes(2);
  });

  // The columns are the answer to the permission request, the number of openings expected, and the
  // toast. A denial is silent; only a request that fails gets a message.
  it.each([
    ['granted', 1, undefined],
    ['denied', 0, undefined],
    ['error', 0, '未能打开相机，请检查权限设置'],
  ] as const)('asks for a missing permission: %s', async (answer, opened, toast) => {
    // A failed request is logged as a failure.
    if (toast) jest.spyOn(console, 'error').mockImplementation(() => {});
    // With acceptance already stored the question is skipped and the flow goes straight to the
    // permission request.
    LocalStorageDelegate.set(STORAGE_KEYS.CAMERA_PRIVACY, true);
    Object.assign(getCodeScannerStandIn(), { granted: false, answer });
    await openScanner();
    expect(getCodeScannerStandIn().requests).toBe(1);
    expect(nav.jumpToCodeScannerPage).toHaveBeenCalledTimes(opened);
    if (toast) expect(Toast.error).toHaveBeenCalledWith(toast);
    else expect(Toast.error).not.toHaveBeenCalled();
  });
});
