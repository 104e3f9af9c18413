import type { Page } from '@playwright/test';

import { AGREED_PRIVACY, receivedRequests, resetStandIn, seedStore } from './helpers';
import { expect, test } from './test';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

type Jump = (code: number) => void;

async function signInWithPassword(page: Page) {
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

const tabNames = (page: Page) => page.getByTestId('tab-page-主页').getByRole('tab').allInnerTexts();

test('home feeds by sign-in state, paging, and a like that survives a reload', async ({ page, request }) => {
  await seedStore(page, AGREED_PRIVACY);
  await page.goto('/');
  const home = page.getByTestId('tab-page-主页');
  await expect(home.getByTestId('artwork-tile-5001')).toBeVisible();
  expect(await tabNames(page)).toEqual(['最新', '画师']);

  // The painter tab lists the painters with their state.
  await home.getByRole('tab', { name: '画师' }).click();
  await expect(home.getByTestId('painter-item-10002')).toBeVisible();
  await expect(home.getByTestId('painter-item-10002').getByText('常稿开放中')).toBeVisible();
  await expect(home.getByTestId('painter-item-10002').getByText('剩余 3 单')).toBeVisible();

  await signInWithPassword(page);
  await expect.poll(() => tabNames(page)).toEqual(['推荐', '最新', '画师']);
  const feed = home.getByTestId('artwork-recommend');
  await expect(feed.getByTestId('artwork-tile-5001')).toBeVisible();

  // Scrolling down asks for the second page of the recommended feed, then reaches its end.
  const box = await feed.boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1500);
      const pages = (await receivedRequests(request)).filter((r) => r.path === '/artwork/recommend').map((r) => r.query.page);
      return pages.includes('2');
    })
    .toBe(true);
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 3000);
      return feed.getByText('哦吼~已经到底啦，晚点再来看看吧~').isVisible();
    })
    .toBe(true);

  // Back at the top, open the first artwork and like it.
  await page.mouse.wheel(0, -20000);
  await feed.getByTestId('artwork-tile-5001').getByTestId('artwork-open').click();
  const detail = page.getByTestId('page-PaintDetail');
  await expect(detail.getByText('第 1 幅作品，画于栖羽集。')).toBeVisible();
  await expect(detail.getByText('作品上传于 2025-12-31')).toBeVisible();
  await expect(detail.getByText('有 0人喜欢了作品')).toBeVisible();
  await detail.getByTestId('like-button').click();
  await expect(detail.getByTestId('heart-filled')).toBeVisible();
  await expect(detail.getByText('有 1人喜欢了作品')).toBeVisible();
  // The heart fills at the tap; the request may still be on its way.
  await expect
    .poll(async () => (await receivedRequests(request)).filter((r) => r.path === '/artwork/like' && r.method === 'POST').map((r) => r.body))
    .toEqual([{ artwork_id: '5001' }]);

  // After a reload the server's like shows again.
  await page.reload();
  await expect(page.getByTestId('tab-page-主页').getByTestId('artwork-tile-5001').first()).toBeVisible();
  await page.getByTestId('artwork-recommend').getByTestId('artwork-tile-5001').getByTestId('artwork-open').click();
  await expect(page.getByTestId('page-PaintDetail').getByTestId('heart-filled')).toBeVisible();
  await expect(page.getByTestId('page-PaintDetail').getByText('有 1人喜欢了作品')).toBeVisible();
});
