import { AGREED_PRIVACY, collectErrors, resetStandIn, seedStore } from './helpers';
import { expect, test } from './test';

// A tab whose code could not be fetched shows why under the tab's own title, leads back, and loads
// the next time it is pressed; a file the browser already fetched is used without the network.

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const FAILED = '页面加载失败，请检查网络后重试';

test('a tab pressed offline shows the failure with a way back, and loads when pressed again online', async ({ page, context }) => {
  const errors = collectErrors(page);
  await seedStore(page, AGREED_PRIVACY);
  // The chat tab's file never came before the network went away.
  await page.route(/\/PageChat-[0-9a-f]+\.js$/, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  await context.setOffline(true);

  for (const round of [1, 2]) {
    await page.getByTestId('tab-消息').click();
    await expect(page.getByText(FAILED).filter({ visible: true })).toBeVisible();
    const bar = page.getByTestId('page-消息').filter({ visible: true });
    await expect(bar.getByText('消息', { exact: true })).toBeVisible();
    await expect(bar.getByText('页面', { exact: true })).toHaveCount(0);
    if (round === 1) {
      // Its back arrow leads back to the home tab.
      await bar.getByTestId('back-arrow').click();
      await expect(page.getByTestId('tab-page-主页')).toBeVisible();
    }
  }

  // Back online: pressing the tab again loads its page.
  await context.setOffline(false);
  await page.unroute(/\/PageChat-[0-9a-f]+\.js$/);
  await page.getByTestId('tab-消息').click();
  await expect(page.getByTestId('tab-page-消息')).toBeVisible();
  await expect(page.getByText(FAILED).filter({ visible: true })).toHaveCount(0);
  expect(errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|ERR_NETWORK/.test(e))).toEqual([]);
});

test('a tab whose file was fetched after the start opens offline from that file', async ({ page, context }) => {
  const errors = collectErrors(page);
  await seedStore(page, AGREED_PRIVACY);
  const fetched = page.waitForResponse(/\/PageProfile-[0-9a-f]+\.js$/);
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  await fetched;
  await context.setOffline(true);
  await page.getByTestId('tab-我的').click();
  await expect(page.getByTestId('tab-page-我的')).toBeVisible();
  await expect(page.getByText(FAILED).filter({ visible: true })).toHaveCount(0);
  await context.setOffline(false);
  // Only the page's own reads complain of the network.
  expect(errors.filter((e) => !/ERR_INTERNET_DISCONNECTED|ERR_NETWORK/.test(e))).toEqual([]);
});
