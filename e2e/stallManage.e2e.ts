import type { Page } from '@playwright/test';

import { navigateTo as open, receivedAt as received, resetStandIn, visibleById as byId, visibleText as visible } from './helpers';
import { DEMO_CLIENT, DEMO_PAINTER, fullSessionOf, openWithSession as openSignedIn } from './session';
import { expect, test } from './test';

/**
 * Holding the picture's bytes in the code spares the upload a file on disk. Both chosen pictures
 * share them and differ only in name.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

// The test takes the first recorded add request as its own, which holds only if the record starts
// empty.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const TITLE = '新春厚涂头像';

/**
 * More than one 确定 can be visible at a time; last() takes the one that comes latest in the
 * document, where a bare click would fail on several matches.
 */
async function confirmDialog(page: Page) {
  await visible(page, '确定').last().click();
}

test('a painter creates a stall with two pictures, takes it off sale, edits its price, and a client sees the new price in the showcase', async ({
  page,
  request,
  browser,
}) => {
  await openSignedIn(page, await fullSessionOf(request, DEMO_PAINTER));
  await open(page, 'StallManage');
  const manage = byId(page, 'page-StallManage');
  await expect(manage).toBeVisible();
  // The tab in view and its neighbour are built, each asking for its first page.
  await expect
    .poll(async () => (await received(request, '/stall/manage/list')).map((r) => r.rawQuery))
    .toEqual(expect.arrayContaining(['page=1&page_size=10&status=1', 'page=1&page_size=10&status=0']));

  // The add button's sheet opens the wizard.
  await manage.getByLabel('添加').click();
  // The visible filter keeps the locator from matching a control with the same label on a screen
  // that is in the page but hidden.
  await page.getByLabel('新建橱窗').filter({ visible: true }).click();
  const wizard = byId(page, 'page-AddStallItem');
  await expect(wizard).toBeVisible();

  // Step 1: without a category the step is refused.
  await byId(page, 'step-next').click();
  await expect(visible(page, '请选择类别')).toBeVisible();
  // Without exact, 头像 would also match longer labels that contain it. The two choices here come
  // back in the add request as category_id 1 and tag_id [11].
  await wizard.getByTestId('stall-category-grid').getByText('头像', { exact: true }).click();
  await wizard.getByTestId('stall-tag-grid').getByText('厚涂', { exact: true }).click();
  await byId(page, 'step-next').click();

  // Step 2: name, description, two pictures, price, period and stock.
  await page.getByPlaceholder('请输入橱窗名称').fill(TITLE);
  await byId(page, 'stall-description-input').fill('含简单背景，可商用');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser's event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await byId(page, 'selector-add').click();
  await (
    await chooser
  ).setFiles([
    { name: 'one.png', mimeType: 'image/png', buffer: PNG },
    { name: 'two.png', mimeType: 'image/png', buffer: PNG },
  ]);
  await expect(byId(page, 'selector-tile-1')).toBeVisible();
  // Price, period and stock each open an input of their own. Waiting for the confirmed value on
  // the form, such as 66.60元 for a typed 66.6, makes sure one is finished before the next opens.
  await page.getByLabel('价格').filter({ visible: true }).click();
  await byId(page, 'stall-price-input').fill('66.6');
  await visible(page, '确定').click();
  await expect(visible(page, '66.60元')).toBeVisible();
  await page.getByLabel('工期').filter({ visible: true }).click();
  await byId(page, 'period-choice-7').click();
  await visible(page, '确定').click();
  await expect(visible(page, '7天')).toBeVisible();
  await page.getByLabel('库存').filter({ visible: true }).click();
  await byId(page, 'stall-stock-input').fill('5');
  await visible(page, '确定').click();
  await expect(visible(page, '5件')).toBeVisible();
  await byId(page, 'step-next').click();

  // Step 3: saving asks for both consents first.
  await expect(visible(page, '保存发布')).toBeVisible();
  await byId(page, 'step-next').click();
  await expect(visible(page, '请先确认协议')).toBeVisible();
  await byId(page, 'stall-consent-content').click();
  // Playwright clicks the centre by default. This offset hits the top-left corner instead, away
  // from whatever the middle of the terms row holds.
  await byId(page, 'stall-consent-terms').click({ position: { x: 8, y: 8 } });
  await byId(page, 'step-next').click();
  await expect(visible(page, '提交成功')).toBeVisible();

  const [add] = await received(request, '/stall/manage/add');
  // The price is sent in hundredths: 66.6 becomes 6660. Fields not listed here are ignored by
  // toMatchObject; the showcase is checked separately below.
  expect(add.body).toMatchObject({
    type: 1,
    category_id: 1,
    tag_id: [11],
    title: TITLE,
    price: 6660,
    period: 7,
    stock: 5,
    available_at: 0,
  });
  const showcase = (add.body as { showcase: { key: string; type: string }[] }).showcase;
  expect(showcase).toHaveLength(2);
  // Each picture must be referred to by a bare key, so a path or a full address would fail on its
  // slash.
  expect(showcase.every((e) => e.type === 'image' && !e.key.includes('/'))).toBe(true);
  expect((await received(request, '/user/upload/v2/path')).map((r) => r.query.biz)).toContain('0');

  // The new item is under 销售中; taking it off sale moves it to 已下架.
  const row = manage.getByTestId(/^stall-manage-S/).filter({ hasText: TITLE });
  await expect(row).toBeVisible();
  await row.getByText('下架', { exact: true }).click();
  await expect(visible(page, '确认下架这个橱窗吗？')).toBeVisible();
  await confirmDialog(page);
  await expect(visible(page, '操作成功')).toBeVisible();
  // The newest on-sale request tells the item's id. As the id comes from the same body, the next
  // line really pins on_sale and the absence of other fields.
  const id = ((await received(request, '/stall/manage/onSale')).at(-1)!.body as { id: string }).id;
  expect((await received(request, '/stall/manage/onSale')).at(-1)!.body).toEqual({ id, on_sale: false });
  await expect(row).toHaveCount(0);
  await manage.getByRole('tab').filter({ hasText: '已下架' }).click();
  // That tab was built ahead with the page; the lists load again when the page is shown again.
  await manage.getByLabel('添加').click();
  await page.getByLabel('新建橱窗').filter({ visible: true }).click();
  await expect(byId(page, 'page-AddStallItem')).toBeVisible();
  // The wizard is opened and left without saving, just to hide the manage page and show it again.
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  const offRow = manage.getByTestId(`stall-manage-${id}`);
  await expect(offRow).toBeVisible();

  // Editing starts from the loaded item; a new price is saved with every picture kept.
  await offRow.getByText('编辑', { exact: true }).click();
  const edit = byId(page, 'page-EditStallItem');
  // Seeing the old price first proves that the item has loaded, so the new price is not typed into
  // a form still being filled.
  await expect(edit.getByText('66.60元', { exact: true })).toBeVisible();
  await page.getByLabel('价格').filter({ visible: true }).click();
  await byId(page, 'stall-price-input').fill('88.8');
  await visible(page, '确定').click();
  await expect(edit.getByText('88.80元', { exact: true })).toBeVisible();
  // Editing takes two presses of the step button here, with no category step before them and no
  // consents to tick.
  await byId(page, 'step-next').click();
  await expect(visible(page, '保存修改')).toBeVisible();
  await byId(page, 'step-next').click();
  await expect(visible(page, '提交成功')).toBeVisible();
  const [update] = await received(request, `/stall/manage/update/${id}`);
  expect(update.method).toBe('PUT');
  // 88.8 is sent as 8880, and the stock of 5 travels along unchanged. Here the tag goes by its
  // name in sub_tags, whereas creating sent its id.
  expect(update.body).toMatchObject({ price: 8880, stock: 5, type: 1, sub_tags: ['厚涂'], available_at: 0 });
  expect((update.body as { showcase: { update: string }[] }).showcase.map((e) => e.update)).toEqual(['none', 'none']);

  // Back on sale, the client finds it in the showcase at the new price.
  await expect(offRow).toBeVisible();
  await offRow.getByText('上架', { exact: true }).click();
  await confirmDialog(page);
  // The client's page is opened only after this message, so the showcase loads when the item is
  // back on sale.
  await expect(visible(page, '操作成功')).toBeVisible();

  // A context of its own has separate storage, so the client's session does not replace the
  // painter's.
  const buyer = await (await browser.newContext()).newPage();
  await openSignedIn(buyer, await fullSessionOf(request, DEMO_CLIENT));
  await buyer.getByTestId('tab-橱窗').click();
  const card = byId(buyer, `stall-item-${id}`);
  await expect(card).toBeVisible();
  await expect(card.getByText('￥88.80', { exact: true })).toBeVisible();
  await expect(card.getByText(TITLE, { exact: true })).toBeVisible();
});
