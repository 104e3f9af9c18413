import type { APIRequestContext, Page } from '@playwright/test';
import { AGREED_PRIVACY, receivedRequests, resetStandIn, seedStore } from './helpers';
import { expect, test } from './test';

// Changes to a running order (C1002, in progress) asked by one party and answered by the other.

const CLIENT = { uid: '10001', phone: '13800138000', password: 'tindale2024', nickname: '栖羽演示用户' };
const PAINTER = { uid: '10002', phone: '13800138001', password: 'painter2024', nickname: '演示画师' };

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

async function sessionOf(request: APIRequestContext, user: typeof CLIENT): Promise<string> {
  const reply = await request.post('/api/auth/login', { data: { country_code: '86', username: user.phone, password: user.password } });
  const { data } = (await reply.json()) as { data: { token: string } };
  return JSON.stringify({ uid: user.uid, token: data.token, nickname: user.nickname, avatar_url: '' });
}

async function signInAs(page: Page, request: APIRequestContext, user: typeof CLIENT) {
  await seedStore(page, { ...AGREED_PRIVACY, CAMERA_GALLERY_PRIVACY: true, F_USER: await sessionOf(request, user) });
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
}

/** The other party takes the phone: a new session and a fresh start of the app. */
async function switchTo(page: Page, request: APIRequestContext, user: typeof CLIENT) {
  const session = await sessionOf(request, user);
  await page.evaluate((s) => localStorage.setItem('F_USER', JSON.stringify({ val: s })), session);
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
}

type Jump = (code: number, data?: Record<string, unknown>, auth?: number) => void;

async function openOrder(page: Page, orderId: string) {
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

type Navigate = (route: string, params?: object) => void;

async function navigate(page: Page, route: string, params: object) {
  await page.evaluate(([r, p]) => (globalThis as unknown as { __tindaleNavigate: Navigate }).__tindaleNavigate(r as string, p as object), [route, params] as const);
}

const bodiesOf = async (request: APIRequestContext, path: string) =>
  (await receivedRequests(request)).filter((r) => r.path === path).map((r) => r.body);

test('the painter asks for a higher price, the client pays the difference and the order shows it', async ({ page, request }) => {
  await signInAs(page, request, PAINTER);
  await navigate(page, 'OrderAdjustPrice', { id: 'C1002', pageType: 2 });
  await expect(page.getByText('申请调整稿酬')).toBeVisible();
  await page.getByTestId('price-increase-input').fill('50');
  await expect(page.getByTestId('price-new')).toHaveText('￥650.00');
  await expect(page.getByTestId('large-amount-notice')).toBeVisible();
  await page.getByTestId('nav-confirm').click();
  await expect(page.getByText('调整申请发送成功')).toBeVisible();
  expect(await bodiesOf(request, '/commission/v3/amount-request')).toEqual([{ order_id: 'C1002', amount: 65_000 }]);

  await switchTo(page, request, CLIENT);
  const detail = await openOrder(page, 'C1002');
  await detail.getByTestId('price-request-card').getByRole('button', { name: '同意调整', exact: true }).click();
  await expect(page.getByTestId('page-OrderPayDiffPrice')).toBeVisible();
  await expect(page.getByTestId('diff-increase')).toHaveText('￥50.00');
  await expect(page.getByTestId('diff-new-price')).toHaveText('￥650.00');
  await page.getByTestId('pay-row-wallet').click();
  await page.getByTestId('diff-confirm').click();
  await expect(page.getByText('支付成功~')).toBeVisible();
  await expect(page.getByTestId('price-request-card')).toHaveCount(0);
  await expect(detail.getByText('￥650.00').first()).toBeVisible();
  const [paid] = (await bodiesOf(request, '/commission/v3/add-money')) as { payment_id?: string }[];
  expect(paid).toEqual({ order_id: 'C1002', amount: 5_000, pay_method: 0 });
  expect(await bodiesOf(request, '/orders/payment/callback')).toEqual([{ order_id: 'C1002', payment_id: expect.any(String) }]);
});

test('the client asks for a refund with a reason and the painter grants it', async ({ page, request }) => {
  await signInAs(page, request, CLIENT);
  await navigate(page, 'CancelOrderPage', { id: 'C1002' });
  await expect(page.getByText('请选择取消委托原因（必选）')).toBeVisible();
  await expect(page.getByTestId('refund-submit')).toBeDisabled();
  await page.getByTestId('refund-reason-2').click();
  await page.getByTestId('refund-submit').click();
  await expect(page.getByText('提交成功')).toBeVisible();
  expect(await bodiesOf(request, '/commission/v3/refund-request')).toEqual([{ order_id: 'C1002', reason: '画师拖稿' }]);

  await switchTo(page, request, PAINTER);
  await navigate(page, 'CancelOrderPage', { id: 'C1002' });
  await expect(page.getByText('请处理退款申请')).toBeVisible();
  await expect(page.getByTestId('refund-record-reason')).toHaveText('画师拖稿');
  await page.getByTestId('refund-accept').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('操作成功', { exact: true })).toBeVisible();
  expect(await bodiesOf(request, '/commission/v3/refund-approve')).toEqual([{ order_id: 'C1002', reason: '', action: 'accept' }]);
});
