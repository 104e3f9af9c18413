/*
 * Follows one page from a signed-out artwork detail through password sign-in and back to it,
 * comparing what the detail draws with the like requests the server recorded. The request lists
 * are matched whole, so the test relies on the reset before it.
 */
import { AGREED_PRIVACY, navigateTo, receivedRequests, resetStandIn, seedStore } from './helpers';
import { expect, test } from './test';

// A signed-out viewer taps the heart, signs in, and comes back to the artwork's own like state.

test.beforeEach(async ({ request }) => resetStandIn(request));

test('after signing in from the heart the detail reads the like state again', async ({ page, request }) => {
  await seedStore(page, AGREED_PRIVACY);
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  await navigateTo(page, 'PaintDetail', { id: '5002' });
  const detail = page.getByTestId('page-PaintDetail');
  await expect(detail.getByText('有 7人喜欢了作品')).toBeVisible();

  await detail.getByTestId('like-button').click();
  const login = page.getByTestId('page-LoginPage');
  await expect(login).toBeVisible();
  await login.getByText('账号密码登录').click();
  await login.getByTestId('phone-input').fill('13800138000');
  await login.getByTestId('password-input').fill('tindale2024');
  await login.getByTestId('login-submit').click();
  await page.getByText('同意并继续').click();
  await expect(login).toHaveCount(0);

  // The method matters because reading the state and liking share one path. The list must be
  // exactly one GET, so a like read sent before sign-in would fail it too.
  const likeQueries = async () => (await receivedRequests(request)).filter((r) => r.path === '/artwork/like' && r.method === 'GET');
  await expect.poll(async () => (await likeQueries()).map((r) => r.query.artwork_id)).toEqual(['5002']);
  await expect(detail.getByText('有 7人喜欢了作品')).toBeVisible();
  // Still 7 and outlined: the tap that led to the login page has not become a like by itself.
  await expect(detail.getByTestId('heart-outline')).toBeVisible();

  // And the like itself counts from the server's number.
  await detail.getByTestId('like-button').click();
  await expect(detail.getByTestId('heart-filled')).toBeVisible();
  // 7 from the server plus this tap gives 8.
  await expect(detail.getByText('有 8人喜欢了作品')).toBeVisible();
  await expect
    .poll(async () => (await receivedRequests(request)).filter((r) => r.path === '/artwork/like' && r.method === 'POST').map((r) => r.body))
    .toEqual([{ artwork_id: '5002' }]);
});
