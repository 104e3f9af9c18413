import type { APIRequestContext, Page } from '@playwright/test';

import { navigateTo as open, receivedAt as received, resetStandIn, visibleById as byId, visibleText as visible } from './helpers';
import { DEMO_CLIENT, DEMO_PAINTER, type DemoUser, fullSessionOf, openWithSession as openSignedIn } from './session';
import { expect, test } from './test';

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** The signed-in record of a demo user, real-named so the auction centre lets them sell. */
const sessionOf = (request: APIRequestContext, user: DemoUser) => fullSessionOf(request, user, { real_id: { name: '张*', valid: true } });

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

async function setAmount(page: Page, row: string, amount: string) {
  await page.getByLabel(row, { exact: true }).filter({ visible: true }).click();
  await byId(page, 'amount-input').fill(amount);
  await visible(page, '确定').click();
}

test('a seller writes a lot, submits it, it passes review, is published at once and a buyer finds it live', async ({
  page,
  request,
  browser,
}) => {
  test.setTimeout(120_000);
  await openSignedIn(page, await sessionOf(request, DEMO_PAINTER));
  await open(page, 'MyBiddingHomePage');
  await expect(byId(page, 'page-MyBiddingHomePage')).toBeVisible();
  await byId(page, 'new-auction').click();
  await expect(byId(page, 'page-BiddingCreate')).toBeVisible();

  await visible(page, '模板').click();
  await byId(page, 'bidding-title').fill('手绘头像模板');
  await byId(page, 'bidding-description').fill('分层源文件，拍下后三天内交付');
  const chooser = page.waitForEvent('filechooser');
  await byId(page, 'selector-add').click();
  await (await chooser).setFiles([{ name: 'cover.png', mimeType: 'image/png', buffer: PNG }]);
  await expect(byId(page, 'selector-tile-0')).toBeVisible();
  await setAmount(page, '起拍价', '4.1');
  await expect(visible(page, '4.1元')).toBeVisible();
  await expect(byId(page, 'deposit-estimate')).toHaveText('预估保证金: ¥ 1.23');
  await setAmount(page, '加价幅度', '1');
  await byId(page, 'bidding-create-submit').click();
  await expect(visible(page, '确定创建拍卖吗？')).toBeVisible();
  await visible(page, '确定').click();

  await expect(byId(page, 'page-CreateBiddingSuccessPage')).toBeVisible();
  const [create] = await received(request, '/auction/room');
  expect(create.body).toMatchObject({ title: '手绘头像模板', category: 'template', start_price: 410, step_price: 100, reserve_price: 0 });
  expect((create.body as { cover: string[] }).cover).toHaveLength(1);
  expect((await received(request, '/user/upload/v2/path')).map((r) => r.query.biz)).toEqual(['0']);

  await byId(page, 'submit-review').click();
  await expect(visible(page, '提交成功~')).toBeVisible();
  await expect(byId(page, 'page-MyBiddingLotsPage')).toBeVisible();
  const lots = (await (await request.get('/__auction/lots')).json()).data as { room_key: string; state: string }[];
  expect(lots.map((l) => l.state)).toEqual(['under_review']);
  const key = lots[0].room_key;
  await expect(page.getByTestId('lot-list-all_without_draft').getByTestId(`lot-${key}`)).toContainText('待审核');

  // The platform's review passes it; the seller finds it under "待发布" and publishes it at once.
  expect((await (await request.post(`/__auction/lot/${key}/approve`)).json()).status).toBe(0);
  await page.getByTestId('animated-tab-upcoming-off').click();
  await page.getByTestId('lot-list-upcoming').getByTestId(`lot-${key}`).getByText('发布上架').click();
  await expect(byId(page, 'page-BiddingLotPublishPage')).toBeVisible();
  await expect(visible(page, '￥4.10').first()).toBeVisible();
  await visible(page, '确认发布').click();
  await expect(visible(page, '请选择结束时间')).toBeVisible();
  // The sheet offers as earliest end 30 minutes from its opening, to the minute; the app at the
  // press and the platform on receipt each hold the end to 30 minutes from their own now, which has
  // moved on by then. From here the page's clock stands still a minute ahead of the platform's, so
  // that earliest end keeps the rule at both however slow the machine.
  await page.clock.setFixedTime(Date.now() + 59_000);
  await page.getByLabel('结束时间', { exact: true }).filter({ visible: true }).click();
  await byId(page, 'date-picker-confirm').click();
  await expect(byId(page, 'publish-time-结束时间')).not.toHaveText('请选择');
  await visible(page, '确认发布').click();
  await expect(visible(page, '确定发布拍卖吗？')).toBeVisible();
  await visible(page, '确定').click();
  await expect(visible(page, '发布成功~')).toBeVisible();
  await expect(byId(page, 'page-MyBiddingHomePage')).toBeVisible();
  await expect(byId(page, `preview-${key}`)).toBeVisible();

  const [publish] = await received(request, '/auction/publish');
  const body = publish.body as { room_key: string; start_time: number; deadline: number };
  expect(body).toMatchObject({ room_key: key, start_time: 0 });
  // The end sent is the minute the sheet showed, at least 30 minutes from the press.
  expect(body.deadline % 60).toBe(0);
  expect(body.deadline - (publish as unknown as { at: number }).at / 1000).toBeGreaterThanOrEqual(1800);

  // A buyer finds it bidding in the auction tab and opens its room.
  const buyer = await (await browser.newContext()).newPage();
  await openSignedIn(buyer, await sessionOf(request, DEMO_CLIENT));
  await buyer.getByTestId('tab-橱窗').click();
  await buyer.getByTestId('line-tab-3').click();
  await expect(buyer.getByTestId('bidding-home-tab')).toBeVisible();
  await visible(buyer, '手绘头像模板').click();
  await expect(buyer.getByTestId('page-BiddingDetail')).toBeVisible();
  await expect(visible(buyer, '竞拍中').first()).toBeVisible();
});
