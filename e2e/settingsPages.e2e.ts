/*
 * Walks two journeys through the deeper settings pages: saving an API branch in the debug console
 * while signed out, and, signed in, lifting a block and ending another device's session. Both
 * enter at the settings home and step back through the screen stack instead of reloading, so a
 * screen left underneath must show the new state when it returns. The signed-in helper hands back
 * the page's own token, which lets the test query the API as the same session the page uses.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { AGREED_PRIVACY, receivedRequests, resetStandIn, seedStore } from './helpers';
import { expect, test } from './test';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const DEMO = { phone: '13800138000', password: 'tindale2024' };

/**
 * Each call is a fresh login on the same account, so a second call gives the account another
 * session; the device test relies on that.
 */
async function signInAt(request: APIRequestContext) {
  const reply = await (
    await request.post('/api/auth/login', { data: { username: DEMO.phone, password: DEMO.password, country_code: '86' } })
  ).json();
  return reply.data.token as string;
}

/**
 * Returns the token that was seeded into the page, so API calls made with it count as this page's
 * session, for instance when the device list marks the current one.
 */
async function openSignedIn(page: Page, request: APIRequestContext) {
  const token = await signInAt(request);
  const info = await (await request.get('/api/user/userinfo', { headers: { Authorization: token } })).json();
  await seedStore(page, { ...AGREED_PRIVACY, F_USER: JSON.stringify({ ...info.data, token }) });
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  return token;
}

/** The back control of the screen on top (the screens below stay in the page, hidden). */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();

async function openSettings(page: Page) {
  await page.evaluate(() => (globalThis as unknown as { __tindaleNavigate: (name: string) => void }).__tindaleNavigate('SettingsHome'));
  await expect(page.getByTestId('settings-account-card')).toBeVisible();
}

test('the API branch saved on the network tab goes out as X-Branch with the next request', async ({ page, request }) => {
  // No F_USER is seeded: the debug console has to be reachable without a session.
  await seedStore(page, { ...AGREED_PRIVACY });
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  await openSettings(page);
  await page.getByTestId('settings-row-Debug 控制台').click();
  await page.getByRole('tab', { name: '网络' }).click();
  const branchRow = page.getByTestId('debug-row-测试服分支');
  // Pins the starting value, so the later change to `feature-e2e` can only come from the save.
  await expect(branchRow).toContainText('default');
  await branchRow.click();
  await page.getByTestId('api-branch-input').fill('feature-e2e');
  await page.getByText('保存', { exact: true }).click();
  await expect(page.getByText('Branch 已保存')).toBeVisible();
  await expect(page.getByTestId('api-branch-current')).toContainText('当前生效的分支：feature-e2e');
  await back(page);
  // `branchRow` is a locator and is looked up again here, so this reads what the row shows after
  // coming back.
  await expect(branchRow).toContainText('feature-e2e');

  // The next request, from the remote configuration page, carries it.
  await page.getByTestId('debug-row-APP 远程配置 & 版本信息').click();
  // The log length serves as a cut-off. With 7 requests logged so far, `slice(7)` keeps only what
  // follows, so an earlier call to the same path, sent without the branch, cannot be picked up.
  const before = (await receivedRequests(request)).length;
  await page.getByTestId('info-block-版本信息').getByText('重新拉取').click();
  await expect(page.getByText('拉取成功')).toBeVisible();
  await expect(page.getByTestId('info-block-版本信息')).toContainText('"min_version": 1700');
  const sent = (await receivedRequests(request)).slice(before).find((r) => r.path === '/app/version');
  expect(sent?.headers['x-branch']).toBe('feature-e2e');
});

test('the demo user lifts a block and signs another device out', async ({ page, request }) => {
  const token = await openSignedIn(page, request);
  // This login stands for the other device and has to happen before the device page loads its
  // list.
  const otherToken = await signInAt(request);

  await openSettings(page);
  await page.getByTestId('settings-row-黑名单').click();
  const row = page.getByTestId('blacklist-row-30001');
  await expect(row).toContainText('刷屏的路人');
  await expect(row).toContainText('UID: 30001');
  await row.getByText('移除', { exact: true }).click();
  await expect(page.getByText('确定要移除该用户吗？')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('移除成功')).toBeVisible();
  // The second blocked user is checked first: a list that is blank or still loading would also
  // have no row for 30001.
  await expect(page.getByTestId('blacklist-row-30002')).toBeVisible();
  await expect(row).toHaveCount(0);
  const removed = (await receivedRequests(request)).filter((r) => r.method === 'DELETE' && r.path === '/user/v2/blacklist');
  // The exact list shows one DELETE and nothing for the other blocked user; `uid` is a string
  // because it comes from the query.
  expect(removed.map((r) => r.query)).toEqual([{ uid: '30001' }]);

  await back(page);
  await page.getByTestId('settings-account-card').click();
  await page.getByTestId('settings-row-登录设备管理').click();
  await expect(page.getByText('本机', { exact: true })).toBeVisible();
  const devices = await (await request.get('/api/auth/devices', { headers: { Authorization: token } })).json();
  // Takes the first session that is not the page's own and whose id starts with `tk-`. If none
  // matched, reading `other.sid` would throw and fail the test.
  const other = (devices.data as { sid: string; is_current: boolean; device_name: string }[]).find(
    (d) => !d.is_current && d.sid.startsWith('tk-'),
  )!;
  const card = page.getByTestId(`login-device-${other.sid}`);
  await card.getByText('注销', { exact: true }).click();
  await expect(page.getByText('确定要将「网页版栖羽集」下线吗？该设备需要重新登录才能继续使用。')).toBeVisible();
  // With the dialog open, 注销 stands on the device card as well as on the dialog's button; `last()`
  // takes the later one in the document.
  await page.getByText('注销', { exact: true }).last().click();
  await expect(page.getByText('已注销该设备')).toBeVisible();
  await expect(card).toHaveCount(0);
  // That device's session is over on the server.
  expect((await (await request.get('/api/user/userinfo', { headers: { Authorization: otherToken } })).json()).status).toBe(4001);
  const kicked = (await receivedRequests(request)).filter((r) => r.method === 'DELETE' && r.path.startsWith('/auth/devices/'));
  // Exactly one device was ended, and it was the chosen one.
  expect(kicked.map((r) => r.path)).toEqual([`/auth/devices/${other.sid}`]);
});
