import type { Page } from '@playwright/test';

import { atRest, collectErrors, resetStandIn, seedStore } from './helpers';
import { expect, test } from './test';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

type Overlays = {
  Toast: { error(m: string, d?: number): void };
  LoadingUtilDelegate: { show(t?: string): void; dismiss(): void };
};

async function overlays(page: Page, call: string) {
  await page.evaluate((c) => {
    const o = (globalThis as unknown as { __tindaleOverlays: Overlays }).__tindaleOverlays;
    new Function('o', c)(o);
  }, call);
}

/** The colour of one pixel of a screenshot, decoded by the browser itself. */
async function pixel(page: Page, png: Buffer, x: number, y: number): Promise<[number, number, number]> {
  return page.evaluate(
    async ([data, px, py]) => {
      const img = new Image();
      img.src = `data:image/png;base64,${data}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      // The screenshot is in device pixels; the points are in CSS pixels.
      const scale = img.width / window.innerWidth;
      const d = ctx.getImageData(Math.round((px as number) * scale), Math.round((py as number) * scale), 1, 1).data;
      return [d[0], d[1], d[2]] as [number, number, number];
    },
    [png.toString('base64'), x, y] as const,
  );
}

test('a toast shown while the loading overlay is up draws above it', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await seedStore(page, { USER_PRIVACY_CONFIRM_SHOWN: true });
  await page.goto('/');
  await expect(page.getByTestId('native-splash')).toHaveCount(0);

  await overlays(page, "o.LoadingUtilDelegate.show('处理中...')");
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await overlays(page, "o.Toast.error('网络连接失败，请检查网络后重试', 10000)");
  const box = page.getByTestId('toast-error');
  await expect(box).toBeVisible();
  await expect(page.getByText('处理中...')).toBeVisible();
  // The entry animation has finished.
  await atRest(box);

  const shot = await page.screenshot();
  await testInfo.attach('toast-over-loading', { body: shot, contentType: 'image/png' });
  const toastRect = (await box.boundingBox())!;
  const cardRect = (await page.getByText('处理中...').boundingBox())!;
  // A point inside the toast's top padding that the 130-point loading card also covers: the
  // toast's dark grey must win over the card's light surface.
  const x = toastRect.x + toastRect.width / 2;
  const y = toastRect.y + 3;
  const viewport = page.viewportSize()!;
  expect(Math.abs(x - viewport.width / 2)).toBeLessThan(65);
  expect(Math.abs(y - viewport.height / 2)).toBeLessThan(65);
  expect(cardRect.width).toBeGreaterThan(0);
  const [r, g, b] = await pixel(page, shot, x, y);
  expect([r, g, b].every((c) => Math.abs(c - 0x33) <= 6)).toBe(true);

  // The overlay stays until dismissed; the toast lets touches through to what lies beneath.
  expect(await page.getByTestId('toast-host').evaluate((el) => getComputedStyle(el).pointerEvents)).toBe('none');
  await overlays(page, 'o.LoadingUtilDelegate.dismiss()');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect(errors).toEqual([]);
});
