import type { Page, Route } from '@playwright/test';

import { AGREED_PRIVACY, receivedRequests, resetStandIn, seedStore } from './helpers';
import { expect, test } from './test';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

type Jump = (code: number) => void;
type Navigate = (route: string, params?: unknown) => void;

async function signInAsDemoClient(page: Page) {
  // App codes are followed once the navigator is up.
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  // The wallet needs a session, so its app code opens the sign-in page.
  // App codes are followed once the navigator is up.
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  await page.evaluate(() =>
    (globalThis as unknown as { __tindaleAppCodes: { jumpByNavCode: Jump } }).__tindaleAppCodes.jumpByNavCode(4001),
  );
  const login = page.getByTestId('page-LoginPage');
  await login.getByText('账号密码登录').click();
  await login.getByTestId('phone-input').fill('13800138000');
  await login.getByTestId('password-input').fill('tindale2024');
  await login.getByTestId('login-submit').click();
  await page.getByText('同意并继续').click();
  await expect(login).toHaveCount(0);
}

const navigate = (page: Page, route: string, params?: unknown) =>
  page.evaluate(([r, p]) => (globalThis as unknown as { __tindaleNavigate: Navigate }).__tindaleNavigate(r as string, p), [
    route,
    params,
  ] as const);

test('a client follows a painter from the home list, finds them in the following list, opens the line-up and blocks them', async ({
  page,
  request,
}) => {
  await seedStore(page, AGREED_PRIVACY);
  await page.goto('/');
  await signInAsDemoClient(page);

  // The home tab's painter list opens the profile.
  const home = page.getByTestId('tab-page-主页');
  await home.getByRole('tab', { name: '画师' }).click();
  await home.getByTestId('painter-item-10002').click();
  const profile = page.getByTestId('page-PainterProfile');
  await expect(profile.getByTestId('avatar-detail-card').getByText('演示画师')).toBeVisible();
  await expect(profile.getByText('TA的档期')).toBeVisible();
  await expect(profile.getByTestId('queue-badge')).toBeVisible();
  await expect(profile.getByText('显示更多内容')).toBeVisible();
  await expect(profile.getByText('提交委托申请')).toBeVisible();
  await profile.getByText('显示更多内容').click();
  await expect(profile.getByText('收起更多内容')).toBeVisible();
  // The stall tab: seven items, the last sold out.
  await profile.getByRole('tab', { name: '橱窗' }).click();
  await expect(profile.getByTestId('stall-item-10002-1')).toBeVisible();
  await expect(profile.getByTestId('stall-item-10002-7').getByText('售罄')).toHaveCount(1);
  await profile.getByRole('tab', { name: '作品' }).click();

  // The follow button waits for the stand-in's answer.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  let seen!: () => void;
  const arrived = new Promise<void>((r) => (seen = r));
  await page.route('**/api/follow/v1/follow', async (route: Route) => {
    seen();
    await held;
    await route.continue();
  });
  const button = profile.getByTestId('follow-button');
  await expect(button).toHaveText('关注');
  await button.click();
  await arrived;
  await expect(button).toHaveText('关注');
  release();
  await expect(button).toHaveText('取消关注');
  await expect(page.getByText('关注成功')).toBeVisible();
  await page.unroute('**/api/follow/v1/follow');
  const follows = (await receivedRequests(request)).filter((r) => r.path === '/follow/v1/follow');
  expect(follows.map((r) => [r.method, r.body])).toEqual([['POST', { uid: '10002' }]]);

  // The own user profile's counter opens the following list, which holds the painter.
  await navigate(page, 'UserProfile', { id: '10001' });
  const own = page.getByTestId('page-UserProfile');
  await expect(own.getByText('栖羽演示用户').first()).toBeVisible();
  await expect(own.getByTestId('counter-following')).toHaveText('正在关注 1');
  await expect(own.getByText('编辑资料')).toBeVisible();
  await own.getByTestId('counter-following').click();
  const list = page.getByTestId('page-UserFollower');
  await expect(list.getByText('我的关注')).toBeVisible();
  await expect(list.getByTestId('follow-row-10002').getByText('演示画师')).toBeVisible();
  await list.getByTestId('follow-row-10002').getByText('演示画师').click();
  const painterAsUser = page.getByTestId('page-UserProfile').last();
  await expect(painterAsUser.getByText('切换到画师资料')).toBeVisible();
  await expect(page.getByTestId('page-UserProfile')).toHaveCount(2);
  await painterAsUser.getByText('切换到画师资料').click();

  // The queue strip opens the line-up page.
  // The user profile gave its place to a second painter profile above the first.
  await expect(page.getByTestId('page-UserProfile')).toHaveCount(1);
  const again = page.getByTestId('page-PainterProfile').last();
  await again.getByTestId('queue-link').click();
  const lineUp = page.getByTestId('page-PainterLineUpStatus');
  await expect(lineUp.getByText('委托邀请开放中')).toBeVisible();
  await expect(lineUp.getByText('当前排单数：14')).toBeVisible();
  await expect(lineUp.getByTestId('line-up-row')).toHaveCount(14);
  await lineUp.getByTestId('navigation-bar').getByRole('button').first().click();

  // Blocking from the header menu turns the follow button into "已拉黑".
  await again.getByTestId('profile-menu-button').click();
  await page.getByTestId('menu-blacklist').getByText('加入黑名单').click();
  await expect(page.getByText('加入黑名单成功')).toBeVisible();
  await expect(again.getByTestId('follow-button')).toHaveText('已拉黑');
  const blocks = (await receivedRequests(request)).filter((r) => r.path === '/user/v2/blacklist' && r.method === 'POST');
  expect(blocks.map((r) => r.body)).toEqual([{ uid: '10002' }]);
  await again.getByTestId('profile-menu-button').click();
  await expect(page.getByTestId('menu-blacklist').getByText('移除黑名单')).toBeVisible();
  await page.getByTestId('menu-cancel').click();
  await expect(page.getByTestId('menu-blacklist')).toBeHidden();

  // What the chat with that user reads before it offers an input bar: the viewer has blocked them.
  const token = blocks[0].headers.authorization;
  const check = await request.get('/api/user/v2/blacklist/blocked?uid=10002&method=2', { headers: { Authorization: token } });
  expect(((await check.json()) as { data: unknown }).data).toBe(true);
});
