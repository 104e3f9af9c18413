/*
 * Takes one signed-in session through a commission from form to supplement, checking both what the
 * screens show and which requests they cause. The login happens over HTTP and its result is seeded
 * into the page's store before the first load, so no login screen is involved. Screens are then
 * reached through `open`, and `pick` feeds their file choosers. The order's id is read from the
 * detail screen's own request, so the steps depend on their order: create, find in the list, open,
 * supplement.
 */
import type { Page } from '@playwright/test';

import { AGREED_PRIVACY, receivedRequests, resetStandIn, seedStore } from './helpers';
import { expect, test } from './test';

// The demo client asks the demo painter for a custom commission with a reference picture, finds
// the new order in 我的订单 under its tab and with a filter, opens it and adds a supplement.

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

// The request counts below are exact, so they need a log without entries from an earlier test.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Calls the navigation hook the app puts on its global object, so the app must have loaded first.
 * `evaluate` hands over a single argument, hence the tuple.
 */
async function open(page: Page, route: string, params?: object) {
  await page.evaluate(
    ([r, p]) =>
      (globalThis as unknown as { __tindaleNavigate: (name: string, params?: object) => void }).__tindaleNavigate(r as string, p as object),
    [route, params] as const,
  );
}

/**
 * The wait for the chooser starts before the click, otherwise its event could be missed. Waiting
 * for tile 0 proves only a first picture, so this suits a selector that is still empty.
 */
async function pick(page: Page, scope: ReturnType<Page['getByTestId']>, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await scope.getByTestId('selector-add').click();
  await (await chooser).setFiles([png(name)]);
  await expect(scope.getByTestId('selector-tile-0')).toBeVisible();
}

test('the client submits a custom commission, finds it in the order list and supplements it', async ({ page, request }) => {
  const login = await (
    await request.post('/api/auth/login', { data: { country_code: '86', username: '13800138000', password: 'tindale2024' } })
  ).json();
  const session = { uid: '10001', token: login.data.token as string, nickname: '栖羽演示用户', avatar_url: '' };
  await seedStore(page, { ...AGREED_PRIVACY, CAMERA_GALLERY_PRIVACY: true, F_USER: JSON.stringify(session) });
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();

  await open(page, 'PaintOrderApply', { id: '10002' });
  const form = page.getByTestId('page-PaintOrderApply');
  await expect(form.getByText('来自画师的提醒')).toBeVisible();

  // Blanks are no brief; a budget is never repaired into another amount; a minimum above the
  // maximum is refused on the device.
  await form.getByTestId('apply-brief').fill('   ');
  await form.getByTestId('apply-requirement').fill('两人并肩站在花园里');
  // Both the brief and this amount are wrong at the first submit, and the missing brief is
  // reported first. With the brief filled in, the same '3a00' gets the amount message.
  await form.getByTestId('apply-budget-min').fill('3a00');
  await form.getByTestId('apply-budget-max').fill('200');
  await expect(form.getByTestId('apply-budget-min')).toHaveValue('3a00');
  await form.getByTestId('apply-submit').click();
  await expect(page.getByText('请输入必填字段')).toBeVisible();
  await form.getByTestId('apply-brief').fill('双人立绘');
  await form.getByTestId('apply-submit').click();
  await expect(page.getByText('请输入正确的金额')).toBeVisible();
  // 300 is a valid amount but exceeds the maximum of 200, so only the range check can refuse it.
  await form.getByTestId('apply-budget-min').fill('300');
  await form.getByTestId('apply-submit').click();
  await expect(page.getByText('最低预算不能高于最高预算')).toBeVisible();
  await form.getByTestId('apply-budget-min').fill('100');
  await form.getByTestId('apply-submit').click();
  await expect(page.getByText('至少选择一张图片或设定')).toBeVisible();

  await pick(page, form, 'ref.png');
  await form.getByTestId('apply-submit').click();
  await expect(page.getByText('是否要提交委托申请？')).toBeVisible();
  await page.getByTestId('confirm-modal').getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('order-result')).toBeVisible();

  // Exactly one create also proves that the four refused submits sent none.
  const created = (await receivedRequests(request)).filter((r) => r.method === 'POST' && r.path === '/commission/v3/create');
  expect(created).toHaveLength(1);
  const body = created[0].body as Record<string, unknown>;
  // Budgets typed as 100 and 200 travel multiplied by a hundred, as 10,000 and 20,000.
  expect(body).toMatchObject({
    order_type: 0,
    title: '双人立绘',
    painter_id: '10002',
    budget_min: 10_000,
    budget_max: 20_000,
    related_oc: [],
    public_type: 0,
  });
  expect(body.references).toEqual([expect.stringMatching(/^\/reference\//)]);

  // 我的订单 opened at 待付款 in the client view: the new order is the first row.
  await open(page, 'MyOrderList', { id: '1', pageType: 1 });
  const list = page.getByTestId('page-MyOrderList');
  const rows = list.getByTestId('order-list-pending').getByText('双人立绘');
  await expect(rows).toBeVisible();
  // The tab and its neighbours (preloaded) each asked for their first page.
  const queries = async () => (await receivedRequests(request)).filter((r) => r.path === '/orders').map((r) => r.rawQuery);
  // The preloaded neighbours add queries of their own, so the test looks for this one among them
  // instead of comparing the whole list.
  expect(await queries()).toContain('page=1&page_size=10&role=buyer&status=pending&sort_by=created_at&sort_desc=true');

  await list.getByTestId('order-filter-open').click();
  const sheet = page.getByTestId('order-filter');
  await sheet.getByTestId('filter-委托').click();
  // The sort choice must become enabled after 委托 is picked before it can be clicked.
  await expect(sheet.getByTestId('filter-截稿日期优先')).toBeEnabled();
  await sheet.getByTestId('filter-截稿日期优先').click();
  await sheet.getByTestId('filter-confirm').click();
  // Polled because the filtered query goes out some time after the click. The filter adds
  // biz_id=1, and the sort changes from newest created to earliest deadline.
  await expect.poll(queries).toContain('page=1&page_size=10&role=buyer&status=pending&biz_id=1&sort_by=deadline&sort_desc=false');
  await expect(rows).toBeVisible();

  await rows.click();
  const detail = page.getByTestId('page-ArtworkOrderDetail');
  await expect(detail).toBeVisible();
  // The screen is there before its first read has gone out.
  const detailId = async () =>
    (await receivedRequests(request))
      .filter((r) => r.path.startsWith('/orders/C'))
      .pop()
      ?.path.split('/')
      .pop() ?? '';
  // Until the detail has asked for its order, `detailId` gives '' and the poll goes on. A path
  // such as /orders/C2001 then yields C2001.
  await expect.poll(detailId).toMatch(/^C2\d+$/);
  const id = await detailId();

  await open(page, 'CommissionSupplement', { id: '', orderId: id, type: 'editable' });
  const supplement = page.getByTestId('page-CommissionSupplement');
  await expect(supplement.getByText('双人立绘')).toBeVisible();
  await supplement.getByTestId('supplement-requirement').fill('背景加一棵樱花树');
  await pick(page, supplement, 'more.png');
  await supplement.getByTestId('supplement-save').click();
  await expect(page.getByText('委托内容只能填写一次，保存后不可修改。')).toBeVisible();
  await page.getByTestId('confirm-modal').getByText('确定', { exact: true }).click();
  await expect(page.getByText('设置成功')).toBeVisible();
  // Saving leads back to the order's detail without any navigation by the test.
  await expect(detail).toBeVisible();

  const sent = (await receivedRequests(request)).filter((r) => r.method === 'POST' && r.path === '/commission/v3/supplement');
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ order_id: id, requirement: '背景加一棵樱花树', related_oc: [] });
});
