import type { APIRequestContext, Page } from '@playwright/test';

import { putReply, receivedRequests, resetStandIn } from './helpers';
import { DEMO_CLIENT as CLIENT, DEMO_PAINTER as PAINTER, openCommissionOrder, signInAs, switchTo } from './session';
import { expect, test } from './test';

// The buttons of a commission order, pressed by the demo painter and the demo client in turn on
// the stand-in's orders: C1001 (a custom request waiting for its price) and C1002 (in progress,
// with a deadline request).

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

// Both parties have allowed the album, so pictures can be picked without the consent sheet.
const GALLERY_CONSENT = { CAMERA_GALLERY_PRIVACY: true };

// The tests change the orders they press buttons on and compare whole lists of received requests,
// so a leftover order state or request from an earlier test would break them.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const bar = (page: Page) => page.getByTestId('order-action-bar');
/**
 * Gives the bodies in the order received, with repeats kept. Comparing the whole list therefore
 * also checks how many times the path was called, and an empty list means it was not called.
 */
const bodiesOf = async (request: APIRequestContext, path: string) =>
  (await receivedRequests(request)).filter((r) => r.path === path).map((r) => r.body);

/**
 * Needs the album consent in the session, otherwise the click would not lead straight to the file
 * chooser. The wait starts before the click so the chooser event cannot slip past. Waiting for
 * tile 0 makes sure the picture is in the grid before the caller presses submit.
 */
async function pickPicture(page: Page, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('selector-add').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('selector-tile-0')).toBeVisible();
}

test('a custom request is priced, paid, delivered and its first step confirmed', async ({ page, request }) => {
  await signInAs(page, request, PAINTER, GALLERY_CONSENT);
  let detail = await openCommissionOrder(page, 'C1001');
  await expect(detail.getByText('等待您接单并定价')).toBeVisible();

  // The painter prices it; a malformed price is refused before anything is sent.
  await bar(page).getByRole('button', { name: '接受订单' }).click();
  await expect(page.getByText('为委托定价')).toBeVisible();
  const submit = page.getByRole('button', { name: '提交' });
  await expect(submit).toBeDisabled();
  // Three decimals are one too many for yuan. The button still becomes enabled once an amount and
  // a template are in, so the format is checked on the press, not while typing.
  await page.getByTestId('pricing-input').fill('12.345');
  await page.getByTestId('pricing-template-t1').click();
  await expect(submit).toBeEnabled();
  await submit.click();
  await expect(page.getByText('请输入正确的金额')).toBeVisible();
  // Read after the toast has appeared, when the press has been handled, so the empty list shows
  // that the refusal happened in the page.
  expect(await bodiesOf(request, '/commission/v3/response')).toEqual([]);
  await page.getByTestId('pricing-input').fill('500');
  await submit.click();
  await expect(detail.getByText('等待对方支付稿酬')).toBeVisible();
  // The amount travels in hundredths of a yuan: 500 typed becomes 50000. The single entry also
  // shows that the earlier 12.345 press sent nothing.
  expect(await bodiesOf(request, '/commission/v3/response')).toEqual([
    { action: 'accept', order_id: 'C1001', reason: '', amount: 50000, step_id: 't1' },
  ]);
  await expect(detail.getByText('￥150.00')).toBeVisible();

  // The client sees the card change and pays the first stage (30 % of 500 yuan) at the counter.
  await switchTo(page, request, CLIENT);
  detail = await openCommissionOrder(page, 'C1001');
  await expect(detail.getByText('等待您支付稿酬')).toBeVisible();
  await bar(page).getByRole('button', { name: '去支付' }).click();
  await expect(page.getByTestId('payment-amount')).toHaveText('￥150.00');
  await page.getByTestId('payment-confirm').click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(detail.getByText('草稿 - 30%保证金')).toBeVisible();
  await expect(bar(page).getByRole('button', { name: '去支付' })).toHaveCount(0);
  // The request carries the stage's share and not the full price: 30 % of 50000 is 15000, shown as
  // ￥150.00.
  expect(await bodiesOf(request, '/commission/v3/due-pay')).toEqual([{ order_id: 'C1001', amount: 15000, pay_method: 1 }]);

  // The painter uploads the draft.
  await switchTo(page, request, PAINTER);
  detail = await openCommissionOrder(page, 'C1001');
  await bar(page).getByRole('button', { name: '上传稿件' }).click();
  await expect(page.getByText('提交稿件', { exact: true })).toBeVisible();
  // Pressed with no picture chosen on purpose: the form answers with a hint and stays open, so the
  // same form is used for the real upload below.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请选择图片')).toBeVisible();
  await pickPicture(page, 'draft.png');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交稿件', { exact: true })).toHaveCount(0);
  await expect(detail.getByTestId('art-file-row')).toHaveCount(1);
  await expect(page.getByTestId('auto-accept-bar')).toContainText('秒后将自动确认节点');
  // The cast only names the field read below. The remaining fields are checked loosely first, then
  // the attachment list exactly.
  const [attach] = (await bodiesOf(request, '/commission/v3/attachment')) as { attachments: { file_key: string }[] }[];
  expect(attach).toMatchObject({ order_id: 'C1001', type: 1, step: 0, painter_id: '10002', client_id: '10001' });
  // The key is made at upload time, so it can only be matched by shape: the file's base name, an
  // underscore, ten digits, two more characters and the extension. The size is the byte length of
  // the picture that was picked.
  expect(attach.attachments).toEqual([
    { file_size: PNG.length, file_ext: 'png', file_key: expect.stringMatching(/^draft_\d{10}[A-Za-z2-8]{2}\.png$/) },
  ]);

  // The client confirms the step; the next stage's share falls due.
  await switchTo(page, request, CLIENT);
  detail = await openCommissionOrder(page, 'C1001');
  await expect(page.getByTestId('auto-accept-bar')).toContainText('画师已提交稿件，请在');
  await bar(page).getByRole('button', { name: '确认验收' }).click();
  await expect(page.getByText('委托将会进入下一个步骤，这个操作将不能撤销！仔细确认哦！')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('操作成功！')).toBeVisible();
  // This button was gone after the first payment, so its return shows that the order has moved on
  // to a stage with a new amount to pay.
  await expect(bar(page).getByRole('button', { name: '去支付' })).toBeVisible();
  expect(await bodiesOf(request, '/commission/v3/confirm-phase')).toEqual([{ order_id: 'C1001' }]);
});

test('a refused attach keeps the uploaded picture, and the retry only attaches it again', async ({ page, request }) => {
  // Two replies for the same path, refusal first: the test counts on the first press getting
  // status 1 and the second getting status 0. Both must be in place before the painter submits.
  await putReply(request, 'POST', '/commission/v3/attachment', { status: 1, msg: '稿件关联失败', data: null });
  await putReply(request, 'POST', '/commission/v3/attachment', { status: 0, msg: 'success', data: null });
  await signInAs(page, request, PAINTER, GALLERY_CONSENT);
  await openCommissionOrder(page, 'C1002');
  await bar(page).getByRole('button', { name: '上传稿件' }).click();
  await pickPicture(page, 'lineart.png');
  await page.getByRole('button', { name: '提交' }).click();

  await expect(page.getByText('稿件关联失败')).toBeVisible();
  // After the refusal the progress window has to close while the form stays open with its picture,
  // or there would be nothing to press again.
  await expect(page.getByTestId('upload-progress-modal')).toHaveCount(0);
  await expect(page.getByTestId('selector-tile-0')).toBeVisible();
  await expect(page.getByTestId('upload-kept-hint')).toBeVisible();

  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交稿件', { exact: true })).toHaveCount(0);

  const received = await receivedRequests(request);
  // One PUT across two presses means the retry did not send the picture to storage again.
  expect(received.filter((r) => r.method === 'PUT')).toHaveLength(1);
  const attaches = received.filter((r) => r.path === '/commission/v3/attachment').map((r) => r.body);
  expect(attaches).toHaveLength(2);
  // Equal bodies include the same file_key, so the second attach points at the file uploaded by
  // the first press.
  expect(attaches[1]).toEqual(attaches[0]);
});

test('the client agrees to the painter moving the deadline, and the card goes away', async ({ page, request }) => {
  await signInAs(page, request, CLIENT, GALLERY_CONSENT);
  const detail = await openCommissionOrder(page, 'C1002');
  const card = detail.getByTestId('deadline-request-card');
  await expect(card).toContainText('画师申请调整截稿日期至');
  await card.getByRole('button', { name: '同意调整', exact: true }).click();
  await expect(page.getByText('确认后，该委托将会修改为申请的截稿日期，请仔细确认哦~')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('操作成功！')).toBeVisible();
  // The locator is evaluated anew here, so a count of zero means the card has left the detail page
  // that is still open.
  await expect(card).toHaveCount(0);
  expect(await bodiesOf(request, '/commission/v3/process-request')).toEqual([
    { action: 'approve', order_id: 'C1002', request_id: 'r21', request_type: 2 },
  ]);
});
