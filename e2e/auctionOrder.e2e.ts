import type { APIRequestContext, Browser, Page } from '@playwright/test';

import { AGREED_PRIVACY, receivedRequests, resetStandIn, seedStore } from './helpers';
import { expect, test } from './test';

// Tests here move orders on and compare whole lists of recorded requests, so state or log entries
// left by an earlier test would break them.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * The painter's uid has to match the seller of the fixture orders: it is expected in the
 * counterpart card as UID:10002 and is part of the keys of the shipped files.
 */
const USERS = {
  client: { uid: '10001', phone: '13800138000', password: 'tindale2024', nickname: '栖羽演示用户' },
  painter: { uid: '10002', phone: '13800138001', password: 'painter2024', nickname: '演示画师' },
} as const;

/**
 * Logs in anew on each call. The reply's status is not looked at, so a reply without data makes
 * this throw here, before a page opens.
 */
async function tokenOf(request: APIRequestContext, who: keyof typeof USERS): Promise<string> {
  const u = USERS[who];
  const reply = await request.post('/api/auth/login', { data: { country_code: '86', username: u.phone, password: u.password } });
  return ((await reply.json()) as { data: { token: string } }).data.token;
}

/**
 * Gives the user a browser context of their own, so stored sessions don't mix. The session is put
 * in the store before goto, so the app finds it when it starts, and the wait for the home tab lets
 * openOrder navigate straight afterwards.
 */
async function openAs(browser: Browser, request: APIRequestContext, who: keyof typeof USERS): Promise<Page> {
  const u = USERS[who];
  const session = {
    uid: u.uid,
    token: await tokenOf(request, who),
    nickname: u.nickname,
    avatar_url: '',
    real_id: { name: '张*', valid: true },
  };
  const page = await (await browser.newContext()).newPage();
  const errors: string[] = [];
  // Listening starts before the first goto, so uncaught exceptions during startup are collected
  // too. The array hangs on the page object, where a test reads it at its end.
  page.on('pageerror', (e) => errors.push(String(e)));
  (page as Page & { errors?: string[] }).errors = errors;
  await seedStore(page, { ...AGREED_PRIVACY, F_USER: JSON.stringify(session) });
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  return page;
}

type Navigate = (route: string, params?: object) => void;

/**
 * The callback runs inside the browser and cannot see this function's variables, so the id is
 * passed as an argument. The screen is taken with last() because an order may be opened more than
 * once in a test and an earlier screen may still be in the DOM.
 */
async function openOrder(page: Page, id: string) {
  await page.evaluate(
    (orderId) => (globalThis as unknown as { __tindaleNavigate: Navigate }).__tindaleNavigate('BiddingOrderDetailPage', { id: orderId }),
    id,
  );
  await expect(page.getByTestId('page-BiddingOrderDetail').last()).toBeVisible();
}

const title = (page: Page) => page.getByTestId('order-status-title').last();
const requestsTo = async (request: APIRequestContext, method: string, path: string) =>
  (await receivedRequests(request)).filter((r) => r.method === method && r.path === path);

test('the winner pays the auction order at the counter and, once the seller has shipped, confirms receipt', async ({
  browser,
  request,
}) => {
  // Payment, shipment and a second visit run in one test, so it alone gets two minutes.
  test.setTimeout(120_000);
  const page = await openAs(browser, request, 'client');
  await openOrder(page, 'A30001');
  await expect(title(page)).toHaveText('等待支付');
  await expect(page.getByTestId('order-voucher-id')).toHaveText('A30001');
  await expect(page.getByTestId('order-counterpart')).toContainText('卖家信息');
  await expect(page.getByTestId('order-counterpart')).toContainText('UID:10002');
  // The worked sum: a price of 300.00 less a deposit of 50.00 leaves 250.00, which the total below
  // and the payment counter must both show.
  await expect(page.getByTestId('order-product-price')).toHaveText('¥300.00');
  // The deposit is taken off: the card and the counter agree on what is payable.
  await expect(page.getByTestId('order-price-total')).toHaveText('￥250.00');
  await expect(page.getByTestId('order-income')).toHaveCount(0);
  await expect(page.getByTestId('order-op-cancel')).toHaveCount(0);

  await page.getByTestId('order-op-pay').click();
  await expect(page.getByTestId('payment-amount')).toHaveText('￥250.00');
  await expect(page.getByText('拍卖订单演示：插画成品').last()).toBeVisible();
  await page.getByTestId('payment-confirm').click();
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
  // Back on the order, the record is read again and shows the paid state.
  await expect(title(page)).toHaveText('等待发货');
  await expect(page.getByTestId('order-operation-bar')).toHaveCount(0);
  // Comparing the whole list also proves that pay was sent exactly once.
  expect((await requestsTo(request, 'POST', '/auction/order/A30001/pay')).map((r) => r.body)).toEqual([{ platform: 1 }]);

  // The seller ships two files stored in their upload folder.
  const files = [
    { file_name: '成品.png', file_key: '/temp/10002/成品.png', file_ext: 'png', file_size: 2048 },
    { file_name: '源文件.psd', file_key: '/temp/10002/源文件.psd', file_ext: 'psd', file_size: 4096 },
  ];
  // The objects are stored before the ship request names their keys. Their content is just the
  // file name, so the sizes listed above are declared values.
  for (const f of files) await request.post('/__storage/object', { data: { key: f.file_key, text: f.file_name } });
  // The seller acts through the API with the painter's own token, while the open page stays the
  // winner's.
  const shipped = await request.post('/api/auction/order/A30001/ship', {
    data: { files },
    headers: { Authorization: await tokenOf(request, 'painter') },
  });
  // The outcome is read from the status field in the JSON body, where 0 means success.
  expect(((await shipped.json()) as { status: number }).status).toBe(0);

  // The shipment happened outside this page, so the order is left and opened again to read its new
  // state.
  await page.getByLabel('返回').last().click();
  await openOrder(page, 'A30001');
  await expect(title(page)).toHaveText('等待确认收货');
  await expect(page.getByTestId('order-files-row')).toContainText('共 2 个文件');
  await page.getByTestId('order-op-confirm').click();
  await expect(page.getByText('确认收货后无法退款，请仔细确认哦')).toBeVisible();
  // Scoped to the dialog and matched exactly, so other text on the screen containing the same word
  // is not pressed.
  await page.getByTestId('confirm-modal').getByText('确定', { exact: true }).click();
  await expect(page.getByText('确认收货成功')).toBeVisible();
  await expect(title(page)).toHaveText('交易成功');
  await expect(page.getByTestId('order-operation-bar')).toHaveCount(0);
  // Polled because the recorded request is read separately from the screen. The body is an empty
  // object, as the order is named by the path.
  await expect.poll(async () => (await requestsTo(request, 'POST', '/auction/order/A30001/confirm')).map((r) => r.body)).toEqual([{}]);
  expect((page as Page & { errors?: string[] }).errors).toEqual([]);
});

test('a won slot item is redeemed into a commission order that opens in the order screen', async ({ browser, request }) => {
  const page = await openAs(browser, request, 'client');
  await openOrder(page, 'A30007');
  await expect(title(page)).toHaveText('等待支付');
  await expect(page.getByTestId('order-redeem-reminder')).toBeVisible();
  await expect(page.getByTestId('order-files-row')).toHaveCount(0);
  // The title is the same as for an unpaid order, yet a slot item is settled by redeeming, so no
  // pay button may appear.
  await expect(page.getByTestId('order-op-pay')).toHaveCount(0);

  await page.getByTestId('order-op-redeem').click();
  await expect(page.getByTestId('redeem-sheet')).toBeVisible();
  await page.getByText('确定', { exact: true }).last().click();
  await expect(page.getByTestId('page-ArtworkOrderDetail')).toBeVisible();
  await expect
    .poll(async () => (await requestsTo(request, 'POST', '/commission/v3/auction-redeem')).map((r) => r.body))
    .toEqual([{ auction_order_id: 'A30007' }]);
  // The commission order's id is the auction order's with a C in front, A30007 giving CA30007. A
  // request for it shows that the new screen loads that very order.
  await expect.poll(async () => (await receivedRequests(request)).some((r) => r.path === '/orders/CA30007')).toBe(true);

  // Back on the auction order, the redeemed item points at its commission order.
  await page.getByLabel('返回').last().click();
  await expect(page.getByTestId('order-op-viewLinked')).toBeVisible();
  // Once redeemed, the item must not offer redeeming a second time.
  await expect(page.getByTestId('order-op-redeem')).toHaveCount(0);
  expect((page as Page & { errors?: string[] }).errors).toEqual([]);
});

test('the seller sees the income side and cancels an open order with a trimmed reason', async ({ browser, request }) => {
  const page = await openAs(browser, request, 'painter');
  await openOrder(page, 'A30002');
  await expect(title(page)).toHaveText('等待发货');
  await expect(page.getByTestId('order-counterpart')).toContainText('买家信息');
  await expect(page.getByTestId('order-income-total')).toHaveText('￥320.00');
  await expect(page.getByTestId('order-price')).toHaveCount(0);
  await expect(page.getByTestId('order-op-ship')).toBeVisible();

  await page.getByTestId('order-op-cancel').click();
  // Two spaces on either side of the reason are there to be stripped; the recorded body below must
  // hold the bare text.
  await page.getByTestId('cancel-reason-input').fill('  无法按时交付  ');
  await page.getByText('确认取消', { exact: true }).click();
  await expect(page.getByText('取消后将关单并全额退还买家已付款，退还得拍者保证金，确认取消吗？')).toBeVisible();
  await page.getByTestId('confirm-modal').getByText('确定', { exact: true }).click();
  await expect(page.getByText('订单已取消')).toBeVisible();
  await expect(title(page)).toHaveText('订单取消');
  await expect(page.getByTestId('order-operation-bar')).toHaveCount(0);
  expect((await requestsTo(request, 'POST', '/auction/order/A30002/cancel')).map((r) => r.body)).toEqual([{ reason: '无法按时交付' }]);
  expect((page as Page & { errors?: string[] }).errors).toEqual([]);
});

test('an order that cannot be read offers a retry instead of a state', async ({ browser, request }) => {
  const page = await openAs(browser, request, 'client');
  await openOrder(page, 'A99999');
  await expect(page.getByTestId('order-load-error')).toBeVisible();
  await expect(page.getByText('未知状态')).toHaveCount(0);
  await page.getByTestId('order-retry').click();
  // Opening the order makes the first read and the retry button the second, hence at least 2. The
  // order still doesn't exist, so the error has to remain afterwards.
  await expect.poll(async () => (await requestsTo(request, 'GET', '/auction/order/A99999')).length).toBeGreaterThanOrEqual(2);
  await expect(page.getByTestId('order-load-error')).toBeVisible();
});
