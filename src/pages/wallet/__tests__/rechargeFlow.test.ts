/*
 * Exercises the top-up flow without a screen. pay turns typed yuan into fen, requests an order and
 * hands its payload to startPayment; the payment module's success or cancellation then comes back
 * through the flow's callbacks. Those callbacks depend on an accepted reply from an earlier pay,
 * so the tests either call pay first or leave it out to see the callback refused or ignored.
 */
import { WalletAPI } from '@/api/WalletAPI';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { Toast } from '@/components/toast';
import { confirmPaymentResult } from '@/pages/payment/OrderTypes';
import { MONEY_FIELD_CASES } from '@/testing/moneyFieldCases';

import { createRechargeFlow } from '../recharge/rechargeFlow';
import { refreshWallet } from '../walletState';

jest.mock('@/api/WalletAPI', () => ({ WalletAPI: { userWalletRecharge: jest.fn() } }));
jest.mock('../walletState', () => ({ refreshWallet: jest.fn(() => Promise.resolve()) }));
// The rest of the module stays real; confirmPaymentResult is replaced so that the tests can show
// it is not called.
jest.mock('@/pages/payment/OrderTypes', () => ({
  ...jest.requireActual('@/pages/payment/OrderTypes'),
  confirmPaymentResult: jest.fn(),
}));

const recharge = WalletAPI.userWalletRecharge as jest.Mock;
const confirmResult = confirmPaymentResult as jest.Mock;
const reply = (data: unknown, status = 0, msg = '') => ({ status, msg, data });
const GOOD = { order_id: 'TU1', payment_id: 'P1', pay_data: { result: 'out_trade_no=P1' } };

/**
 * Each test gets its own flow, because the chosen method and the accepted order live inside it and
 * would carry over to the next test.
 */
function setup() {
  const deps = { startPayment: jest.fn(), goBack: jest.fn() };
  return { deps, flow: createRechargeFlow(deps) };
}

beforeEach(() => {
  jest.spyOn(Toast, 'success').mockImplementation(() => {});
  jest.spyOn(Toast, 'error').mockImplementation(() => {});
  jest.spyOn(Toast, 'info').mockImplementation(() => {});
});

describe('recharge', () => {
  // 0.29 catches careless conversion: 0.29 * 100 is 28.999999999999996 in floating point, and
  // cutting that off would ask for 28 fen.
  it.each([
    ['0.29', 29],
    ['9.99', 999],
    ['50', 5000],
  ])('%j asks for %d fen', async (text, fen) => {
    recharge.mockResolvedValue(reply(GOOD));
    const { flow, deps } = setup();
    await flow.pay(text);
    // The second argument is the payment method, which is 1 until setMethod changes it.
    expect(recharge).toHaveBeenCalledWith(fen, 1, '栖羽集');
    expect(deps.startPayment).toHaveBeenCalledWith(1, GOOD.pay_data);
  });

  it.each(MONEY_FIELD_CASES)('typed %j asks for %p fen, or is refused before any request', async (typed, fen) => {
    recharge.mockResolvedValue(reply(GOOD));
    const { flow } = setup();
    await flow.pay(typed);
    if (fen === undefined) {
      expect(recharge).not.toHaveBeenCalled();
      expect(Toast.error).toHaveBeenCalledWith('请输入正确的金额');
    } else expect(recharge.mock.calls).toEqual([[fen, 1, '栖羽集']]);
  });

  // Amounts finer than a fen, such as 2.345 and 0.001, are refused, not rounded.
  it.each(['', '0', '.', '1.2.3', 'abc', '1234567.8', '2.345', '0.001'])('%j is refused before any request', async (text) => {
    const { flow } = setup();
    await flow.pay(text);
    expect(recharge).not.toHaveBeenCalled();
    expect(Toast.error).toHaveBeenCalledWith('请输入正确的金额');
  });

  it('goes to the WeChat path when WeChat Pay is chosen', async () => {
    recharge.mockResolvedValue(reply(GOOD));
    const { flow } = setup();
    flow.setMethod(2);
    await flow.pay('1');
    expect(recharge).toHaveBeenCalledWith(100, 2, '栖羽集');
  });

  // Both replies have status 0, so an accepted status is not enough: the payment id and the
  // payload must each be present before the payment starts.
  it.each([
    ['no payment id', { order_id: 'TU1', pay_data: {} }],
    ['no payload', { order_id: 'TU1', payment_id: 'P1' }],
  ])('a reply with %s starts nothing', async (_name, data) => {
    recharge.mockResolvedValue(reply(data));
    const { flow, deps } = setup();
    await flow.pay('1');
    expect(deps.startPayment).not.toHaveBeenCalled();
    expect(Toast.error).toHaveBeenCalledWith('支付参数异常，请重试');
  });

  it('a module success with both ids reads 充值成功 and leaves, with no confirmation request', async () => {
    recharge.mockResolvedValue(reply(GOOD));
    const { flow, deps } = setup();
    await flow.pay('1');
    // The ids kept from the pay above are enough here; no further request is made before leaving
    // the screen.
    flow.onModuleSuccess();
    expect(Toast.success).toHaveBeenCalledWith('充值成功');
    expect(deps.goBack).toHaveBeenCalledTimes(1);
    expect(confirmResult).not.toHaveBeenCalled();
  });

  it('a module success before any accepted reply is refused', () => {
    const { flow, deps } = setup();
    flow.onModuleSuccess();
    expect(Toast.error).toHaveBeenCalledWith('支付参数异常，请重试');
    expect(Toast.success).not.toHaveBeenCalled();
    expect(deps.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['是', true],
    ['否', false],
  ])('after a cancellation, answering %s never claims the top-up arrived', async (_name, yes) => {
    const show = jest.spyOn(ConfirmModalDelegate, 'show').mockImplementation(() => {});
    recharge.mockResolvedValue(reply(GOOD));
    const { flow, deps } = setup();
    // With no order accepted yet there is nothing to ask about, so this cancellation opens no
    // dialog.
    flow.onModuleCancelled();
    expect(show).not.toHaveBeenCalled();
    await flow.pay('1');
    flow.onModuleCancelled();
    const options = show.mock.calls.at(-1)![0] as { content: string; confirmText: string; cancelText: string; onConfirm: () => void };
    expect(options).toMatchObject({ content: '您是否已完成支付？', confirmText: '是', cancelText: '否' });
    if (yes) options.onConfirm();
    expect(Toast.success).not.toHaveBeenCalled();
    expect(deps.goBack).not.toHaveBeenCalled();
    expect(confirmResult).not.toHaveBeenCalled();
    // Answering 是 is the user's word and not proof of payment, so it refreshes the wallet and says
    // the result is being confirmed. Answering 否 does neither.
    expect(refreshWallet).toHaveBeenCalledTimes(yes ? 1 : 0);
    if (yes) expect(Toast.info).toHaveBeenCalledWith('充值结果确认中，请稍后查看余额');
    else expect(Toast.info).not.toHaveBeenCalled();
  });
});
