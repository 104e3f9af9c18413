/*
 * Exercises the seller's side of the market: listing an item, delivering files for it, and the
 * editor's price sheet and picture grid. The first test keeps seller and buyer signed in at once
 * in separate browser contexts that meet only through the server, so its steps must stay in order:
 * item, order, delivery, download. The other two stay inside the editor and submit nothing.
 * Positions and stacking are measured on the rendered page, because an element can count as
 * visible while another covers it.
 */
import {
  atRest,
  drawnOnTop,
  navigateTo as open,
  onTop,
  receivedAt as received,
  resetStandIn,
  visibleById as byId,
  visibleText as visible,
} from './helpers';
import { DEMO_CLIENT, DEMO_PAINTER, fullSessionOf, openWithSession as openSignedIn } from './session';
import { expect, test } from './test';

/**
 * One image serves for every picture picked in these tests; only the file names differ.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the seller lists an item with a picture, the client buys it, the seller delivers two files and the client saves one', async ({
  page,
  request,
  browser,
}) => {
  // The fixture seller creates an item.
  await openSignedIn(page, await fullSessionOf(request, DEMO_PAINTER));
  await open(page, 'MarketItemAdd');
  await page.getByPlaceholder('商品标题').fill('新模板');
  await page.getByPlaceholder('详细描述一下商品内容和购买须知吧').fill('分层源文件');
  // The wait is started before the click and awaited after it. Started later it could miss the
  // chooser; awaited here it would block the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await byId(page, 'selector-add').click();
  await (await chooser).setFiles([{ name: 'cover.png', mimeType: 'image/png', buffer: PNG }]);
  await expect(byId(page, 'selector-tile-0')).toBeVisible();
  await page.getByLabel('价格').filter({ visible: true }).click();
  await byId(page, 'price-input').fill('12.5');
  await visible(page, '确定').click();
  await expect(visible(page, '￥12.50')).toBeVisible();
  await page.getByLabel('库存').filter({ visible: true }).click();
  await byId(page, 'stock-input').fill('3');
  await visible(page, '确定').click();
  await expect(visible(page, '3 件')).toBeVisible();
  await visible(page, '提交').click();
  await expect(visible(page, '添加成功')).toBeVisible();
  const [add] = await received(request, '/market/manage/add');
  const body = add.body as { price: number; stock: number; images: { img_url: string }[] };
  // The price goes out in hundredths: 12.5 typed, ￥12.50 shown, 1250 sent.
  expect(body).toMatchObject({ title: '新模板', price: 1250, stock: 3, type: 0, trade_mode: 1 });
  expect(body.images).toHaveLength(1);
  const [path] = (await received(request, '/user/upload/v2/path')).map((r) => r.query);
  expect(path).toMatchObject({ biz: '12' });

  // The demo client buys it.
  const buyer = await (await browser.newContext()).newPage();
  // A fresh context has its own storage, so signing in the client leaves the seller's session on
  // the other page untouched.
  await openSignedIn(buyer, await fullSessionOf(request, DEMO_CLIENT));
  // MP2001 is the item just added. The id is written out, not read from the reply, so it depends
  // on how the server numbers items after a reset; the same holds for order M20002 below.
  await open(buyer, 'MarketItemDetail', { id: 'MP2001' });
  // Until the item has come the button reads "获取中" and takes no press; so does the confirm page's
  // until it has read the item itself.
  await expect(byId(buyer, 'market-buy')).toContainText('立即购买');
  await byId(buyer, 'market-buy').click();
  await expect(byId(buyer, 'page-MarketItemConfirm').getByText('新模板').first()).toBeVisible();
  await byId(buyer, 'market-place-order').click();
  await byId(buyer, 'payment-confirm').click();
  await expect(visible(buyer, '提交成功')).toBeVisible();

  // The seller delivers two files.
  await open(page, 'MarketOrderDeliver', { orderId: 'M20002', productId: 'MP2001' });
  await visible(page, '添加文件/图片').click();
  const docs = page.waitForEvent('filechooser');
  await visible(page, '从文件选择').click();
  await (
    await docs
  ).setFiles([
    { name: '模板.psd', mimeType: 'application/octet-stream', buffer: Buffer.from('PSD-DATA') },
    { name: 'readme.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') },
  ]);
  await expect(byId(page, 'picked-file')).toHaveCount(2);
  await visible(page, '确认发货').click();
  await page
    .getByLabel('原作者确认')
    .filter({ visible: true })
    .click({ position: { x: 8, y: 8 } });
  // On the check mark: the row's middle holds the agreement link.
  await page
    .getByLabel('用户协议确认')
    .filter({ visible: true })
    .click({ position: { x: 8, y: 8 } });
  await visible(page, '我确认').click();
  await expect(visible(page, '发货成功')).toBeVisible();
  const [dispatch] = await received(request, '/market/order/dispatch/file');
  // The expected format is the file name's extension: 模板.psd gives psd although its MIME type is
  // the generic application/octet-stream.
  expect((dispatch.body as { files: { file_name: string; format: string }[] }).files.map((f) => [f.file_name, f.format])).toEqual([
    ['模板.psd', 'psd'],
    ['readme.txt', 'txt'],
  ]);
  expect(await received(request, '/market/order/dispatch/confirm')).toHaveLength(1);

  // The client saves the first file under its plain name.
  await open(buyer, 'MarketOrderDownloadFile', { id: 'M20002' });
  await expect(byId(buyer, 'market-file')).toHaveCount(2);
  // As with the file chooser, the wait has to begin before the click that triggers the download.
  const download = buyer.waitForEvent('download');
  await byId(buyer, 'market-file').first().getByText('下载', { exact: true }).click();
  expect((await download).suggestedFilename()).toBe('模板.psd');
  await expect(visible(buyer, '已保存至下载文件夹')).toBeVisible();
  expect((await received(request, '/market/order/file/download')).map((r) => r.query.order_id)).toEqual(['M20002']);
});

test('the item editor’s price sheet refuses over-precise and malformed amounts, opening after opening', async ({ page, request }) => {
  await openSignedIn(page, await fullSessionOf(request, DEMO_PAINTER));
  await open(page, 'MarketItemAdd');
  const row = page.getByLabel('价格').filter({ visible: true });
  const field = byId(page, 'price-input');
  // Each round tries a refused text, then an accepted one, then the row's expected wording. The
  // rounds share one editor page, so the second starts with the row at ￥12.34 and must refuse
  // 0.001 without losing it.
  for (const [refused, typed, shown] of [
    ['12.345', '12.34', '￥12.34'],
    ['0.001', '1.5', '￥1.50'],
    ['abc', '8', '￥8.00'],
  ]) {
    // Taken before the sheet opens, to compare with the row after the refusal.
    const before = (await row.textContent()) ?? '';
    await row.click();
    await expect(field).toBeVisible();
    await expect.poll(() => onTop(field)).toBe(true);
    await field.fill(refused);
    await visible(page, '确定').click();
    await expect(visible(page, '请输入正确的金额')).toBeVisible();
    // The message is drawn over the open sheet, not under it.
    await expect.poll(() => drawnOnTop(visible(page, '请输入正确的金额'))).toBe(true);
    // Nothing changes: the sheet stays with the text, and the row keeps what it had.
    await expect(field).toHaveValue(refused);
    await expect(row).toHaveText(before);
    await field.fill(typed);
    await visible(page, '确定').click();
    await expect(field).toBeHidden();
    await expect(row).toContainText(shown);
    // The next refusal shows its own message.
    await expect(visible(page, '请输入正确的金额')).toHaveCount(0);
  }
  // Confirming the sheet changes the draft only; no item is sent until the editor itself is
  // submitted.
  expect(await received(request, '/market/manage/add')).toEqual([]);
});

test('a picture dragged to the bottom edge of the item editor scrolls the page under it', async ({ page, request }) => {
  // A short window, so that the grid of twenty pictures runs past the bottom of the page.
  await page.setViewportSize({ width: 390, height: 480 });
  await openSignedIn(page, await fullSessionOf(request, DEMO_PAINTER));
  await open(page, 'MarketItemAdd');
  const chooser = page.waitForEvent('filechooser');
  await byId(page, 'selector-add').click();
  await (await chooser).setFiles(Array.from({ length: 20 }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG })));
  await expect(byId(page, 'selector-tile-0')).toBeVisible();
  await expect(byId(page, 'selector-tile-19')).toBeAttached();

  const scroller = byId(page, 'market-item-add-scroll');
  // Reads the live offset at each call, so it can be polled while the drag is going on.
  const scrollTop = () => scroller.evaluate((el) => el.scrollTop);
  expect(await scrollTop()).toBe(0);
  const tile = byId(page, 'selector-tile-0');
  // The grid places its tiles once it has measured them: the finger goes down once they are still.
  await atRest(tile);
  // The box is null for an element that is not rendered; the visibility check above makes the
  // assertion hold. Its coordinates are relative to the viewport, as the touch events expect.
  const box = (await tile.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // A finger, as on the phone: held still until the tile lifts, then drawn to the bottom edge.
  const touch = await page.context().newCDPSession(page);
  // Touch input goes through the DevTools protocol, which ties this test to Chromium. An empty
  // point list means that no finger is left on the screen, as touchEnd requires.
  const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: { x: number; y: number }[]) =>
    touch.send('Input.dispatchTouchEvent', { type, touchPoints: at });
  await finger('touchStart', [{ x, y }]);
  // Looks for the lift on the tile and all its ancestors, as the transform may sit on a wrapper. A
  // matrix beginning 1, 0, 0, 1 is a plain shift, which merely places a tile, and is passed over;
  // a scale of 1.05 would give matrix(1.05, 0, 0, 1.05, …) and count as lifted.
  const lifted = () =>
    tile.evaluate((el) => {
      for (let n: Element | null = el; n; n = n.parentElement) {
        const t = getComputedStyle(n).transform;
        if (t !== 'none' && !t.startsWith('matrix(1, 0, 0, 1,')) return true;
      }
      return false;
    });
  await expect.poll(lifted).toBe(true);
  // Eight pixels above the lower edge: 480 - 8 = 472, still inside the window.
  const bottom = page.viewportSize()!.height - 8;
  // Twelve equal steps straight down. From y = 112, for example, each is (472 - 112) / 12 = 30
  // pixels, and the last lands exactly on 472.
  for (let i = 1; i <= 12; i++) await finger('touchMove', [{ x, y: y + ((bottom - y) * i) / 12 }]);
  // Polled with the finger still down and no longer moving, so the scrolling has to come from
  // holding the tile at the edge. Lifting first would end the drag.
  await expect.poll(scrollTop).toBeGreaterThan(0);
  await finger('touchEnd', []);
});
