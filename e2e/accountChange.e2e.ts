import type { Page, Route } from '@playwright/test';

import { AGREED_PRIVACY, collectErrors, navigateTo, resetStandIn, seedStore, visibleById as byId, visibleText } from './helpers';
import { DEMO_CLIENT, DEMO_PAINTER, fullSessionOf, signInByPassword } from './session';
import { expect, test } from './test';

// One phone, two accounts: after the painter signs out and the client signs in by the screens, no
// screen the client opens draws a record of the painter's, while the client's own reads are still
// out and after they failed.

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

// The client's own reads of the screens below.
const CLIENT_READS = /\/api\/(auction\/dashboard|auction\/my_published|auction\/my_participated|wallet\/bills|commission\/steps)(\?|$)/;

const back = (page: Page) => page.getByTestId('back-arrow').filter({ visible: true }).last().click();

test('the next account sees nothing of the one before, while its reads are held and after they fail', async ({ page, request }) => {
  const errors = collectErrors(page);
  await seedStore(page, { ...AGREED_PRIVACY, F_USER: await fullSessionOf(request, DEMO_PAINTER) });
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();

  // The painter's auction centre, bills and step templates fill the request cache.
  await navigateTo(page, 'MyBiddingHomePage');
  const centre = byId(page, 'page-MyBiddingHomePage');
  await expect(visibleText(page, '演示画师的拍品')).toBeVisible();
  await expect(byId(page, 'stat-count-我发布的-待发货')).toHaveText('2');
  await back(page);
  await navigateTo(page, 'MyIncomeDetail');
  await expect(byId(page, 'bill-list').getByText(/.+/).first()).toBeVisible();
  const painterBills = await byId(page, 'bill-list').innerText();
  await back(page);
  await navigateTo(page, 'OrderAdjustStep', { id: 'C1002', pageType: 2 });
  await expect(byId(page, 'step-template-preview-t1')).toBeVisible();
  await back(page);

  // The painter signs out in the settings; the client signs in with the password.
  await page.getByTestId('tab-我的').click();
  const me = page.getByTestId('tab-page-我的');
  await me.getByTestId('profile-settings').click();
  await page.getByTestId('settings-row-退出当前账号').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  await signInByPassword(page, DEMO_CLIENT);

  // The client's reads are held until the test lets them fail.
  const held: Route[] = [];
  await page.route(CLIENT_READS, (route) => void held.push(route));
  const heldCount = async (path: string) => held.filter((r) => r.request().url().includes(path)).length;

  const nothingOfThePainter = async () => {
    await expect(page.getByText('演示画师的拍品')).toHaveCount(0);
    for (const name of ['审核中', '待发布', '竞拍中', '待发货'])
      await expect(byId(page, `stat-count-我发布的-${name}`)).not.toHaveText(/[1-9]/);
  };

  await navigateTo(page, 'MyBiddingHomePage');
  await expect(centre).toBeVisible();
  await expect.poll(() => heldCount('/auction/dashboard')).toBe(1);
  await nothingOfThePainter();
  await back(page);

  await navigateTo(page, 'MyIncomeDetail');
  await expect.poll(() => heldCount('/wallet/bills')).toBe(1);
  if (painterBills.trim() !== '') await expect(byId(page, 'bill-list')).not.toHaveText(painterBills);
  await expect(byId(page, 'bill-income-total')).toHaveText('收入：￥0.00');
  await expect(byId(page, 'bill-expense-total')).toHaveText('支出：￥0.00');
  await back(page);

  await navigateTo(page, 'OrderAdjustStep', { id: 'C1002', pageType: 2 });
  await expect(byId(page, 'page-OrderAdjustStep')).toBeVisible();
  await expect.poll(() => heldCount('/commission/steps')).toBe(1);
  await expect(byId(page, 'step-template-preview-t1')).toHaveCount(0);

  // The held reads fail: still nothing of the painter, on the screen open and on the centre again.
  for (const route of held.splice(0)) await route.abort('connectionfailed');
  await expect(byId(page, 'step-template-preview-t1')).toHaveCount(0);
  await back(page);
  await page.unroute(CLIENT_READS);
  await page.route(CLIENT_READS, (route) => route.abort('connectionfailed'));
  await navigateTo(page, 'MyBiddingHomePage');
  await expect(centre).toBeVisible();
  await expect(visibleText(page, '暂无拍品')).toBeVisible();
  await nothingOfThePainter();
  // The failed reads are the only complaints.
  expect(errors.filter((e) => !e.includes('net::ERR_CONNECTION_FAILED'))).toEqual([]);
});
