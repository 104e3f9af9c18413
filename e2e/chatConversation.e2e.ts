import type { APIRequestContext, Browser, Locator, Page } from '@playwright/test';

import { AGREED_PRIVACY, atRest, imControl, longPressUntil, receivedRequests, resetStandIn, seedStore } from './helpers';
import { expect, test } from './test';

// Two people chat through the stand-in: the painter writes from the chat screen, the demo user sees
// the conversation appear on the chat tab and the messages arrive live, and still has them after a reload.

test.beforeEach(async ({ request }) => resetStandIn(request));

async function login(request: APIRequestContext, username: string, password: string) {
  const reply = await (await request.post('/api/auth/login', { data: { country_code: '86', username, password } })).json();
  const token = reply.data.token as string;
  const info = await (await request.get('/api/user/userinfo', { headers: { Authorization: token } })).json();
  return { ...info.data, token } as { uid: string; token: string; nickname: string };
}

async function openAs(page: Page, user: object) {
  await seedStore(page, { ...AGREED_PRIVACY, F_USER: JSON.stringify(user) });
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
}

async function newPage(browser: Browser, origin: string): Promise<{ page: Page; errors: string[] }> {
  const page = await (await browser.newContext({ baseURL: origin, viewport: { width: 390, height: 844 } })).newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e.stack ?? e)));
  return { page, errors };
}

test('a message written on one phone arrives live on the other, and the chat tab follows it', async ({ page, browser, request }) => {
  const demo = await login(request, '13800138000', 'tindale2024');
  const painter = await login(request, '13800138001', 'painter2024');
  await openAs(page, demo);
  await page.getByTestId('tab-消息').click();
  await expect(page.getByTestId('tab-page-消息')).toBeVisible();
  await expect(page.getByText('暂无最近聊天')).toBeVisible();

  const other = await newPage(browser, new URL(page.url()).origin);
  await openAs(other.page, painter);
  await other.page.evaluate(
    (uid) =>
      (globalThis as unknown as { __tindaleNavigate: (n: string, p: object) => void }).__tindaleNavigate('ChatMessage', {
        recipientId: uid,
        recipientName: '栖羽演示用户',
      }),
    demo.uid,
  );
  await expect(other.page.getByText('栖羽演示用户')).toBeVisible();
  await other.page.getByTestId('chat-input').fill('你好，在吗？');
  await other.page.getByTestId('chat-send').click();
  await expect.poll(async () => (await receivedRequests(request)).filter((r) => r.path === '/im/message').length).toBe(1);
  await expect(other.page.getByTestId('chat-input')).toHaveValue('');

  // The conversation was not on the list: the push makes it reload, named after the painter.
  const row = page.getByTestId(`chat-row-${painter.uid}`);
  await expect(row).toBeVisible();
  await expect(row).toContainText('演示画师');
  await expect(row).toContainText('你好，在吗？');
  await expect(row.getByTestId('chat-row-unread')).toHaveText('1');

  await row.click();
  await expect(page.getByTestId('chat-message-page')).toBeVisible();
  await expect(page.getByTestId('chat-message-page').getByText('你好，在吗？')).toBeVisible();

  // While the conversation is open, the next message shows up in it live.
  await other.page.getByTestId('chat-input').fill('想约一张头像');
  await other.page.getByTestId('chat-send').click();
  await expect(page.getByTestId('chat-message-page').getByText('想约一张头像')).toBeVisible();

  // And the demo user answers.
  await page.getByTestId('chat-input').fill('在的，请说');
  await page.getByTestId('chat-send').click();
  await expect(other.page.getByTestId('chat-message-page').getByText('在的，请说')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  await page.getByTestId('tab-消息').click();
  await expect(page.getByTestId(`chat-row-${painter.uid}`)).toContainText('在的，请说');
  await page.getByTestId(`chat-row-${painter.uid}`).click();
  await expect(page.getByTestId('chat-message-page').getByText('你好，在吗？')).toBeVisible();
  await expect(page.getByTestId('chat-message-page').getByText('想约一张头像')).toBeVisible();
  expect(other.errors).toEqual([]);
});

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** A long press on a message: held until its menu opens. */
const longPress = (page: Page, target: Locator) => longPressUntil(page, target, page.getByTestId('message-menu'));

// The list recycles its cells, so the page order of rows is not their order on screen.
async function rowOrder(page: Page): Promise<string[]> {
  const rows = await page
    .locator('[data-testid^="chat-row-"]')
    .evaluateAll((els) => els.map((e) => ({ id: e.getAttribute('data-testid') ?? '', top: e.getBoundingClientRect().top })));
  return rows
    .filter((r) => /^chat-row-\d+$/.test(r.id))
    .sort((a, b) => a.top - b.top)
    .map((r) => r.id);
}

test('pictures and emoji arrive live, a reply quotes and jumps, a recall and an order card reach the other phone', async ({
  page,
  browser,
  request,
}) => {
  const demo = await login(request, '13800138000', 'tindale2024');
  const painter = await login(request, '13800138001', 'painter2024');
  // A system notice first, so the painter's conversation has a row to overtake.
  await imControl(request, 'push', { from: '1001', to: demo.uid, payload: { type: 1, text: '系统通知：欢迎使用' } });
  await openAs(page, demo);
  await page.getByTestId('tab-消息').click();
  await expect(page.getByTestId('chat-row-1001')).toBeVisible();
  await expect(page.getByTestId('chat-unread-badge').first()).toHaveText('1');

  const other = await newPage(browser, new URL(page.url()).origin);
  await openAs(other.page, painter);
  await other.page.evaluate(
    (uid) =>
      (globalThis as unknown as { __tindaleNavigate: (n: string, p: object) => void }).__tindaleNavigate('ChatMessage', {
        recipientId: uid,
        recipientName: '栖羽演示用户',
      }),
    demo.uid,
  );
  const painterChat = other.page.getByTestId('chat-message-page');
  await other.page.getByTestId('chat-input').fill('第一条消息');
  await other.page.getByTestId('chat-send').click();
  await expect.poll(async () => (await receivedRequests(request)).filter((r) => r.path === '/im/message').length).toBe(1);
  // Enough later messages that the first one leaves the screen.
  for (let i = 1; i <= 12; i++)
    await imControl(request, 'push', { from: painter.uid, to: demo.uid, payload: { type: 1, text: `中间的消息 ${i}` } });

  // A picture from the album, then an emoji; the emoji panel stays open for more.
  await other.page.getByTestId('chat-tool-album').click();
  const chooser = other.page.waitForEvent('filechooser');
  await other.page.getByText('确定', { exact: true }).click();
  await (await chooser).setFiles({ name: 'sketch.png', mimeType: 'image/png', buffer: PNG });
  // A photo: the camera notice first; the browser's camera is the file chooser.
  await other.page.getByTestId('chat-tool-camera').click();
  await expect(other.page.getByText('为了拍摄照片发送', { exact: false })).toBeVisible();
  const camera = other.page.waitForEvent('filechooser');
  await other.page.getByText('确定', { exact: true }).click();
  await (await camera).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
  await other.page.getByTestId('chat-tool-emoji').click();
  await other.page.getByTestId('emoji-item-01').click();
  await expect(other.page.getByTestId('emoji-panel')).toBeVisible();
  await expect
    .poll(async () =>
      (await receivedRequests(request))
        .filter((r) => r.path === '/im/message')
        .map((r) => (r.body as { payload: { type: number } }).payload.type),
    )
    .toEqual([1, 2, 2, 3]);
  await expect(painterChat.getByTestId('bubble-emoji')).toBeVisible();

  // The keyboard coming up takes the panel's place, and the area follows it down again.
  const area = other.page.getByTestId('chat-panel-area');
  const areaHeight = () => area.evaluate((e) => Math.round(e.getBoundingClientRect().height));
  await expect.poll(areaHeight).toBe(280);
  await other.page.evaluate(() => (globalThis as unknown as { __softKeyboard: { move: (h: number) => void } }).__softKeyboard.move(300));
  await expect.poll(areaHeight).toBe(300);
  await expect(other.page.getByTestId('chat-tool-emoji')).not.toHaveAttribute('aria-selected', 'true');
  await other.page.evaluate(() => (globalThis as unknown as { __softKeyboard: { move: (h: number) => void } }).__softKeyboard.move(0));
  await expect.poll(areaHeight).toBe(0);

  // The demo user's tab: the painter's conversation moved above the notice, the badge counts it all.
  const row = page.getByTestId(`chat-row-${painter.uid}`);
  await expect(row).toContainText('[辛苦了]');
  await expect(row.getByTestId('chat-row-unread')).toHaveText('16');
  await expect.poll(() => rowOrder(page)).toEqual([`chat-row-${painter.uid}`, 'chat-row-1001']);
  await expect(page.getByTestId('chat-unread-badge').first()).toHaveText('17');
  await row.click();
  const demoChat = page.getByTestId('chat-message-page');
  await expect(demoChat.getByTestId('bubble-emoji')).toBeVisible();
  await expect(demoChat.getByTestId('message-thumb')).toHaveCount(2);

  // Reply to the first message, far up the list.
  const first = demoChat.getByTestId('bubble-text').filter({ hasText: /^第一条消息$/ });
  await longPress(page, first);
  await page.getByTestId('message-menu-reply').click();
  await expect(page.getByTestId('reply-preview')).toContainText('回复 演示画师：第一条消息');
  await page.getByTestId('chat-input').fill('收到第一条');
  await page.getByTestId('chat-send').click();
  await expect(page.getByTestId('reply-preview')).toHaveCount(0);
  await expect(painterChat.getByTestId('reply-quote')).toContainText('第一条消息');
  await expect(painterChat.getByText('收到第一条')).toBeVisible();

  // The list went back to the newest message; the quote brings the first one back into view.
  await expect(first).not.toBeInViewport();
  await demoChat.getByTestId('reply-quote').click();
  await expect(first).toBeInViewport();
  // The jump may take a second scroll once the row is measured; let the list come to rest.
  await atRest(first);
  await expect(first).toBeInViewport();

  // Recalled within the window: both phones show the notice instead.
  await longPress(page, demoChat.getByText('收到第一条', { exact: true }));
  await expect(page.getByTestId('message-menu')).toBeVisible();
  await page.getByTestId('message-menu-revoke').click();
  await expect(demoChat.getByText('你撤回了一条消息')).toBeVisible();
  await expect(painterChat.getByText('对方撤回了一条消息')).toBeVisible();
  await expect(painterChat.getByText('收到第一条')).toHaveCount(0);

  // An order with the painter, sent from the order panel as a card.
  await page.getByTestId('chat-tool-order').click();
  const sendOrder = page.locator('[data-testid^="order-panel-send-"]').first();
  await expect(sendOrder).toBeVisible();
  const orderId = ((await sendOrder.getAttribute('data-testid')) ?? '').replace('order-panel-send-', '');
  await sendOrder.click();
  await expect(page.getByTestId('order-panel')).toBeHidden();
  await expect(painterChat.getByTestId('order-card')).toBeVisible();
  const messages = async () => (await receivedRequests(request)).filter((r) => r.path === '/im/message');
  await expect.poll(async () => (await messages()).at(-1)?.body).toMatchObject({ payload: { type: 101 } });
  const card = (await messages()).pop();
  expect(card?.body).toMatchObject({ payload: { type: 101 } });
  expect(JSON.stringify(card?.body)).toContain(orderId);

  // After a reload the history is still there.
  await page.reload();
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  await page.getByTestId('tab-消息').click();
  await expect.poll(() => rowOrder(page)).toEqual([`chat-row-${painter.uid}`, 'chat-row-1001']);
  await page.getByTestId(`chat-row-${painter.uid}`).click();
  await expect(demoChat.getByTestId('order-card')).toBeVisible();
  await expect(demoChat.getByText('你撤回了一条消息')).toBeVisible();
  await expect(demoChat.getByTestId('bubble-emoji')).toBeVisible();
  await expect(demoChat.getByTestId('message-thumb')).toHaveCount(2);
  await expect(first).toHaveCount(1);
  expect(other.errors).toEqual([]);
});
