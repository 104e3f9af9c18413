import type { APIRequestContext, Page } from '@playwright/test';

import { AGREED_PRIVACY, receivedRequests, resetStandIn, seedStore } from './helpers';
import { expect, test } from './test';

// Buying from the demo painter's stalls on the stand-in, and the painter's step templates.

const CLIENT = { uid: '10001', phone: '13800138000', password: 'tindale2024', nickname: '栖羽演示用户' };
const PAINTER = { uid: '10002', phone: '13800138001', password: 'painter2024', nickname: '演示画师' };

// The tests expect an exact stock (7 before the purchase, 6 after) and exact request counts, so
// orders or records left by an earlier test would break them.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Logs in with the phone number as username, then writes the session under F_USER together with
 * the privacy consent. Seeding comes before goto so that the app already finds a signed-in user on
 * its first start. The returned token lets a test call the API as the same user.
 */
async function signInAs(page: Page, request: APIRequestContext, user: typeof CLIENT): Promise<string> {
  const reply = await request.post('/api/auth/login', { data: { country_code: '86', username: user.phone, password: user.password } });
  const { data } = (await reply.json()) as { data: { token: string } };
  const session = { uid: user.uid, token: data.token, nickname: user.nickname, avatar_url: '' };
  await seedStore(page, { ...AGREED_PRIVACY, F_USER: JSON.stringify(session) });
  await page.goto('/');
  // Callers use the navigation globals right after this returns; waiting for the home tab makes
  // sure the app is up by then.
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  return data.token;
}

type Navigate = (route: string, params?: object) => void;
/**
 * The callback runs in the page and can't see variables of the test, and evaluate passes on a
 * single argument, so route and params travel as one tuple.
 */
const navigate = (page: Page, route: string, params?: object) =>
  page.evaluate(([r, p]) => (globalThis as unknown as { __tindaleNavigate: Navigate }).__tindaleNavigate(r as string, p as object), [
    route,
    params,
  ] as const);

type Jump = (code: number, data?: Record<string, unknown>) => void;
/**
 * Opens a screen the way an app code does: the number picks the target and data carries its
 * parameters, such as 1101 with a spu_id for a stall item or 1005 with an order_id for an order.
 */
const jumpByNavCode = (page: Page, code: number, data: Record<string, unknown>) =>
  page.evaluate(
    ([c, d]) =>
      (globalThis as unknown as { __tindaleAppCodes: { jumpByNavCode: Jump } }).__tindaleAppCodes.jumpByNavCode(
        c as number,
        d as Record<string, unknown>,
      ),
    [code, data] as const,
  );

test('the demo client orders a stall item, pays by Alipay, reaches the supplement and later opens the snapshot', async ({
  page,
  request,
}) => {
  const token = await signInAs(page, request, CLIENT);
  // App code 1101 opens a stall item without a sign-in gate.
  await jumpByNavCode(page, 1101, { spu_id: 'S1001' });
  // Locators are tied to their screen because the same ￥88.00 appears as the item's price, the
  // order's total and the snapshot's price.
  const detail = page.getByTestId('page-StallItemDetailPage');
  await expect(detail.getByTestId('stall-price')).toHaveText('￥88.00');
  await expect(detail.getByText('Q版头像约稿').first()).toBeVisible();
  await expect(detail.getByText('没有委托限制')).toBeVisible();
  await expect(detail.getByText('委托人下单')).toBeVisible();
  // The stock on the button is the starting point for the last check of this test, where one sale
  // has turned 7 into 6.
  await expect(detail.getByTestId('stall-buy')).toHaveText('库存 7 立即购买');

  await detail.getByTestId('stall-buy').click();
  const confirm = page.getByTestId('page-StallItemConfirm');
  await expect(confirm.getByTestId('stall-confirm-total')).toHaveText('￥88.00');
  await expect(confirm.getByText('余额￥200.00')).toBeVisible();
  await confirm.getByTestId('stall-confirm-pay').click();

  // Paid and confirmed: the order page gives way to the supplement.
  await expect(page.getByTestId('page-CommissionSupplement')).toBeVisible();
  // A count of zero asks for the confirm screen to be gone from the page, not merely covered by
  // the supplement.
  await expect(page.getByTestId('page-StallItemConfirm')).toHaveCount(0);

  const received = await receivedRequests(request);
  const create = received.filter((r) => r.path === '/commission/v3/create');
  // Comparing the whole list proves two things: one order was created, and its body holds the sku
  // and order type only. A price sent along by the client would fail here.
  expect(create.map((r) => r.body)).toEqual([{ sku_id: 'S1001-sku', order_type: 1 }]);
  const pays = received.filter((r) => r.path === '/commission/v3/pay');
  expect(pays).toHaveLength(1);
  // The order id is made during the run, so it is read from the pay request. The comparison below
  // then pins pay_method and the absence of further fields.
  const orderId = (pays[0].body as { order_id: string }).order_id;
  expect(pays[0].body).toEqual({ order_id: orderId, pay_method: 1 });
  expect(received.filter((r) => r.path === '/paygate/alipay')).toHaveLength(1);
  // The callback must name the order that was paid; objectContaining leaves room for other fields
  // beside the id.
  expect(received.filter((r) => r.path === '/orders/payment/callback').map((r) => r.body)).toEqual([
    expect.objectContaining({ order_id: orderId }),
  ]);

  // Later: the order in its detail screen, and the snapshot kept with it.
  await jumpByNavCode(page, 1005, { order_id: orderId, seller_id: PAINTER.uid });
  await expect(page.getByTestId('page-ArtworkOrderDetail')).toBeVisible();
  // The snapshot's id is not known to the test beforehand, so the order is fetched directly with
  // the client's token, which goes into the header without a prefix.
  const order = (await (await request.get(`/api/orders/${orderId}`, { headers: { Authorization: token } })).json()) as {
    data: { status: number; snapshot_id: string };
  };
  expect(order.data.status).toBe(30);
  await page.evaluate(
    (id) =>
      (globalThis as unknown as { __tindaleNavigate: (r: string, p: object) => void }).__tindaleNavigate('StallItemSnapshotPage', { id }),
    order.data.snapshot_id,
  );
  const snapshot = page.getByTestId('page-StallItemSnapshotPage');
  await expect(snapshot.getByText('您正在查看下单时保留的订单快照，实际内容可能会发生变化')).toBeVisible();
  await expect(snapshot.getByText('￥88.00')).toBeVisible();
  await expect(snapshot.getByText('私用')).toBeVisible();
  await snapshot.getByTestId('snapshot-open-stall').click();
  // The live item opens on top; one unit fewer is left.
  await expect(page.getByTestId('page-StallItemDetailPage').last().getByTestId('stall-buy')).toHaveText('库存 6 立即购买');
});

test('sold-out, locked and not-yet-on-sale stalls offer no purchase', async ({ page, request }) => {
  await signInAs(page, request, CLIENT);
  // This route takes the item as id, while app code 1101 takes it as spu_id. The items are opened
  // one after another without going back, so last() picks the newest where an earlier detail
  // screen still matches.
  await navigate(page, 'StallItemDetailPage', { id: 'S1002' });
  await expect(page.getByTestId('stall-buy').last()).toHaveText('已售罄');

  await jumpByNavCode(page, 1101, { spu_id: 'S1003' });
  await expect(page.getByTestId('stall-not-buyable').last()).toBeVisible();
  await expect(page.getByText('该橱窗因违规处于锁定状态，暂时无法购买').last()).toBeVisible();

  await jumpByNavCode(page, 1101, { spu_id: 'S1004' });
  await expect(page.getByTestId('stall-presale').last()).toContainText('开售时间');

  await jumpByNavCode(page, 1101, { spu_id: 'S1005' });
  await expect(page.getByText('画师要求购买该橱窗需要实名认证，点此去实名').last()).toBeVisible();
  await expect(page.getByText('该橱窗为一键出图橱窗', { exact: false }).last()).toBeVisible();
  // The record runs from the reset before the test, so this zero covers all four stalls.
  expect((await receivedRequests(request)).filter((r) => r.path === '/commission/v3/create')).toHaveLength(0);
});

test('the painter sees an edit button on an own stall', async ({ page, request }) => {
  await signInAs(page, request, PAINTER);
  // S1003 is the locked stall of the test above: its owner gets the edit button, and the lock
  // notice still shows.
  await navigate(page, 'StallItemDetailPage', { id: 'S1003' });
  await expect(page.getByTestId('stall-edit')).toBeVisible();
  await expect(page.getByText('该橱窗因违规处于锁定状态，暂时无法购买')).toBeVisible();
});

test('the painter keeps step templates: list chips, a new template and a step refused then added', async ({ page, request }) => {
  await signInAs(page, request, PAINTER);
  await navigate(page, 'CommissionStepManage');
  const list = page.getByTestId('page-CommissionStepManage');
  await expect(list.getByText('标准三阶段')).toBeVisible();
  await expect(list.getByText('默认使用')).toBeVisible();
  await expect(list.getByText('一键出图')).toBeVisible();

  await list.getByTestId('steps-add').click();
  await page.getByTestId('input-dialog-field').fill('表情包流程');
  await page.getByRole('button', { name: '确定' }).click();

  const editor = page.getByTestId('page-CommissionStep');
  // These two stages show in a template that has no step of its own yet. They are not part of what
  // is saved: the request checked below holds the added step alone.
  await expect(editor.getByText('排单中')).toBeVisible();
  await expect(editor.getByText('交付原图')).toBeVisible();
  await editor.getByTestId('step-add').click();
  await expect(page.getByText('添加一个新的步骤')).toBeVisible();
  // Submitting with an empty name must leave the dialog open, since the name is filled into the
  // same dialog afterwards.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('步骤名称不可为空')).toBeVisible();
  await page.getByTestId('step-name-input').fill('草稿');
  // Two presses bring the scale to 20%, which is sent as the whole number 20 and not as 0.2.
  await page.getByTestId('step-scale-up').click();
  await page.getByTestId('step-scale-up').click();
  await expect(page.getByTestId('step-scale-value')).toHaveText('20%');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(editor.getByText('草稿')).toBeVisible();

  // The editor shows the new step at once; the save may still be on its way.
  const saves = async () =>
    (await receivedRequests(request))
      .filter((r) => r.method === 'POST' && r.path.startsWith('/commission/steps/'))
      .map((r) => (r.body as { content: unknown }).content);
  // The outer list has one entry for each save, the inner one the steps in it. A request from the
  // refused submit would appear as a further entry, so the poll would not match.
  await expect.poll(saves).toEqual([[{ step_name: '草稿', payment_scale: 20 }]]);

  // Pressed only after the save was seen, so no request it may cause can join the list compared
  // above.
  await editor.getByTestId('step-default').click();
  await expect(editor.getByText('已设为默认步骤')).toBeVisible();
});
