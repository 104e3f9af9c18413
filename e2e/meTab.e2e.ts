import type { APIRequestContext, Page } from '@playwright/test';

import { AGREED_PRIVACY, putReply, receivedRequests, resetStandIn, seedStore } from './helpers';
import { expect, test } from './test';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const PAINTER = { phone: '13800138001', password: 'painter2024' };

async function sessionOf(request: APIRequestContext, account: { phone: string; password: string }) {
  const signIn = await (
    await request.post('/api/auth/login', { data: { username: account.phone, password: account.password, country_code: '86' } })
  ).json();
  const token = signIn.data.token as string;
  const info = await (await request.get('/api/user/userinfo', { headers: { Authorization: token } })).json();
  return { ...info.data, token } as { uid: string; token: string };
}

async function openMeTab(page: Page) {
  await page.getByTestId('tab-我的').click();
  await expect(page.getByTestId('tab-page-我的')).toBeVisible();
}

// The launch advert's countdown: one step a second from 3 to 0, then a fade of 200 ms.
const SPLASH_TICK_MS = 1000;
const SPLASH_FADE_MS = 200;

const requestsTo = async (request: APIRequestContext, method: string, path: string) =>
  (await receivedRequests(request)).filter((r) => r.method === method && r.path === path);

const LONG_NOTICE =
  '栖羽集新版本上线：拍卖中心已开放，欢迎体验。参与竞拍前请先阅读拍卖规则，保证金将在拍卖结束后原路退回。' +
  '委托下单前请与画师确认需求、工期与价格，所有付款请在应用内完成，请勿在站外交易，谨防诈骗，如有疑问请联系客服。';

/** The marquee carries the whole long notice, wider than its strip, and moves it to the left. */
async function expectWholeNoticeScrolls(page: Page, me: ReturnType<Page['getByTestId']>) {
  const text = me.getByTestId('notice-text');
  await expect(text).toHaveText(LONG_NOTICE);
  const clipped = await text.evaluate((el) => el.scrollWidth > el.clientWidth + 1);
  expect(clipped).toBe(false);
  const strip = await me.getByTestId('notice-bar').boundingBox();
  const first = await text.boundingBox();
  if (!strip || !first) throw new Error('no notice strip');
  expect(first.width).toBeGreaterThan(strip.width);
  await expect.poll(async () => ((await text.boundingBox())?.x ?? first.x) < first.x - 20).toBe(true);
  // The strip's middle shows the notice, not something drawn over it.
  const onTop = await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="notice-bar"]'), {
    x: strip.x + strip.width / 2,
    y: strip.y + strip.height / 2,
  });
  expect(onTop).toBe(true);
}

test('the demo user signs in from the me tab, sees the client dashboard, and the advert shows at the next start', async ({
  page,
  request,
}) => {
  await putReply(request, 'GET', '/app/notice', {
    status: 0,
    msg: 'success',
    data: [{ level: 0, title: '公告', content: LONG_NOTICE, reference: '' }],
  });
  await seedStore(page, AGREED_PRIVACY);
  await page.goto('/');
  await openMeTab(page);
  await expect(page.getByTestId('profile-guest')).toHaveText('游客，点这里登录哦~');
  await expect(page.getByTestId('stat-count-我的订单-待付款')).toHaveText('-');
  // The configuration is read signed out too; its advert is kept for the next start.
  await expect.poll(async () => (await requestsTo(request, 'GET', '/app/config')).length).toBe(1);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('SplashConfig'))).toContain('5014.png');

  await page.getByTestId('profile-guest').click();
  const login = page.getByTestId('page-LoginPage');
  await login.getByText('账号密码登录').click();
  await login.getByTestId('phone-input').fill('13800138000');
  await login.getByTestId('password-input').fill('tindale2024');
  await login.getByTestId('login-submit').click();
  await page.getByText('同意并继续').click();
  await expect(page.getByTestId('page-LoginPage')).toHaveCount(0);

  const me = page.getByTestId('tab-page-我的');
  await expect(me.getByTestId('profile-nickname')).toHaveText('栖羽演示用户');
  await expect(me.getByTestId('profile-role-pill')).toHaveText(/切换为画师/);
  await expect(me.getByTestId('menu-user')).toBeVisible();
  await expect(me.getByTestId('stat-count-我的订单-待付款')).toHaveText('1');
  await expect(me.getByTestId('stat-badge-我的订单-待付款')).toHaveText('1');
  // The tiles count what their lists hold: one kept stall, no OC yet.
  await expect(me.getByTestId('tile-desc-我的收藏')).toHaveText('1个');
  await expect(me.getByTestId('tile-desc-我的OC')).toHaveText('0个');
  // The counters come from the user's profile record: the demo client follows nobody yet.
  await expect(me.getByTestId('profile-counter-关注')).toContainText('0');
  await expect(me.getByTestId('notice-bar')).toBeVisible();
  await expect(me.getByTestId('profile-banner-0')).toBeVisible();
  await expectWholeNoticeScrolls(page, me);
  await expect.poll(async () => (await requestsTo(request, 'GET', '/user/v2/dashboard')).length).toBe(1);
  const dashboard = await requestsTo(request, 'GET', '/user/v2/dashboard');
  expect(dashboard[0].headers.authorization).toMatch(/^[0-9a-f]{48}$/);

  // Without the painter role, painter mode invites the user to apply.
  await me.getByTestId('profile-role-pill').click();
  await expect(me.getByTestId('painter-apply-panel')).toContainText('未进行画师认证');
  await expect(me.getByTestId('profile-counter-获赞')).toBeVisible();
  await me.getByTestId('profile-role-pill').click();
  await expect(me.getByTestId('menu-user')).toBeVisible();

  // The advert counts down on the page's clock: held still from the start, it cannot leave before
  // the test has seen it, however slowly the page or the test runner is scheduled.
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await page.reload();
  await expect(page.getByTestId('boot-splash')).toBeVisible();
  await expect(page.getByTestId('boot-splash-image')).toBeVisible();
  await expect(page.getByTestId('boot-splash-skip')).toHaveText('跳过 3s');
  await page.clock.runFor(3 * SPLASH_TICK_MS);
  await expect(page.getByTestId('boot-splash-skip')).toHaveText('跳过 0s');
  // The last step starts the fade; the clock then runs on by itself for what the fade's end schedules.
  await page.clock.runFor(SPLASH_TICK_MS + SPLASH_FADE_MS);
  await page.clock.resume();
  await expect(page.getByTestId('boot-splash')).toHaveCount(0);
});

test('the fixture painter switches to the workbench, closes commissions, changes a setting and votes in the review', async ({
  page,
  request,
}) => {
  const session = await sessionOf(request, PAINTER);
  await seedStore(page, { ...AGREED_PRIVACY, F_USER: JSON.stringify(session), USER_TYPE: 1, SHOWN_PAINTER_PUBLIC_REVIEW: true });
  await page.goto('/');
  await openMeTab(page);
  const me = page.getByTestId('tab-page-我的');
  await me.getByTestId('profile-role-pill').click();

  await expect(me.getByTestId('painter-workbench')).toBeVisible();
  await expect(me.getByTestId('profile-role-pill')).toHaveText(/切换为委托人/);
  await expect(me.getByTestId('profile-link')).toHaveText(/前往画师主页/);
  await expect(me.getByTestId('stat-count-画师工作台-进行中')).toHaveText('2');
  await expect(me.getByTestId('commission-state')).toHaveText('接受委托邀请');

  await me.getByTestId('commission-toggle').click();
  await expect(page.getByText('确认关闭委托吗？该操作会有5分钟的冷却时间')).toBeVisible();
  await page.getByTestId('confirm-modal').getByText('确定', { exact: true }).click();
  await expect(me.getByTestId('commission-state')).toHaveText('暂停接稿');
  await expect.poll(async () => (await requestsTo(request, 'POST', '/painter/commission/toogle')).length).toBe(1);

  // The server keeps a cooldown: a second toggle comes back refused, with its words.
  await me.getByTestId('commission-toggle').click();
  await page.getByTestId('confirm-modal').getByText('确定', { exact: true }).click();
  await expect(page.getByText('切换过于频繁，请5分钟后再试')).toBeVisible();
  await expect(me.getByTestId('commission-state')).toHaveText('暂停接稿');

  await me.getByTestId('menu-接单设置').click();
  const settings = page.getByTestId('settings-commission');
  await settings.getByTestId('commission-setting-silent_mode').locator('input[type="checkbox"]').click();
  await expect.poll(async () => (await requestsTo(request, 'POST', '/painter/settings/commission')).length).toBe(1);
  const [saved] = await requestsTo(request, 'POST', '/painter/settings/commission');
  expect(saved.body).toMatchObject({ accept_real_id_only: true, silent_mode: true });
  await settings.getByLabel('返回').click();

  await me.getByTestId('menu-画师公审').click();
  const review = page.getByTestId('painter-public-review');
  await expect(review.getByTestId('review-item-apply-901')).toBeVisible();
  await review.getByTestId('review-abstain').click();
  await page.getByTestId('confirm-modal').getByText('确定', { exact: true }).click();
  await expect(review.getByTestId('review-item-apply-902')).toBeVisible();

  // The knob is the element on top at its own middle, at rest in the middle of the track.
  const knobBox = async () => {
    const box = await review.getByTestId('slider-knob').boundingBox();
    if (!box) throw new Error('no knob');
    return box;
  };
  const knob = await knobBox();
  const mid = { x: knob.x + knob.width / 2, y: knob.y + knob.height / 2 };
  const knobOnTop = () => page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="slider-knob"]'), mid);
  await expect.poll(knobOnTop).toBe(true);
  const drag = async (dx: number) => {
    await page.mouse.move(mid.x, mid.y);
    await page.mouse.down();
    await page.mouse.move(mid.x + dx / 2, mid.y, { steps: 5 });
    await page.mouse.move(mid.x + dx, mid.y, { steps: 5 });
    await page.mouse.up();
  };
  const votesSent = async () => (await requestsTo(request, 'POST', '/painter/identity/audit/apply')).map((r) => r.body);

  // A short drag springs back to the middle and votes nothing.
  await drag(60);
  await expect.poll(async () => Math.round((await knobBox()).x)).toBe(Math.round(knob.x));
  await expect.poll(knobOnTop).toBe(true);
  expect(await votesSent()).toHaveLength(1);

  // Slide the knob past the right end: a pass vote for the application on screen.
  await drag(220);
  await expect(review.getByTestId('review-item-apply-903')).toBeVisible();
  // Back in the middle once the vote is done, and past the left end the next one is rejected.
  await expect.poll(async () => Math.round((await knobBox()).x)).toBe(Math.round(knob.x));
  await expect.poll(knobOnTop).toBe(true);
  await drag(-220);
  await expect(review.getByTestId('review-item-apply-904')).toBeVisible();
  await expect.poll(votesSent).toEqual([
    { apply_id: 'apply-901', opinion: 3 },
    { apply_id: 'apply-902', opinion: 1 },
    { apply_id: 'apply-903', opinion: 2 },
  ]);
});
