/*
 * Opens the blacklist and login devices pages inside the app's navigation stack, with the API
 * methods replaced by spies, and checks requests, visible texts and toasts; table tests cover the
 * device text helpers directly. Confirmation dialogs are not drawn: the spy set in beforeEach
 * keeps the options in a shared variable, so a test presses a button, checks those options and
 * then calls onConfirm or onCancel itself. The session is saved and published before a page opens,
 * and afterEach clears it and restores the spies, so the tests stay independent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { type BlacklistEntry, type LoginDevice, UserAPI } from '@/api/UserAPI';
import { ConfirmModalDelegate, type ConfirmModalOptions } from '@/components/overlay/ConfirmModalDelegate';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { Toast } from '@/components/toast';
import { publishSession } from '@/core/session/atoms';
import { emptyUserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { renderStack } from '@/navigation/__tests__/renderStack';
import * as navigationRef from '@/navigation/navigationRef';

import { deviceIcon, deviceLoginTime, deviceName, deviceSystem } from '../loginDeviceTexts';

// Jest hoists this call above the imports, so the factory has to load the mock with its own
// require and cannot use an imported binding.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));

type Reply<T> = { status: number; msg: string; data: T };
/**
 * The comma in <T,> is needed in a .tsx file, where a bare <T> would be read as a JSX tag. Status
 * 0 is the accepted reply; tests pass 1 for a refusal.
 */
const reply = <T,>(data: T, status = 0, msg = ''): Promise<Reply<T>> => Promise.resolve({ status, msg, data });

/**
 * Stays undefined until a dialog is requested. The optional calls such as asked?.onConfirm?.()
 * then do nothing, so the expectations after them are what reveal a dialog that never came.
 */
let asked: ConfirmModalOptions | undefined;
beforeEach(() => {
  UserManager.saveSessionData({ ...emptyUserData, uid: '10001', nickname: '演示', token: 'session-token' });
  publishSession();
  asked = undefined;
  jest.spyOn(ConfirmModalDelegate, 'show').mockImplementation((o) => {
    asked = o;
  });
});
afterEach(() => {
  UserManager.clearSessionData();
  publishSession();
  jest.restoreAllMocks();
});

/**
 * Uids count up from the start value: entries(1, 20) gives '1' to '20', and entries(30001, 1)
 * gives the single uid '30001'.
 */
const entries = (from: number, n: number): BlacklistEntry[] =>
  Array.from({ length: n }, (_v, i) => ({ uid: String(from + i), nickname: `用户${from + i}`, avatar_url: '' }));
/**
 * total_pages stays 1 and total equals the length of this one page, even for a full page of 20.
 * The paging test still expects a request for page 2, so the list must not stop because of these
 * totals.
 */
const page = (content: BlacklistEntry[], n = 1) => reply({ content, page_num: n, page_size: 20, total_pages: 1, total: content.length });

/**
 * Navigates inside an async act, so that the first load started by the page can answer and render
 * before the test goes on.
 */
async function openRoute(name: 'UserBlacklistPage' | 'LoginDevicesPage') {
  const view = await renderStack();
  await act(async () => navigationRef.navigate(name));
  return view;
}

describe('blacklist page', () => {
  it('asks for page 2 after a full page of 20, and an empty page 2 ends the list', async () => {
    // The first call gets 20 entries and every later call gets an empty page, so a list that
    // failed to stop would show up as a third recorded call.
    const get = jest
      .spyOn(UserAPI, 'getUserBlacklist')
      .mockImplementationOnce(() => page(entries(1, 20)))
      .mockImplementation(() => page([], 2));
    const view = await openRoute('UserBlacklistPage');
    await screen.findByText('UID: 1');
    await act(async () => fireEvent(screen.getByTestId('refresh-loadmore-list'), 'endReached'));
    // The first endReached fetches page 2, which is empty; this second one must send nothing,
    // leaving exactly the calls [1, 20] and [2, 20].
    await act(async () => fireEvent(screen.getByTestId('refresh-loadmore-list'), 'endReached'));
    expect(get.mock.calls).toEqual([
      [1, 20],
      [2, 20],
    ]);
    view.unmount();
  });

  it('removes after the confirmation, reloads from page 1 and says so; cancelling sends nothing', async () => {
    const get = jest
      .spyOn(UserAPI, 'getUserBlacklist')
      .mockImplementationOnce(() => page(entries(30001, 1)))
      .mockImplementation(() => page([]));
    const remove = jest.spyOn(UserAPI, 'removeUserFromBlacklist').mockImplementation(() => reply(null));
    const success = jest.spyOn(Toast, 'success');
    const view = await openRoute('UserBlacklistPage');
    fireEvent.press(await screen.findByText('移除'));
    expect(asked).toMatchObject({ title: '提示', content: '确定要移除该用户吗？', cancelText: '取消', confirmText: '确定' });
    // Cancelling does not reset the captured options, so the same dialog can be confirmed further
    // down without pressing the button again.
    act(() => asked?.onCancel?.());
    expect(remove).not.toHaveBeenCalled();

    await act(async () => asked?.onConfirm?.());
    expect(remove).toHaveBeenCalledWith('30001');
    // The first 1 is the opening load and the second is the reload after the removal; continuing
    // the paging instead would give [1, 2].
    expect(get.mock.calls.map((c) => c[0])).toEqual([1, 1]);
    expect(success).toHaveBeenCalledWith('移除成功');
    expect(await screen.findByText('暂无黑名单')).toBeTruthy();
    view.unmount();
  });

  it('keeps the list on a refused removal and shows the server words; a failed first page shows only the empty view', async () => {
    // Answers a single load. A further call would fall through to the real method, since a spy
    // with no lasting implementation calls the original.
    jest.spyOn(UserAPI, 'getUserBlacklist').mockImplementationOnce(() => page(entries(5, 1)));
    jest.spyOn(UserAPI, 'removeUserFromBlacklist').mockImplementation(() => reply(null, 1, '操作太频繁'));
    const error = jest.spyOn(Toast, 'error');
    const view = await openRoute('UserBlacklistPage');
    fireEvent.press(await screen.findByText('移除'));
    await act(async () => asked?.onConfirm?.());
    expect(error).toHaveBeenCalledWith('操作太频繁');
    // The entry must still be on screen, because the server refused with status 1 and the user is
    // still on the blacklist.
    expect(screen.getByText('UID: 5')).toBeTruthy();
    view.unmount();

    // Drops the recorded refusal toast but keeps the spy, so the final check concerns the second
    // opening alone.
    error.mockClear();
    jest.spyOn(UserAPI, 'getUserBlacklist').mockImplementation(() => reply(null, 1, '服务繁忙') as never);
    const again = await openRoute('UserBlacklistPage');
    expect(await screen.findByText('暂无黑名单')).toBeTruthy();
    expect(error).not.toHaveBeenCalled();
    again.unmount();
  });
});

/**
 * Every text field is blank and the time is 0 by default, and the overrides are spread last so
 * that they win. A row with {} therefore exercises the fallback text.
 */
const device = (over: Partial<LoginDevice>): LoginDevice => ({
  sid: 's1',
  is_current: false,
  brand: '',
  device_name: '',
  device_type: '',
  os: '',
  os_version: '',
  login_time: 0,
  ...over,
});

describe('login device texts', () => {
  // A brand of three spaces counts as missing: the name must come out as 'Mate 60' with no leading
  // blanks.
  it.each([
    [{ brand: 'Xiaomi', device_name: '14 Pro' }, 'Xiaomi 14 Pro'],
    [{ brand: '   ', device_name: 'Mate 60' }, 'Mate 60'],
    [{ brand: 'Apple', device_name: '' }, 'Apple'],
    [{}, '未知设备'],
  ])('name of %j is %s', (over, text) => expect(deviceName(device(over))).toBe(text));

  it.each([
    [{ os: 'Android', os_version: '14' }, 'Android 14'],
    [{ os: '', os_version: '17.2' }, '17.2'],
    [{ device_type: 'Web' }, 'Web'],
    [{}, '未知系统'],
  ])('system line of %j is %s', (over, text) => expect(deviceSystem(device(over))).toBe(text));

  // The match ignores case, as 'ANDROID' shows, and an empty os falls to the desktop icon.
  it.each([
    ['HarmonyOS', 'phone'],
    ['iPadOS', 'phone'],
    ['ANDROID', 'phone'],
    ['iOS', 'phone'],
    ['Windows', 'desktop'],
    ['', 'desktop'],
  ])('os %s gets the %s icon', (os, icon) => expect(deviceIcon(device({ os }))).toBe(icon));

  // login_time is in Unix seconds, and 0 or undefined reads as unknown. The sample is built from
  // local time, so the result does not depend on the machine's time zone; 03:04:59 becomes 03:04,
  // with the seconds cut and not rounded.
  it.each([
    [0, '登录时间：未知'],
    [undefined, '登录时间：未知'],
    [dayjs('2024-01-02 03:04:59').unix(), '登录时间：2024-01-02 03:04'],
  ])('login time %p reads %s', (t, text) => expect(deviceLoginTime(device({ login_time: t as number }))).toBe(text));
});

describe('login devices page', () => {
  it('shows this phone alone with its badge and no sign-out buttons', async () => {
    // The list holds just the current device, so there is nothing to sign out, either singly or
    // all together.
    jest.spyOn(UserAPI, 'getLoginDevices').mockImplementation(() => reply([device({ sid: 'me', is_current: true, os: 'iOS' })]));
    const view = await openRoute('LoginDevicesPage');
    expect(await screen.findByText('本机')).toBeTruthy();
    expect(screen.queryByText('注销')).toBeNull();
    expect(screen.queryByText('注销其他全部设备')).toBeNull();
    view.unmount();
  });

  it('signs one device out under the overlay, and refetches even when that fails', async () => {
    // Silences the log of the rejected request and also records it for the last expectation of
    // this test.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const get = jest
      .spyOn(UserAPI, 'getLoginDevices')
      .mockImplementation(() => reply([device({ sid: 'me', is_current: true }), device({ sid: 'pc/1', os: 'Windows' })]));
    const kick = jest.spyOn(UserAPI, 'kickLoginDevice').mockImplementation(() => Promise.reject(new Error('Network Error')));
    const loading = jest.spyOn(LoadingUtilDelegate, 'show');
    const dismiss = jest.spyOn(LoadingUtilDelegate, 'dismiss');
    const view = await openRoute('LoginDevicesPage');
    // A string query matches the whole text, so the '注销其他全部设备' button is not hit. With one device
    // besides this phone there is one match.
    fireEvent.press(await screen.findByText('注销'));
    // The Windows device has neither brand nor device name, so the dialog names it with the same
    // fallback that deviceName returns.
    expect(asked).toMatchObject({
      title: '注销设备',
      content: '确定要将「未知设备」下线吗？该设备需要重新登录才能继续使用。',
      confirmText: '注销',
    });
    await act(async () => asked?.onConfirm?.());
    expect(kick).toHaveBeenCalledWith('pc/1');
    expect(loading).toHaveBeenCalledWith('注销中');
    // The request was rejected, yet the overlay must still be dismissed, or it would keep covering
    // the page.
    expect(dismiss).toHaveBeenCalled();
    // One fetch on opening and one after the failed sign-out.
    expect(get).toHaveBeenCalledTimes(2);
    view.unmount();
    expect(error).toHaveBeenCalledWith('[Failure]', 'Error: Network Error');
  });

  it('signs all others out and counts 0 when the reply has no number', async () => {
    jest.spyOn(UserAPI, 'getLoginDevices').mockImplementation(() => reply([device({ sid: 'a' }), device({ sid: 'b', is_current: true })]));
    // The reply is accepted but its data is undefined, so the count in the toast has to fall back
    // to 0 rather than print 'undefined'.
    jest.spyOn(UserAPI, 'kickOtherLoginDevices').mockImplementation(() => reply(undefined as unknown as number));
    const success = jest.spyOn(Toast, 'success');
    const view = await openRoute('LoginDevicesPage');
    fireEvent.press(await screen.findByText('注销其他全部设备'));
    expect(asked).toMatchObject({ title: '注销其他设备', content: '确定要将本机以外的全部设备下线吗？', confirmText: '全部注销' });
    await act(async () => asked?.onConfirm?.());
    expect(success).toHaveBeenCalledWith('已注销 0 台设备');
    view.unmount();
  });

  it('a refused first fetch shows the fallback toast, then the empty text', async () => {
    // The empty msg forces the page's own fallback text. Unlike the blacklist, this page does
    // raise a toast when its first load is refused.
    jest.spyOn(UserAPI, 'getLoginDevices').mockImplementation(() => reply(null as unknown as LoginDevice[], 1, ''));
    const error = jest.spyOn(Toast, 'error');
    const view = await openRoute('LoginDevicesPage');
    expect(await screen.findByText('暂无登录设备')).toBeTruthy();
    expect(error).toHaveBeenCalledWith('获取登录设备失败');
    view.unmount();
  });
});
