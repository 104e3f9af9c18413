import type { APIRequestContext, Page } from '@playwright/test';

import { AGREED_PRIVACY, seedStore } from './helpers';
import { expect } from './test';

// The demo users taking the phone in browser tests: a session the stand-in issued, stored as the
// app stores it, and a fresh start of the app on the home tab.

export interface DemoUser {
  uid: string;
  phone: string;
  password: string;
  nickname: string;
}

export const DEMO_CLIENT: DemoUser = { uid: '10001', phone: '13800138000', password: 'tindale2024', nickname: '栖羽演示用户' };
export const DEMO_PAINTER: DemoUser = { uid: '10002', phone: '13800138001', password: 'painter2024', nickname: '演示画师' };

/** The stored session record of a user signed in with their password on the stand-in. */
export async function sessionOf(request: APIRequestContext, user: DemoUser): Promise<string> {
  const reply = await request.post('/api/auth/login', { data: { country_code: '86', username: user.phone, password: user.password } });
  const { data } = (await reply.json()) as { data: { token: string } };
  return JSON.stringify({ uid: user.uid, token: data.token, nickname: user.nickname, avatar_url: '' });
}

/** Starts the app signed in as `user`, with the privacy consent (and any other stored values) given. */
export async function signInAs(page: Page, request: APIRequestContext, user: DemoUser, store: Record<string, unknown> = {}) {
  await seedStore(page, { ...AGREED_PRIVACY, ...store, F_USER: await sessionOf(request, user) });
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
}

/** Signs `user` in by the screens, as a person does: the me tab, the guest row, password sign-in. */
export async function signInByPassword(page: Page, user: DemoUser) {
  await page.getByTestId('tab-我的').click();
  await page.getByTestId('tab-page-我的').getByTestId('profile-guest').click();
  const login = page.getByTestId('page-LoginPage');
  await login.getByText('账号密码登录').click();
  await login.getByTestId('phone-input').fill(user.phone);
  await login.getByTestId('password-input').fill(user.password);
  await login.getByTestId('agreement-check').click();
  await login.getByTestId('login-submit').click();
  await expect(login).toHaveCount(0);
  await expect(page.getByTestId('tab-page-我的').getByTestId('profile-nickname')).toHaveText(user.nickname);
}

/** The other party takes the phone: a new session and a fresh start of the app. */
export async function switchTo(page: Page, request: APIRequestContext, user: DemoUser) {
  const session = await sessionOf(request, user);
  await page.evaluate((s) => localStorage.setItem('F_USER', JSON.stringify({ val: s })), session);
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
}

type Jump = (code: number, data?: Record<string, unknown>, auth?: number) => void;

/** Opens a commission order the way a notification's app code does. */
export async function openCommissionOrder(page: Page, orderId: string) {
  await page.evaluate(
    (id) =>
      (globalThis as unknown as { __tindaleAppCodes: { jumpByNavCode: Jump } }).__tindaleAppCodes.jumpByNavCode(1005, {
        order_id: id,
        seller_id: '10002',
      }),
    orderId,
  );
  const detail = page.getByTestId('page-ArtworkOrderDetail');
  await expect(detail).toBeVisible();
  return detail;
}

/** The whole user record the app keeps after sign-in, read from the stand-in, with `extra` over it. */
export async function fullSessionOf(request: APIRequestContext, user: DemoUser, extra: Record<string, unknown> = {}): Promise<string> {
  const signIn = await (
    await request.post('/api/auth/login', { data: { username: user.phone, password: user.password, country_code: '86' } })
  ).json();
  const token = signIn.data.token as string;
  const info = await (await request.get('/api/user/userinfo', { headers: { Authorization: token } })).json();
  return JSON.stringify({ ...info.data, ...extra, token });
}

/** Starts the app with a stored session record, the privacy consent and the album consent given. */
export async function openWithSession(page: Page, session: string) {
  await seedStore(page, { ...AGREED_PRIVACY, CAMERA_GALLERY_PRIVACY: true, F_USER: session });
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
}
