/*
 * Exercises the developer pages at two levels. The address builder, the configuration fetches and
 * the payment hook are called directly, with the API spied on where a request would go out; the
 * other cases render the navigation stack, open a page and work its rows and switches. Results are
 * read back from storage, toasts, rendered text and the stack's route names. Storage, session,
 * permission settings and timers outlive a single test, so a case counts on what the earlier ones
 * cleaned up.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import { API } from '@/api/API';
import { CachedImage } from '@/components/image/CachedImage';
import { Toast } from '@/components/toast';
import { publishSession } from '@/core/session/atoms';
import { emptyUserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { SplashConfigStore } from '@/core/splashConfig';
import { STORAGE_KEYS } from '@/core/storage/keys';
import { LocalStorageDelegate } from '@/core/storage/LocalStorageDelegate';
import { renderStack, stackNames, topRoute } from '@/navigation/__tests__/renderStack';
import * as navigationRef from '@/navigation/navigationRef';
import { emitWxPayEvent } from '@/platform/wxpay';

import { readStoredRemoteConfig, refetchAppVersion, refetchRemoteConfig } from '../remoteConfig';
import { usePaymentTabAuth } from '../usePaymentTabAuth';
import { buildWebJump } from '../webJump';

// Jest hoists this call above the imports, so the factory has to load its module with require; an
// imported binding would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));

/**
 * Handed to `buildWebJump` as the platform's own root. The jump tab case at the end doesn't pass
 * it and relies on the app's configured root having this same origin.
 */
const ROOT = 'http://localhost:8080';

// Covers only the keys that several cases write. Consent flags, permission settings and the
// session are put back by the cases that change them.
afterEach(() => {
  for (const key of [STORAGE_KEYS.DEBUG_API_BRANCH, STORAGE_KEYS.DEBUG_APP_REMOTE_CONFIG, STORAGE_KEYS.SPLASH_CONFIG]) {
    LocalStorageDelegate.remove(key);
  }
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('web jump address', () => {
  it.each([
    ['  localhost:8080/help  ', true, `${ROOT}/help?t=tok`, `${ROOT}/help`],
    [`${ROOT}/a?x=1`, true, `${ROOT}/a?x=1&t=tok`, `${ROOT}/a?x=1`],
    // Another origin never gets the token, whatever the switch says.
    ['https://example.com/page', true, 'https://example.com/page', 'https://example.com/page'],
    ['http://localhost:9999/a', true, 'http://localhost:9999/a', 'http://localhost:9999/a'],
    [`${ROOT}/a`, false, `${ROOT}/a`, `${ROOT}/a`],
  ])('%s (token switch %s) opens %s and leaves %s in the field', (text, attach, url, shown) => {
    expect(buildWebJump(text, attach, 'tok', ROOT)).toEqual({ ok: true, url, shown });
  });

  // The blank texts and bare schemes are turned away by the explicit comparison after trimming;
  // the host with a space passes that and is refused because `new URL` throws.
  it.each(['', '   ', 'http://', 'https://', 'http://exa mple.com'])('%j is refused', (text) => {
    expect(buildWebJump(text, true, 'tok', ROOT)).toEqual({ ok: false });
  });

  it('signed out, the platform origin gets an empty t', () => {
    // The token's content is not examined: encoding an empty one gives an empty string, and the
    // parameter is still appended.
    expect(buildWebJump(`${ROOT}/x`, true, '', ROOT)).toMatchObject({ url: `${ROOT}/x?t=` });
  });
});

describe('remote configuration', () => {
  const splash = { visible: true, img_url: 'http://localhost:8080/cos/ad.png' };

  it('keeps the whole reply, stores its advert, fetches a visible picture', async () => {
    // The stub must return a promise, because the fetch chains `.catch` onto the prefetch without
    // awaiting it.
    const prefetch = jest.spyOn(CachedImage, 'prefetch').mockResolvedValue(true);
    jest.spyOn(API, 'getAppConfig').mockResolvedValue({ status: 0, msg: '', data: { banner: [], splash } });
    // The returned value is read back from storage after the save, so this equality also proves
    // that the developer copy was written whole.
    expect(await refetchRemoteConfig()).toEqual({ banner: [], splash });
    expect(SplashConfigStore.getSplashConfig()).toEqual(splash);
    expect(prefetch).toHaveBeenCalledWith([splash.img_url]);
  });

  it('a reply without an advert removes the stored one; a hidden advert is kept but not fetched', async () => {
    const prefetch = jest.spyOn(CachedImage, 'prefetch').mockResolvedValue(true);
    // Seeded first, so that the null below can only come from the reply without an advert removing
    // it.
    SplashConfigStore.saveSplashConfig(splash);
    jest.spyOn(API, 'getAppConfig').mockResolvedValueOnce({ status: 0, msg: '', data: { banner: [] } });
    await refetchRemoteConfig();
    expect(SplashConfigStore.getSplashConfig()).toBeNull();

    jest
      .spyOn(API, 'getAppConfig')
      .mockResolvedValueOnce({ status: 0, msg: '', data: { banner: [], splash: { ...splash, visible: false } } });
    await refetchRemoteConfig();
    expect(SplashConfigStore.getSplashConfig()).toMatchObject({ visible: false });
    // Covers both fetches above: the first had no advert at all, the second had a picture address
    // but `visible` false.
    expect(prefetch).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal without data', () => Promise.resolve({ status: 1, msg: '服务繁忙', data: null }), '接口返回数据为空'],
    ['a failed request', () => Promise.reject(new Error('Network Error')), '请求失败'],
  ])('%s stores nothing and says %s', async (_n, answer, text) => {
    const error = jest.spyOn(Toast, 'error');
    // A failed request is logged.
    if (text === '请求失败') jest.spyOn(console, 'error').mockImplementation(() => {});
    // The answer is a function run at each request, so a rejected promise comes into being only
    // when the fetch is there to catch it.
    jest.spyOn(API, 'getAppConfig').mockImplementation(answer as never);
    jest.spyOn(API, 'getAppVersion').mockImplementation(answer as never);
    expect(await refetchRemoteConfig()).toBeUndefined();
    expect(await refetchAppVersion()).toBeUndefined();
    // One toast from each of the two fetches. The refusal's own message is not shown, since only
    // the absence of data is looked at, and the failed request shows the fixed text instead of
    // "Network Error".
    expect(error.mock.calls).toEqual([[text], [text]]);
    expect(LocalStorageDelegate.get(STORAGE_KEYS.DEBUG_APP_REMOTE_CONFIG)).toBeUndefined();
  });

  it('without a developer copy, a stored advert is shown as the only member', () => {
    // Null needs both the developer copy and the advert to be absent, which the cleanup after the
    // earlier cases provides.
    expect(readStoredRemoteConfig()).toBeNull();
    SplashConfigStore.saveSplashConfig(splash);
    expect(readStoredRemoteConfig()).toEqual({ splash });
  });
});

describe('payment tab authorisation', () => {
  it('binds only the authorisation it asked for, once', async () => {
    // Fake timers let the test run out whatever the bridge has scheduled before it checks which
    // code was bound.
    jest.useFakeTimers();
    const bind = jest.spyOn(API, 'bindWechatOAuth').mockResolvedValue({ status: 0, msg: '', data: null });
    const { result, unmount } = renderHook(() => usePaymentTabAuth());
    // Another screen's result reaches every listener: not ours.
    act(() => emitWxPayEvent({ code: 10, result: 'someone-elses-code' }));
    expect(bind).not.toHaveBeenCalled();

    act(() => result.current.requestAuth());
    await act(async () => jest.runAllTimers());
    expect(bind.mock.calls).toEqual([['stand-in-wechat-auth-code']]);
    // The first result cleared the waiting flag, so a second success finds nobody waiting and is
    // dropped.
    act(() => emitWxPayEvent({ code: 10, result: 'late-duplicate' }));
    expect(bind).toHaveBeenCalledTimes(1);
    unmount();
  });

  it('shows a failure as an error toast and binds nothing', async () => {
    jest.useFakeTimers();
    const bind = jest.spyOn(API, 'bindWechatOAuth');
    const error = jest.spyOn(Toast, 'error');
    const { result, unmount } = renderHook(() => usePaymentTabAuth());
    // The refusal is emitted straight after the request, before any timer runs, so it is the
    // result that uses up the waiting flag.
    act(() => {
      result.current.requestAuth();
      emitWxPayEvent({ code: 11, result: '用户拒绝授权' });
    });
    // Running the timers gives a later answer from the bridge its chance; with the flag already
    // cleared it must not bind an account.
    await act(async () => jest.runAllTimers());
    expect(error).toHaveBeenCalledWith('用户拒绝授权');
    expect(bind).not.toHaveBeenCalled();
    unmount();
  });
});

describe('API branch', () => {
  it('shows default with nothing stored; an empty save shows （空） in the page and in the tab', async () => {
    const view = await renderStack();
    await act(async () => navigationRef.navigate('TestHomePage'));
    expect(screen.getByTestId('debug-row-测试服分支')).toHaveTextContent(/default/);
    await act(async () => fireEvent.press(screen.getByTestId('debug-row-测试服分支')));
    expect(topRoute()?.name).toBe('TestApiBranch');
    expect(screen.getByTestId('api-branch-input').props.value).toBe('default');
    fireEvent.changeText(screen.getByTestId('api-branch-input'), '');
    fireEvent.press(screen.getByText('保存'));
    // The empty text is stored as a value. Removing the key instead would bring "default" back on
    // the next read.
    expect(LocalStorageDelegate.get(STORAGE_KEYS.DEBUG_API_BRANCH)).toBe('');
    expect(screen.getByTestId('api-branch-current')).toHaveTextContent(/当前生效的分支：（空）$/);
    await act(async () => navigationRef.navigationRef.goBack());
    // The tab stayed in the stack beneath the branch page, so this checks that it picks up the new
    // value on return.
    expect(screen.getByTestId('debug-row-测试服分支')).toHaveTextContent(/（空）/);
    view.unmount();
  });
});

describe('console', () => {
  it('applies only the last theme change, 300 ms after it; leaving drops a pending one', async () => {
    const colorScheme = require('@/platform/colorScheme') as typeof import('@/platform/colorScheme');
    const set = jest.spyOn(colorScheme, 'setAppColorScheme').mockImplementation(() => {});
    // Switched on before the console renders, so that the delay started by the switch runs on the
    // fake clock.
    jest.useFakeTimers();
    const view = await renderStack();
    await act(async () => navigationRef.navigate('TestHomePage'));
    const sw = screen.getByTestId('debug-switch-dark');
    act(() => fireEvent(sw, 'valueChange', true));
    act(() => jest.advanceTimersByTime(200));
    act(() => fireEvent(sw, 'valueChange', false));
    // With the first change at 0 ms and the second at 200, the clock now stands at 499. The first
    // change would have fired at 300, so silence here proves it was cancelled; one more
    // millisecond completes the second one's 300.
    act(() => jest.advanceTimersByTime(299));
    expect(set).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(set.mock.calls).toEqual([['light']]);

    act(() => fireEvent(screen.getByTestId('debug-switch-dark'), 'valueChange', true));
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    // The count is still the one from "light": 1000 ms is well past the delay, so the dark change
    // was dropped on unmount.
    expect(set).toHaveBeenCalledTimes(1);
  });

  it('resets the consent flags to a declined answer', async () => {
    LocalStorageDelegate.set(STORAGE_KEYS.USER_PRIVACY_CONFIRM, true);
    const success = jest.spyOn(Toast, 'success');
    const view = await renderStack();
    await act(async () => navigationRef.navigate('TestHomePage'));
    const row = screen.getByTestId('debug-row-隐私协议同意状态');
    expect(row).toHaveTextContent(/已同意/);
    fireEvent.press(row);
    expect(row).toHaveTextContent(/未同意/);
    expect(LocalStorageDelegate.get(STORAGE_KEYS.USER_PRIVACY_CONFIRM)).toBe(false);
    // Both flags matter: confirm false with shown true records a question that was answered with
    // no, not one still to be asked.
    expect(LocalStorageDelegate.get(STORAGE_KEYS.USER_PRIVACY_CONFIRM_SHOWN)).toBe(true);
    expect(success).toHaveBeenCalledWith('已重置为未同意状态');
    view.unmount();
    // These two keys are outside the shared cleanup, so they are removed here to keep the answer
    // from reaching later cases.
    LocalStorageDelegate.remove(STORAGE_KEYS.USER_PRIVACY_CONFIRM);
    LocalStorageDelegate.remove(STORAGE_KEYS.USER_PRIVACY_CONFIRM_SHOWN);
  });
});

describe('device and permission pages', () => {
  it('creates the install id on a fresh install and shows it', async () => {
    // Without a stored id the page has to create one; the same id must then be both in storage and
    // on screen.
    LocalStorageDelegate.remove(STORAGE_KEYS.SAFE_DEVICE_ID);
    const view = await renderStack();
    await act(async () => navigationRef.navigate('TestDeviceInfo'));
    const id = LocalStorageDelegate.get<string>(STORAGE_KEYS.SAFE_DEVICE_ID);
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(screen.getByTestId('device-info-safeDeviceId')).toHaveTextContent(id!);
    view.unmount();
  });

  it('shows the four statuses with their texts', async () => {
    const permissions = require('@/platform/permissions') as typeof import('@/platform/permissions');
    // Set before the page renders. Camera's "never_ask_again" reads as denied, the held image
    // permission as granted and video as limited; notifications are left out of all three settings
    // and so read as not requested.
    permissions.setWebPermissions({
      held: ['android.permission.READ_MEDIA_IMAGES'],
      answers: { 'android.permission.CAMERA': 'never_ask_again' },
      statuses: { 'android.permission.READ_MEDIA_VIDEO': 'limited' },
    });
    const view = await renderStack();
    await act(async () => navigationRef.navigate('TestAppPermissions'));
    const text = (key: string) => screen.getByTestId(`permission-status-${key}`);
    expect(text('camera')).toHaveTextContent('已拒绝');
    expect(text('images')).toHaveTextContent('已授予');
    expect(text('video')).toHaveTextContent('有限授予');
    expect(text('notifications')).toHaveTextContent('未请求');
    view.unmount();
    permissions.resetWebPermissions();
  });
});

describe('jump tab', () => {
  it('adds the scheme, keeps the token out of the field, and with redirect on takes the test home place', async () => {
    // Saving and publishing go together, here and again after the clear at the end, so that the
    // pages and later cases work from the current session.
    UserManager.saveSessionData({ ...emptyUserData, uid: '10001', nickname: '演示', token: 'session-token' });
    publishSession();
    const view = await renderStack();
    await act(async () => navigationRef.navigate('TestHomePage'));
    // The label occurs more than once on screen and the sheet is opened twice, so the last match
    // is looked up afresh at each press.
    const jumpButton = () => screen.getAllByText('跳转').at(-1)!;
    fireEvent.press(screen.getByTestId('debug-row-跳转WebView页面'));
    fireEvent.changeText(screen.getByTestId('web-jump-input'), ' localhost:8080/help?a=1 ');
    fireEvent(screen.getByTestId('web-jump-token'), 'valueChange', true);
    await act(async () => fireEvent.press(jumpButton()));
    expect(stackNames()).toEqual(['首页', 'TestHomePage', 'WebViewPage']);
    // The address already has a query, so the token joins with "&". `toEqual` treats an undefined
    // `title` like a missing one.
    expect(topRoute()?.params).toEqual({ url: 'http://localhost:8080/help?a=1&t=session-token', title: undefined });

    // Back on the test home, the sheet opens again on the final address, without the token.
    await act(async () => navigationRef.navigationRef.goBack());
    fireEvent.press(screen.getByTestId('debug-row-跳转WebView页面'));
    expect(screen.getByTestId('web-jump-input').props.value).toBe('http://localhost:8080/help?a=1');
    fireEvent(screen.getByTestId('web-jump-redirect'), 'valueChange', true);
    await act(async () => fireEvent.press(jumpButton()));
    // With redirect on, the web page takes the place of the test home, so going back from it would
    // lead to the home page; without it the stack had all three routes.
    expect(stackNames()).toEqual(['首页', 'WebViewPage']);
    view.unmount();
    UserManager.clearSessionData();
    publishSession();
  });
});
