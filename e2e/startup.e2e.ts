import type { Page } from '@playwright/test';

import {
  AGREED_PRIVACY as AGREED,
  collectErrors,
  putReply,
  receivedRequests,
  renderedFrames,
  resetStandIn,
  seedStore,
  withoutImServer,
} from './helpers';
import { expect, test } from './test';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

function pushRecord(page: Page) {
  // The record comes back as a copy taken at the moment of the call, so each check has to ask
  // again. Its count belongs to the current load of the page.
  return page.evaluate(() => (globalThis as unknown as { __nativePush: { record: { initSDKCalls: number } } }).__nativePush.record);
}

test('a first start asks for consent; agreeing starts the push SDK and a reload asks no more', async ({ page }) => {
  // Collecting begins before the first load so that errors during start-up are caught too.
  const errors = collectErrors(page);
  // Nothing is seeded here, so the app meets an empty store and has to ask. The later tests that
  // are not about consent seed it to keep this dialog away.
  await page.goto('/');
  await expect(page.getByText('栖羽集隐私条款')).toBeVisible();
  expect((await pushRecord(page)).initSDKCalls).toBe(0);

  await page.getByRole('button', { name: '同意协议' }).click();
  await expect(page.getByText('栖羽集隐私条款')).toHaveCount(0);
  expect((await pushRecord(page)).initSDKCalls).toBe(1);

  // The reload discards the counter along with the old page, so the 1 expected below comes from
  // the new start and not from the click on the consent button.
  await page.reload();
  await expect(page.getByTestId('native-splash')).toHaveCount(0);
  // Consent given earlier: the SDKs start during start-up and no dialog comes.
  await expect.poll(async () => (await pushRecord(page)).initSDKCalls).toBe(1);
  // The launch screen is down, so start-up has decided; its choice is drawn within two frames.
  await renderedFrames(page);
  await expect(page.getByText('栖羽集隐私条款')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('declining closes the dialog, starts nothing and is not asked again', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: '不同意' }).click();
  await expect(page.getByText('栖羽集隐私条款')).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('native-splash')).toHaveCount(0);
  // A count of zero passes at once on a page that has not drawn anything yet. Waiting for the
  // launch screen to go and for the frames after it gives the dialog its chance to appear.
  await renderedFrames(page);
  await expect(page.getByText('栖羽集隐私条款')).toHaveCount(0);
  expect((await pushRecord(page)).initSDKCalls).toBe(0);
});

test('a newer forced version from the server shows the forced update dialog', async ({ page, request }) => {
  // The reply has to be in place before the page loads. min_version is what forces the update, and
  // the version 1900 is shown to the user as 1.9.0.
  await putReply(request, 'GET', '/app/version', {
    status: 0,
    msg: 'success',
    data: { version: '1900', min_version: 1900, update: '重要更新：修复支付问题' },
  });
  await seedStore(page, AGREED);
  await page.goto('/');
  await expect(page.getByText('有新版本啦')).toBeVisible();
  await expect(page.getByText('1.9.0')).toBeVisible();
  await expect(page.getByText('重要更新：修复支付问题')).toBeVisible();
  // A forced update must not offer the button for later.
  await expect(page.getByText('暂不更新')).toHaveCount(0);
  await page.getByText('立即更新').click();
  // The dialog cannot be dismissed; the store opener got the package's page.
  await expect(page.getByText('有新版本啦')).toBeVisible();
  const opened = await page.evaluate(() => (globalThis as unknown as { __appStore: { opened: string[] } }).__appStore.opened);
  // Comparing the whole list also proves that one press opened the store page once.
  expect(opened).toEqual(['https://sj.qq.com/appdetail/com.tindale.app']);
  // The version is asked for once in the whole run; pressing the update button causes no second
  // request.
  const asks = (await receivedRequests(request)).filter((r) => r.method === 'GET' && r.path === '/app/version');
  expect(asks).toHaveLength(1);
});

test('maintenance shows the blocking notice', async ({ page, request }) => {
  await putReply(request, 'GET', '/app/version', { status: 10086, msg: '系统维护中', data: null });
  await seedStore(page, AGREED);
  await page.goto('/');
  await expect(page.getByText('请耐心等待系统维护结束~')).toBeVisible();
  // The notice is awaited first, so this zero is judged on the drawn screen: there is no button to
  // get past it.
  await expect(page.getByRole('button')).toHaveCount(0);
});

test('a stored advert shows on the next start, counts down, and not again within the hour', async ({ page, baseURL }) => {
  const errors = collectErrors(page);
  // The advert is stored as a JSON string, and its picture comes from the test's own origin, so
  // showing it needs no outside network.
  await seedStore(page, {
    ...AGREED,
    SplashConfig: JSON.stringify({ visible: true, img_url: `${baseURL}/favicon.ico`, nav_cfg: { nav_code: 0 } }),
  });
  // The countdown runs on the page's clock, held still from the start: each step shows until the
  // test moves the clock on, however slowly the page or the test runner is scheduled.
  await page.clock.install();
  // The clock is installed and paused before the page loads. It can only be paused at a time ahead
  // of its own, hence the extra second.
  await page.clock.pauseAt(Date.now() + 1000);
  await page.goto('/');
  await expect(page.getByTestId('boot-splash')).toBeVisible();
  await expect(page.getByText('跳过 3s')).toBeVisible();
  // One second on the held clock turns 3s into 2s. The 3000 ms that follow run past the two
  // seconds left, so the countdown is over and the fade has begun while the advert is still in the
  // page.
  await page.clock.runFor(1000);
  await expect(page.getByText('跳过 2s')).toBeVisible();
  await page.clock.runFor(3000);
  await expect(page.getByTestId('boot-splash')).toBeVisible();
  // The last step started the fade; the clock then runs on by itself for what the fade's end schedules.
  await page.clock.resume();
  await expect(page.getByTestId('boot-splash')).toHaveCount(0);
  // Stored values are wrapped in an object with val. A missing key parses to null, so the type
  // check fails with a clear message instead of an exception.
  const shownAt = await page.evaluate(() => JSON.parse(localStorage.getItem('LAST_ADS_SHOWN_TIMESTAMP') ?? 'null'));
  expect(typeof shownAt?.val).toBe('number');

  // Only seconds lie between the stored time and this start, so it falls well within the hour.
  await page.reload();
  await expect(page.getByTestId('native-splash')).toHaveCount(0);
  await renderedFrames(page);
  await expect(page.getByTestId('boot-splash')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a push token reported while signed in is stored and bound once', async ({ page, request }) => {
  await withoutImServer(request);
  await seedStore(page, {
    ...AGREED,
    F_USER: JSON.stringify({ uid: '42', token: 'e2e-token', nickname: 'e2e', avatar_url: '' }),
  });
  await page.goto('/');
  await expect(page.getByTestId('native-splash')).toHaveCount(0);
  // The event carries the token in its title. It is emitted once the launch screen is down, so
  // that the app has had its start-up to begin listening.
  await page.evaluate(() =>
    (globalThis as unknown as { __nativePush: { emit(e: object): void } }).__nativePush.emit({ msgType: '0', title: 'e2e-push-token' }),
  );
  await expect.poll(async () => (await receivedRequests(request)).filter((r) => r.path === '/app/push/batch').length).toBe(1);
  const [bind] = (await receivedRequests(request)).filter((r) => r.path === '/app/push/batch');
  expect(bind.method).toBe('POST');
  expect(bind.body).toEqual({ token: 'e2e-push-token', platform: 1 });
  // The header must hold the seeded session's token, which ties the binding to the signed-in user.
  expect(bind.headers.authorization).toBe('e2e-token');
  const stored = await page.evaluate(() => localStorage.getItem('PUSH_TOKEN'));
  expect(JSON.parse(stored ?? '{}').val).toBe('e2e-push-token');
});
