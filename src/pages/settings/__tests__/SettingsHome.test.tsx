/*
 * Covers which rows the settings home shows for each mix of session and build, the account card,
 * and the sequence of a sign-out. The page tests render the navigation stack, while the sign-out
 * tests run the hook alone and record its effects in order. That order matters because the server
 * call needs the session token, which clearing the session removes. afterEach clears the session
 * and the stored push token, as either would change the outcome of a later test.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { API } from '@/api/API';
import { ConfirmModalDelegate, type ConfirmModalOptions } from '@/components/overlay/ConfirmModalDelegate';
import { publishSession } from '@/core/session/atoms';
import { AuthContext, type AuthContextValue } from '@/core/session/AuthContext';
import { emptyUserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { STORAGE_KEYS } from '@/core/storage/keys';
import { LocalStorageDelegate } from '@/core/storage/LocalStorageDelegate';
import { renderStack, topRoute } from '@/navigation/__tests__/renderStack';
import * as navigationRef from '@/navigation/navigationRef';

import { SettingsBuild } from '../settingsMenu';
import { useSignOut } from '../signOut';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));

const ok = () => Promise.resolve({ status: 0, msg: '', data: null });

function signIn() {
  UserManager.saveSessionData({ ...emptyUserData, uid: '10001', nickname: '演示', token: 'session-token' });
  publishSession();
}

afterEach(() => {
  UserManager.clearSessionData();
  publishSession();
  LocalStorageDelegate.remove(STORAGE_KEYS.PUSH_TOKEN);
  jest.restoreAllMocks();
});

/**
 * Three groups by condition: the first follows the session, the second is always shown, and the
 * third follows the build. A new row belongs in the list that matches its condition.
 */
const SIGNED_IN_ONLY = ['消息通知', '黑名单', '个性化推荐和隐私设置', '退出当前账号'];
const ALWAYS = ['通用设置', '第三方个人信息收集清单', '隐私协议', '帮助中心', '反馈使用问题', '缓存与数据', '关于栖羽集'];
const DEVELOPER = ['Debug 控制台', '【拍卖】测试', '拍卖中心'];

describe('settings home rows', () => {
  it.each([
    { signedIn: true, prod: false },
    { signedIn: false, prod: false },
    { signedIn: true, prod: true },
    { signedIn: false, prod: true },
  ])('signed in: $signedIn, production build: $prod', async ({ signedIn, prod }) => {
    // Replaces the build check with a fixed answer, so both kinds of build can be tested in one
    // run; production means no developer entries.
    jest.spyOn(SettingsBuild, 'developerEntries').mockReturnValue(!prod);
    if (signedIn) signIn();
    const view = await renderStack();
    act(() => navigationRef.navigate('SettingsHome'));
    await screen.findByTestId('settings-account-card');
    // queryByTestId gives null for a missing row instead of throwing, which lets one helper check
    // presence and absence alike.
    const shown = (label: string) => screen.queryByTestId(`settings-row-${label}`) !== null;
    for (const label of ALWAYS) expect(shown(label)).toBe(true);
    for (const label of SIGNED_IN_ONLY) expect(shown(label)).toBe(signedIn);
    for (const label of DEVELOPER) expect(shown(label)).toBe(!prod);
    for (const title of ['功能', '隐私', '帮助和反馈', '其他']) expect(screen.getByText(title)).toBeTruthy();
    view.unmount();
  });

  it('signed out, the account card opens the sign-in page; signing out from the card ends the session', async () => {
    const view = await renderStack();
    act(() => navigationRef.navigate('SettingsHome'));
    fireEvent.press(await screen.findByTestId('settings-account-card'));
    expect(topRoute()?.name).toBe('LoginPage');
    // The signed-out tree is removed first, so the second half starts with a new stack instead of
    // the sign-in page left on top.
    view.unmount();

    signIn();
    jest.spyOn(API, 'logout').mockImplementation(ok);
    let asked: ConfirmModalOptions | undefined;
    jest.spyOn(ConfirmModalDelegate, 'show').mockImplementation((o) => {
      asked = o;
    });
    const again = await renderStack();
    act(() => navigationRef.navigate('SettingsHome'));
    fireEvent.press(await screen.findByTestId('settings-row-退出当前账号'));
    expect(asked).toMatchObject({ title: '请确认', content: '是否要退出登录？' });
    // A synchronous act: the session must be gone right after the confirmation, without waiting
    // for the server's reply.
    act(() => asked?.onConfirm?.());
    expect(UserManager.isLogin()).toBe(false);
    expect(screen.queryByTestId('settings-row-退出当前账号')).toBeNull();
    again.unmount();
  });
});

describe('sign-out', () => {
  it('sends the server sign-out with the push token while the session stands, then clears session, mode and stack', () => {
    signIn();
    LocalStorageDelegate.set(STORAGE_KEYS.PUSH_TOKEN, 'push-1');
    const order: string[] = [];
    jest.spyOn(API, 'logout').mockImplementation((rid) => {
      // Reads the token at the moment of the call. Had the session been cleared first, the entry
      // would end in 'none' instead of 'session-token'.
      order.push(`server:${String(rid)}:${UserManager.getHeaderToken() ?? 'none'}`);
      return ok();
    });
    // Bound before the spy is installed, so the mock can note the step and still clear the
    // session; calling the method through UserManager inside the mock would recurse without end.
    const clear = UserManager.clearSessionData.bind(UserManager);
    jest.spyOn(UserManager, 'clearSessionData').mockImplementation(() => {
      order.push('session');
      clear();
    });
    jest.spyOn(navigationRef, 'popToMain').mockImplementation(() => order.push('pop'));
    // The sole member provided is userLogout, so the cast is needed and the hook must not use
    // anything else of the context in this test.
    const auth = { userLogout: () => order.push('mode') } as unknown as AuthContextValue;
    const wrapper = ({ children }: { children: ReactNode }) => <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>;
    const { result } = renderHook(() => useSignOut(), { wrapper });
    act(() => result.current());
    // One comparison fixes both the set of steps and their sequence: server call, session, mode,
    // then the return to the main page.
    expect(order).toEqual(['server:push-1:session-token', 'session', 'mode', 'pop']);
  });

  it('without a stored push token sends an empty rid, and a refused reply is not logged as success', async () => {
    signIn();
    const logout = jest.spyOn(API, 'logout').mockResolvedValue({ status: 1, msg: '失败', data: null });
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Rendered without a provider, so the hook works with the context's default value.
    const { result } = renderHook(() => useSignOut());
    act(() => result.current());
    // The empty act lets the handlers of the resolved reply run; checking the log earlier would
    // pass before anything could be written.
    await act(async () => {});
    expect(logout).toHaveBeenCalledWith('');
    // Joins all arguments of all info calls into one string, so the success message is found
    // wherever it stands in a call.
    expect(info.mock.calls.flat().join(' ')).not.toContain('Server logout success.');
  });
});
