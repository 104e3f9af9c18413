import type { APIRequestContext } from '@playwright/test';

import { AGREED_PRIVACY, collectErrors, putReply, receivedRequests, resetStandIn, seedStore, withoutImServer } from './helpers';
import { expect, test } from './test';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the four bottom tabs switch pages, signed out, without asking for the unread count', async ({ page, request }) => {
  const errors = collectErrors(page);
  await seedStore(page, AGREED_PRIVACY);
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  for (const tab of ['橱窗', '消息', '我的', '主页']) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`tab-page-${tab}`)).toBeVisible();
  }
  const asked = await receivedRequests(request);
  expect(asked.filter((r) => r.path === '/im/unread')).toEqual([]);
  expect(errors).toEqual([]);
});

type Jump = (code: number, data?: Record<string, unknown>, auth?: number) => void;

async function jumpByNavCode(page: import('@playwright/test').Page, code: number, data?: Record<string, unknown>, auth?: number) {
  await page.evaluate(
    ([c, d, a]) =>
      (globalThis as unknown as { __tindaleAppCodes: { jumpByNavCode: Jump } }).__tindaleAppCodes.jumpByNavCode(
        c as number,
        d as Record<string, unknown>,
        a as number,
      ),
    [code, data, auth] as const,
  );
}

test('a signed-out user following a gated app code lands on the sign-in page above the tabs', async ({ page }) => {
  const errors = collectErrors(page);
  await seedStore(page, AGREED_PRIVACY);
  await page.goto('/');
  await page.getByTestId('tab-我的').click();
  await expect(page.getByTestId('tab-page-我的')).toBeVisible();

  // An ungated code opens its screen above the tabs…
  await jumpByNavCode(page, 1201, { painter_id: 'p1' });
  await expect(page.getByTestId('page-PainterProfile')).toBeVisible();
  // The profile screen itself: a painter the platform does not know keeps its placeholder record.
  await expect(page.getByTestId('page-PainterProfile').getByTestId('avatar-detail-card').getByText('加载中...')).toBeVisible();

  // …a gated one pops back to the tabs and puts the sign-in page on top.
  await jumpByNavCode(page, 4001);
  await expect(page.getByTestId('page-LoginPage')).toBeVisible();
  await expect(page.getByText('短信验证码登录')).toBeVisible();
  await page.getByTestId('page-LoginPage').getByLabel('返回').click();
  await expect(page.getByTestId('tab-page-我的')).toBeVisible();
  await expect(page.getByTestId('page-PainterProfile')).toHaveCount(0);
  expect(errors).toEqual([]);
});

/**
 * A session the stand-in issued to the demo client: the chat tab's list asks the platform with it,
 * and an unknown token would be answered with 4001 (signed out) there.
 */
async function demoSession(request: APIRequestContext): Promise<{ token: string; store: { F_USER: string } }> {
  const reply = await request.post('/api/auth/login', { data: { country_code: '86', username: '13800138000', password: 'tindale2024' } });
  const token = ((await reply.json()) as { data: { token: string } }).data.token;
  return { token, store: { F_USER: JSON.stringify({ uid: '10001', token, nickname: '栖羽演示用户', avatar_url: '' }) } };
}

test('signed in, every tab press asks for the unread count and the chat tab shows it', async ({ page, request }) => {
  const errors = collectErrors(page);
  await withoutImServer(request);
  await putReply(request, 'GET', '/im/unread', { status: 0, msg: 'success', data: 1234 });
  const session = await demoSession(request);
  await seedStore(page, { ...AGREED_PRIVACY, ...session.store });
  await page.goto('/');
  // The 我的 tab (the chat tab's own list also asks for the count when it shows): a press of the
  // focused tab asks again.
  await page.getByTestId('tab-我的').click();
  await page.getByTestId('tab-我的').click();
  await expect(page.getByTestId('chat-unread-badge').first()).toHaveText('1234');
  await expect.poll(async () => (await receivedRequests(request)).filter((r) => r.path === '/im/unread').length).toBe(2);
  const [first] = (await receivedRequests(request)).filter((r) => r.path === '/im/unread');
  expect(first.headers.authorization).toBe(session.token);
  // The browser refuses the HTTP client's Referer header (the phone sends it); that is the client's concern.
  expect(errors.filter((e) => !e.includes('unsafe header "Referer"'))).toEqual([]);
});

test('an app code this version cannot follow shows one toast and opens nothing', async ({ page }) => {
  await seedStore(page, AGREED_PRIVACY);
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  await jumpByNavCode(page, 9);
  await expect(page.getByText('APP版本过低或不支持跳转')).toBeVisible();
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
});

test('a signed-in user following the same code reaches the wallet', async ({ page, request }) => {
  await withoutImServer(request);
  await seedStore(page, { ...AGREED_PRIVACY, ...(await demoSession(request)).store });
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  await jumpByNavCode(page, 4001);
  await expect(page.getByTestId('page-MyWallet').getByText('我的钱包')).toBeVisible();
});

test('a tab pressed before the shared code is in opens once it comes, even when the idle prefetch asks for that tab meanwhile', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await seedStore(page, AGREED_PRIVACY);
  // The page's clock is held, so the prefetch that follows the first screen runs only when the test
  // moves it on; the shared code file is held back until the test lets it through.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  let releaseShared: () => void = () => undefined;
  const sharedHeld = new Promise<void>((resolve) => (releaseShared = resolve));
  await page.route(/\/__common-[0-9a-f]+\.js$/, async (route) => {
    await sharedHeld;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  // The launch screen goes 500 ms after the start; the prefetch waits two frames and 500 ms more.
  await page.clock.runFor(500);
  await expect(page.getByTestId('native-splash')).toHaveCount(0);
  const pageFile = page.waitForResponse(/\/PageProfile-[0-9a-f]+\.js$/);
  await page.getByTestId('tab-我的').click();
  await pageFile;
  // The first screen's idle prefetch now asks for the tab pages, this one among them.
  await page.clock.runFor(3000);
  releaseShared();
  await page.clock.resume();
  await expect(page.getByTestId('tab-page-我的')).toBeVisible();
  await expect(page.getByText('页面加载失败，请检查网络后重试')).toHaveCount(0);
  expect(errors).toEqual([]);
});
