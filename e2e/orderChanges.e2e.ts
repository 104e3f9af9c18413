/*
 * Follows two changes to order C1002 from the request of one party to the answer of the other: a
 * price increase asked by the painter, and a refund asked by the client. Each test signs in as the
 * asking party, opens the request page directly by route, then switches to the other party to
 * answer. The second half depends on the first, because the card or record being answered exists
 * through the request just sent. Page texts and received request bodies are checked on both sides.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { receivedRequests, resetStandIn } from './helpers';
import { DEMO_CLIENT as CLIENT, DEMO_PAINTER as PAINTER, openCommissionOrder, signInAs, switchTo } from './session';
import { expect, test } from './test';

// Changes to a running order (C1002, in progress) asked by one party and answered by the other.

// Both parties have allowed the album, so pictures can be picked without the consent sheet.
const GALLERY_CONSENT = { CAMERA_GALLERY_PRIVACY: true };

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

type Navigate = (route: string, params?: object) => void;

/**
 * Calls the navigation function the app puts on the page's global object, so the app must already
 * be loaded, which is why signInAs comes first. The parameters cross into the browser as
 * serialized data, so plain values are needed.
 */
async function navigate(page: Page, route: string, params: object) {
  await page.evaluate(([r, p]) => (globalThis as unknown as { __tindaleNavigate: Navigate }).__tindaleNavigate(r as string, p as object), [
    route,
    params,
  ] as const);
}

/**
 * Whole lists are returned so that a comparison also catches a request sent twice.
 */
const bodiesOf = async (request: APIRequestContext, path: string) =>
  (await receivedRequests(request)).filter((r) => r.path === path).map((r) => r.body);

test('the painter asks for a higher price, the client pays the difference and the order shows it', async ({ page, request }) => {
  await signInAs(page, request, PAINTER, GALLERY_CONSENT);
  await navigate(page, 'OrderAdjustPrice', { id: 'C1002', pageType: 2 });
  await expect(page.getByText('申请调整稿酬')).toBeVisible();
  // The field takes the increase, not the new price: 50 on top of 600 gives the ￥650.00 expected
  // next.
  await page.getByTestId('price-increase-input').fill('50');
  await expect(page.getByTestId('price-new')).toHaveText('￥650.00');
  await expect(page.getByTestId('large-amount-notice')).toBeVisible();
  await page.getByTestId('nav-confirm').click();
  await expect(page.getByText('调整申请发送成功')).toBeVisible();
  // The request carries the new total in hundredths of a yuan, 650.00 as 65,000, and not the
  // increase that was typed.
  expect(await bodiesOf(request, '/commission/v3/amount-request')).toEqual([{ order_id: 'C1002', amount: 65_000 }]);

  await switchTo(page, request, CLIENT);
  const detail = await openCommissionOrder(page, 'C1002');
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
  // Here the amount is the difference alone, 50.00 yuan as 5,000. The pay_method of 0 goes with
  // the wallet row chosen above.
  expect(paid).toEqual({ order_id: 'C1002', amount: 5_000, pay_method: 0 });
  // The payment id is not known to the test beforehand, so any string is accepted; the single
  // entry shows the payment was reported once.
  expect(await bodiesOf(request, '/orders/payment/callback')).toEqual([{ order_id: 'C1002', payment_id: expect.any(String) }]);
});

test('the client asks for a refund with a reason and the painter grants it', async ({ page, request }) => {
  await signInAs(page, request, CLIENT, GALLERY_CONSENT);
  await navigate(page, 'CancelOrderPage', { id: 'C1002' });
  await expect(page.getByText('请选择取消委托原因（必选）')).toBeVisible();
  // Submitting stays blocked until a reason is picked, as the page marks the reason as required.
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
  // With exact matching the toast must read just this, without the closing exclamation mark that
  // the similar message for order actions carries.
  await expect(page.getByText('操作成功', { exact: true })).toBeVisible();
  expect(await bodiesOf(request, '/commission/v3/refund-approve')).toEqual([{ order_id: 'C1002', reason: '', action: 'accept' }]);
});
