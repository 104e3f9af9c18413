import type { APIRequestContext, Browser, Page } from '@playwright/test';
import { AGREED_PRIVACY, receivedRequests, resetStandIn, seedStore } from './helpers';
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
