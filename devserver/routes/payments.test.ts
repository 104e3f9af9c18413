import { onPaymentSettled, type PaymentRecord, recordPayable } from '../ledger';
import { standInForTests } from '../testClient';

/**
 * Kept whole because the last case also needs the server's state, to add a payable directly.
 */
const standIn = standInForTests();
const { call, signIn } = standIn;

/**
 * Plays the payment provider: posts the order string under the gateway root without a token, and
 * the route finds the payment by the out_trade_no inside it.
 */
const alipayAt = (orderString: string) => call('POST', '/alipay', { payload: orderString }, undefined, '/paygate');

describe('stand-in payments', () => {
  it('answers the confirmation from its own record: pending until the gateway settles, then paid', async () => {
    const token = await signIn();
    const pay = await call('POST', '/commission/v3/pay', { order_id: 'C20001', pay_method: 1 }, token);
    expect(pay.status).toBe(0);
    const { order_id, payment_id, pay_code } = pay.data as { order_id: string; payment_id: string; pay_code: { result: string } };
    expect(order_id).toBe('C20001');
    // Claims paid: true on purpose; the first answer must still be false, as the route reads only
    // the recorded status.
    const confirm = () => call('POST', '/orders/payment/callback', { order_id, payment_id, paid: true }, token);
    expect((await confirm()).data).toEqual({ paid: false });
    expect((await alipayAt(pay_code.result)).status).toBe(0);
    expect((await confirm()).data).toEqual({ paid: true });
    // Someone else's token learns nothing about it.
    expect((await call('POST', '/orders/payment/callback', { order_id, payment_id }, await signIn(1))).status).not.toBe(0);
  });

  it('takes a wallet payment from the balance at once, and answers 4514 above it', async () => {
    const token = await signIn();
    expect((await call('POST', '/commission/v3/pay', { order_id: 'C20002', pay_method: 0 }, token)).status).toBe(4514);
    const pay = await call('POST', '/commission/v3/pay', { order_id: 'C20001', pay_method: 0 }, token);
    // A wallet payment has nothing to hand to a pay module. expect.anything() does not match null
    // or undefined, so an absent or empty pay_code both pass.
    expect(pay.data).not.toHaveProperty('pay_code', expect.anything());
    expect((await call('POST', '/orders/payment/callback', pay.data, token)).data).toEqual({ paid: true });
    expect((await call('GET', '/wallet/detail?show_cart=0', undefined, token)).data).toMatchObject({ balance: 5000 });
  });

  it('never pays one order twice: a second pending payment is closed when the first settled', async () => {
    const token = await signIn();
    const first = await call('POST', '/commission/v3/pay', { order_id: 'C20001', pay_method: 1 }, token);
    // Allowed because the first payment is only pending and the order still owes its full amount.
    const second = await call('POST', '/commission/v3/pay', { order_id: 'C20001', pay_method: 1 }, token);
    expect((await alipayAt((first.data!.pay_code as { result: string }).result)).status).toBe(0);
    expect((await alipayAt((second.data!.pay_code as { result: string }).result)).status).not.toBe(0);
    // The text pay() gives when nothing is outstanding, so a new request is stopped as well as the
    // old pending one.
    expect((await call('POST', '/commission/v3/pay', { order_id: 'C20001', pay_method: 0 }, token)).msg).toBe('订单已支付，请勿重复支付');
  });

  // The statuses follow the order of the checks: session first, then the order, then the method,
  // which must be 0, 1 or 2.
  it.each([
    ['no session', { order_id: 'C20001', pay_method: 1 }, false, 4001],
    ['an unknown order', { order_id: 'nope', pay_method: 1 }, true, 1],
    ['an odd method', { order_id: 'C20001', pay_method: 7 }, true, 2],
  ])('refuses a pay request with %s', async (_name, body, signedIn, status) => {
    const token = signedIn ? await signIn() : undefined;
    expect((await call('POST', '/commission/v3/pay', body, token)).status).toBe(status);
  });

  it('tells another family when its payable is paid, through the WeChat Pay gateway too', async () => {
    const settled: PaymentRecord[] = [];
    const stop = onPaymentSettled((_state, payment) => settled.push(payment), 'market');
    const token = await signIn();
    // The payer must be the user signed in above, or the pay request is refused; the amount is in
    // fen, so 990 is 9.90 yuan.
    recordPayable(standIn.server.state, { orderId: 'M-new', kind: 'market', payerUid: '10001', amount: 990 });
    const create = await call('GET', '/market/payment/create?platform=2&order_id=M-new&order_type=0', undefined, token);
    expect(create.data).toHaveProperty('prepayid');
    expect((await call('POST', '/market/payment/callback', { order_id: 'M-new', platform: 2 }, token)).data).toEqual({ paid: false });
    // Sends the create reply back unchanged, since the WeChat Pay gateway finds the payment by its
    // prepayid.
    expect((await call('POST', '/wxpay', { payload: create.data }, undefined, '/paygate')).status).toBe(0);
    expect((await call('POST', '/market/payment/callback', { order_id: 'M-new', platform: 2 }, token)).data).toEqual({ paid: true });
    // Exactly one notice, so creating the payment and asking for its status must not trigger the
    // listener.
    expect(settled.map((p) => [p.orderId, p.amount, p.method])).toEqual([['M-new', 990, 2]]);
    stop();
  });
});
