import { act, fireEvent, screen } from '@testing-library/react-native';

import { API } from '@/api/API';
import { UserAPI } from '@/api/UserAPI';
import { Toast } from '@/components/toast';
import { publishSession } from '@/core/session/atoms';
import { emptyUserData, type UserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { renderStack, settle } from '@/navigation/__tests__/renderStack';
import { navigate, navigationRef } from '@/navigation/navigationRef';
import { OAUTH_RESULT_TIMEOUT_MS } from '@/pages/account/awaitOAuthResult';
import { getQQLoginStandIn, resetQQLoginStandIn, setQQLoginOutcome } from '@/platform/qqLogin';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));
// The overlay becomes two empty functions, so saving and binding can call it without anything
// being drawn.
jest.mock('@/components/overlay/LoadingUtilDelegate', () => ({
  LoadingUtilDelegate: { show: jest.fn(), dismiss: jest.fn() },
}));

type Reply = { status: number; msg: string; data: unknown };
const ok = (data: unknown = null): Promise<Reply> => Promise.resolve({ status: 0, msg: '', data });
/**
 * The old nickname, signature and QQ number matter: an update carries all three, so these values
 * appear in the expected payloads of fields that were not edited.
 */
const USER: UserData = { ...emptyUserData, uid: '10001', nickname: '旧昵称', introduction: '旧签名', qq: '123', token: 'tk' };

let toastError: jest.SpyInstance;
beforeEach(() => {
  UserManager.saveSessionData(USER);
  publishSession();
  // The server's record comes back without a token, so a read returns the profile but not the
  // session's token.
  jest.spyOn(UserAPI, 'getUserInfo').mockImplementation(() => ok({ ...USER, token: undefined }) as never);
  toastError = jest.spyOn(Toast, 'error').mockImplementation(() => {});
  jest.spyOn(Toast, 'success').mockImplementation(() => {});
});
afterEach(() => {
  UserManager.clearSessionData();
  publishSession();
  resetQQLoginStandIn();
  // The timeout test switches to fake timers; left in place, they would stall real waiting in
  // later tests.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The row must already be on screen. The first settle lets the editor open before the input is
 * looked up, and the last one lets the save go out and the editor close.
 */
async function edit(row: string, text: string) {
  fireEvent.press(screen.getByTestId(`info-item-${row}`));
  await settle();
  fireEvent.changeText(screen.getByTestId('profile-edit-input'), text);
  await act(async () => {
    fireEvent.press(screen.getByText('确定'));
  });
  await settle();
}

describe('profile editing', () => {
  it('shows the record the server holds on every return to the page', async () => {
    // This is the spy installed in beforeEach, cast so that its calls can be counted and its
    // answer changed.
    const read = UserAPI.getUserInfo as unknown as jest.SpyInstance;
    const view = await renderStack();
    act(() => navigate('UserSettings'));
    await screen.findByTestId('info-item-昵称');
    await settle();
    // Taken as a baseline, so the test does not depend on how many reads the first opening makes;
    // the return must add exactly one.
    const reads = read.mock.calls.length;
    act(() => navigate('AboutPage'));
    await settle();
    // Changed while another page is on top, so the new nickname can reach the screen only through
    // the read made on return.
    read.mockImplementation(() => ok({ ...USER, nickname: '别处改的昵称', token: undefined }) as never);
    act(() => navigationRef.goBack());
    await settle();
    expect(read.mock.calls.length).toBe(reads + 1);
    expect(screen.getByText('别处改的昵称')).toBeTruthy();
    view.unmount();
  });

  it('two quick saves of different fields each carry the other one, and a refusal shows its message', async () => {
    // Keeps the resolver of each request, so both saves stay unanswered until the test settles
    // them in order.
    const answers: ((r: Reply) => void)[] = [];
    const update = jest.spyOn(UserAPI, 'updateUserInfo').mockImplementation(() => new Promise<Reply>((r) => answers.push(r)) as never);
    const view = await renderStack();
    act(() => navigate('UserSettings'));
    await screen.findByTestId('info-item-昵称');
    await settle();

    await edit('昵称', '新昵称');
    await edit('个性签名', '新签名');
    // The second payload already holds '新昵称' though the first save has no answer yet. Building it
    // from the last confirmed record would send '旧昵称' and undo the first edit.
    expect(update.mock.calls.map((c) => c[0])).toEqual([
      { nickname: '新昵称', qq: '123', introduction: '旧签名' },
      { nickname: '新昵称', qq: '123', introduction: '新签名' },
    ]);
    await act(async () => answers[0]({ status: 0, msg: '', data: null }));
    await act(async () => answers[1]({ status: 1, msg: '签名含有敏感词', data: null }));
    expect(toastError).toHaveBeenCalledWith('签名含有敏感词');
    view.unmount();
  });

  // 'me@localhost' has an @ but no dot in its domain, and must be refused before any request.
  it.each([
    ['昵称', '', '不可为空'],
    ['联系邮箱', 'me@localhost', '邮箱格式不正确'],
  ])('refuses %s %p with %p and sends nothing', async (row, text, message) => {
    const update = jest.spyOn(UserAPI, 'updateUserInfo');
    const email = jest.spyOn(UserAPI, 'updateUserEmail');
    const view = await renderStack();
    act(() => navigate('UserSettings'));
    await screen.findByTestId(`info-item-${row}`);
    await edit(row, text);
    expect(toastError).toHaveBeenCalledWith(message);
    expect(update).not.toHaveBeenCalled();
    expect(email).not.toHaveBeenCalled();
    view.unmount();
  });
});

describe('QQ binding', () => {
  it('ends with a failure when no authorisation result comes, and leaves no listener behind', async () => {
    // Must come before the press, so that the timer of the authorisation wait is created on the
    // fake clock and can be advanced.
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    setQQLoginOutcome('silent');
    const bind = jest.spyOn(API, 'bindQQ');
    const view = await renderStack();
    act(() => navigate('AccountSecurity'));
    const row = await screen.findByTestId('settings-row-QQ号关联');
    await act(async () => {
      fireEvent.press(row);
    });
    expect(getQQLoginStandIn().listenerCount).toBe(1);
    await act(async () => {
      jest.advanceTimersByTime(OAUTH_RESULT_TIMEOUT_MS);
    });
    expect(toastError).toHaveBeenCalledWith('QQ 授权超时，请重试');
    expect(getQQLoginStandIn().listenerCount).toBe(0);
    expect(bind).not.toHaveBeenCalled();

    // Leaving the page during an authorisation drops its listener too.
    await act(async () => {
      fireEvent.press(screen.getByTestId('settings-row-QQ号关联'));
    });
    expect(getQQLoginStandIn().listenerCount).toBe(1);
    view.unmount();
    expect(getQQLoginStandIn().listenerCount).toBe(0);
  });

  it('binds with the authorised identity and reads the record back', async () => {
    setQQLoginOutcome({ code: 0, openId: 'o1', accessToken: 'a1', unionId: 'u1', errMsg: '' });
    const bind = jest.spyOn(API, 'bindQQ').mockImplementation(() => ok() as never);
    const view = await renderStack();
    act(() => navigate('AccountSecurity'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('settings-row-QQ号关联'));
    });
    await settle();
    // The order is union id, open id, access token, which differs from the field order of the
    // outcome above; swapped arguments would be caught by the distinct values.
    expect(bind).toHaveBeenCalledWith('u1', 'o1', 'a1');
    expect(Toast.success).toHaveBeenCalledWith('QQ 绑定成功');
    view.unmount();
  });
});
