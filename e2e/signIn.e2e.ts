import type { Page } from '@playwright/test';

import { collectErrors, putReply, receivedRequests, resetStandIn, seedStore, setNativeOutcome } from './helpers';
import { expect, test } from './test';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * These types describe hooks that the page exposes on its global object; they exist for the casts
 * inside `evaluate`.
 */
type Jump = (code: number, data?: Record<string, unknown>, auth?: number) => void;
type Emit = (event: { msgType: string; title?: string }) => void;

/**
 * The 4001 passed here by the tests is a navigation code, the one for the wallet. It is unrelated
 * to the reply status 4001, which ends a session.
 */
async function jumpByNavCode(page: Page, code: number) {
  await page.evaluate(
    (c) => (globalThis as unknown as { __tindaleAppCodes: { jumpByNavCode: Jump } }).__tindaleAppCodes.jumpByNavCode(c),
    code,
  );
}

/**
 * The store wraps each value, so two parses are needed: from `{"val":"{\"token\":\"ab\"}"}` the
 * first yields the inner string and the second the session with token `ab`. A missing key or token
 * gives undefined.
 */
async function storedToken(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('F_USER');
    if (!raw) return undefined;
    return (JSON.parse(JSON.parse(raw).val as string) as { token?: string }).token;
  });
}

const NEW_PHONE = '13912345678';

/** Opens the app on the home tab, signed out, with consent already asked. */
async function openSignedOut(page: Page, store: Record<string, unknown> = {}) {
  // No session is seeded, which is what makes the page signed out. `store` comes last and may add
  // keys or override the consent flag.
  await seedStore(page, { USER_PRIVACY_CONFIRM_SHOWN: true, ...store });
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
}

/** Makes the stand-in QQ module authorise an identity that no account knows yet. */
async function authoriseNewQQIdentity(page: Page, suffix: string) {
  // The suffix tells identities apart: an empty one gives `e2e-open`, while `-2` gives
  // `e2e-open-2`. Code 0 is the outcome after which the sign-in carries on.
  await setNativeOutcome(page, '__nativeQQLogin', {
    code: 0,
    openId: `e2e-open${suffix}`,
    accessToken: `e2e-access${suffix}`,
    unionId: `e2e-union${suffix}`,
  });
}

/** From the home tab: the gated wallet opens the sign-in page, where QQ sign-in is agreed to and started. */
/** Opens the sign-in page, where the QQ module comes with the page's code, and signs in with QQ. */
async function signInWithQQ(page: Page, suffix: string) {
  await jumpByNavCode(page, 4001);
  const qq = page.getByTestId('page-LoginPage').getByTestId('login-qq');
  await expect(qq).toBeVisible();
  // The outcome is set once the sign-in page is up and before the button is pressed, because the
  // press is what asks the module for it.
  await authoriseNewQQIdentity(page, suffix);
  await qq.click();
  // The agreement was not ticked, so pressing QQ brings up the consent question first; agreeing
  // carries the sign-in on without a second press.
  await page.getByText('同意并继续').click();
}

test('a new user signs in by SMS code from a gated route, and a later 4001 sends them back to sign in', async ({ page, request }) => {
  // Collecting starts before the page opens, so errors during the first load count as well.
  const errors = collectErrors(page);
  // Consent was asked before (and declined); the push SDK already gave this device a token.
  await openSignedOut(page, { PUSH_TOKEN: 'e2e-push-token' });

  // The wallet needs a session: the sign-in page opens instead.
  await jumpByNavCode(page, 4001);
  const login = page.getByTestId('page-LoginPage');
  await expect(login.getByText('短信验证码登录')).toBeVisible();

  await login.getByTestId('phone-input').fill(NEW_PHONE);
  // Nothing goes out before the agreement is ticked.
  await login.getByTestId('sms-send').click();
  await expect(page.getByTestId('agreement-sheet')).toBeVisible();
  await page.getByTestId('agreement-close').click();
  await expect(page.getByTestId('agreement-sheet')).toHaveCount(0);
  // The app may have sent other requests on starting, so only `/auth/` paths must be absent. That
  // covers the code request and the sign-in alike.
  expect((await receivedRequests(request)).filter((r) => r.path.startsWith('/auth/'))).toEqual([]);

  await login.getByTestId('agreement-check').click();
  await login.getByTestId('sms-send').click();
  await expect(page.getByText('发送成功')).toBeVisible();
  await expect(login.getByText(/^\d+秒后重发$/)).toBeVisible();
  // The send control hands the focus to the code field.
  await expect(login.getByTestId('sms-code-input')).toBeFocused();
  await expect.poll(async () => (await receivedRequests(request)).some((r) => r.path === '/auth/verfication_code')).toBe(true);
  const codeRequest = (await receivedRequests(request)).find((r) => r.path === '/auth/verfication_code');
  expect(codeRequest?.query).toEqual({ phone_number: NEW_PHONE, country_code: '86', usefor: 'login' });

  // The sixth digit signs in without a press.
  await login.getByTestId('sms-code-input').fill('123456');
  await expect(page.getByTestId('page-LoginPage')).toHaveCount(0);
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();

  const token = await storedToken(page);
  // The issued token is 48 lowercase hex digits; the comparison with the request headers below
  // uses this stored value.
  expect(token).toMatch(/^[0-9a-f]{48}$/);
  // The push registration follows the sign-in, so waiting for it makes sure the snapshot on the
  // next line holds the whole sequence.
  await expect.poll(async () => (await receivedRequests(request)).some((r) => r.path === '/app/push/batch')).toBe(true);
  const requests = await receivedRequests(request);
  const signIn = requests.find((r) => r.path === '/auth/smsLogin')!;
  expect(signIn.body).toMatchObject({ country_code: '86', phone_number: NEW_PHONE, verfication_code: '123456' });
  // The sign-in request itself must go out without a token, since none has been issued yet.
  expect(signIn.headers.authorization).toBeUndefined();
  // From the user record on, every request carries the issued token.
  const after = requests.filter((r) => r.seq > signIn.seq);
  // `seq` gives the order of arrival. Fixing the first later request also proves that the list is
  // not empty, since `every` on an empty list would pass.
  expect(after[0].path).toBe('/user/userinfo');
  expect(after.every((r) => r.headers.authorization === token)).toBe(true);
  expect(after.find((r) => r.path === '/app/push/batch')?.body).toEqual({ token: 'e2e-push-token', platform: 1 });

  // Later the platform ends the session: the next reply with 4001 brings the sign-in page back.
  await putReply(request, 'POST', '/app/push/batch', { status: 4001, msg: '登录已过期', data: null });
  // A renewed push token makes the app post to `/app/push/batch` again, and this time it gets the
  // 4001 set just above. No press is involved, so the return to sign-in comes from the reply
  // alone.
  await page.evaluate(() =>
    (globalThis as unknown as { __nativePush: { emit: Emit } }).__nativePush.emit({ msgType: '0', title: 'renewed-push-token' }),
  );
  await expect(page.getByTestId('page-LoginPage')).toBeVisible();
  // Showing the sign-in page is not enough: the dead token must be gone from the store too.
  expect(await storedToken(page)).toBeUndefined();
  expect(errors).toEqual([]);
});

test('password sign-in with the demo account after agreeing in the sheet', async ({ page, request }) => {
  await openSignedOut(page);
  await jumpByNavCode(page, 4001);
  const login = page.getByTestId('page-LoginPage');
  await login.getByText('账号密码登录').click();
  await expect(login.getByText('密码登录', { exact: true })).toBeVisible();
  await login.getByTestId('phone-input').fill('13800138000');
  await login.getByTestId('password-input').fill('tindale2024');
  // Submitted without ticking the agreement, so the sheet comes up; agreeing there completes the
  // sign-in with no second submit.
  await login.getByTestId('login-submit').click();
  await page.getByText('同意并继续').click();
  await expect(page.getByTestId('page-LoginPage')).toHaveCount(0);
  expect(await storedToken(page)).toMatch(/^[0-9a-f]{48}$/);
  const signIn = (await receivedRequests(request)).find((r) => r.path === '/auth/login');
  // `toMatchObject` checks just these two fields and lets the body carry others, the password
  // among them.
  expect(signIn?.body).toMatchObject({ username: '13800138000', country_code: '86' });
});

test('a first QQ sign-in binds a phone and lands where sign-in was asked for', async ({ page, request }) => {
  const errors = collectErrors(page);
  await openSignedOut(page);
  await signInWithQQ(page, '');

  const bind = page.getByTestId('page-OAuthBindPhonePage');
  await expect(bind.getByRole('heading', { name: '绑定手机号' })).toBeVisible();
  await bind.getByTestId('area-code').click();
  await page.getByTestId('area-code-row-中国香港').click();
  await expect(bind.getByText('+852')).toBeVisible();
  await bind.getByTestId('phone-input').fill('61234567');
  await bind.getByTestId('sms-send').click();
  await expect(page.getByText('发送成功')).toBeVisible();
  await expect(bind.getByTestId('sms-code-input')).toBeFocused();
  await bind.getByTestId('sms-code-input').fill('123456');

  // Both the binding page and the sign-in page under it must leave the stack, so that the user is
  // back on the home tab where the jump began.
  await expect(page.getByTestId('page-OAuthBindPhonePage')).toHaveCount(0);
  await expect(page.getByTestId('page-LoginPage')).toHaveCount(0);
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  expect(await storedToken(page)).toMatch(/^[0-9a-f]{48}$/);
  const requests = await receivedRequests(request);
  // On the binding page the code is requested for `register`, where the sign-in page asks for
  // `login`. The area code goes out as 852, without the plus sign shown on screen.
  expect(requests.find((r) => r.path === '/auth/verfication_code')?.query).toMatchObject({ country_code: '852', usefor: 'register' });
  expect(requests.find((r) => r.path === '/auth/qq/register')?.body).toMatchObject({
    country_code: '852',
    phone_number: '61234567',
    verification_code: '123456',
  });
  expect(errors).toEqual([]);
});

test('a typed area code hands the focus to the phone field and shows the whitelist notice', async ({ page }) => {
  await openSignedOut(page);
  await jumpByNavCode(page, 4001);
  const login = page.getByTestId('page-LoginPage');
  await login.getByTestId('area-code').click();
  const field = page.getByTestId('area-code-sheet-input');
  await expect(field).toBeFocused();
  // The sheet opens with the current code, without its plus sign; `fill` replaces it instead of
  // adding to it.
  await expect(field).toHaveValue('86');
  await field.fill('852');
  await page.getByText('确定', { exact: true }).click();
  await expect(login.getByTestId('area-code')).toHaveText('+852');
  await expect(login.getByTestId('whitelist-notice')).toBeVisible();
  // Once the sheet is gone its closing must not have taken the focus back off the phone field.
  await expect(field).toHaveCount(0);
  await expect(login.getByTestId('phone-input')).toBeFocused();
});

test('the area-code sheet opens and closes by 取消 and by 确定 without a page error', async ({ page }) => {
  await openSignedOut(page);
  await jumpByNavCode(page, 4001);
  const login = page.getByTestId('page-LoginPage');
  const field = page.getByTestId('area-code-sheet-input');
  await login.getByTestId('area-code').click();
  await expect(field).toBeFocused();
  // This value is typed only to be thrown away: after 取消 the page must still show +86.
  await field.fill('99');
  await page.getByText('取消', { exact: true }).click();
  await expect(field).toHaveCount(0);
  await expect(login.getByTestId('area-code')).toHaveText('+86');
  await login.getByTestId('area-code').click();
  await expect(field).toBeFocused();
  // Confirmed without typing, so the sheet hands back the code it opened with.
  await page.getByText('确定', { exact: true }).click();
  await expect(field).toHaveCount(0);
  await expect(login.getByTestId('area-code')).toHaveText('+86');
  // The fixture fails the test on any uncaught page error, the fields' blur included.
});

test('on the binding page a picked or typed area code hands the focus to the phone field', async ({ page }) => {
  await openSignedOut(page);
  // The suffix gives this test an identity of its own, so the sign-in leads to the binding page.
  await signInWithQQ(page, '-2');
  const bind = page.getByTestId('page-OAuthBindPhonePage');
  const phone = bind.getByTestId('phone-input');

  await bind.getByTestId('area-code').click();
  await page.getByTestId('area-code-row-德国').click();
  await expect(bind.getByTestId('area-code')).toHaveText('+49');
  // The list must be gone before the focus is checked, since its closing could still move the
  // focus.
  await expect(page.getByTestId('area-code-row-德国')).toHaveCount(0);
  await expect(phone).toBeFocused();

  await bind.getByTestId('area-code').click();
  // This row sets no code by itself; it opens a dialog where one is typed, so the focus has to
  // survive the closing of two layers.
  await page.getByTestId('area-code-row-其他').click();
  await page.getByTestId('input-dialog-field').fill('355');
  await page.getByText('确定', { exact: true }).click();
  await expect(bind.getByTestId('area-code')).toHaveText('+355');
  await expect(page.getByTestId('input-dialog-field')).toHaveCount(0);
  await expect(phone).toBeFocused();
});
