import { act, renderHook } from '@testing-library/react-native';

import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { Toast } from '@/components/toast';
import { AlipayBridge, emitAlipayEvent, getAlipayStandIn, resetAlipayStandIn, setAlipayOutcome } from '@/platform/alipay';
import { emitWxPayEvent, getWxPayStandIn, resetWxPayStandIn, setWxPayOutcome, WxPayBridge } from '@/platform/wxpay';

import { checkBalance, usePayment, type UsePaymentOptions } from '../usePayment';

jest.mock('@/components/overlay/ConfirmModalDelegate', () => ({ ConfirmModalDelegate: { show: jest.fn() } }));

let toastError: jest.SpyInstance;
beforeEach(() => {
  resetAlipayStandIn();
  resetWxPayStandIn();
  // Results are delivered by hand below.
  setAlipayOutcome('silent');
  setWxPayOutcome('silent');
  toastError = jest.spyOn(Toast, 'error').mockImplementation(() => {});
});

/**
 * With withCancel false the hook gets options that lack the onCancelled key, yet the mock is still
 * returned, so a test can look up any callback by name.
 */
function mount(withCancel = true) {
  const options: Required<UsePaymentOptions> = { onSuccess: jest.fn(), onFailed: jest.fn(), onCancelled: jest.fn() };
  const { onCancelled, ...rest } = options;
  const hook = renderHook(() => usePayment(withCancel ? options : rest));
  return { ...options, ...hook };
}

const alipay = (code: number, result: unknown) => act(() => emitAlipayEvent({ code, result }));
const wechat = (code: number, result = '') => act(() => emitWxPayEvent({ code, result }));

describe('usePayment', () => {
  it('reports a wallet payment at once, without any module', () => {
    const h = mount();
    h.result.current.startPayment(0, undefined);
    expect(h.onSuccess).toHaveBeenCalledWith(0);
    expect(getAlipayStandIn().starts + getWxPayStandIn().starts).toBe(0);
  });

  // A missing payload ends in onFailed inside startPayment; the toasts belong to the result
  // listeners, which are not reached here.
  it.each([
    ['Alipay', 1],
    ['WeChat Pay', 2],
  ] as const)('reports a %s payment without a payload as failed, without a toast', (_name, method) => {
    const h = mount();
    h.result.current.startPayment(method, undefined);
    expect(h.onFailed).toHaveBeenCalledWith(method);
    expect(toastError).not.toHaveBeenCalled();
  });

  // 6001 is tried twice because its outcome depends on the options: with onCancelled it ends there
  // silently, without it the same record falls through to the toast and onFailed. Records come
  // both as objects and as JSON text.
  it.each([
    ['code 0 is success whatever the status', true, 0, { resultStatus: '4000', memo: 'x' }, 'onSuccess', null],
    ['6001 is a cancellation', true, 1, JSON.stringify({ resultStatus: '6001', memo: '用户中途取消' }), 'onCancelled', null],
    [
      '6001 without onCancelled is a failure',
      false,
      1,
      JSON.stringify({ resultStatus: '6001', memo: '用户中途取消' }),
      'onFailed',
      '用户中途取消',
    ],
    ['a failure shows the memo', true, 1, { resultStatus: '4000', memo: '订单支付失败' }, 'onFailed', '订单支付失败'],
    ['a result that is not JSON is the message', true, 1, '网络连接出错', 'onFailed', '网络连接出错'],
  ] as const)('Alipay: %s', (_name, withCancel, code, result, called, toast) => {
    const h = mount(withCancel);
    h.result.current.startPayment(1, { result: 'order-string' });
    alipay(code, result);
    expect(h[called]).toHaveBeenCalledWith(1);
    if (toast) expect(toastError).toHaveBeenCalledWith(toast);
    else expect(toastError).not.toHaveBeenCalled();
  });

  it.each([
    [0, 'onSuccess', null],
    [-2, 'onCancelled', null],
    [-1, 'onFailed', '微信支付失败'],
  ] as const)('WeChat Pay: code %s calls %s', (code, called, toast) => {
    const h = mount();
    h.result.current.startPayment(2, { prepayid: 'x' });
    // The expected toast doubles as the emitted text, since a WeChat Pay failure shows the result
    // itself.
    wechat(code, toast ?? '');
    expect(h[called]).toHaveBeenCalledWith(2);
    if (toast) expect(toastError).toHaveBeenCalledWith(toast);
  });

  it('answers only the result of its own payment: nothing while none is in flight, one result per payment', () => {
    const h = mount();
    alipay(0, {});
    wechat(0);
    // The two results before this start are dropped. Of the two after it, the first clears the
    // payment in flight and the second finds none, which leaves one success.
    h.result.current.startPayment(1, { result: 'order-string' });
    alipay(0, {});
    alipay(0, {});
    expect(h.onSuccess).toHaveBeenCalledTimes(1);
  });

  it('subscribes once to each module while mounted and not after', () => {
    const h = mount();
    expect(getAlipayStandIn().listenerCount).toBe(1);
    expect(getWxPayStandIn().listenerCount).toBe(1);
    h.result.current.startPayment(1, { result: 'order-string' });
    h.unmount();
    expect(getAlipayStandIn().listenerCount + getWxPayStandIn().listenerCount).toBe(0);
    // The payment was still in flight at unmount, so this late result must reach no callback.
    alipay(0, {});
    expect(h.onSuccess).not.toHaveBeenCalled();
  });

  it('calls the callbacks of the latest redraw', () => {
    const first = jest.fn();
    const second = jest.fn();
    const hook = renderHook(({ onSuccess }: { onSuccess: jest.Mock }) => usePayment({ onSuccess }), {
      initialProps: { onSuccess: first },
    });
    hook.rerender({ onSuccess: second });
    // A wallet payment reads the options on the spot. The handle is created once, so it finds the
    // second callback only through the ref that an effect updates after each render.
    hook.result.current.startPayment(0);
    expect(second).toHaveBeenCalledWith(0);
    expect(first).not.toHaveBeenCalled();
  });

  // 4514 is the short-balance status. Any other passes without a prompt, so 1 gives true just as 0
  // does.
  it.each([
    [4514, false, 1],
    [0, true, 0],
    [1, true, 0],
  ])('checkBalance(%s) is %s', (status, expected, prompts) => {
    expect(checkBalance(status)).toBe(expected);
    expect(ConfirmModalDelegate.show).toHaveBeenCalledTimes(prompts);
  });
});

describe('WeChat authorisation results', () => {
  // Both kinds arrive as events of one module and are told apart by code: 10 and 12 go to the
  // authorisation side as success and failure, -2 to the payment side, which also gets the code.
  it('reach only the authorisation subscribers, and payment results only the payment ones', () => {
    const auth = jest.fn();
    const pay = jest.fn();
    const a = WxPayBridge.registerWxBindOAuthResult(auth);
    const p = WxPayBridge.registerWxPayResult(pay);
    emitWxPayEvent({ code: 10, result: 'auth-code' });
    emitWxPayEvent({ code: 12, result: '授权失败' });
    emitWxPayEvent({ code: -2, result: '' });
    expect(auth.mock.calls).toEqual([
      [true, 'auth-code'],
      [false, '授权失败'],
    ]);
    expect(pay.mock.calls).toEqual([[false, '', -2]]);
    a.remove();
    p.remove();
  });

  it('logs the Alipay code and status but never the signed trade record', () => {
    const { Log } = jest.requireActual<typeof import('@/lib/log')>('@/lib/log');
    const debug = jest.spyOn(Log, 'debug').mockImplementation(() => {});
    const sub = AlipayBridge.registerAlipayResult(() => {});
    emitAlipayEvent({ code: 0, result: { memo: '', resultStatus: '9000', result: 'SECRET-TRADE-RECORD' } });
    sub.remove();
    expect(JSON.stringify(debug.mock.calls)).not.toContain('SECRET-TRADE-RECORD');
    // Without this check the test would also pass if nothing were logged at all.
    expect(JSON.stringify(debug.mock.calls)).toContain('9000');
  });
});
