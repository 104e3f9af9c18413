import type { Page } from '@playwright/test';

import { AGREED_PRIVACY, collectErrors, receivedRequests, resetStandIn, seedStore, withoutImServer } from './helpers';
import { expect, test } from './test';

// A 1×1 PNG, so the browser really decodes what comes back from the stand-in storage.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
// The start-up consent is answered; the camera-and-storage question is not, unless a test says so.
const SESSION = { ...AGREED_PRIVACY, F_USER: JSON.stringify({ uid: '42', token: 'e2e-token', nickname: 'e2e', avatar_url: '' }) };

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
  await withoutImServer(request);
});

async function openMediaPage(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  await page.evaluate(() => (globalThis as unknown as { __tindaleMediaHarness: () => void }).__tindaleMediaHarness());
  await expect(page.getByTestId('page-TestMediaUpload')).toBeVisible();
}

/** Whether a picture with this address has been decoded by the browser. */
async function pictureShown(page: Page, part: string): Promise<boolean> {
  return page.evaluate((p) => Array.from(document.images).some((img) => img.src.includes(p) && img.complete && img.naturalWidth > 0), part);
}

test('pick a picture in the selector grid, upload it to the stand-in, see it in the grid and open the preview', async ({
  page,
  request,
}) => {
  const errors = collectErrors(page);
  await seedStore(page, SESSION);
  await openMediaPage(page);

  // The first pick asks the camera-and-storage question, then opens the browser's file chooser.
  await page.getByTestId('selector-add').click();
  await expect(page.getByText('为了方便您拍照、相册图片上传', { exact: false })).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('确定', { exact: true }).click();
  await (await chooser).setFiles({ name: 'cat.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('selector-tile-0')).toBeVisible();

  await page.getByTestId('media-upload').click();
  await expect(page.getByText('上传成功')).toBeVisible();
  await expect(page.getByTestId('media-upload-progress')).toHaveText('100%');

  // What the stand-in received: the folder, the temporary-folder credentials, one signed PUT.
  const received = await receivedRequests(request);
  const pathAsk = received.find((r) => r.path === '/user/upload/v2/path');
  expect(pathAsk?.query).toEqual({ biz: '0' });
  expect(received.filter((r) => r.path === '/user/v2/upload/sts')).toHaveLength(1);
  const puts = received.filter((r) => r.method === 'PUT');
  expect(puts).toHaveLength(1);
  expect(puts[0].path).toMatch(/^\/cos\/temp\/42\/cat_\d{10}[A-Za-z2-8]{2}\.png$/);
  expect(puts[0].headers['content-type']).toBe('image/png');
  expect(puts[0].headers.authorization).toMatch(
    /^q-sign-algorithm=sha1&q-ak=AKID\w+&q-sign-time=(\d+;\d+)&q-key-time=\1&q-header-list=content-type&q-url-param-list=&q-signature=[0-9a-f]{40}$/,
  );
  expect(puts[0].body).toEqual({ bytes: PNG.length });

  // The uploaded picture comes back from storage into the grid…
  const key = puts[0].path.replace(/^\/cos/, '');
  await expect(page.getByTestId('media-uploaded')).toBeVisible();
  await expect.poll(() => pictureShown(page, `/cos${key}?imageSlim`)).toBe(true);

  // …and opens full screen, where it can be saved.
  await page.getByTestId('media-uploaded').getByTestId('fast-image').first().click();
  await expect(page.getByTestId('image-preview')).toBeVisible();
  await expect.poll(() => pictureShown(page, `/cos${key}`)).toBe(true);
  const download = page.waitForEvent('download');
  await page.getByTestId('image-preview-save').click();
  await expect(page.getByText('保存成功')).toBeVisible();
  expect((await download).suggestedFilename()).toMatch(/^cat_\d{10}[A-Za-z2-8]{2}\.png$/);

  await page.getByTestId('image-preview-close').click();
  await expect(page.getByTestId('image-preview')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a storage refusal of the upload shows the failure, and nothing counts as uploaded', async ({ page, request }) => {
  await seedStore(page, { ...SESSION, CAMERA_GALLERY_PRIVACY: true });
  await request.post('/__devserver/reply', {
    data: { method: 'GET', path: '/user/v2/upload/sts', body: { status: 20, msg: '无权限', data: null } },
  });
  await openMediaPage(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('selector-add').click();
  await (await chooser).setFiles({ name: 'cat.png', mimeType: 'image/png', buffer: PNG });
  await page.getByTestId('media-upload').click();
  await expect(page.getByText('部分文件上传失败，请重试')).toBeVisible();
  await expect(page.getByTestId('media-uploaded')).toHaveCount(0);
  // Two attempts, each asking for fresh credentials, and no PUT without them.
  const received = await receivedRequests(request);
  expect(received.filter((r) => r.path === '/user/v2/upload/sts')).toHaveLength(2);
  expect(received.filter((r) => r.method === 'PUT')).toEqual([]);
});
