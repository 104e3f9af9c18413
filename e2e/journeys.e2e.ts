import type { APIRequestContext, Browser, Page } from '@playwright/test';

import { AGREED_PRIVACY, atRest, imControl, receivedRequests, resetStandIn, seedStore, submitPassingRealName } from './helpers';
import { DEMO_CLIENT as CLIENT, DEMO_PAINTER as PAINTER, type DemoUser, openCommissionOrder, signInAs, signInByPassword } from './session';
import { expect, test } from './test';

// Journeys across features, from the home tab, with the stand-in's demo users: a commission from
// the home feed to both wallets, a live auction won up to the downloaded files, and two people
// sharing one browser.

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

// Both have allowed the album, so pictures can be picked without the consent sheet.
const openSignedIn = (page: Page, request: APIRequestContext, user: DemoUser) =>
  signInAs(page, request, user, { CAMERA_GALLERY_PRIVACY: true });

/** The painter's own phone. */
async function painterPhone(browser: Browser, origin: string, request: APIRequestContext): Promise<Page> {
  const context = await browser.newContext({
    baseURL: origin,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  await openSignedIn(page, request, PAINTER);
  return page;
}

async function pickPicture(page: Page, scope: ReturnType<Page['getByTestId']>, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await scope.getByTestId('selector-add').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await expect(scope.getByTestId('selector-tile-0')).toBeVisible();
}

const bar = (page: Page) => page.getByTestId('order-action-bar');

/** The top screen's back arrow. */
const back = (page: Page) => page.getByTestId('back-arrow').last().click();

/** From the me tab to the wallet. */
async function openWallet(page: Page) {
  await page.getByTestId('tab-我的').click();
  await page.getByTestId('tab-page-我的').getByTestId('menu-我的钱包').click();
  await expect(page.getByTestId('page-MyWallet')).toBeVisible();
}

test('a client commissions a painter found on the home feed, pays, chats, and both wallets show the confirmed step', async ({
  page,
  request,
  browser,
}) => {
  await openSignedIn(page, request, CLIENT);

  // Home feed → the painters' list → the painter's profile → the commission form.
  const home = page.getByTestId('tab-page-主页');
  await home.getByRole('tab', { name: '画师' }).click();
  await home.getByTestId('painter-item-10002').click();
  await expect(page.getByTestId('page-PainterProfile')).toBeVisible();
  await page.getByTestId('painter-profile-footer').getByTestId('commission-button').click();
  const form = page.getByTestId('page-PaintOrderApply');
  await form.getByTestId('apply-brief').fill('花园双人立绘');
  await form.getByTestId('apply-requirement').fill('两人并肩站在花园里');
  await form.getByTestId('apply-budget-min').fill('200');
  await form.getByTestId('apply-budget-max').fill('400');
  await pickPicture(page, form, 'ref.png');
  await form.getByTestId('apply-submit').click();
  await page.getByTestId('confirm-modal').getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('order-result')).toBeVisible();

  await page.getByTestId('order-result-view').click();
  let detail = page.getByTestId('page-ArtworkOrderDetail');
  await expect(detail.getByText('花园双人立绘').first()).toBeVisible();
  const orderId = (await receivedRequests(request)).map((r) => /^\/orders\/(C\d+)$/.exec(r.path)?.[1]).find(Boolean)!;
  expect(orderId).toBeTruthy();

  // The painter prices it on their own phone, from the order's notice.
  const painter = await painterPhone(browser, new URL(page.url()).origin, request);
  const painterDetail = await openCommissionOrder(painter, orderId);
  await expect(painterDetail.getByText('等待您接单并定价')).toBeVisible();
  await bar(painter).getByRole('button', { name: '接受订单' }).click();
  await painter.getByTestId('pricing-input').fill('300');
  await painter.getByTestId('pricing-template-t1').click();
  await painter.getByRole('button', { name: '提交' }).click();
  await expect(painterDetail.getByText('等待对方支付稿酬')).toBeVisible();
  await back(painter);

  // The client, gone back from the order, taps the notice of the price and pays the first stage
  // (30 % of 300 yuan) from the wallet.
  await back(page);
  detail = await openCommissionOrder(page, orderId);
  await expect(detail.getByText('等待您支付稿酬')).toBeVisible();
  await bar(page).getByRole('button', { name: '去支付' }).click();
  await expect(page.getByTestId('payment-amount')).toHaveText('￥90.00');
  await page.getByTestId('pay-row-wallet').click();
  await page.getByTestId('payment-confirm').click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(detail.getByText('草稿 - 30%保证金')).toBeVisible();

  // The client writes to the painter about it; the painter answers with the order's card, which
  // opens the order on the client's phone.
  await bar(page).getByRole('button', { name: '联系对方' }).click();
  const chat = page.getByTestId('chat-message-page');
  await expect(chat).toBeVisible();
  await chat.getByTestId('chat-input').fill('草稿大概什么时候能看到？');
  await chat.getByTestId('chat-send').click();
  await expect(chat.getByText('草稿大概什么时候能看到？')).toBeVisible();
  await painter.getByTestId('tab-消息').click();
  await expect(painter.getByTestId('tab-page-消息').getByText('草稿大概什么时候能看到？')).toBeVisible();
  await imControl(request, 'push', {
    from: PAINTER.uid,
    to: CLIENT.uid,
    encoding: 'object',
    payload: {
      type: 101,
      topic: '花园双人立绘',
      text: '[订单]花园双人立绘',
      extra: { order_id: orderId, seller_id: PAINTER.uid, biz_id: 1, status: 35 },
    },
  });
  const card = chat.getByTestId('order-card');
  await expect(card).toContainText('花园双人立绘');
  await card.click();
  detail = page.getByTestId('page-ArtworkOrderDetail').last();
  await expect(detail.getByText('草稿 - 30%保证金')).toBeVisible();

  // The painter delivers the draft.
  await openCommissionOrder(painter, orderId);
  await bar(painter).getByRole('button', { name: '上传稿件' }).click();
  await pickPicture(painter, painter.locator('body'), 'draft.png');
  await painter.getByRole('button', { name: '提交' }).click();
  await expect(painter.getByText('提交稿件', { exact: true })).toHaveCount(0);

  // The client confirms it.
  await page.reload();
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  await openCommissionOrder(page, orderId);
  await bar(page).getByRole('button', { name: '确认验收' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('操作成功！')).toBeVisible();

  // The client's wallet paid 90 yuan, and the bill says so.
  await page.reload();
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  await openWallet(page);
  await expect(page.getByTestId('wallet-balance')).toHaveText('￥110.00');
  await page.getByTestId('wallet-bills-row').click();
  await expect(page.getByTestId('bill-item').filter({ hasText: '花园双人立绘' }).getByTestId('bill-amount')).toContainText('90.00');

  // The painter earned the confirmed stage: out of the frozen income into the income, with a bill.
  await painter.reload();
  await expect(painter.getByTestId('tab-page-主页')).toBeVisible();
  await openWallet(painter);
  await expect(painter.getByTestId('wallet-income')).toHaveText('￥610.00');
  await painter.getByTestId('wallet-bills-row').click();
  await expect(painter.getByTestId('bill-item').filter({ hasText: '委托订单' }).getByTestId('bill-amount')).toContainText('90.00');
  await painter.context().close();
});

/** The room's live stream listeners, as the stand-in counts them. */
const roomListeners = async (request: APIRequestContext, roomKey: string) =>
  ((await (await request.get(`/__sse/room/${roomKey}/connections`)).json()) as { data: { open: number } }).data.open;
const requestsTo = async (request: APIRequestContext, path: string) => (await receivedRequests(request)).filter((r) => r.path === path);
const orderTitle = (page: Page) => page.getByTestId('order-status-title').last();
const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

test('a buyer wins a live auction against another bidder, pays at the counter, and downloads the files the painter ships', async ({
  page,
  request,
  browser,
}) => {
  test.setTimeout(180_000);
  const ROOM = 'R20010';
  await openSignedIn(page, request, CLIENT);
  // The stand-in's other bidder opens the painter's room one step over its starting price.
  await request.post(`/__auction/room/${ROOM}/bid`, { data: {} });

  // The showcase tab's auctions → the painter's live room.
  await page.getByTestId('tab-橱窗').click();
  await page.getByTestId('line-tab-3').click();
  await expect(page.getByTestId('bidding-home-tab')).toBeVisible();
  await page.getByText('演示画师的拍品', { exact: true }).click();
  const room = page.getByTestId('page-BiddingDetail');
  await expect(room).toBeVisible();
  await expect(page.getByTestId('room-latest-price')).toHaveText('当前价￥105.00');

  // Bidding takes a verified real name: the bar's banner leads there, and back to the room.
  await expect(page.getByTestId('bid-banner')).toContainText('您需要完成实名认证才可参与拍卖');
  await page.getByTestId('bid-banner').getByText('去实名', { exact: false }).click();
  const realName = page.getByTestId('page-RealNameVerification');
  await expect(realName).toBeVisible();
  await submitPassingRealName(page, realName);
  await expect(page.getByText('认证成功')).toBeVisible();
  await expect(realName).toHaveCount(0);
  await expect(page.getByText('您需要完成实名认证才可参与拍卖')).toHaveCount(0);

  // No deposit yet: the first bid leads to the deposit sheet and the counter (from the wallet).
  await page.getByTestId('bid-primary').click();
  await expect(page.getByTestId('deposit-price')).toHaveText('￥50.00');
  await page.getByTestId('deposit-confirm').click();
  await expect(page.getByTestId('payment-amount')).toHaveText('￥50.00');
  await page.getByTestId('payment-confirm').click();
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
  await expect(room).toBeVisible();
  await expect.poll(() => roomListeners(request, ROOM)).toBe(1);

  // The client bids one step over the other bidder.
  await page.getByLabel('增加出价').click();
  await expect(page.getByTestId('bid-amount')).toHaveText('￥110');
  await page.getByTestId('bid-primary').click();
  await expect(page.getByTestId('bid-confirm-sheet')).toContainText('￥110');
  await page.getByTestId('bid-confirm').click();
  await expect(page.getByText('出价成功')).toBeVisible();
  await expect(page.getByTestId('room-latest-price')).toHaveText('当前价￥110.00');

  // Near the room's end the other bidder answers; the client bids again from the out-bid notice.
  const soon = Math.floor(Date.now() / 1000) + 25;
  await request.post(`/__auction/room/${ROOM}/set`, { data: { deadline: soon, end_time: soon } });
  await request.post(`/__auction/room/${ROOM}/bid`, { data: {} });
  await expect(page.getByTestId('outbid-sheet')).toContainText('您已被超越');
  await expect(page.getByTestId('outbid-sheet-price')).toHaveText('￥115.00');
  // Pressed once the sheet has come to rest: a busy page may still be sliding it in.
  await atRest(page.getByTestId('outbid-sheet'));
  await page.getByTestId('outbid-sheet-action').click();
  // The out-bid sheet is gone before the confirmation is pressed (it would take the press).
  await expect(page.getByTestId('outbid-sheet')).toHaveCount(0);
  await expect(page.getByTestId('bid-confirm-sheet')).toContainText('￥120');
  await page.getByTestId('bid-confirm').click();
  await expect(page.getByTestId('room-latest-price')).toHaveText('当前价￥120.00');
  await expect
    .poll(async () => (await requestsTo(request, `/auction/room/${ROOM}/bid`)).map((r) => r.body))
    .toEqual([{ amount: 11_000 }, { amount: 12_000 }]);

  // The room closes on the client's bid: won. The bar leads to the order, paid at the counter.
  expect((await (await request.post(`/__auction/room/${ROOM}/end`)).json()).data).toMatchObject({ status: 5, order_status: 20 });
  await expect(page.getByTestId('won-sheet')).toContainText('恭喜您得拍', { timeout: 40_000 });
  await expect(page.getByTestId('won-sheet-price')).toHaveText('￥120.00');
  await page.getByTestId('won-sheet-close').click();
  await expect(page.getByText('恭喜您，您是本次拍卖的胜出者')).toBeVisible();
  await page.getByTestId('bid-primary').click();
  await expect(page.getByTestId('page-BiddingOrderDetail').last()).toBeVisible();
  await expect(orderTitle(page)).toHaveText('等待支付');
  const orderId = ((await (await request.get(`/api/auction/room/${ROOM}`)).json()) as { data: { order_id: string } }).data.order_id;
  expect(orderId).toBeTruthy();
  await expect(page.getByTestId('order-voucher-id').last()).toHaveText(orderId);
  // The order and the counter agree on what is owed.
  await expect(page.getByTestId('order-price-total').last()).toHaveText('￥120.00');
  await page.getByTestId('order-op-pay').last().click();
  await expect(page.getByTestId('payment-amount')).toHaveText('￥120.00');
  await page.getByTestId('payment-confirm').click();
  await expect(page.getByText('支付成功', { exact: true })).toBeVisible();
  await expect(orderTitle(page)).toHaveText('等待发货');
  await expect.poll(async () => (await requestsTo(request, `/auction/order/${orderId}/pay`)).map((r) => r.body)).toEqual([{ platform: 1 }]);

  // The painter, on their own phone: the auction centre's lots waiting for shipment → the order →
  // "去发货" → two files uploaded and shipped.
  const painter = await painterPhone(browser, new URL(page.url()).origin, request);
  await painter.getByTestId('tab-我的').click();
  await painter.getByTestId('tab-page-我的').getByTestId('menu-拍卖中心').click();
  await expect(shown(painter, 'page-MyBiddingHomePage')).toBeVisible();
  await painter.getByText('待发货', { exact: true }).filter({ visible: true }).first().click();
  await expect(shown(painter, 'page-MyBiddingLotsPage')).toBeVisible();
  await shown(painter, `lot-${ROOM}`).getByText('查看订单', { exact: true }).click();
  await expect(orderTitle(painter)).toHaveText('等待发货');
  await shown(painter, 'order-op-ship').click();
  await expect(shown(painter, 'page-BiddingOrderShipmentPage')).toBeVisible();
  await shown(painter, 'shipment-add').click();
  const chooser = painter.waitForEvent('filechooser');
  await painter.getByText('从文件选择', { exact: true }).filter({ visible: true }).click();
  await (
    await chooser
  ).setFiles([
    { name: '角色设定.psd', mimeType: 'application/octet-stream', buffer: Buffer.from('PSD-LAYERS') },
    { name: '说明.txt', mimeType: 'application/octet-stream', buffer: Buffer.from('hello buyer') },
  ]);
  await expect(shown(painter, 'shipment-file-success')).toHaveCount(2);
  await painter.getByText('确认发货', { exact: true }).filter({ visible: true }).click();
  await painter.getByText('确定', { exact: true }).filter({ visible: true }).click();
  await expect(painter.getByText('发货提交成功', { exact: true })).toBeVisible();
  await expect(orderTitle(painter)).toHaveText('等待确认收货');
  await expect
    .poll(async () =>
      (await requestsTo(request, `/auction/order/${orderId}/ship`)).map((r) =>
        (r.body as { files: { file_name: string }[] }).files.map((f) => f.file_name),
      ),
    )
    .toEqual([['角色设定.psd', '说明.txt']]);
  await painter.context().close();

  // The buyer, back in the room, opens the order again: the files have come, and download.
  await page.getByLabel('返回').last().click();
  await expect(room).toBeVisible();
  await page.getByTestId('bid-primary').click();
  await expect(orderTitle(page)).toHaveText('等待确认收货');
  await expect(shown(page, 'order-files-row')).toContainText('共 2 个文件');
  await shown(page, 'order-files-row').click();
  await expect(shown(page, 'page-BiddingOrderFileDownloadPage')).toBeVisible();
  await expect(shown(page, 'shipped-file')).toHaveCount(2);
  const contents: string[] = [];
  for (const row of [0, 1]) {
    const download = page.waitForEvent('download');
    await shown(page, 'shipped-file').nth(row).getByText('下载', { exact: true }).click();
    const stream = await (await download).createReadStream();
    contents.push(Buffer.concat(await stream.toArray()).toString());
  }
  expect(contents).toEqual(['PSD-LAYERS', 'hello buyer']);
  await expect(page.getByText('下载完成', { exact: true }).filter({ visible: true }).first()).toBeVisible();
});

const storedValue = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test('after one user signs out, the next one on the same browser sees nothing of theirs', async ({ page, request }) => {
  await seedStore(page, { ...AGREED_PRIVACY });
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();

  // The demo client signs in with the password, writes to the painter and looks at the wallet.
  await signInByPassword(page, CLIENT);
  const me = page.getByTestId('tab-page-我的');
  const firstToken = JSON.parse(JSON.parse((await storedValue(page, 'F_USER'))!).val).token as string;

  await page.evaluate(() =>
    (globalThis as unknown as { __tindaleAppCodes: { jumpByNavCode: (c: number, d: object) => void } }).__tindaleAppCodes.jumpByNavCode(5, {
      sender_id: '10002',
      sender_name: '演示画师',
    }),
  );
  const chat = page.getByTestId('chat-message-page');
  await chat.getByTestId('chat-input').fill('只属于第一个人的话');
  await chat.getByTestId('chat-send').click();
  await expect(chat.getByText('只属于第一个人的话')).toBeVisible();
  await back(page);
  await page.getByTestId('tab-消息').click();
  await expect(page.getByTestId('tab-page-消息').getByText('只属于第一个人的话')).toBeVisible();
  await openWallet(page);
  await expect(page.getByTestId('wallet-balance')).toHaveText('￥200.00');
  await back(page);

  // Sign-out from the settings.
  await me.getByTestId('profile-settings').click();
  await page.getByTestId('settings-row-退出当前账号').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();

  // A new user signs in by SMS code on the same browser.
  await page.getByTestId('tab-我的').click();
  await me.getByTestId('profile-guest').click();
  const login = page.getByTestId('page-LoginPage');
  await login.getByTestId('phone-input').fill('13700137000');
  await login.getByTestId('agreement-check').click();
  await login.getByTestId('sms-send').click();
  await login.getByTestId('sms-code-input').fill('123456');
  await expect(login).toHaveCount(0);
  await expect(me.getByTestId('profile-nickname')).not.toHaveText(CLIENT.nickname);

  // The chat connection is the new user's alone.
  const second = JSON.parse(JSON.parse((await storedValue(page, 'F_USER'))!).val) as { uid: string };
  expect(String(second.uid)).not.toBe(CLIENT.uid);
  await expect
    .poll(async () => ((await (await request.get('/__devserver/im/connections')).json()) as { uid: string }[]).map((c) => String(c.uid)))
    .toEqual([String(second.uid)]);

  // Nothing of the first: no conversation, an empty wallet, and no stored trace of the session.
  await page.getByTestId('tab-消息').click();
  const chats = page.getByTestId('tab-page-消息');
  await expect(chats).toBeVisible();
  await expect(chats.getByText('只属于第一个人的话')).toHaveCount(0);
  await expect(chats.getByText('演示画师')).toHaveCount(0);
  await openWallet(page);
  await expect(page.getByTestId('wallet-balance')).toHaveText('￥0.00');
  await expect(page.getByTestId('wallet-income')).toHaveText('￥0.00');
  const stored = await page.evaluate(() =>
    Object.entries(localStorage)
      .map(([k, v]) => `${k}=${v}`)
      .join('\n'),
  );
  expect(stored).not.toContain(firstToken);
  expect(stored).not.toContain(CLIENT.nickname);
  // The painter's conversation opened by the new user holds no message of the first.
  await page.evaluate(() =>
    (globalThis as unknown as { __tindaleAppCodes: { jumpByNavCode: (c: number, d: object) => void } }).__tindaleAppCodes.jumpByNavCode(5, {
      sender_id: '10002',
      sender_name: '演示画师',
    }),
  );
  await expect(page.getByTestId('chat-message-page').last()).toBeVisible();
  await expect(page.getByText('只属于第一个人的话')).toHaveCount(0);
  // Every request after the sign-out carries the new session or none.
  const requests = await receivedRequests(request);
  const signOut = requests.find((r) => r.path === '/auth/signout')!;
  expect(requests.filter((r) => r.seq > signOut.seq && r.headers.authorization === firstToken)).toEqual([]);
});
