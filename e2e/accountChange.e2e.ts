import type { Page, Route } from '@playwright/test';

import {
  AGREED_PRIVACY,
  collectErrors,
  navigateTo,
  receivedRequests,
  resetStandIn,
  seedStore,
  visibleById as byId,
  visibleText,
} from './helpers';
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

// The me tab's reads of the signed-in account's own records.
const OWN_READS = /^\/(user\/userinfo|user\/v2\/dashboard|painter\/dashboard|user\/v2\/apply\/painter)$/;

/** Records every text the page ever shows that matches `pattern`, however briefly. */
async function recordShownTexts(page: Page, pattern: RegExp) {
  await page.addInitScript(
    ([source, flags]) => {
      const re = new RegExp(source, flags);
      const seen: string[] = [];
      (globalThis as unknown as { __shownTexts: string[] }).__shownTexts = seen;
      new MutationObserver((changes) => {
        for (const change of changes) {
          const nodes = change.type === 'characterData' ? [change.target] : [...change.addedNodes];
          for (const node of nodes) if (re.test(node.textContent ?? '')) seen.push(node.textContent ?? '');
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    },
    [pattern.source, pattern.flags] as const,
  );
  return () => page.evaluate(() => (globalThis as unknown as { __shownTexts: string[] }).__shownTexts);
}

for (const network of ['fast', 'slow'] as const) {
  test(`a sign-out and the other account's sign-in by the screens, on a ${network} network: nothing read for the account that left, no expired-session toast`, async ({
    page,
    request,
  }) => {
    await seedStore(page, AGREED_PRIVACY);
    const shownExpiry = await recordShownTexts(page, /登录已过期/);
    if (network === 'slow') {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 400, downloadThroughput: -1, uploadThroughput: -1 });
    }
    await page.goto('/');
    const me = page.getByTestId('tab-page-我的');
    await signInByPassword(page, DEMO_CLIENT);
    await expect.poll(async () => (await receivedRequests(request)).filter((r) => r.path === '/user/v2/dashboard').length).toBe(1);

    await me.getByTestId('profile-settings').click();
    await page.getByTestId('settings-row-退出当前账号').click();
    await page.getByText('确定', { exact: true }).click();
    await expect(page.getByTestId('tab-page-主页')).toBeVisible();
    await signInByPassword(page, DEMO_PAINTER);
    // The painter's own reads on the me tab: the record and the dashboard.
    const afterSignIn = async () => {
      const requests = await receivedRequests(request);
      const signIn = requests.findLast((r) => r.path === '/auth/login')!;
      return { requests, signIn, reads: requests.filter((r) => r.seq > signIn.seq && OWN_READS.test(r.path)) };
    };
    await expect.poll(async () => (await afterSignIn()).reads.filter((r) => r.path === '/user/v2/dashboard').length).toBe(1);

    const { requests, signIn, reads } = await afterSignIn();
    const signOut = requests.find((r) => r.path === '/auth/signout')!;
    expect(signOut.seq).toBeLessThan(signIn.seq);
    // While nobody is signed in, nothing of the account that left is read...
    const signedOut = requests.filter((r) => r.seq > signOut.seq && r.seq < signIn.seq);
    expect(signedOut.filter((r) => OWN_READS.test(r.path) || r.path === `/user/profile/${DEMO_CLIENT.uid}`).map((r) => r.path)).toEqual([]);
    // ...and afterwards only the painter's records are, with the painter's token.
    const painterToken = reads.find((r) => r.path === '/user/userinfo')?.headers.authorization;
    expect(painterToken).toBeTruthy();
    expect(painterToken).not.toBe(signOut.headers.authorization);
    expect(reads.filter((r) => r.headers.authorization !== painterToken).map((r) => r.path)).toEqual([]);
    expect(requests.filter((r) => r.seq > signIn.seq && r.path === `/user/profile/${DEMO_CLIENT.uid}`)).toEqual([]);

    await expect(me.getByTestId('profile-nickname')).toHaveText(DEMO_PAINTER.nickname);
    expect(await shownExpiry()).toEqual([]);
  });
}
