import type { Locator, Page } from '@playwright/test';

import {
  AGREED_PRIVACY,
  navigateTo as open,
  onTop,
  resetStandIn,
  seedStore,
  submitPassingRealName,
  visibleById as byId,
  visibleText as visible,
  visibleTextsMatching,
} from './helpers';
import { DEMO_CLIENT, DEMO_PAINTER, fullSessionOf, openWithSession } from './session';
import { expect, test } from './test';

// Screens as a person sees them: drawn icons, buttons that show their state, a page shell while a
// screen's code comes, picked pictures that draw, and what the seller and the live room reach.

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * The file handed to the picker in the delivery test. The browser must be able to decode it, since
 * that test waits for a width above 0.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

// Typed symbols standing in for icons.
const SYMBOLS = /[☆★♛✎⇪⚑◷⚠▾▴✕＋☑]/u;

const symbolTexts = (page: Page) => visibleTextsMatching(page, SYMBOLS);

test('the touched screens draw their icons, not typed symbols', async ({ page, request }) => {
  await openWithSession(page, await fullSessionOf(request, DEMO_PAINTER));
  // The third entry waits for something the screen draws. The symbol scan runs only once, so on a
  // screen not yet drawn it would find nothing and pass.
  const screens: [string, object, () => Promise<void>][] = [
    ['StallItemDetailPage', { id: 'S1001' }, () => expect(byId(page, 'stall-favorite-off')).toBeVisible()],
    ['BiddingCreate', {}, () => expect(visible(page, '填写商品信息')).toBeVisible()],
    ['PortfolioAddWorks', { id: '0' }, () => expect(visible(page, '展开更多选项')).toBeVisible()],
    ['OrderAdjustDeadline', { id: 'C1002', pageType: 2 }, () => expect(visible(page, '信息修改说明')).toBeVisible()],
    ['PainterVerificationApply', { id: '1' }, () => expect(visible(page, '您的申请将由公众画师审核')).toBeVisible()],
    ['CommissionStepManage', {}, () => expect(visible(page, '增加一个新的流程')).toBeVisible()],
    ['MarketOrderDeliver', { orderId: 'M20001', productId: 'MP1001' }, () => expect(visible(page, '添加文件/图片')).toBeVisible()],
  ];
  for (const [route, params, shown] of screens) {
    await open(page, route, params);
    await shown();
    expect(await symbolTexts(page), route).toEqual([]);
  }
  // The favourite star fills once the item is kept, and empties again.
  await open(page, 'StallItemDetailPage', { id: 'S1001' });
  await byId(page, 'stall-favorite').click();
  await expect(byId(page, 'stall-favorite-on')).toBeVisible();
  // Scanned again because the kept state draws a different icon from the one the loop saw.
  expect(await symbolTexts(page)).toEqual([]);
});

// Marks that stood as typed characters beside the drawn icons: more, tick, chevrons, minus.
const TYPED_MARKS = /[⋯✓›−]/u;

test('the auction centre, the lot editor, the order bar and the bid stepper draw their marks', async ({ page, browser, request }) => {
  await openWithSession(page, await fullSessionOf(request, DEMO_PAINTER));
  const screens: [string, object, () => Promise<void>][] = [
    ['MyBiddingHomePage', {}, () => expect(visible(page, '我的保证金')).toBeVisible()],
    ['BiddingCreate', {}, () => expect(page.getByLabel('保留价说明').filter({ visible: true }).locator('svg')).toBeVisible()],
    ['ArtworkOrderDetail', { id: 'C1002', pageType: 2 }, () => expect(byId(page, 'order-action-more').locator('svg')).toBeVisible()],
  ];
  for (const [route, params, shown] of screens) {
    await open(page, route, params);
    await shown();
    expect(await visibleTextsMatching(page, TYPED_MARKS), route).toEqual([]);
  }
  // The bid stepper of a room the client may bid in, pressed twice and back once.
  const client = await (await browser.newContext()).newPage();
  // A new browser context shares no storage with the first page, so the client's session and the
  // painter's stay apart.
  await openWithSession(client, await fullSessionOf(request, DEMO_CLIENT));
  await open(client, 'BiddingDetail', { id: 'R20002' });
  const plus = client.getByLabel('增加出价').filter({ visible: true });
  const minus = client.getByLabel('减少出价').filter({ visible: true });
  await expect(plus.locator('svg')).toBeVisible();
  await expect(minus.locator('svg')).toBeVisible();
  await plus.click();
  await plus.click();
  // Two presses up give 140 and one back gives 130, a step of 10; with equal steps the amount
  // started at 120.
  await expect(byId(client, 'bid-amount')).toHaveText('￥140');
  await minus.click();
  await expect(byId(client, 'bid-amount')).toHaveText('￥130');
  expect(await visibleTextsMatching(client, TYPED_MARKS)).toEqual([]);
});

test('a disabled button beside an enabled one looks disabled', async ({ page, request }) => {
  // The client has not verified: "开始使用" is disabled beside the enabled "了解更多".
  await openWithSession(page, await fullSessionOf(request, DEMO_CLIENT));
  await open(page, 'MarketRealnameAlert');
  const disabled = page.getByRole('button', { name: '开始使用' }).filter({ visible: true });
  const enabled = page.getByRole('button', { name: '了解更多' }).filter({ visible: true });
  await expect(disabled).toBeDisabled();
  await expect(enabled).toBeEnabled();
  // Reads the colour from the label inside the button, since the button element's own computed
  // colour can differ from that of its text.
  const textColour = (b: Locator) =>
    b
      .getByText(/.+/)
      .first()
      .evaluate((el) => getComputedStyle(el).color);
  expect(await textColour(disabled)).not.toBe(await textColour(enabled));
  // A press on the disabled one goes nowhere.
  await disabled.click({ force: true });
  // The press above is forced because Playwright would otherwise wait for the button to become
  // enabled. Still being on this page shows that it led nowhere.
  await expect(byId(page, 'page-MarketRealnameAlert')).toBeVisible();
});

test('a screen whose code is still coming shows its bar, back arrow and spinner, and can be left', async ({ page, request }) => {
  await openWithSession(page, await fullSessionOf(request, DEMO_CLIENT));
  // The about screen's code is held back until the test lets it through.
  let release = () => {};
  // The promise's executor runs at once, so release already resolves held before the route below
  // can catch a request.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Must be in place before the screen is first opened, as that is when its code is requested.
  await page.route('**/_expo/static/js/web/AboutPage-*.js', async (route) => {
    await held;
    await route.continue();
  });
  await open(page, 'AboutPage');
  const shell = byId(page, 'screen-loading');
  await expect(shell).toBeVisible();
  await expect(shell.getByText('关于', { exact: true })).toBeVisible();
  await expect(shell.getByTestId('screen-loading-spinner')).toBeVisible();
  const back = shell.getByRole('button', { name: '返回' });
  await expect.poll(() => onTop(back)).toBe(true);
  // The code is still held back here, so the arrow has to work without anything from the screen
  // itself.
  await back.click();
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  await expect(byId(page, 'screen-loading')).toHaveCount(0);

  // Opened again: the shell, and then the screen once its code comes.
  await open(page, 'AboutPage');
  await expect(byId(page, 'screen-loading')).toBeVisible();
  // Let through only after the shell was seen; any earlier, the screen could replace it before the
  // check looked.
  release();
  await expect(byId(page, 'about-page')).toBeVisible();
  await expect(byId(page, 'screen-loading')).toHaveCount(0);
});

test('a picture picked for a market delivery draws its thumbnail', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await openWithSession(page, await fullSessionOf(request, DEMO_PAINTER));
  await open(page, 'MarketOrderDeliver', { orderId: 'M20001', productId: 'MP1001' });
  await visible(page, '添加文件/图片').click();
  // The wait starts before the press that opens the chooser and is awaited after it, so the event
  // cannot slip by in between.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, '从相册选择').click();
  await (await chooser).setFiles([{ name: 'sketch.png', mimeType: 'image/png', buffer: PNG }]);
  const thumb = byId(page, 'file-icon-picture').locator('img');
  await expect(thumb).toHaveCount(1);
  // An image that failed to load also counts as complete, but its naturalWidth is 0. Only a
  // decoded picture gives a number above 0.
  await expect.poll(() => thumb.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  expect(await thumb.getAttribute('src')).toMatch(/^blob:/);
  expect(errors.filter((e) => e.includes('file:///web/'))).toEqual([]);
});

test('after real-name verification both settings screens say so and the client reaches "我卖出的"', async ({ page, request }) => {
  await openWithSession(page, await fullSessionOf(request, DEMO_CLIENT));
  // Before: the market gate stands in front of the seller's orders.
  await page.getByTestId('tab-我的').click();
  await page.getByTestId('stat-我的集市-我卖出的').filter({ visible: true }).click();
  await expect(byId(page, 'page-MarketRealnameAlert')).toBeVisible();

  await open(page, 'RealNameVerification');
  const form = byId(page, 'page-RealNameVerification');
  // submitPassingRealName sets the face check's outcome at once, with no wait of its own, so the
  // form has to be on screen first.
  await expect(form.getByText('提交认证')).toBeVisible();
  await submitPassingRealName(page, form);
  await expect(visible(page, '认证成功')).toBeVisible();
  await expect(page.getByTestId('page-RealNameVerification')).toHaveCount(0);

  await open(page, 'AccountSecurity');
  await expect(byId(page, 'settings-row-实名认证')).toContainText('已实名');
  await open(page, 'UserSettings');
  // The name sent with the form has two characters; this screen shows it with the first one
  // masked.
  await expect(visible(page, '*三')).toBeVisible();

  // A full load starts the app afresh, so the verified state has to outlive the page's memory.
  await page.goto('/');
  await page.getByTestId('tab-我的').click();
  await page.getByTestId('stat-我的集市-我卖出的').filter({ visible: true }).click();
  await expect(byId(page, 'page-MarketOrderList')).toBeVisible();
  await expect(byId(page, 'page-MarketOrderList').getByText('我卖出的', { exact: true })).toBeVisible();
});

test('the demo painter, a market seller, reaches "我卖出的" from the me tab', async ({ page, request }) => {
  // Seeding only registers a script that runs when a document loads, so it has to come before
  // goto.
  await seedStore(page, { ...AGREED_PRIVACY, F_USER: await fullSessionOf(request, DEMO_PAINTER), USER_TYPE: 1 });
  await page.goto('/');
  await page.getByTestId('tab-我的').click();
  await page.getByTestId('stat-我的集市-我卖出的').filter({ visible: true }).click();
  const list = byId(page, 'page-MarketOrderList');
  await expect(list).toBeVisible();
  await expect(list.getByText('我卖出的', { exact: true })).toBeVisible();
  await expect(byId(page, 'page-MarketRealnameAlert')).toHaveCount(0);
});

test('a live room notices the platform ending it early and shows the end and the won notice', async ({ page, request }) => {
  const ROOM = 'R20002';
  const session = await fullSessionOf(request, DEMO_CLIENT, { real_id: { name: '张*', valid: true } });
  await openWithSession(page, session);
  await open(page, 'BiddingDetail', { id: ROOM });
  await expect(byId(page, 'page-BiddingDetail')).toBeVisible();
  // Waits until the room's stream is connected, so that the end sent later has a listener.
  await expect
    .poll(async () => ((await (await request.get(`/__sse/room/${ROOM}/connections`)).json()) as { data: { open: number } }).data.open)
    .toBe(1);
  await page.getByLabel('增加出价').click();
  await page.getByTestId('bid-primary').click();
  await page.getByTestId('bid-confirm').click();
  // The client has to be leading when the room ends, or there would be no won notice to show.
  await expect(page.getByText('您处于领先状态，无法继续出价哦')).toBeVisible();
  await expect(byId(page, 'bid-status-bar')).toContainText('竞拍中');

  // Two hours ahead of its end time, the platform ends the room.
  await request.post(`/__auction/room/${ROOM}/end`);
  // Nothing is reloaded or reopened after the request, so the change has to reach the open page by
  // itself.
  await expect(byId(page, 'bid-status-bar')).toContainText('已结束');
  const won = page.getByTestId('won-sheet').filter({ visible: true });
  await expect(won).toBeVisible();
  await expect.poll(() => onTop(page.getByTestId('won-sheet-action'))).toBe(true);
  expect(await symbolTexts(page)).toEqual([]);
  await page.getByTestId('won-sheet-close').click();
  await expect(won).toHaveCount(0);
  // The room opened again while the order awaits payment shows the notice again, on top.
  await byId(page, 'page-BiddingDetail').getByRole('button', { name: '返回' }).first().click();
  // The old page must be gone first, or the checks after reopening could match it instead of the
  // new one.
  await expect(byId(page, 'page-BiddingDetail')).toHaveCount(0);
  await open(page, 'BiddingDetail', { id: ROOM });
  await expect(won).toBeVisible();
  await expect.poll(() => onTop(page.getByTestId('won-sheet-action').filter({ visible: true }))).toBe(true);
});

test('the auction order page’s round back button stays clear of the status icon while the page scrolls', async ({ page, request }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openWithSession(page, await fullSessionOf(request, DEMO_CLIENT));
  await open(page, 'BiddingOrderDetailPage', { id: 'A20001' });
  const icon = byId(page, 'order-status-icon');
  await expect(icon).toBeVisible();
  const back = byId(page, 'immersive-nav-bar').getByRole('button', { name: '返回' });
  // Two boxes are apart when one ends before the other begins on either axis. A button spanning x
  // 10 to 42 is clear of an icon starting at x 150 whatever their heights; edges that just touch
  // count as apart too.
  const apart = async () => {
    const a = (await back.boundingBox())!;
    const b = (await icon.boundingBox())!;
    return a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
  };
  const iconTop = async () => (await icon.boundingBox())!.y;
  expect(await apart()).toBe(true);
  // Step by step through the scroll in which the bar above stays clear, the icon rising to its row.
  await page.mouse.move(180, 400);
  // Taken before any scrolling, as the distances below are measured from it. The mouse was moved
  // over the page first because wheel events go to what lies under the pointer.
  const start = await iconTop();
  for (const step of [30, 60, 90]) {
    await page.mouse.wheel(0, 30);
    // Waits for the scroll to arrive before the boxes are compared, with one pixel of slack for
    // rounding. At step 60, an icon that started at 300 has to reach about 241, since 300 − 241 =
    // 59.
    await expect.poll(async () => Math.round(start - (await iconTop()))).toBeGreaterThanOrEqual(step - 1);
    expect(await apart(), `scrolled ${step}`).toBe(true);
  }
});
