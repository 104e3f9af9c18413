import { receivedRequests, resetStandIn } from './helpers';
import { DEMO_CLIENT as CLIENT, DEMO_PAINTER as PAINTER, openCommissionOrder, signInAs } from './session';
import { expect, test } from './test';

// The commission order detail as the demo client and the demo painter see the stand-in's
// in-progress order C1002 (second of three steps, 180 yuan paid, two files, a deadline request).

test.beforeEach(async ({ request }) => {
  // The first test renames a file of the same order that the second one opens, so the order is put
  // back before each test.
  await resetStandIn(request);
});

test('the client follows an order in progress through its four tabs and renames a delivered picture', async ({ page, request }) => {
  await signInAs(page, request, CLIENT);
  const detail = await openCommissionOrder(page, 'C1002');

  await expect(detail.getByText('线稿 - 60%保证金')).toBeVisible();
  await expect(detail.getByText('￥180.00')).toBeVisible();

  // 稿件夹: the newest file first.
  const rows = detail.getByTestId('art-file-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.first()).toContainText('线稿.png');
  await expect(rows.first()).toContainText('1.20 MB');

  await detail.getByTestId('order-tab-订单动态').click();
  await expect(detail.getByText('画师申请将截稿日期修改为', { exact: false })).toBeVisible();
  await expect(detail.getByText('交易完成')).toBeVisible();

  await detail.getByTestId('order-tab-委托参考').click();
  await expect(detail.getByText('关联设定')).toBeVisible();
  await expect(detail.getByText('拥有 4 张例图')).toBeVisible();
  await expect(detail.getByText('访问授权已过期')).toBeVisible();
  await expect(detail.getByText('半身像，暖色调，背景简洁。')).toBeVisible();

  await detail.getByTestId('order-tab-订单信息').click();
  // Exact matching keeps this to the element holding the bare order number, not a longer text that
  // contains it.
  await expect(detail.getByText('C1002', { exact: true })).toBeVisible();
  // The summary card above the tabs names the status too; this is the information tab's row.
  await expect(detail.getByTestId('order-tab-content-3').getByText('订单进行中')).toBeVisible();
  await expect(detail.getByText('3天 1时 1分 1秒')).toBeVisible();

  await detail.getByTestId('order-tab-稿件夹').click();
  // The index counts from zero, so this is the second and older file. The locator finds its rows
  // afresh after the tab changes, and the gallery's 2/2 shows that it keeps the order of the list.
  await rows.nth(1).click();
  const gallery = page.getByTestId('page-ImageGalleryPage');
  await expect(gallery).toBeVisible();
  await expect(gallery.getByText('2/2')).toBeVisible();
  await expect(gallery.getByText('删除', { exact: true })).toBeVisible();
  // Deleting is offered to the client and withdrawing is not; the painter's test below expects the
  // reverse.
  await expect(gallery.getByText('撤回稿件')).toHaveCount(0);

  await gallery.getByText('重命名', { exact: true }).click();
  await expect(page.getByText('重命名仅自己可见')).toBeVisible();
  await page.getByTestId('rename-input').fill('草稿定稿');
  await page.getByText('保存', { exact: true }).click();
  await expect(page.getByText('修改成功')).toBeVisible();

  const rename = (await receivedRequests(request)).find((r) => r.path === '/commission/v3/attachment/rename');
  // The name is sent as typed, without an extension, and a21 is the id of the older file opened
  // above. The list later shows the name with .png added.
  expect(rename?.body).toEqual({ attachment_id: 'a21', new_name: '草稿定稿', order_id: 'C1002' });

  // The detail underneath fetched its files again on the refresh event.
  await gallery.getByLabel('返回').click();
  await expect(detail.getByText('草稿定稿.png')).toBeVisible();
});

test('the painter side of the same order shows the painter controls in the gallery', async ({ page, request }) => {
  await signInAs(page, request, PAINTER);
  const detail = await openCommissionOrder(page, 'C1002');
  await expect(detail.getByText('线稿 - 60%保证金')).toBeVisible();
  await detail.getByTestId('art-file-row').first().click();
  const gallery = page.getByTestId('page-ImageGalleryPage');
  // The first row opens at 1/2, so the gallery holds both files and starts at the one that was
  // clicked.
  await expect(gallery.getByText('1/2')).toBeVisible();
  await expect(gallery.getByText('撤回稿件')).toBeVisible();
  await expect(gallery.getByText('删除', { exact: true })).toHaveCount(0);
});
