/*
 * Exercises the web view and its bridge, the code scanner, real-name verification and the painter
 * application. A test signs in over the API, opens the app and then goes to a screen by route, in
 * that order, because the session must be stored before the app loads and the route hook needs a
 * running app. The port returned by openApp lets a test address the same server under two host
 * names, and so as two origins. Bridge answers are read from the web page's own result fields, the
 * rest from the screens and the requests received.
 */
import { execFileSync } from 'node:child_process';

import type { APIRequestContext, FrameLocator, Page } from '@playwright/test';

import { AGREED_PRIVACY, receivedRequests, resetStandIn, seedStore } from './helpers';
import { expect, test } from './test';

// The platform's own pages inside the app and the identity screens, against the stand-in: the web
// root is the stand-in's "localhost" origin; the same stand-in reached as 127.0.0.1 is another
// origin, so its pages are untrusted.

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** Signs a fixture user in on the stand-in and seeds the app with that session. */
async function signIn(
  page: Page,
  request: APIRequestContext,
  phone = '13800138000',
  password = 'tindale2024',
  extra: Record<string, unknown> = {},
) {
  const reply = (await (await request.post('/api/auth/login', { data: { country_code: '86', username: phone, password } })).json()) as {
    data: { token: string };
  };
  const token = reply.data.token;
  const info = (await (await request.get('/api/user/userinfo', { headers: { Authorization: token } })).json()) as {
    data: Record<string, unknown>;
  };
  // The token is added to the profile because the app reads both from one entry. `extra` is spread
  // last, so a test can add entries or replace the ones before it.
  await seedStore(page, { ...AGREED_PRIVACY, F_USER: JSON.stringify({ ...info.data, token }), ...extra });
  return token;
}

async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  return new URL(page.url()).port;
}

/**
 * Route and params go over as one pair, since evaluate takes a single argument. The call returns
 * without waiting for the screen, so callers check for it themselves.
 */
async function openRoute(page: Page, route: string, params?: Record<string, unknown>) {
  await page.evaluate(
    ([r, p]) => (globalThis as unknown as { __tindaleNavigate: (r: string, p?: unknown) => void }).__tindaleNavigate(r as string, p),
    [route, params] as const,
  );
}

/**
 * A frame locator is looked up anew at each use, so it can be made before the frame has loaded and
 * still works after the app returns to the page.
 */
const webFrame = (page: Page): FrameLocator =>
  page.getByTestId('page-WebViewPage').frameLocator('iframe[data-testid="bridge-webview-frame"]');

/**
 * Waits until the field no longer reads 'pending', so a reply without data counts as an answer
 * too. Ask for a name once per page: an older answer still standing there would end the wait at
 * once.
 */
async function ask(frame: FrameLocator, name: string) {
  await frame.locator(`#btn-${name}`).click();
  await expect(frame.locator(`#result-${name}`)).not.toHaveText('pending');
}

test('a page of the web root gets the token, the insets and the bridge test, and opens screens by app code', async ({ page, request }) => {
  const token = await signIn(page, request);
  const port = await openApp(page);
  await openRoute(page, 'WebViewPage', { url: `http://localhost:${port}/h5/bridge`, title: '桥接' });
  const frame = webFrame(page);
  await expect(frame.locator('#origin')).toHaveText(`http://localhost:${port}`);
  // The page's own short title replaces the route's.
  await expect(page.getByTestId('page-WebViewPage').getByText('桥接测试页')).toBeVisible();

  await ask(frame, 'token');
  // The exact text shows that the answer holds the token and nothing else.
  await expect(frame.locator('#result-token')).toHaveText(`data:${JSON.stringify({ token })}`);
  await ask(frame, 'insets');
  // Only the shape is checked, two whole numbers, as the sizes depend on where the app runs.
  await expect(frame.locator('#result-insets')).toHaveText(/^data:\{"top":\d+,"bottom":\d+\}$/);
  await ask(frame, 'test');
  await expect(frame.locator('#result-test')).toHaveText('data:Bridge Test OK 114514!');

  await ask(frame, 'open');
  // Opening a screen answers 'nodata' even when it works, so the answer alone proves nothing; the
  // painter's page showing up does.
  await expect(frame.locator('#result-open')).toHaveText('nodata');
  await expect(page.getByTestId('page-PainterProfile')).toBeVisible();
  // Back on the web page: it is told that it has the focus again.
  await page.getByTestId('page-PainterProfile').getByLabel('返回').click();
  // The field reads '0' until the page hears of the focus; how often it is told is left open.
  await expect(frame.locator('#result-focus')).not.toHaveText('0');

  // Closing ends the page before any answer could reach it.
  await frame.locator('#btn-close').click();
  await expect(page.getByTestId('page-WebViewPage')).toHaveCount(0);
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
});

test('a page of another origin gets no token and opens nothing, but may close itself', async ({ page, request }) => {
  await signIn(page, request);
  const port = await openApp(page);
  await openRoute(page, 'WebViewPage', { url: `http://127.0.0.1:${port}/h5/bridge`, title: '外部页面' });
  const frame = webFrame(page);
  await expect(frame.locator('#origin')).toHaveText(`http://127.0.0.1:${port}`);
  // The app cannot read a foreign document's title: the route's stays.
  await expect(page.getByTestId('page-WebViewPage').getByText('外部页面')).toBeVisible();

  await ask(frame, 'token');
  await expect(frame.locator('#result-token')).toHaveText('nodata');
  // The face check is asked for as well: like the token, it yields no data to this origin.
  await ask(frame, 'face');
  await expect(frame.locator('#result-face')).toHaveText('nodata');
  await ask(frame, 'open');
  await expect(frame.locator('#result-open')).toHaveText('nodata');
  // The reply to 'open' has already arrived, so this is not merely looking too early.
  await expect(page.getByTestId('page-PainterProfile')).toHaveCount(0);
  // The bridge still answers this page, so the empty replies above are its answers and not a
  // broken connection.
  await ask(frame, 'test');
  await expect(frame.locator('#result-test')).toHaveText('data:Bridge Test OK 114514!');

  await frame.locator('#btn-close').click();
  await expect(page.getByTestId('page-WebViewPage')).toHaveCount(0);
});

test('an address that is no web address shows the error view with a way out', async ({ page, request }) => {
  await signIn(page, request);
  await openApp(page);
  await openRoute(page, 'WebViewPage', { url: 'javascript:alert(document.cookie)', title: '坏链接' });
  await expect(page.getByTestId('webview-invalid-address')).toBeVisible();
  // No frame is created at all, so the script in the address has nowhere to run.
  await expect(page.locator('iframe')).toHaveCount(0);
  await page.getByTestId('webview-invalid-address').getByText('关闭', { exact: true }).click();
  await expect(page.getByTestId('page-WebViewPage')).toHaveCount(0);
});

test('a scanned platform code opens its page with the session token in place of the scanner', async ({ page, request }) => {
  await signIn(page, request);
  const port = await openApp(page);
  // What the platform prints: OpenSSL's salted AES-256-CBC of the link under the QR passphrase.
  const link = `http://localhost:${port}/h5/scan-landing`;
  // Needs the openssl command on the machine running the tests; execFileSync throws if it is
  // absent or fails. The link goes in on standard input, without a line break at its end, and -A
  // keeps the base64 on one line. The salt is random, so the code differs from run to run. Error
  // output is dropped.
  const code = execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-salt', '-base64', '-A', '-pass', 'pass:localqrkey12'], {
    input: link,
    stdio: ['pipe', 'pipe', 'ignore'],
  }).toString();

  await openRoute(page, 'CodeScannerPage');
  await expect(page.getByTestId('code-scanner-camera-on')).toBeVisible();
  await expect(page.getByText('请将二维码放置在相机画面正中央')).toBeVisible();
  // A barcode first: no platform code, the scanner stays.
  await page.evaluate(() =>
    (globalThis as unknown as { __codeScanner: { scan(c: unknown[]): boolean } }).__codeScanner.scan([
      { type: 'ean-13', value: '6901234567892' },
    ]),
  );
  // Seeing the refusal first makes sure the barcode was handled before the platform code is
  // reported.
  await expect(page.getByText('二维码解析失败，请重试')).toBeVisible();
  // The camera keeps reporting the code in view; the scanner takes it once its one-second lock clears.
  await expect
    .poll(async () => {
      // The code is reported again on every poll, because a single report made during the lock
      // would be lost and the page would never open.
      await page.evaluate(
        (v) => (globalThis as unknown as { __codeScanner: { scan(c: unknown[]): boolean } }).__codeScanner.scan([{ type: 'qr', value: v }]),
        code,
      );
      return page.getByTestId('page-WebViewPage').count();
    })
    .toBe(1);

  const frame = webFrame(page);
  // The landing page says only whether a token reached it, so its value is not compared here.
  await expect(frame.locator('#landing-token')).toHaveText('token:yes');
  await expect(frame.locator('#landing-path')).toHaveText('/h5/scan-landing');
  // The scanner is gone from the stack, so leaving the web page does not lead back to it.
  await expect(page.getByTestId('page-CodeScannerPage')).toHaveCount(0);
});

test('a user passes real-name verification with the face check', async ({ page, request }) => {
  const token = await signIn(page, request);
  await openApp(page);
  await openRoute(page, 'RealNameVerification');
  const screen = page.getByTestId('page-RealNameVerification');
  await expect(screen.getByText('提交认证')).toBeVisible();
  // The face module's stand-in passes the next check.
  await page.evaluate(() =>
    (globalThis as unknown as { __nativeFaceVerify: { setOutcome(o: unknown): void } }).__nativeFaceVerify.setOutcome({
      result: { code: 1, result: '' },
    }),
  );
  await screen.getByTestId('realname-name').fill('张三');
  await screen.getByTestId('realname-id').fill('11010519491231002X');
  // The first submit is made without the consent ticked and must stop at the reminder; the same
  // button works once it is ticked.
  await screen.getByText('提交认证').click();
  await expect(page.getByText('请确认后勾选隐私协议')).toBeVisible();
  await screen.getByTestId('realname-consent').click();
  await screen.getByText('提交认证').click();
  await expect(page.getByText('认证成功')).toBeVisible();
  await expect(page.getByTestId('page-RealNameVerification')).toHaveCount(0);

  const received = await receivedRequests(request);
  const tokenAsk = received.find((r) => r.path === '/user/faceId/token');
  // toEqual allows no further fields, so name, number and type are all that is sent to start the
  // check.
  expect(tokenAsk?.body).toEqual({ name: '张三', id_card: '11010519491231002X', type: 0 });
  const post = received.find((r) => r.path === '/user/faceId/post');
  // Both values are made during the run, so only their type can be checked, but an extra field
  // would still fail.
  expect(post?.body).toEqual({ nonce: expect.any(String), orderNo: expect.any(String) });
  const info = (await (await request.get('/api/user/userinfo', { headers: { Authorization: token } })).json()) as {
    data: { real_id?: { name: string } };
  };
  expect(info.data.real_id?.name).toBe('*三');
});

test('a painter application with four works uploads them and then shows it under review', async ({ page, request }) => {
  // With this entry seeded, the first pick goes straight to the file chooser instead of asking
  // about camera and storage.
  await signIn(page, request, '13800138000', 'tindale2024', { CAMERA_GALLERY_PRIVACY: true });
  await openApp(page);
  await openRoute(page, 'PainterVerification');
  const status = page.getByTestId('page-PainterVerification');
  await status.getByTestId('certify-card-custom').getByText('开始认证').click();

  const form = page.getByTestId('page-PainterVerificationApply');
  await expect(form.getByText('常稿画师认证')).toBeVisible();
  await expect(form.getByText('审核须知')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('selector-add').click();
  // Four files are handed over in one pick, which works only while the chooser accepts several.
  await (await chooser).setFiles(['a', 'b', 'c', 'd'].map((n) => ({ name: `${n}.png`, mimeType: 'image/png', buffer: PNG })));
  // Tiles count from 0, so tile 3 is the fourth picture; the form is not sent before all are in
  // place.
  await expect(form.getByTestId('selector-tile-3')).toBeVisible();
  await form.getByPlaceholder('选填，仅终审审核员可见').fill('第一次申请');
  await form.getByTestId('apply-acknowledge').click();
  await form.getByText('提交申请').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(page.getByTestId('page-PainterVerificationApply')).toHaveCount(0);

  const received = await receivedRequests(request);
  // Each picture is its own upload, so four must arrive, matching the four entries in the
  // application's arts.
  expect(received.filter((r) => r.method === 'PUT' && r.path.startsWith('/cos/apply/'))).toHaveLength(4);
  const application = received.find((r) => r.method === 'POST' && r.path === '/user/v2/apply/painter');
  expect(application?.body).toMatchObject({ pseudonym: '栖羽演示用户', type: 1, illustrate: '', other_remarks: '第一次申请' });
  expect((application?.body as { arts: string[] }).arts).toHaveLength(4);

  await openRoute(page, 'PainterVerification');
  await expect(page.getByTestId('certify-card-custom').getByText('认证申请中，请耐心等待')).toBeVisible();
  await expect(page.getByTestId('certify-card-template').getByText('认证申请中，请耐心等待')).toBeVisible();
});
