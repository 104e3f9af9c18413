/*
 * Runs three studio screens inside the real navigation stack: the commission switches, the
 * description editor and the review welcome page. The API, toasts and confirmation dialog are
 * spied on, while session and key-value storage are used as they are and cleared before each test.
 * Tests open a route above the settings page, act on it, and then compare the requests sent, the
 * messages shown and the stack left behind.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { API } from '@/api/API';
import { PainterAPI } from '@/api/PainterAPI';
import { ConfirmModalDelegate, type ConfirmModalOptions } from '@/components/overlay/ConfirmModalDelegate';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { Toast } from '@/components/toast';
import { emptyUserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { STORAGE_KEYS } from '@/core/storage/keys';
import { LocalStorageDelegate } from '@/core/storage/LocalStorageDelegate';
import { Log } from '@/lib/log';
import { renderStack, settle, stackNames } from '@/navigation/__tests__/renderStack';
import { navigate } from '@/navigation/navigationRef';
import { getDefaultStore as getKvStore } from '@/platform/kvstore';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));

const ok = (data: unknown = null) => Promise.resolve({ status: 0, msg: 'success', data });
let dialog: jest.SpyInstance;
/**
 * The dialog is never drawn; pressing its confirm button is played by calling onConfirm from the
 * options of the latest show call. The async act waits for what that handler starts.
 */
const confirmLastDialog = () => act(async () => (dialog.mock.calls.at(-1)![0] as ConfirmModalOptions).onConfirm?.());

beforeEach(() => {
  getKvStore().clearAll();
  // Set again before each test, because the line above wipes the storage.
  UserManager.saveSessionData({ ...emptyUserData, uid: '7', token: 'tok-7', permissions: ['paint.commission.custom'] });
  jest.spyOn(Log, 'error').mockImplementation(() => {});
  jest.spyOn(API, 'getNoticeList').mockImplementation(() => ok([]) as never);
  jest.spyOn(Toast, 'success').mockImplementation(() => {});
  jest.spyOn(Toast, 'error').mockImplementation(() => {});
  dialog = jest.spyOn(ConfirmModalDelegate, 'show').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // One test below switches to fake timers, which would otherwise leak into the next.
  jest.useRealTimers();
});

/**
 * SettingsHome goes in between so that a screen that leaves has a page to return to, which the
 * stack checks below rely on.
 */
async function open(route: 'SettingsCommission' | 'PainterPublicReviewWelcome' | 'PainterProfileDescriptionEdit', params?: object) {
  await renderStack();
  act(() => navigate('SettingsHome'));
  act(() => navigate(route as never, params as never));
  await settle();
}

/**
 * The search stays within one setting's row because the screen holds several switches.
 */
const switchOf = (field: string) => within(screen.getByTestId(`commission-setting-${field}`)).getByRole('switch');

describe('SettingsCommission', () => {
  it("sends the whole record on each change, the server's further fields included", async () => {
    // The reply has no silent_mode, so the switch must start from its default, and `level` is a
    // field with no switch in this test.
    jest.spyOn(PainterAPI, 'getCommissionSettings').mockImplementation(() => ok({ accept_real_id_only: false, level: 3 }) as never);
    const post = jest.spyOn(PainterAPI, 'updateCommissionSettings').mockImplementation(() => ok() as never);
    await open('SettingsCommission');
    expect(switchOf('accept_real_id_only').props.value).toBe(false);
    expect(switchOf('silent_mode').props.value).toBe(false);
    await act(async () => fireEvent(switchOf('silent_mode'), 'valueChange', true));
    await act(async () => fireEvent(switchOf('accept_real_id_only'), 'valueChange', true));
    // The second body still has silent_mode true: changes add up on the screen's record rather
    // than starting from the server's reply each time.
    expect(post.mock.calls).toEqual([
      [{ accept_real_id_only: false, silent_mode: true, level: 3 }],
      [{ accept_real_id_only: true, silent_mode: true, level: 3 }],
    ]);
  });

  it('falls back to the defaults when the read fails, and keeps a switch where it was put when the save fails', async () => {
    jest.spyOn(PainterAPI, 'getCommissionSettings').mockImplementation(() => Promise.reject(new Error('offline')) as never);
    const post = jest.spyOn(PainterAPI, 'updateCommissionSettings').mockImplementation(() => Promise.reject(new Error('offline')) as never);
    await open('SettingsCommission');
    expect(Toast.error).toHaveBeenCalledTimes(1);
    // With no reply to read, accept_real_id_only takes its default, true, whereas the previous
    // test's server sent false.
    expect(switchOf('accept_real_id_only').props.value).toBe(true);
    await act(async () => fireEvent(switchOf('accept_real_id_only'), 'valueChange', false));
    await settle();
    // No `level` here, as the failed read left nothing but the defaults to send.
    expect(post).toHaveBeenCalledWith({ accept_real_id_only: false, silent_mode: false });
    // One toast for the read and one for the save.
    expect(Toast.error).toHaveBeenCalledTimes(2);
    expect(switchOf('accept_real_id_only').props.value).toBe(false);
  });
});

describe('PainterProfileDescriptionEdit', () => {
  it('fills the field, sends the text unchanged after the confirmation and leaves on success', async () => {
    jest.spyOn(PainterAPI, 'getPainterDetail').mockImplementation(() => ok({ description: '旧的说明' }) as never);
    const save = jest.spyOn(PainterAPI, 'updatePainterDescription').mockImplementation(() => ok() as never);
    await open('PainterProfileDescriptionEdit', { id: '7' });
    expect(PainterAPI.getPainterDetail).toHaveBeenCalledWith('7');
    const input = screen.getByTestId('description-input');
    expect(input.props.value).toBe('旧的说明');
    expect(input.props.maxLength).toBe(500);
    // Two spaces must arrive as they are: the text is neither trimmed nor treated as missing.
    fireEvent.changeText(input, '  ');
    fireEvent.press(screen.getByTestId('description-submit'));
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '确认修改委托说明吗？' }));
    // Pressing submit just asks; the request waits for the confirmation.
    expect(save).not.toHaveBeenCalled();
    await confirmLastDialog();
    await settle();
    expect(save).toHaveBeenCalledWith({ description: '  ' });
    expect(Toast.success).toHaveBeenCalledWith('修改成功');
    expect(LoadingUtilDelegate.isShown).toBe(false);
    // The editor is gone from the stack, so success returned to the settings page.
    expect(stackNames()).toEqual(['首页', 'SettingsHome']);
  });

  it('stays with the text when the server refuses', async () => {
    jest.spyOn(PainterAPI, 'getPainterDetail').mockImplementation(() => ok({ description: '' }) as never);
    jest
      .spyOn(PainterAPI, 'updatePainterDescription')
      .mockImplementation(() => Promise.resolve({ status: 1, msg: '含有敏感词', data: null }) as never);
    await open('PainterProfileDescriptionEdit', { id: '7' });
    fireEvent.changeText(screen.getByTestId('description-input'), '新的');
    fireEvent.press(screen.getByTestId('description-submit'));
    await confirmLastDialog();
    await settle();
    expect(Toast.error).toHaveBeenCalledWith('含有敏感词');
    // The loading cover must come down after a refusal too, or the user could not correct the
    // text.
    expect(LoadingUtilDelegate.isShown).toBe(false);
    expect(stackNames()).toEqual(['首页', 'SettingsHome', 'PainterProfileDescriptionEdit']);
    expect(screen.getByTestId('description-input').props.value).toBe('新的');
  });
});

describe('PainterPublicReviewWelcome', () => {
  it('holds its button for ten seconds, then stores the flag and replaces itself with the review', async () => {
    // Fake timers go in before the page opens, so that its countdown is started on them.
    jest.useFakeTimers();
    // The review page that follows asks for this list, so it gets an empty one.
    jest.spyOn(PainterAPI, 'getIdentityAudit').mockImplementation(() => ok([]) as never);
    await open('PainterPublicReviewWelcome');
    const button = () => screen.getByTestId('review-welcome-continue');
    expect(button()).toHaveTextContent('请先阅读说明 (10s)');
    // A press during the countdown must neither store the flag nor leave the page.
    fireEvent.press(button());
    expect(LocalStorageDelegate.get(STORAGE_KEYS.SHOWN_PAINTER_PUBLIC_REVIEW)).toBeUndefined();
    // Stopping one second short shows that the button is still held at 1s; the next second frees
    // it.
    act(() => jest.advanceTimersByTime(9000));
    expect(button()).toHaveTextContent('请先阅读说明 (1s)');
    act(() => jest.advanceTimersByTime(1000));
    expect(button()).toHaveTextContent('我已阅读，继续');
    fireEvent.press(button());
    // Lets the work started by the press finish before storage and stack are compared.
    await act(async () => {});
    expect(LocalStorageDelegate.get(STORAGE_KEYS.SHOWN_PAINTER_PUBLIC_REVIEW)).toBe(true);
    // The welcome page is missing from the stack, so going back from the review does not lead to
    // it again.
    expect(stackNames()).toEqual(['首页', 'SettingsHome', 'PainterPublicReview']);
  });
});
