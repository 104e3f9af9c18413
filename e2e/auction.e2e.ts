import type { APIRequestContext, Browser, Page } from '@playwright/test';

import { AGREED_PRIVACY, atRest, putReply, receivedRequests, resetStandIn, seedStore } from './helpers';
import { expect, test } from './test';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const USERS = {
  client: { uid: '10001', phone: '13800138000', password: 'tindale2024', nickname: '栖羽演示用户' },
  painter: { uid: '10002', phone: '13800138001', password: 'painter2024', nickname: '演示画师' },
} as const;

/** A signed-in, real-named user in a page of their own. */
async function openAs(browser: Browser, request: APIRequestContext, who: keyof typeof USERS): Promise<Page> {
  const u = USERS[who];
  // Signs in by request instead of by the screens; only the token is used from the reply, and the
  // rest of the session is put together here.
  const reply = await request.post('/api/auth/login', { data: { country_code: '86', username: u.phone, password: u.password } });
  const token = ((await reply.json()) as { data: { token: string } }).data.token;
  const session = { uid: u.uid, token, nickname: u.nickname, avatar_url: '', real_id: { name: '张*', valid: true } };
  // A context of its own gives each user separate storage, so two sessions can be open side by
  // side in one test.
  const context = await browser.newContext();
  const page = await context.newPage();
  // Uncaught page errors only; console messages are not gathered here. The listener is attached
  // before the first navigation, so start-up errors are caught as well.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  test.info().annotations.push({ type: 'page', description: who });
  await seedStore(page, { ...AGREED_PRIVACY, F_USER: JSON.stringify(session) });
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  // The array itself hangs on the page object, so errors raised after this function returns still
  // show up when a test reads it at its end.
  (page as Page & { errors?: string[] }).errors = errors;
  return page;
}

type Navigate = (route: string, params?: object) => void;

/**
 * Uses the navigation function the app puts on the global object, so the app must have started;
 * `openAs` sees to that by waiting for the home tab.
 */
async function openRoom(page: Page, roomKey: string) {
  await page.evaluate(
    (id) => (globalThis as unknown as { __tindaleNavigate: Navigate }).__tindaleNavigate('BiddingDetail', { id }),
    roomKey,
  );
  await expect(page.getByTestId('page-BiddingDetail')).toBeVisible();
}

/** Raises the stepper by one step and places the bid through the confirmation sheet. */
async function bidOneStep(page: Page, expected: string) {
  // `expected` is the amount after the step, in yuan as the screen prints it: with ￥120 in the
  // field and a step of 10 it is '130'. Success is not awaited here, because one caller needs the
  // answer to time out.
  await page.getByLabel('增加出价').click();
  await expect(page.getByTestId('bid-amount')).toHaveText(`￥${expected}`);
  // This button only opens the confirmation sheet; the bid goes out with the sheet's own button
  // below.
  await page.getByTestId('bid-primary').click();
  await expect(page.getByTestId('bid-confirm-sheet')).toContainText(`￥${expected}`);
  await page.getByTestId('bid-confirm').click();
}

const price = (page: Page) => page.getByTestId('room-latest-price');
const streamOpen = async (request: APIRequestContext, roomKey: string) =>
  ((await (await request.get(`/__sse/room/${roomKey}/connections`)).json()) as { data: { open: number } }).data.open;

test('the auction tab lists rooms, filters them, and a card opens its room', async ({ page, request }) => {
  await seedStore(page, AGREED_PRIVACY);
  await page.goto('/');
  await page.getByTestId('tab-橱窗').click();
  // The auctions are the showcase tab's fourth top tab.
  await page.getByTestId('line-tab-3').click();
  await expect(page.getByTestId('bidding-home-tab')).toBeVisible();
  await expect(page.getByText('演示拍品：角色设定')).toBeVisible();
  await page.getByTestId('bidding-category').click();
  await page.getByTestId('bidding-filter-sheet').getByText('模板', { exact: true }).click();
  await page.getByText('价格由高到低').click();
  await page.getByTestId('bidding-filter-confirm').click();
  await expect(page.getByText('演示拍品：角色设定')).toHaveCount(0);
  await expect(page.getByText('演示画师的拍品')).toBeVisible();
  const lists = (await receivedRequests(request)).filter((r) => r.path === '/auction/home_room');
  // Exactly two reads: the first list and the one after confirming. Picking a category or a sort
  // order in the sheet must not send a request by itself. The raw text also pins the order of the
  // keys.
  expect(lists.map((r) => r.rawQuery)).toEqual(['page=1&page_size=14', 'page=1&page_size=14&category=template&sort=price_desc']);
  await page.getByText('演示画师的拍品').click();
  await expect(page.getByTestId('page-BiddingDetail')).toBeVisible();
  await expect(page.getByText('当前暂无出价')).toBeVisible();
});

test('two bidders in one live room see each other’s offers, the leader change and the new price', async ({ browser, request }) => {
  const first = await openAs(browser, request, 'client');
  const second = await openAs(browser, request, 'painter');
  await openRoom(first, 'R20002');
  await openRoom(second, 'R20002');
  await expect(price(first)).toHaveText('当前价￥120.00');
  await expect(price(second)).toHaveText('当前价￥120.00');
  // Both rooms must be listening before the first bid, since each page learns of the other's offer
  // over its stream.
  await expect.poll(() => streamOpen(request, 'R20002')).toBe(2);

  await bidOneStep(first, '130');
  await expect(first.getByText('出价成功')).toBeVisible();
  await expect(first.getByText('您处于领先状态，无法继续出价哦')).toBeVisible();
  // The other bidder's room hears of it over the stream.
  await expect(price(second)).toHaveText('当前价￥130.00');
  await expect(second.getByTestId('bid-chip-leading')).toContainText('¥ 130');

  // The field has followed the new price, so one step from 130 gives the 140 bid next.
  await expect(second.getByTestId('bid-amount')).toHaveText('￥130');
  await bidOneStep(second, '140');
  await expect(second.getByText('出价成功')).toBeVisible();
  await expect(price(first)).toHaveText('当前价￥140.00');
  await expect(first.getByText('您已被超越')).toBeVisible();
  await expect(first.getByTestId('bid-chip-leading')).toContainText('¥ 140');

  const bids = (await receivedRequests(request)).filter((r) => r.path === '/auction/room/R20002/bid');
  // Requests carry fen while the screens show yuan: ￥130 is sent as 13_000.
  expect(bids.map((r) => r.body)).toEqual([{ amount: 13_000 }, { amount: 14_000 }]);
  for (const p of [first, second]) expect((p as Page & { errors?: string[] }).errors).toEqual([]);
});

test('a bid whose answer times out shows the confirming text, then the outcome the server holds', async ({ browser, request }) => {
  // The delayed answer alone takes 25 s, and the waits for the confirming text and the outcome
  // come on top.
  test.setTimeout(90_000);
  const page = await openAs(browser, request, 'client');
  await openRoom(page, 'R20002');
  await expect(price(page)).toHaveText('当前价￥120.00');
  await expect.poll(() => streamOpen(request, 'R20002')).toBe(1);

  // Another bidder goes first: the room follows over the stream.
  await request.post('/__auction/room/R20002/bid', { data: {} });
  await expect(price(page)).toHaveText('当前价￥130.00');
  await expect(page.getByTestId('bid-amount')).toHaveText('￥130');

  // Set after the other bidder's offer and before the user's, so that it is the user's bid that
  // waits.
  await request.post('/__auction/room/R20002/bid-delay', { data: { ms: 25_000 } });
  await bidOneStep(page, '140');
  // The history answers slowly from here on (and empty): the confirming text stays long enough to
  // be read, and the outcome must come from the room record.
  await putReply(request, 'GET', '/auction/room/R20002/history', { status: 0, msg: 'success', data: { content: [] } }, { delayMs: 3000 });
  await expect(page.getByText('出价结果确认中')).toBeVisible({ timeout: 25_000 });
  await expect(page.getByText('出价成功')).toBeVisible();
  await expect(price(page)).toHaveText('当前价￥140.00');
  const received = await receivedRequests(request);
  // Sent once, never again by itself; the outcome came from the room and its history.
  expect(received.filter((r) => r.path === '/auction/room/R20002/bid')).toHaveLength(1);
  // The room was already read when it opened; comparing `seq` counts only the reads made after the
  // bid was sent.
  const bidSeq = received.find((r) => r.path === '/auction/room/R20002/bid')!.seq;
  expect(received.some((r) => r.path === '/auction/room/R20002' && r.seq > bidSeq)).toBe(true);
  expect(received.some((r) => r.path === '/auction/room/R20002/history' && r.seq > bidSeq)).toBe(true);
  expect((page as Page & { errors?: string[] }).errors).toEqual([]);
});

test('a bidder pays the deposit at the counter, bids, is out-bid, bids again at once, wins and goes on to pay', async ({
  browser,
  request,
}) => {
  test.setTimeout(120_000);
  const page = await openAs(browser, request, 'client');
  await openRoom(page, 'R20001');
  await expect(page.getByText('当前暂无出价')).toBeVisible();
  await expect(page.getByTestId('room-rules-line')).toHaveText('起拍￥100.00，保证金￥50.00，加价幅度￥5.00，延时5分钟/次');

  // No deposit yet: the first bid leads to the deposit sheet and the counter.
  await page.getByTestId('bid-primary').click();
  await expect(page.getByTestId('deposit-price')).toHaveText('￥50.00');
  await page.getByTestId('deposit-confirm').click();
  await expect(page.getByTestId('payment-amount')).toHaveText('￥50.00');
  await expect(page.getByText('拍卖保证金演示拍品：头像稿位')).toBeVisible();
  await page.getByTestId('payment-confirm').click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(page.getByTestId('page-BiddingDetail')).toBeVisible();
  // Back in the room, the deposit is read again.
  const margins = async () => (await receivedRequests(request)).filter((r) => r.path === '/auction/room/R20001/margin').length;
  // One read from opening the room and one from coming back after the payment.
  await expect.poll(margins).toBe(2);
  await expect.poll(() => streamOpen(request, 'R20001')).toBe(1);

  // With the deposit paid the same button now leads to the confirmation sheet: ￥100 to start plus
  // one step of ￥5 is 105.
  await bidOneStep(page, '105');
  await expect(price(page)).toHaveText('当前价￥105.00');
  await expect(page.getByText('您处于领先状态，无法继续出价哦')).toBeVisible();

  // The scheduled end comes close, so the next bids run into the extension.
  const soon = Math.floor(Date.now() / 1000) + 25;
  await request.post('/__auction/room/R20001/set', { data: { deadline: soon, end_time: soon } });
  // An empty body lets the other bidder raise by one step, here from 105 to 110.
  await request.post('/__auction/room/R20001/bid', { data: {} });
  await expect(page.getByTestId('outbid-sheet')).toContainText('您已被超越');
  await expect(page.getByTestId('outbid-sheet-price')).toHaveText('￥110.00');
  // Pressed once the sheet has come to rest: a busy page may still be sliding it in.
  await atRest(page.getByTestId('outbid-sheet'));
  // Goes straight to the confirmation sheet with the next valid offer, 110 + 5 = 115, without
  // touching the stepper.
  await page.getByTestId('outbid-sheet-action').click();
  await expect(page.getByTestId('outbid-sheet')).toHaveCount(0);
  await expect(page.getByTestId('bid-confirm-sheet')).toContainText('￥115');
  await page.getByTestId('bid-confirm').click();
  await expect(price(page)).toHaveText('当前价￥115.00');

  // The room closes; at its deadline the strip reads the room again and finds it sold to the user.
  expect((await (await request.post('/__auction/room/R20001/end')).json()).data).toMatchObject({ status: 5, order_status: 20 });
  // The page finds out at its deadline, which was set 25 s ahead, so this wait has to be longer
  // than that.
  await expect(page.getByTestId('won-sheet')).toContainText('恭喜您得拍', { timeout: 40_000 });
  await expect(page.getByTestId('won-sheet-price')).toHaveText('￥115.00');
  await page.getByTestId('won-sheet-action').click();
  await expect(page.getByTestId('payment-amount')).toHaveText('￥115.00');
  await page.getByTestId('payment-confirm').click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(page.getByTestId('page-BiddingDetail')).toBeVisible();
  await expect(page.getByText('恭喜您，您是本次拍卖的胜出者')).toBeVisible();
  // The room is open again after the payment, and the sheet must not ask the winner to pay a
  // second time.
  await expect(page.getByTestId('won-sheet')).toHaveCount(0);

  const received = await receivedRequests(request);
  expect(received.filter((r) => r.path === '/auction/room/R20001/become-bidder').map((r) => r.body)).toEqual([{ platform: 1 }]);
  // Only the user's own bids are listed; the rival's 110 went through the control route, which has
  // a different path.
  expect(received.filter((r) => r.path === '/auction/room/R20001/bid').map((r) => r.body)).toEqual([
    { amount: 10_500 },
    { amount: 11_500 },
  ]);
  // Despite its name this holds the whole room record, of which the order's id and status are read
  // below.
  const orderId = ((await (await request.get('/api/auction/room/R20001')).json()) as { data: { order_id: string; order_status: number } })
    .data;
  // The status was 20 when the room closed and is 30 once the order is paid.
  expect(orderId.order_status).toBe(30);
  expect(received.filter((r) => r.path === `/auction/order/${orderId.order_id}`)).toHaveLength(1);
  expect(received.filter((r) => r.path === `/auction/order/${orderId.order_id}/pay`)).toHaveLength(1);
  expect((page as Page & { errors?: string[] }).errors).toEqual([]);
});

test('after a refused amount the bid field keeps every key typed next, and the sheet offers that amount', async ({ browser, request }) => {
  const page = await openAs(browser, request, 'client');
  await openRoom(page, 'R20002');
  await expect(price(page)).toHaveText('当前价￥120.00');
  await page.getByLabel('编辑出价金额').click();
  const field = page.getByTestId('bid-amount-input');
  // Each pair is a text to refuse and a valid amount to type after it. The refused ones differ in
  // kind: letters, three decimals, a thousands separator, and a hex form that JavaScript's
  // `Number` would read as 256.
  for (const [refused, typed] of [
    ['abc', '135'],
    ['12.345', '150'],
    ['1,000', '145'],
    ['0x100', '160'],
  ]) {
    // Holds at the start of every round: the click before the loop opens the field the first time,
    // and the last line of each round opens it again.
    await expect(field).toBeFocused();
    await field.press('Control+a');
    // Keys are sent one at a time with a pause, so the field redraws between them and a lost key
    // would show in the value.
    await page.keyboard.type(refused, { delay: 120 });
    await page.getByTestId('bid-primary').click();
    await expect(page.getByText('请输入正确的金额')).toBeVisible();
    // The refused text stays for the user to correct; it is neither cleared nor replaced by the
    // last valid amount.
    await expect(field).toHaveValue(refused);
    await expect(page.getByTestId('bid-confirm-sheet')).toHaveCount(0);
    // Back into the field, select all and type the amount at a person's pace.
    await field.click();
    await field.press('Control+a');
    await page.keyboard.type(typed, { delay: 150 });
    await expect(field).toHaveValue(typed);
    await page.getByTestId('bid-primary').click();
    const sheet = page.getByTestId('bid-confirm-sheet');
    await expect(sheet).toContainText('出价确认');
    await expect(sheet).toContainText(`￥${typed}`);
    // Closes the sheet without confirming, so the amount is kept in the bar but no bid is placed.
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('bid-amount')).toHaveText(`￥${typed}`);
    await page.getByLabel('编辑出价金额').click();
  }
  const bids = (await receivedRequests(request)).filter((r) => r.path === '/auction/room/R20002/bid');
  // Neither the refused amounts nor the valid ones left unconfirmed may reach the bid route.
  expect(bids).toEqual([]);
  expect((page as Page & { errors?: string[] }).errors).toEqual([]);
});
