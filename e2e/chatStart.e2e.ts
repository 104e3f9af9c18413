import type { APIRequestContext, Page } from '@playwright/test';

import { AGREED_PRIVACY, navigateTo, receivedRequests, resetStandIn, seedStore, visibleText } from './helpers';
import { expect, test } from './test';

// The chat right after a start: the browser's SQLite loads after the first screen, so a chat
// opened, or a message written, before it is there must still show everything once it is; a
// failed fetch of the store's worker script is tried again, and sending works after it.

test.beforeEach(async ({ request }) => resetStandIn(request));

const PEER = { uid: '10002', name: '演示画师' };

async function login(request: APIRequestContext, username: string, password: string) {
  const reply = await (await request.post('/api/auth/login', { data: { country_code: '86', username, password } })).json();
  const token = reply.data.token as string;
  const info = await (await request.get('/api/user/userinfo', { headers: { Authorization: token } })).json();
  return { ...info.data, token } as { uid: string; token: string };
}

async function start(page: Page, request: APIRequestContext) {
  const demo = await login(request, '13800138000', 'tindale2024');
  await seedStore(page, { ...AGREED_PRIVACY, F_USER: JSON.stringify(demo) });
  return demo;
}

const openChat = (page: Page) => navigateTo(page, 'ChatMessage', { recipientId: PEER.uid, recipientName: PEER.name });
const sentTexts = async (request: APIRequestContext) =>
  (await receivedRequests(request))
    .filter((r) => r.path === '/im/message')
    .map((r) => (r.body as { payload: { text: string } }).payload.text);

async function send(page: Page, text: string) {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
  await expect(page.getByTestId('chat-input')).toHaveValue('');
}

test('a text written while SQLite still loads shows at once, is sent once it has loaded, and reads as sent', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await start(page, request);
  // The store's worker script comes 4 s late.
  let release!: () => void;
  const late = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/worker', async (route) => {
    await late;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  await openChat(page);
  await send(page, '刚打开就发');
  await expect(visibleText(page, '刚打开就发')).toBeVisible();
  await expect(page.getByTestId('send-status-sending')).toBeVisible();
  release();
  await expect.poll(() => sentTexts(request)).toEqual(['刚打开就发']);
  await expect(page.getByTestId('send-status-sending')).toHaveCount(0);
  await expect(page.getByTestId('send-status-failed')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a failed fetch of the store’s worker script is tried again; sending works, and no page error', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await start(page, request);
  let refused = 0;
  await page.route('**/worker', async (route) => {
    if (refused++ === 0) await route.abort('failed');
    else await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  await openChat(page);
  await send(page, '网络抖了一下');
  await expect.poll(() => sentTexts(request), { timeout: 20_000 }).toEqual(['网络抖了一下']);
  await expect(page.getByTestId('send-status-sending')).toHaveCount(0);
  await expect(page.getByText('消息暂时无法发送，请稍后重试')).toHaveCount(0);
  expect(refused).toBeGreaterThan(1);
  expect(errors).toEqual([]);
});

test('after a reload, a chat opened 0.2 s later shows the messages that were waiting, failed with their retry', async ({
  page,
  request,
}) => {
  await start(page, request);
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  // Sends that never get an answer stay waiting until the page goes.
  await page.route('**/api/im/message', () => undefined);
  await openChat(page);
  for (let i = 1; i <= 5; i++) await send(page, `等待 ${i}`);
  await expect(page.getByTestId('send-status-sending')).toHaveCount(5);
  // The route stays: taking it off would let the held send through to the stand-in, and the
  // first message would then rightly come back as sent.
  await page.reload();
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  await openChat(page);
  await expect(page.getByTestId('send-status-failed')).toHaveCount(5);
  for (let i = 1; i <= 5; i++) await expect(visibleText(page, `等待 ${i}`)).toBeVisible();
  expect(await sentTexts(request)).toEqual([]);
});

test('messages written while SQLite still loads are not lost to a reload: the chat shows them failed, with their retry', async ({
  page,
  request,
}) => {
  await start(page, request);
  // The store's worker script never comes on this load: every message written waits aside.
  await page.route('**/worker', () => undefined);
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  await openChat(page);
  for (let i = 1; i <= 3; i++) await send(page, `未入库 ${i}`);
  await expect(page.getByTestId('send-status-sending')).toHaveCount(3);
  await page.unroute('**/worker');
  await page.reload();
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  await openChat(page);
  await expect(page.getByTestId('send-status-failed')).toHaveCount(3);
  for (let i = 1; i <= 3; i++) await expect(visibleText(page, `未入库 ${i}`)).toBeVisible();
  expect(await sentTexts(request)).toEqual([]);
});
