import type { Page } from '@playwright/test';

import { AGREED_PRIVACY, collectErrors, putReply, receivedRequests, resetStandIn, seedStore, withoutImServer } from './helpers';
import { expect, test } from './test';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const session = { uid: '42', token: 'e2e-token', nickname: 'e2e', avatar_url: '', permissions: [], restricted: [] };

/** Calls a service API member in the page, as a screen would; resolves with what the caller got. */
async function callApi(page: Page, object: string, member: string, ...args: unknown[]) {
  // The callback runs in the browser and cannot close over test variables, so the names and
  // arguments travel as one serialised tuple. Rejections come back as plain values, which lets a
  // test compare the exact reason instead of a Playwright evaluation error.
  return page.evaluate(
    async ([o, m, a]) => {
      const apis = (globalThis as unknown as { __tindaleApi: Record<string, Record<string, (...x: unknown[]) => Promise<unknown>>> })
        .__tindaleApi;
      try {
        return { resolved: await apis[o as string][m as string](...(a as unknown[])) };
      } catch (e) {
        return { rejected: typeof e === 'string' ? e : String((e as Error)?.message ?? e) };
      }
    },
    [object, member, args] as const,
  );
}

test('requests carry the session and app headers; a 4001 reply signs out and opens the sign-in page', async ({ page, request }) => {
  const errors = collectErrors(page);
  await withoutImServer(request);
  await seedStore(page, { ...AGREED_PRIVACY, F_USER: JSON.stringify(session) });
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();

  await putReply(request, 'GET', '/user/profile/7', { status: 0, msg: '', data: { uid: '7' } });
  expect(await callApi(page, 'UserAPI', 'getUserProfile', 7)).toEqual({ resolved: { status: 0, msg: '', data: { uid: '7' } } });
  // Filtering by path skips requests the app sends on its own; the first match is the call made
  // above.
  const [sent] = (await receivedRequests(request)).filter((r) => r.path === '/user/profile/7');
  expect(sent.headers).toMatchObject({ authorization: 'e2e-token', version: '1800', 'x-branch': 'default' });
  expect(sent.headers.requestid).toMatch(/^[0-9a-f-]{36}$/);

  await putReply(request, 'GET', '/user/v2/dashboard', { status: 4001, msg: '登录已过期', data: null });
  // The 4001 body still resolves to the caller; signing out happens alongside it.
  expect(await callApi(page, 'UserAPI', 'getUserState')).toEqual({ resolved: { status: 4001, msg: '登录已过期', data: null } });
  await expect(page.getByTestId('page-LoginPage')).toBeVisible();
  // This storage read does not retry, so it comes after the wait for the sign-in page.
  expect(await page.evaluate(() => localStorage.getItem('F_USER'))).toBeNull();
  expect(errors).toEqual([]);
});

test('several 4003 replies show one restriction dialog whose appeal opens the account appeal page', async ({ page, request }) => {
  const errors = collectErrors(page);
  await seedStore(page, AGREED_PRIVACY);
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  await putReply(request, 'GET', '/oc/list', {
    status: 4003,
    msg: '',
    data: { reason: '你的账号因违规已被限制使用', solution: '/appeal' },
  });

  // The calls start together, so one restriction can be reported several times at once; the
  // numbers 1 to 3 only set how many.
  const replies = await Promise.all([1, 2, 3].map(() => callApi(page, 'UserAPI', 'getOCList')));
  for (const r of replies) expect(r).toEqual({ resolved: expect.objectContaining({ status: 4003 }) });
  await expect(page.getByText('无法使用该服务')).toHaveCount(1);
  await expect(page.getByText('你的账号因违规已被限制使用')).toBeVisible();

  await page.getByText('提交申诉').click();
  await expect(page.getByText('无法使用该服务')).toHaveCount(0);
  // The title "账号申诉" and the address are checked by the unit tests; the page itself is a later piece.
  await expect(page.getByTestId('page-WebViewPage')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a server fault (status 100) rejects with its text and a 502 with a transport failure', async ({ page, request }) => {
  await seedStore(page, AGREED_PRIVACY);
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  await putReply(request, 'GET', '/app/version', { status: 100, msg: 'x', data: null });
  // The caller gets the app's fixed text, not the reply's own `msg` of "x".
  expect(await callApi(page, 'API', 'getAppVersion')).toEqual({ rejected: '服务器异常，请重试' });
  await putReply(request, 'GET', '/app/config', { msg: '网关错误' }, { httpStatus: 502 });
  // Here too the body's `msg` is dropped: the reason is built from the HTTP status, 502.
  expect(await callApi(page, 'API', 'getAppConfig')).toEqual({ rejected: 'Request failed with status code 502' });
});
