/*
 * Drives the market screens of the running app and checks them both by what is shown and by the
 * requests the server recorded. Sessions are made through the login API and put into the page's
 * store, and screens are opened through functions the app exposes on its global object, so the app
 * has to be loaded before either opener is used. The first test is one chain in which order M20002
 * is placed, paid, put up for refund and refused, each stage needing the one before it. The second
 * stacks two item pages and walks back through them.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { AGREED_PRIVACY, receivedRequests, resetStandIn, seedStore } from './helpers';
import { expect, test } from './test';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const USERS = {
  client: { uid: '10001', phone: '13800138000', password: 'tindale2024', nickname: '栖羽演示用户' },
  painter: { uid: '10002', phone: '13800138001', password: 'painter2024', nickname: '演示画师' },
} as const;

/**
 * Signs in through the API and returns the session as JSON text, ready to be stored under F_USER.
 * Only the token comes from the reply; uid and nickname are copied from USERS, so they have to
 * agree with the server's accounts.
 */
async function sessionOf(request: APIRequestContext, who: keyof typeof USERS) {
  const u = USERS[who];
  const reply = await request.post('/api/auth/login', { data: { country_code: '86', username: u.phone, password: u.password } });
  const token = ((await reply.json()) as { data: { token: string } }).data.token;
  return JSON.stringify({ uid: u.uid, token, nickname: u.nickname, avatar_url: '' });
}

type Navigate = (route: string, params?: object) => void;
/**
 * Runs the app's own navigation function inside the page. The callback executes in the browser and
 * cannot see the test's variables, so route and params travel as a serialised pair. Calling it
 * before the app has set the function throws, which is why the tests wait for the home tab first.
 */
const open = (page: Page, route: string, params: object) =>
  page.evaluate(([r, p]) => (globalThis as unknown as { __tindaleNavigate: Navigate }).__tindaleNavigate(r as string, p as object), [
    route,
    params,
  ] as const);

// Screens under the top one stay in the page: only the shown one counts.
const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/**
 * Matches on path alone, whatever the method.
 */
const received = async (request: APIRequestContext, path: string) => (await receivedRequests(request)).filter((r) => r.path === path);

test('a client buys a market item with Alipay, asks for a refund, and the seller refuses it', async ({ page, request }) => {
  await seedStore(page, { ...AGREED_PRIVACY, F_USER: await sessionOf(request, 'client') });
  await page.goto('/');
  await expect(byId(page, 'tab-page-主页')).toBeVisible();

  // The item page, as a market card or app code 2002 opens it.
  await open(page, 'MarketItemDetail', { id: 'MP1001' });
  await expect(byId(page, 'market-title')).toHaveText('栖羽 演示集市商品');
  await expect(page.getByText('库存 5').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('卖家主动发货').filter({ visible: true })).toBeVisible();
  await byId(page, 'market-buy').click();

  await expect(page.getByText('您购买的是手动发货物品').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('集市约稿风险提醒').filter({ visible: true })).toBeVisible();
  await byId(page, 'market-place-order').click();

  // The counter took the confirm page's place.
  await expect(byId(page, 'payment-amount')).toHaveText('￥30.00');
  await byId(page, 'payment-confirm').click();
  await expect(page.getByText('提交成功').filter({ visible: true })).toBeVisible();
  expect((await received(request, '/market/order/place')).map((r) => r.body)).toEqual([{ product_id: 'MP1001' }]);
  const [create] = await received(request, '/market/payment/create');
  // Query values arrive as text, so platform is '1' here, while the callback's JSON body below
  // carries the number 1.
  expect(create.query).toMatchObject({ order_id: 'M20002', platform: '1', order_type: '0' });
  expect((await received(request, '/market/payment/callback')).map((r) => r.body)).toEqual([{ order_id: 'M20002', platform: 1 }]);

  await byId(page, 'order-result-view').click();
  await expect(byId(page, 'market-order-headline')).toHaveText('等待卖家发货');
  await expect(byId(page, 'market-order-paid')).toHaveText('￥30.00');

  // The buyer's list, in progress: the new order above the fixture one awaiting payment.
  await open(page, 'MarketOrderList', { pageType: 1, id: '1' });
  const row = byId(page, 'market-order-M20002');
  await expect(row.getByTestId('market-order-status')).toHaveText('等待发货');
  await expect(byId(page, 'market-order-M20001').getByTestId('market-order-status')).toHaveText('等待付款');
  // The last request is taken because the list may have been read more than once by now.
  expect((await received(request, '/market/order/buyer/list')).at(-1)?.query).toMatchObject({
    status: '0,1,2',
    page: '1',
    page_size: '10',
  });
  await row.getByTestId('market-order-open').click();

  await byId(page, 'order-action-refund').click();
  await expect(byId(page, 'refund-headline')).toHaveText('申请退款');
  await expect(byId(page, 'refund-amount')).toHaveText('¥ 30.00');
  // A reason is required before anything is sent.
  await byId(page, 'refund-submit').click();
  await expect(page.getByText('请选择退款原因').filter({ visible: true })).toBeVisible();
  // Checked after the message has appeared, when the press has been handled; a count of 0 asked
  // any earlier could pass merely because nothing had happened yet.
  expect(await received(request, '/market/order/refund_request')).toHaveLength(0);
  await byId(page, 'refund-reason-2').click();
  await byId(page, 'refund-submit').click();
  await expect(page.getByText('提交成功').filter({ visible: true })).toBeVisible();
  await expect(byId(page, 'market-order-headline')).toHaveText('退款中，等待卖家处理');
  await expect(byId(page, 'market-order-countdown')).toContainText('后自动同意退款');
  expect((await received(request, '/market/order/refund_request')).map((r) => r.body)).toEqual([
    { order_id: 'M20002', reason: '画师拖稿' },
  ]);

  // The seller, the fixture painter, signs in on the same device and refuses.
  const seller = await sessionOf(request, 'painter');
  // The session is already JSON text and is encoded a second time inside the val wrapper. It is
  // written before the page loads again, so the app starts up as the seller.
  await page.evaluate((s) => localStorage.setItem('F_USER', JSON.stringify({ val: s })), seller);
  await page.goto('/');
  await expect(byId(page, 'tab-page-主页')).toBeVisible();
  await open(page, 'MarketOrderList', { pageType: 2, id: '0' });
  // A locator is looked up afresh at each use, so this one also serves for the final check, after
  // the refund page has closed and the list is back.
  const sold = byId(page, 'market-order-M20002');
  await expect(sold.getByTestId('market-order-status')).toHaveText('退款待处理');
  await sold.getByTestId('market-order-quick').click();
  await expect(byId(page, 'refund-headline')).toHaveText('请处理退款申请');
  await expect(byId(page, 'refund-reason-card')).toContainText('画师拖稿');
  await byId(page, 'refund-reject').click();
  await expect(page.getByText('确认拒绝对方的退款申请吗？').filter({ visible: true })).toBeVisible();
  await page.getByText('确定', { exact: true }).filter({ visible: true }).click();
  await expect(page.getByText('操作成功').filter({ visible: true })).toBeVisible();
  expect((await received(request, '/market/order/refund_handle')).map((r) => r.body)).toEqual([
    { order_id: 'M20002', reason: '', action: 'reject' },
  ]);
  // Refusing returns the order to the status it had before the refund was asked for, not to a
  // closed one.
  await expect(sold.getByTestId('market-order-status')).toHaveText('等待发货');
});

type Jump = (code: number, data?: Record<string, unknown>) => void;
/**
 * Same technique as open, but through the app's numeric codes: the code picks the destination and
 * data carries its parameters.
 */
const jumpByNavCode = (page: Page, code: number, data: Record<string, unknown>) =>
  page.evaluate(
    ([c, d]) =>
      (globalThis as unknown as { __tindaleAppCodes: { jumpByNavCode: Jump } }).__tindaleAppCodes.jumpByNavCode(
        c as number,
        d as Record<string, unknown>,
      ),
    [code, data] as const,
  );

test('an item page opened over another by app code 2002 shows and buys the new item; back returns to the first', async ({
  page,
  request,
}) => {
  await seedStore(page, { ...AGREED_PRIVACY, F_USER: await sessionOf(request, 'client') });
  await page.goto('/');
  await expect(byId(page, 'tab-page-主页')).toBeVisible();

  await open(page, 'MarketItemDetail', { id: 'MP1001' });
  await expect(byId(page, 'market-title')).toHaveText('栖羽 演示集市商品');
  await jumpByNavCode(page, 2002, { product_id: 'MP1003' });
  await expect(byId(page, 'market-title')).toHaveText(/Q版头像模板/);
  // A new title alone could come from passed data; this shows the second item was really requested
  // by its own id.
  expect((await received(request, '/market/detail/MP1003')).length).toBeGreaterThan(0);

  await byId(page, 'market-buy').click();
  await expect(byId(page, 'page-MarketItemConfirm')).toBeVisible();
  await expect(byId(page, 'page-MarketItemConfirm').getByText('Q版头像模板').first()).toBeVisible();
  // One more read than the item page needed, since the confirm page fetches the item too. The
  // bound is a minimum, so repeated reads do not fail it.
  expect((await received(request, '/market/detail/MP1003')).length).toBeGreaterThan(1);

  // Covered pages keep their own back buttons in the document, so the visible filter picks the top
  // one. The first press leaves the confirm page for MP1003, the second leaves MP1003 for MP1001.
  const back = () => page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await back();
  await expect(byId(page, 'market-title')).toHaveText(/Q版头像模板/);
  await back();
  await expect(byId(page, 'market-title')).toHaveText('栖羽 演示集市商品');
});
