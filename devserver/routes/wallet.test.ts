/*
 * Checks the wallet routes by making a call, then reading the balance, the frozen amount and the
 * bills back through the API. The expected figures start from a wallet with 20,000 fen of balance
 * and 36,800 fen of income. A top-up has to pass through the gateway call before it counts, while
 * a withdrawal shows at once. Withdrawal tests bind a payee account first, because the route
 * refuses without one.
 */
import { standInForTests } from '../testClient';

const { call, signIn } = standInForTests<unknown>();

const wallet = async (token: string) =>
  (await call('GET', '/wallet/detail?show_cart=0', undefined, token)).data as Record<string, number | string>;
// Months are China Standard Time on the platform.
const now = new Date(Date.now() + 8 * 3_600_000);
/**
 * The shifted clock is read with the UTC getters, which gives the month in China whatever the
 * machine's time zone: 20:00 UTC on 31 January already counts as February. Leaving type out asks
 * for income and expenses together.
 */
const billsNow = async (token: string, type?: string) =>
  (
    await call(
      'GET',
      `/wallet/bills?${type === undefined ? '' : `type=${type}&`}year=${now.getUTCFullYear()}&month=${now.getUTCMonth() + 1}`,
      undefined,
      token,
    )
  ).data as {
    title: string;
    type: number;
    amount: number;
    status: number;
  }[];

describe('stand-in wallet', () => {
  it('raises the balance only when a top-up settles at the gateway, and books it', async () => {
    const token = await signIn();
    const top = await call('POST', '/wallet/topUp/alipay', { amount: 5000, source: '栖羽集' }, token);
    expect(top.status).toBe(0);
    const { order_id, payment_id, pay_data } = top.data as { order_id: string; payment_id: string; pay_data: { result: string } };
    // Asking for a top-up only creates a payment, so the balance has not moved yet.
    expect((await wallet(token)).balance).toBe(20_000);
    expect((await call('POST', '/orders/payment/callback', { order_id, payment_id }, token)).data).toEqual({ paid: false });
    // The gateway has its own root and gets no token; the pay_data string alone tells it which
    // payment to settle.
    expect((await call('POST', '/alipay', { payload: pay_data.result }, undefined, '/paygate')).status).toBe(0);
    expect((await wallet(token)).balance).toBe(25_000);
    expect((await call('POST', '/orders/payment/callback', { order_id, payment_id }, token)).data).toEqual({ paid: true });
    // New bills come last in the list, so the one just booked is at the end.
    expect((await billsNow(token, '1')).at(-1)).toMatchObject({ title: '余额充值', type: 1, amount: 5000 });
  });

  it('takes a withdrawal out of the income wallet at once, holds it, and lists it under review', async () => {
    const token = await signIn();
    expect((await call('POST', '/wallet/withdraw', { amount: 10_000, platform: 1, wallet: 1 }, token)).msg).toBe('请先绑定收款账户');
    expect((await call('POST', '/wallet/bind', { type: 1, account: '13912345678' }, token)).status).toBe(0);
    expect((await call('POST', '/wallet/withdraw', { amount: 10_000, platform: 1, wallet: 1 }, token)).status).toBe(0);
    expect(await wallet(token)).toMatchObject({
      alipay_account: '13912345678',
      balance_income: 26_800,
      frozen_balance_income: 10_000,
      balance: 20_000,
    });
    // The bill carries the full amount as a negative number, with status 0 while under review.
    expect((await billsNow(token, '0')).at(-1)).toMatchObject({ title: '收入钱包提现', status: 0, amount: -10_000 });
    // The limit is what remains today: three allowed less the one just made.
    expect((await call('GET', '/wallet/config?biz=withdrawal', undefined, token)).data).toEqual({
      withdraw_limit: 2,
      withdraw_fee_rate: 3,
    });
  });

  // The amounts sit one fen past each bound: 499 against 500, and 36,801 against 36,800. The cap
  // case also exceeds the 20,000 balance, so its message shows that the cap is checked before the
  // funds.
  it.each([
    ['below the minimum', { amount: 499, platform: 1, wallet: 1 }, '提现金额最少5元'],
    ['above the wallet', { amount: 36_801, platform: 1, wallet: 1 }, '可提现余额不足'],
    ['above the cap', { amount: 1_000_001, platform: 1, wallet: 0 }, '单次提现金额不能超过10000元'],
    ['to WeChat', { amount: 1000, platform: 2, wallet: 1 }, '不支持该渠道提现'],
    ['a fraction of a fen', { amount: 10.5, platform: 1, wallet: 1 }, '参数错误'],
  ])('refuses a withdrawal %s and leaves the wallet alone', async (_name, body, msg) => {
    const token = await signIn();
    await call('POST', '/wallet/bind', { type: 1, account: 'demo@example.com' }, token);
    const reply = await call('POST', '/wallet/withdraw', body, token);
    expect(reply.status).not.toBe(0);
    expect(reply.msg).toBe(msg);
    expect(await wallet(token)).toMatchObject({ balance: 20_000, balance_income: 36_800, frozen_balance_income: 0 });
  });

  it('allows three withdrawals a day', async () => {
    const token = await signIn();
    await call('POST', '/wallet/bind', { type: 1, account: 'demo@example.com' }, token);
    // Three withdrawals take 1,500 of the 20,000 fen, so the fourth is refused for the count and
    // not for lack of money.
    for (let i = 0; i < 3; i += 1)
      expect((await call('POST', '/wallet/withdraw', { amount: 500, platform: 1, wallet: 0 }, token)).status).toBe(0);
    expect((await call('POST', '/wallet/withdraw', { amount: 500, platform: 1, wallet: 0 }, token)).msg).toBe('今日提现次数已用完');
  });

  it('lists bills by month and type, sends the totals only when asked, and refuses odd payees', async () => {
    const token = await signIn();
    const all = await billsNow(token);
    expect(all.length).toBeGreaterThan(0);
    expect((await billsNow(token, '0')).every((b) => b.type === 0)).toBe(true);
    // Each bill is either type 0 or type 1, so the two filtered lists add up to the full one.
    expect((await billsNow(token, '1')).length + (await billsNow(token, '0')).length).toBe(all.length);
    expect((await call('GET', '/wallet/bills?year=2026&month=13', undefined, token)).status).toBe(2);
    expect(await wallet(token)).not.toHaveProperty('cart_income');
    expect((await call('GET', '/wallet/detail?show_cart=1', undefined, token)).data).toMatchObject({
      cart_complete: { commission: 3, stall: 1, market: 2 },
    });
    // Eleven digits, but the second is 2 where a mobile number needs 3 to 9, and without an @ it
    // is no email address either.
    expect((await call('POST', '/wallet/bind', { type: 1, account: '12345678901' }, token)).status).not.toBe(0);
    expect((await call('GET', '/wallet/bills?year=2026&month=1')).status).toBe(4001);
  });
});
