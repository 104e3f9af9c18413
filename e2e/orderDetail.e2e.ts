import type { APIRequestContext, Page } from '@playwright/test';
import { AGREED_PRIVACY, receivedRequests, resetStandIn, seedStore } from './helpers';
import { expect, test } from './test';

// The commission order detail as the demo client and the demo painter see the stand-in's
// in-progress order C1002 (second of three steps, 180 yuan paid, two files, a deadline request).

const CLIENT = { uid: '10001', phone: '13800138000', password: 'tindale2024', nickname: '栖羽演示用户' };
const PAINTER = { uid: '10002', phone: '13800138001', password: 'painter2024', nickname: '演示画师' };

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

async function signInAs(page: Page, request: APIRequestContext, user: typeof CLIENT) {
  const reply = await request.post('/api/auth/login', {
    data: { country_code: '86', username: user.phone, password: user.password },
  });
  const { data } = (await reply.json()) as { data: { token: string } };
  const session = { uid: user.uid, token: data.token, nickname: user.nickname, avatar_url: '' };
  await seedStore(page, { ...AGREED_PRIVACY, F_USER: JSON.stringify(session) });
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
}

type Jump = (code: number, data?: Record<string, unknown>, auth?: number) => void;

/** Opens an order the way a notification's app code does. */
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

test('the client follows an order in progress through its four tabs and renames a delivered picture', async ({ page, request }) => {
  await signInAs(page, request, CLIENT);
  const detail = await openOrder(page, 'C1002');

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
  await expect(detail.getByText('C1002', { exact: true })).toBeVisible();
  // The summary card above the tabs names the status too; this is the information tab's row.
  await expect(detail.getByTestId('order-tab-content-3').getByText('订单进行中')).toBeVisible();
  await expect(detail.getByText('3天 1时 1分 1秒')).toBeVisible();

  await detail.getByTestId('order-tab-稿件夹').click();
  await rows.nth(1).click();
  const gallery = page.getByTestId('page-ImageGalleryPage');
  await expect(gallery).toBeVisible();
  await expect(gallery.getByText('2/2')).toBeVisible();
  await expect(gallery.getByText('删除', { exact: true })).toBeVisible();
  await expect(gallery.getByText('撤回稿件')).toHaveCount(0);

  await gallery.getByText('重命名', { exact: true }).click();
  await expect(page.getByText('重命名仅自己可见')).toBeVisible();
  await page.getByTestId('rename-input').fill('草稿定稿');
  await page.getByText('保存', { exact: true }).click();
  await expect(page.getByText('修改成功')).toBeVisible();

  const rename = (await receivedRequests(request)).find((r) => r.path === '/commission/v3/attachment/rename');
  expect(rename?.body).toEqual({ attachment_id: 'a21', new_name: '草稿定稿', order_id: 'C1002' });

  // The detail underneath fetched its files again on the refresh event.
  await gallery.getByLabel('返回').click();
  await expect(detail.getByText('草稿定稿.png')).toBeVisible();
});

test('the painter side of the same order shows the painter controls in the gallery', async ({ page, request }) => {
  await signInAs(page, request, PAINTER);
  const detail = await openOrder(page, 'C1002');
  await expect(detail.getByText('线稿 - 60%保证金')).toBeVisible();
  await detail.getByTestId('art-file-row').first().click();
  const gallery = page.getByTestId('page-ImageGalleryPage');
  await expect(gallery.getByText('1/2')).toBeVisible();
  await expect(gallery.getByText('撤回稿件')).toBeVisible();
  await expect(gallery.getByText('删除', { exact: true })).toHaveCount(0);
});
