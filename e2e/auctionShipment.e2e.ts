/*
 * Follows shipped files from the seller's upload to the buyer's disk, and checks that leaving with
 * unsent files needs confirming. The first test uploads through the shipment screen, inspects the
 * recorded ship request, then opens the same order as the buyer in a second browser context and
 * compares the downloaded bytes with the uploaded ones. The second stops after the upload and
 * proves that leaving sends nothing.
 */
import type { Page } from '@playwright/test';

import { navigateTo as open, receivedAt as received, resetStandIn, visibleById as byId, visibleText as visible } from './helpers';
import { DEMO_CLIENT, DEMO_PAINTER, fullSessionOf, openWithSession as openSignedIn } from './session';
import { expect, test } from './test';

// The delivery of a won auction item as files: the painter (the seller of the fixture order that
// waits for shipment) uploads two files and ships them; the demo client (the winner) downloads both.

const ORDER = 'A30002';

// Both tests use the same order: the first ships it, while the second needs it unshipped and no
// ship request on record.
test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * The wait for the file chooser starts before the click that opens it, since an event fired
 * earlier would be missed. Both files go in with a generic MIME type, so the type tells nothing
 * about their extensions.
 */
async function addDocuments(page: Page, files: { name: string; buffer: Buffer }[]) {
  await byId(page, 'shipment-add').click();
  const chooser = page.waitForEvent('filechooser');
  await visible(page, '从文件选择').click();
  await (await chooser).setFiles(files.map((f) => ({ ...f, mimeType: 'application/octet-stream' })));
}

test('the seller uploads two files and ships them; the buyer downloads both from the download screen', async ({
  page,
  request,
  browser,
}) => {
  await openSignedIn(page, await fullSessionOf(request, DEMO_PAINTER));
  await open(page, 'BiddingOrderDetailPage', { id: ORDER });
  await byId(page, 'order-op-ship').click();
  await expect(byId(page, 'page-BiddingOrderShipmentPage')).toBeVisible();
  await expect(visible(page, '拍卖订单演示：头像设定')).toBeVisible();
  await addDocuments(page, [
    { name: '设定.psd', buffer: Buffer.from('PSD-LAYERS') },
    { name: 'readme.txt', buffer: Buffer.from('hello buyer') },
  ]);
  // Both uploads must have finished before shipping, because the request refers to files by their
  // storage keys.
  await expect(byId(page, 'shipment-file-success')).toHaveCount(2);
  await expect(visible(page, '2/20')).toBeVisible();

  await visible(page, '确认发货').click();
  await expect(visible(page, '确定提交发货文件吗？')).toBeVisible();
  await visible(page, '确定').click();
  await expect(visible(page, '发货提交成功')).toBeVisible();
  await expect(byId(page, 'page-BiddingOrderShipmentPage')).toHaveCount(0);
  // Back on the order, fetched again: it now waits for the buyer.
  await expect(visible(page, '等待确认收货')).toBeVisible();
  await expect.poll(async () => (await received(request, `/auction/order/${ORDER}/ship`)).length).toBe(1);
  const [ship] = await received(request, `/auction/order/${ORDER}/ship`);
  const files = (ship.body as { files: { file_name: string; file_key: string; file_ext: string; file_size: number }[] }).files;
  // Sizes are byte counts of the plain ASCII contents: PSD-LAYERS is 10 bytes and hello buyer is
  // 11. The order is the one in which the files were picked.
  expect(files.map((f) => [f.file_name, f.file_ext, f.file_size])).toEqual([
    ['设定.psd', 'psd', 10],
    ['readme.txt', 'txt', 11],
  ]);
  // The folder carries the seller's uid, 10002.
  expect(files.every((f) => f.file_key.startsWith('/temp/10002/'))).toBe(true);

  const buyer = await (await browser.newContext({ acceptDownloads: true })).newPage();
  await openSignedIn(buyer, await fullSessionOf(request, DEMO_CLIENT));
  await open(buyer, 'BiddingOrderDetailPage', { id: ORDER });
  await expect(byId(buyer, 'order-files-row').getByText('共 2 个文件')).toBeVisible();
  await byId(buyer, 'order-files-row').click();
  await expect(byId(buyer, 'page-BiddingOrderFileDownloadPage')).toBeVisible();
  await expect(byId(buyer, 'shipped-file')).toHaveCount(2);
  await expect(visible(buyer, '11 Bytes')).toBeVisible();
  const saved: string[] = [];
  // Files are fetched one at a time, each wait set up before its click, so a download can't be
  // matched to the wrong row.
  for (const row of [0, 1]) {
    const download = buyer.waitForEvent('download');
    await byId(buyer, 'shipped-file').nth(row).getByText('下载', { exact: true }).click();
    const d = await download;
    saved.push(d.suggestedFilename());
    const body = await d.createReadStream().then(async (s) => Buffer.concat(await s.toArray()));
    expect(body.toString()).toBe(row === 0 ? 'PSD-LAYERS' : 'hello buyer');
  }
  // Named after the link's last segment (the stored name), plain and without folders.
  expect(saved[0]).toMatch(/^设定_\d+[A-Za-z0-9]{2}\.psd$/);
  // A name such as readme_1234ab.txt fits: the original name, an underscore, digits, two letters
  // or digits, then the extension.
  expect(saved[1]).toMatch(/^readme_\d+[A-Za-z0-9]{2}\.txt$/);
  await expect(visible(buyer, '下载完成').first()).toBeVisible();
});

test('leaving the shipment screen with an uploaded, unsent file asks first', async ({ page, request }) => {
  await openSignedIn(page, await fullSessionOf(request, DEMO_PAINTER));
  await open(page, 'BiddingOrderShipmentPage', { id: ORDER });
  await addDocuments(page, [{ name: '设定.psd', buffer: Buffer.from('PSD') }]);
  // The question on leaving concerns uploaded files, so the upload has to be complete before going
  // back.
  await expect(byId(page, 'shipment-file-success')).toHaveCount(1);

  await byId(page, 'navigation-bar').getByLabel('返回').click();
  await expect(visible(page, '文件尚未发货，离开后已上传的文件将不会发送给买家，确认离开吗？')).toBeVisible();
  // Declining keeps the screen open, and the next press on back must ask again before 确定 really
  // leaves.
  await visible(page, '取消').click();
  await expect(byId(page, 'page-BiddingOrderShipmentPage')).toBeVisible();

  await byId(page, 'navigation-bar').getByLabel('返回').click();
  await visible(page, '确定').click();
  await expect(byId(page, 'page-BiddingOrderShipmentPage')).toHaveCount(0);
  expect(await received(request, `/auction/order/${ORDER}/ship`)).toHaveLength(0);
});
