import type { APIRequestContext, Page } from '@playwright/test';

import { AGREED_PRIVACY, putReply, receivedRequests, resetStandIn, seedStore, setNativeOutcome, setStandInSwitch } from './helpers';
import { expect, test } from './test';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** The demo client, signed in on the stand-in before the app loads. */
async function openSignedIn(page: Page, request: APIRequestContext) {
  const reply = await request.post('/api/auth/login', {
    data: { country_code: '86', username: '13800138000', password: 'tindale2024' },
  });
  const token = ((await reply.json()) as { data: { token: string } }).data.token;
  const session = { uid: '10001', token, nickname: '栖羽演示用户', avatar_url: '' };
  // The store is seeded before the load, so the app finds the session and the privacy consent when
  // it starts. F_USER is itself a JSON string, hence the inner stringify.
  await seedStore(page, { ...AGREED_PRIVACY, F_USER: JSON.stringify(session) });
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  return token;
}

type Navigate = (route: string, params?: object) => void;

/**
 * Needs a loaded app, because it calls a global of the page; waiting for the amount card lets
 * callers press straight away.
 */
async function openCounter(page: Page, params: Record<string, unknown>) {
  await page.evaluate((p) => (globalThis as unknown as { __tindaleNavigate: Navigate }).__tindaleNavigate('PaymentCounter', p), params);
  await expect(page.getByTestId('payment-amount-card')).toBeVisible();
}

const setAlipayOutcome = (page: Page, outcome: unknown) => setNativeOutcome(page, '__nativeAlipay', outcome);

const callbacks = async (request: APIRequestContext) =>
  (await receivedRequests(request)).filter((r) => r.path === '/orders/payment/callback');

test('a client pays a commission through the counter with Alipay and lands on the result page', async ({ page, request }) => {
  await openSignedIn(page, request);
  // App code 120: a server-named order.
  await page.evaluate(() =>
    (globalThis as unknown as { __tindaleAppCodes: { jumpByNavCode: (c: number, d: object) => void } }).__tindaleAppCodes.jumpByNavCode(
      120,
      {
        order_id: 'C20001',
        notes: '演示委托：头像约稿',
        price: 15000,
      },
    ),
  );
  // Amounts travel in hundredths of a yuan: 15000 shows as ￥150.00, and the balance of 20000 as
  // ￥200.00.
  await expect(page.getByText('￥150.00')).toBeVisible();
  await expect(page.getByText('演示委托：头像约稿')).toBeVisible();
  await expect(page.getByText('余额￥200.00')).toBeVisible();

  await page.getByTestId('payment-confirm').click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByTestId('payment-confirm')).toHaveCount(0);

  const received = await receivedRequests(request);
  // Comparing the whole list makes a second pay request, a missing field or an extra one fail the
  // test.
  expect(received.filter((r) => r.path === '/orders/pay').map((r) => r.body)).toEqual([
    { order_id: 'C20001', pay_method: 1, amount: 15000, scene: 0 },
  ]);
  expect(received.filter((r) => r.path === '/paygate/alipay')).toHaveLength(1);
  const confirmations = await callbacks(request);
  expect(confirmations).toHaveLength(1);
  expect(confirmations[0].body).toMatchObject({ order_id: 'C20001' });
});

test('a cancelled Alipay payment asks whether it was completed and shows no success', async ({ page, request }) => {
  await openSignedIn(page, request);
  await openCounter(page, { orderId: 'C20001', notes: '演示委托：头像约稿', price: 15000, type: 'COMMISSION' });
  await setAlipayOutcome(page, { settle: false, report: 'cancel' });

  await page.getByTestId('payment-confirm').click();
  await expect(page.getByText('您是否已完成支付？')).toBeVisible();
  // Exact matching is needed because the question itself contains both 否 and 是, and a substring
  // match would find it too.
  await page.getByText('否', { exact: true }).click();
  await expect(page.getByText('您是否已完成支付？')).toHaveCount(0);
  await expect(page.getByTestId('payment-confirm')).toBeVisible();
  await expect(page.getByText('支付成功')).toHaveCount(0);
  // The log is read once, without retrying, so this stands after the dialog has closed.
  expect(await callbacks(request)).toHaveLength(0);

  // Asked again and answered 是: the server says it is not paid.
  await page.getByTestId('payment-confirm').click();
  await expect(page.getByText('您是否已完成支付？')).toBeVisible();
  await page.getByText('是', { exact: true }).click();
  await expect(page.getByText('支付未完成，请重试')).toBeVisible();
  await expect(page.getByText('支付成功')).toHaveCount(0);
});

test('a wallet payment over the balance shows the top-up prompt', async ({ page, request }) => {
  await openSignedIn(page, request);
  // The picker last saw a larger balance than the server now holds.
  await putReply(request, 'GET', '/wallet/detail', { status: 0, msg: '', data: { balance: 100_000 } });
  await openCounter(page, { orderId: 'C20002', notes: '演示委托：全身立绘', price: 50000, type: 'COMMISSION' });
  await page.getByTestId('pay-row-wallet').click();
  await page.getByTestId('payment-confirm').click();

  await expect(page.getByText('您的余额不足，请选择充值或更换付款方式。')).toBeVisible();
  await expect(page.getByText('前往充值')).toBeVisible();
  await page.getByRole('button', { name: '更换付款方式' }).click();
  await expect(page.getByText('您的余额不足，请选择充值或更换付款方式。')).toHaveCount(0);
  expect(await callbacks(request)).toHaveLength(0);
});

test('a wallet payment whose reply names no ids is paid at once, and two presses pay once', async ({ page, request }) => {
  const token = await openSignedIn(page, request);
  await setStandInSwitch(request, 'wallet-pay-reply-without-ids');
  await openCounter(page, { orderId: 'C20001', notes: '演示委托：头像约稿', price: 15000, type: 'COMMISSION' });
  await page.getByTestId('pay-row-wallet').click();
  // Two clicks in quick succession, with no wait for the first to be answered; the request list
  // below must still hold one payment.
  await page.getByTestId('payment-confirm').dblclick();

  await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
  await expect(page.getByTestId('order-result')).toBeVisible();
  await expect(page.getByText('支付参数异常，请重试')).toHaveCount(0);

  const received = await receivedRequests(request);
  expect(received.filter((r) => r.path === '/commission/v3/pay').map((r) => r.body)).toEqual([{ order_id: 'C20001', pay_method: 0 }]);
  // Unlike the Alipay payment above, a wallet payment is expected to send no confirmation
  // callback.
  expect(await callbacks(request)).toHaveLength(0);
  // The platform took the money once.
  const wallet = await request.get('/api/wallet/detail?show_cart=0', { headers: { Authorization: token } });
  // 20000 less one charge of 15000 leaves 5000, read from the server's wallet rather than the
  // screen.
  expect(((await wallet.json()) as { data: { balance: number } }).data.balance).toBe(20000 - 15000);
});
