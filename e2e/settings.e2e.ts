import type { APIRequestContext, Page } from '@playwright/test';

import { AGREED_PRIVACY, putReply, receivedRequests, resetStandIn, seedStore } from './helpers';
import { expect, test } from './test';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const DEMO = { phone: '13800138000', password: 'tindale2024' };
const PAINTER = { phone: '13800138001', password: 'painter2024' };

/** Signs in on the stand-in and returns the stored session the app would keep. */
async function sessionOf(request: APIRequestContext, account: { phone: string; password: string }) {
  const signIn = await (
    await request.post('/api/auth/login', { data: { username: account.phone, password: account.password, country_code: '86' } })
  ).json();
  const token = signIn.data.token as string;
  const info = await (await request.get('/api/user/userinfo', { headers: { Authorization: token } })).json();
  // The token goes after the spread, so it wins over a field of the same name in the user record.
  return { ...info.data, token } as { uid: string; nickname: string; token: string };
}

/**
 * Seeding has to come before `goto`, so that the first load already finds the session. `store` is
 * spread last: a caller can add keys such as PUSH_TOKEN or override the consent and session
 * values.
 */
async function openSignedIn(page: Page, session: object, store: Record<string, unknown> = {}) {
  await seedStore(page, { ...AGREED_PRIVACY, F_USER: JSON.stringify(session), ...store });
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
}

async function open(page: Page, route: string) {
  // The route is handed over as an argument because the function runs in the browser and cannot
  // see this scope's variables.
  await page.evaluate((r) => (globalThis as unknown as { __tindaleNavigate: (name: string) => void }).__tindaleNavigate(r), route);
}

/**
 * Returns the raw stored string, or null once the key is gone; the tests only search it or compare
 * it with null, so it is not parsed.
 */
const storedSession = (page: Page) => page.evaluate(() => localStorage.getItem('F_USER'));

test('the demo user edits the nickname, meets a refused switch, clears chat data and signs out', async ({ page, request }) => {
  const session = await sessionOf(request, DEMO);
  await openSignedIn(page, session, { PUSH_TOKEN: 'e2e-push' });

  // Profile: from the settings home through account security to the profile page.
  await open(page, 'SettingsHome');
  await page.getByTestId('settings-account-card').click();
  await page.getByTestId('security-account-card').click();
  await page.getByTestId('info-item-昵称').click();
  const input = page.getByTestId('profile-edit-input');
  await expect(input).toHaveValue(session.nickname);
  await input.fill('改过的昵称');
  await page.getByText('确定', { exact: true }).last().click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(page.getByTestId('info-item-昵称')).toContainText('改过的昵称');
  // The profile page sends its other fields along with the edited one, so the exact comparison
  // also pins `qq` and `introduction` as empty strings.
  const update = (await receivedRequests(request)).find((r) => r.path === '/user/v2/profile/userinfo');
  expect(update?.body).toEqual({ nickname: '改过的昵称', qq: '', introduction: '' });
  // Polled because the store may be written after the toast shows; `?? ''` gives `toContain` a
  // string while the key is missing.
  await expect.poll(async () => (await storedSession(page)) ?? '').toContain('改过的昵称');

  // The change is the server's: after a reload the account card reads it.
  await page.reload();
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  await open(page, 'AccountSecurity');
  await expect(page.getByTestId('security-nickname')).toHaveText('改过的昵称');

  // A switch the server refuses goes back, with the server's words.
  await putReply(request, 'POST', '/user/settings/notification', { status: 1, msg: '暂时无法修改通知设置', data: null });
  await open(page, 'SettingsNotification');
  const sw = page.getByTestId('settings-switch-sms_order_update').locator('input[type="checkbox"]');
  await expect(sw).not.toBeChecked();
  await sw.click();
  await expect(page.getByText('暂时无法修改通知设置')).toBeVisible();
  // The switch was off before the click too, so this check means something only after the refusal
  // text has appeared.
  await expect(sw).not.toBeChecked();
  const posted = (await receivedRequests(request)).filter((r) => r.method === 'POST' && r.path === '/user/settings/notification');
  // Comparing the whole list proves that one POST went out, carrying both switches: the clicked
  // one as true and the untouched one as false.
  expect(posted.map((r) => r.body)).toEqual([{ sms_commission_open: false, sms_order_update: true }]);

  // Storage: the chat card clears after a confirmation.
  await open(page, 'SettingsStorage');
  const chatCard = page.getByTestId('storage-card-聊天记录数据');
  await expect(chatCard).toBeVisible();
  await chatCard.getByText('清理', { exact: true }).click();
  await expect(page.getByText('清理后本地聊天记录将丢失，是否继续')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('清理成功')).toBeVisible();

  // Sign-out: the request carries the push token and the session it ends.
  await open(page, 'SettingsHome');
  await page.getByTestId('settings-row-退出当前账号').click();
  await expect(page.getByText('是否要退出登录？')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  // Waiting for the home tab first gives the sign-out time to finish before the store is read.
  expect(await storedSession(page)).toBeNull();
  const signOut = (await receivedRequests(request)).find((r) => r.path === '/auth/signout');
  // `rid` is the PUSH_TOKEN value seeded at the start of the test.
  expect(signOut?.query).toEqual({ rid: 'e2e-push' });
  expect(signOut?.headers.authorization).toBe(session.token);
  // Calling the API with the old token shows the session ended on the server, not just in the
  // page's store.
  expect((await (await request.get('/api/user/userinfo', { headers: { Authorization: session.token } })).json()).status).toBe(4001);
});

test('a second account deletes itself with the SMS code and is signed out', async ({ page, request }) => {
  const session = await sessionOf(request, PAINTER);
  await openSignedIn(page, session);
  await open(page, 'AccountSecurity');
  await page.getByTestId('settings-row-注销我的账号').click();
  const dialog = page.getByTestId('account-cancel-modal');
  await expect(dialog.getByText('注销账户')).toBeVisible();
  await dialog.getByTestId('account-cancel-send').click();
  await expect(page.getByText('发送成功')).toBeVisible();
  // The countdown changes each second, so a pattern is matched instead of a fixed number.
  await expect(dialog.getByText(/^\d+秒后重发$/)).toBeVisible();
  await dialog.getByTestId('account-cancel-code').fill('123456');
  await dialog.getByText('确认', { exact: true }).click();
  await expect(page.getByText('注销成功')).toBeVisible();
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  expect(await storedSession(page)).toBeNull();

  // One snapshot of the log serves the next three checks, so it is taken after the stored session
  // is seen to be gone.
  const requests = await receivedRequests(request);
  expect(requests.find((r) => r.path === '/auth/f2a')?.query).toEqual({ usefor: 'del_account' });
  expect(requests.find((r) => r.path === '/user/delete_account')?.body).toEqual({ sms_code: '123456' });
  // The server sign-out still carried the deleted session's token.
  expect(requests.find((r) => r.path === '/auth/signout')?.headers.authorization).toBe(session.token);
  const again = await (
    await request.post('/api/auth/login', { data: { username: PAINTER.phone, password: PAINTER.password, country_code: '86' } })
  ).json();
  // Status 0 means success; accepting any other value leaves open which error a deleted account
  // gets.
  expect(again.status).not.toBe(0);
});
