/*
 * Checks the commission switch as a plain function, with the dialog, the request and the toasts
 * replaced by spies. The mocked dialog never answers by itself, so a test picks up the options it
 * was given and calls onConfirm in the user's place. From there the checks follow the loading
 * text, the single request, and either the change callback or a toast.
 */
import { PainterAPI } from '@/api/PainterAPI';
import { ConfirmModalDelegate, type ConfirmModalOptions } from '@/components/overlay/ConfirmModalDelegate';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { Toast } from '@/components/toast';
import { emptyUserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { Log } from '@/lib/log';

import { toggleCommission } from '../commissionToggle';

let dialog: jest.SpyInstance;
let toggle: jest.SpyInstance;
/**
 * Five turns of the microtask queue let the awaits inside the confirmed toggle run to their end
 * without using timers.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const lastDialog = () => dialog.mock.calls.at(-1)![0] as ConfirmModalOptions;

beforeEach(() => {
  UserManager.saveSessionData({ ...emptyUserData, uid: '7', token: 't', permissions: ['paint.commission.custom'], restricted: [] });
  dialog = jest.spyOn(ConfirmModalDelegate, 'show').mockImplementation(() => {});
  toggle = jest.spyOn(PainterAPI, 'painterCommissionToggle').mockResolvedValue({ status: 0, msg: 'success', data: null });
  jest.spyOn(Toast, 'warning').mockImplementation(() => {});
  jest.spyOn(Log, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('toggleCommission', () => {
  // The wording follows the current state: an open painter is asked about closing, a closed one
  // about opening.
  it.each([
    [true, '关闭委托', '确认关闭委托吗？该操作会有5分钟的冷却时间'],
    [false, '开启委托', '确认开启委托吗？该操作会有5分钟的冷却时间'],
  ])('open %p asks "%s" and, confirmed, flips on the server and reports the change', async (open, title, content) => {
    const onChange = jest.fn();
    toggleCommission({ commission_open: open }, onChange);
    expect(lastDialog()).toMatchObject({ title, content, cancelText: '取消', confirmText: '确定' });
    expect(toggle).not.toHaveBeenCalled();
    lastDialog().onConfirm?.();
    // Read before the flush, while the request is still pending. After it the loading overlay is
    // already gone.
    expect(LoadingUtilDelegate.text).toBe('正在切换委托状态');
    await flush();
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(LoadingUtilDelegate.isShown).toBe(false);
  });

  it('shows the restriction dialog to a restricted painter and sends nothing', () => {
    // Restricts the same permission the other tests grant, replacing the session saved in
    // beforeEach.
    UserManager.saveSessionData({ ...emptyUserData, uid: '7', token: 't', restricted: ['paint.commission.custom'] });
    toggleCommission({ commission_open: false }, jest.fn());
    expect(lastDialog()).toMatchObject({
      title: '暂无权限',
      content: '当前功能不可用，如有疑问请联系客服。',
      confirmText: '我知道了',
      singleButton: true,
    });
    // One dialog in total, so the restriction notice replaces the confirmation and does not follow
    // it.
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(toggle).not.toHaveBeenCalled();
  });

  // The replies are functions so that the rejected promise is created only when the request is
  // made. A refusal shows the server's own words, a thrown error a fixed text.
  it.each([
    ['a refusal', () => Promise.resolve({ status: 1, msg: '冷却中，请稍后再试', data: null }), '冷却中，请稍后再试'],
    ['a failure', () => Promise.reject(new Error('offline')), '系统异常，请重试'],
  ])('shows %s as a plain toast and keeps the state', async (_name, reply, text) => {
    toggle.mockImplementation(reply);
    const onChange = jest.fn();
    toggleCommission({ commission_open: true }, onChange);
    lastDialog().onConfirm?.();
    await flush();
    expect(Toast.warning).toHaveBeenCalledWith(text);
    // The callback reports a completed change, so neither outcome may call it. The loading overlay
    // must still close.
    expect(onChange).not.toHaveBeenCalled();
    expect(LoadingUtilDelegate.isShown).toBe(false);
  });

  it('does nothing without a painter record', () => {
    toggleCommission(null, jest.fn());
    expect(dialog).not.toHaveBeenCalled();
  });
});
