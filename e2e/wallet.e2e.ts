import type { APIRequestContext, Page } from '@playwright/test';

import { AGREED_PRIVACY, receivedRequests, resetStandIn, seedStore, setNativeOutcome } from './helpers';
import { expect, test } from './test';

// The expected amounts are absolute, so they hold only from a fresh state: a recharge of 50 left
// over from one test would start the next at ￥250.00.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** The demo user, signed in on the stand-in, on the wallet screen. */
async function openWallet(page: Page, request: APIRequestContext) {
  const reply = await request.post('/api/auth/login', {
    data: { country_code: '86', username: '13800138000', password: 'tindale2024' },
  });
  const token = ((await reply.json()) as { data: { token: string } }).data.token;
  const session = { uid: '10001', token, nickname: '栖羽演示用户', avatar_url: '' };
  // The session is stored as a JSON string, and before the page opens, so the app starts signed
  // in.
  await seedStore(page, { ...AGREED_PRIVACY, F_USER: JSON.stringify(session) });
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  await page.evaluate(() => (globalThis as unknown as { __tindaleNavigate: (r: string) => void }).__tindaleNavigate('MyWallet'));
  // Doubles as a check of the starting balance and as the wait for the wallet's data.
  await expect(page.getByTestId('wallet-balance')).toHaveText('￥200.00');
}

/**
 * Decides how the next payment ends. Set it once the page that pays is showing, as the cancelled
 * recharge does.
 */
const setAlipayOutcome = (page: Page, outcome: unknown) => setNativeOutcome(page, '__nativeAlipay', outcome);

/**
 * Filters by path alone, whatever the method, over everything received since the reset.
 */
const sent = async (request: APIRequestContext, path: string) => (await receivedRequests(request)).filter((r) => r.path === path);

test('the demo user recharges through Alipay and sees the new balance', async ({ page, request }) => {
  await openWallet(page, request);
  await page.getByTestId('wallet-recharge').click();
  await expect(page.getByTestId('recharge-balance')).toHaveText('￥200.00');
  // An over-precise amount is refused as typed, never cut to another amount and sent.
  await page.getByTestId('recharge-amount-input').fill('50.005');
  // Leaving the field gives any reformatting its chance to run before the value is compared.
  await page.getByTestId('recharge-amount-input').blur();
  await expect(page.getByTestId('recharge-amount-input')).toHaveValue('50.005');
  await page.getByTestId('recharge-submit').click();
  await expect(page.getByTestId('toast-host').getByText('请输入正确的金额', { exact: true })).toBeVisible();
  // This looks just once, which is enough because the refusal is already on screen.
  expect(await sent(request, '/wallet/topUp/alipay')).toHaveLength(0);
  await page.getByTestId('recharge-amount-input').fill('50');
  await page.getByTestId('recharge-submit').click();

  await expect(page.getByText('充值成功')).toBeVisible();
  await expect(page.getByTestId('wallet-balance')).toHaveText('￥250.00');
  // Comparing the whole list also proves that one request was sent: the refused 50.005 left none,
  // and 50 became 5000.
  expect((await sent(request, '/wallet/topUp/alipay')).map((r) => r.body)).toEqual([{ amount: 5000, source: '栖羽集' }]);
  expect(await sent(request, '/paygate/alipay')).toHaveLength(1);
  // The platform credits a top-up itself: nothing confirms it.
  expect(await sent(request, '/orders/payment/callback')).toHaveLength(0);
});

test('a cancelled recharge never shows 充值成功, even when the user says it was paid', async ({ page, request }) => {
  await openWallet(page, request);
  await page.getByTestId('wallet-recharge').click();
  // The page's code (and its pay module) is in place once the page shows.
  await expect(page.getByTestId('recharge-balance')).toHaveText('￥200.00');
  // The payment is reported as cancelled and nothing is credited, so the balance has to stay at
  // ￥200.00.
  await setAlipayOutcome(page, { settle: false, report: 'cancel' });
  await page.getByTestId('recharge-amount-input').fill('30');
  await page.getByTestId('recharge-submit').click();

  await expect(page.getByText('您是否已完成支付？')).toBeVisible();
  // Counted before the answer is given, so a higher count afterwards comes from a later reload and
  // not from opening the page.
  const reloads = (await sent(request, '/wallet/detail')).length;
  // The match must be exact: the question 您是否已完成支付？ itself contains 是.
  await page.getByText('是', { exact: true }).click();
  await expect(page.getByText('充值结果确认中，请稍后查看余额')).toBeVisible();
  await expect(page.getByText('充值成功')).toHaveCount(0);
  await expect(page.getByTestId('recharge-balance')).toHaveText('￥200.00');
  expect(await sent(request, '/orders/payment/callback')).toHaveLength(0);
  // The answer reloaded the balance.
  await expect.poll(async () => (await sent(request, '/wallet/detail')).length).toBeGreaterThan(reloads);
});

test('the demo user binds an Alipay account, withdraws income, and sees the wallet and a bill change', async ({ page, request }) => {
  await openWallet(page, request);
  await expect(page.getByTestId('wallet-income')).toHaveText('￥368.00');
  await page.getByTestId('wallet-income-withdraw').click();
  await expect(page.getByText('收入提现')).toBeVisible();
  await expect(page.getByTestId('withdraw-payee')).toHaveText('支付宝未绑定，点击前往绑定');

  await page.getByTestId('withdraw-payee-row').click();
  await expect(page.getByTestId('payee-real-name')).toHaveText('栖羽演示用户');
  await page.getByTestId('payee-account-input').fill('demo');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('请输入正确的支付宝账号')).toBeVisible();
  await page.getByTestId('payee-account-input').fill('13912345678');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('绑定成功')).toBeVisible();
  // The withdrawal page shows the new account without being opened again.
  await expect(page.getByTestId('withdraw-payee')).toHaveText('13912345678');

  await page.getByTestId('withdraw-amount-input').fill('100');
  await expect(page.getByTestId('withdraw-fee')).toHaveText('￥3.00');
  // The fee comes out of the amount typed: 100.00 less 3.00 leaves 97.00 to be received.
  await expect(page.getByTestId('withdraw-expected')).toHaveText('￥97.00');
  await expect(page.getByTestId('withdraw-limit')).toHaveText('当日剩余可提现次数：3次');
  await page.getByTestId('withdraw-submit').click();
  await page.getByRole('button', { name: '我确认' }).click();
  await expect(page.getByText('提现申请成功，请耐心等待审核')).toBeVisible();
  // The full 100 leaves the income wallet, fee included: 368.00 - 100.00 = 268.00.
  await expect(page.getByTestId('withdraw-balance')).toHaveText('￥268.00');
  await expect(page.getByTestId('withdraw-amount-input')).toHaveValue('');
  // The request carries the amount before the fee, 100 yuan as 10000; the fee is not sent.
  expect((await sent(request, '/wallet/withdraw')).map((r) => r.body)).toEqual([{ amount: 10000, platform: 1, wallet: 1 }]);
  expect((await sent(request, '/wallet/bind')).map((r) => r.body)).toEqual([{ type: 1, account: '13912345678' }]);

  // Pages lower in the stack can have back arrows too; the last one belongs to the page on top.
  await page.getByTestId('back-arrow').last().click();
  await expect(page.getByTestId('wallet-income')).toHaveText('￥268.00');
  // The withdrawn 100 is held as frozen while the request is under review, so 268.00 + 100.00
  // still makes the earlier 368.00.
  await expect(page.getByTestId('wallet-frozen')).toHaveText('￥100.00');
  await page.getByTestId('wallet-bills-row').click();
  await expect(page.getByText('收入钱包提现')).toBeVisible();
  await expect(page.getByText('审核中')).toBeVisible();
  await page.getByRole('tab', { name: '支出' }).click();
  await expect(page.getByTestId('bill-expense-total')).toHaveText('支出：￥100.00');
  await expect(page.getByTestId('bill-income-total')).toHaveText('收入：￥0.00');
});

test('the bills screen picks an earlier month and opens the income charts', async ({ page, request }) => {
  await openWallet(page, request);
  await page.getByTestId('wallet-bills-row').click();
  await expect(page.getByTestId('bill-income-total')).toHaveText('收入：￥208.00');
  // One month back, in the app's time zone.
  const previous = await page.evaluate(() => {
    const d = new Date();
    // Going to day 1 first avoids an overflow: from 31 March, one month back would be 31 February,
    // which Date turns into a day in March. From January, setMonth(-1) gives December of the year
    // before.
    d.setDate(1);
    d.setMonth(d.getMonth() - 1);
    return `${d.getFullYear()}年${String(d.getMonth() + 1).padStart(2, '0')}月`;
  });
  // The wheel settles after the tap; until it has, "确定" still hands over the first month.
  await expect(async () => {
    // The whole round of opening, picking and confirming is repeated until the month is right; the
    // short timeout at its end lets a failed round give way quickly.
    await page.getByTestId('bill-month').click();
    await expect(page.getByText('月份选择')).toBeVisible();
    await page
      .getByTestId('bill-month-wheel')
      .getByText(/^\d{4} 年 \d{1,2}月$/)
      .nth(1)
      .click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('bill-month')).toHaveText(previous, { timeout: 1000 });
  }).toPass();
  // Differs from the ￥208.00 above, so the totals must have been loaded again for the chosen
  // month.
  await expect(page.getByTestId('bill-income-total')).toHaveText('收入：￥260.00');
  await expect(page.getByTestId('bill-expense-total')).toHaveText('支出：￥45.00');

  await page.getByTestId('bill-analyze').click();
  await expect(page.getByText('本月完成单量')).toBeVisible();
  await expect(page.getByTestId('income-complete-card').getByText('3单').first()).toBeVisible();
  await expect(page.getByTestId('income-source-card').getByText('￥360.00').first()).toBeVisible();
  // The wallet screen reads the same path, so the list holds several values; it is enough that one
  // read asked with show_cart=1.
  const details = (await receivedRequests(request)).filter((r) => r.path === '/wallet/detail').map((r) => r.query.show_cart);
  expect(details).toContain('1');
});
