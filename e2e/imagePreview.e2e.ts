import type { CDPSession, Page } from '@playwright/test';

import { AGREED_PRIVACY, atRest, resetStandIn, seedStore } from './helpers';
import { expect, test } from './test';

// The full-screen preview's gestures with real touches: pages turn while not zoomed, a pinch zooms
// around the fingers, and a zoomed picture pans instead of turning the page.

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

type Point = { x: number; y: number };

/** Opens the preview over the home tab with three drawn pictures (no network involved). */
async function openPreview(page: Page) {
  await seedStore(page, AGREED_PRIVACY);
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  await page.evaluate(() => {
    const picture = (colour: string) => {
      const canvas = document.createElement('canvas');
      canvas.width = 300;
      canvas.height = 400;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = colour;
      ctx.fillRect(0, 0, 300, 400);
      return { uri: canvas.toDataURL('image/png') };
    };
    const o = (
      globalThis as unknown as { __tindaleOverlays: { ImagePreviewDelegate: { show(i: unknown[], n: number, d: boolean): void } } }
    ).__tindaleOverlays;
    o.ImagePreviewDelegate.show([picture('#cc3333'), picture('#33cc33'), picture('#3333cc')], 0, false);
  });
  await expect(page.getByTestId('image-preview-counter')).toHaveText('1/3');
  // Past the fade-in, with the pictures drawn: the gallery lays out its pages first.
  await expect(page.getByTestId('image-preview-gallery').locator('img')).toHaveCount(3);
  await atRest(page.getByTestId('image-preview-gallery').locator('img'));
}

/** Moves touch points from `from` to `to` in small steps, as fingers do. */
async function touch(cdp: CDPSession, from: Point[], to: Point[], steps = 12) {
  const at = (t: number) => from.map((p, i) => ({ id: i, x: p.x + (to[i].x - p.x) * t, y: p.y + (to[i].y - p.y) * t }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let s = 1; s <= steps; s++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(s / steps) });
    await new Promise((r) => setTimeout(r, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const pictures = (page: Page) => page.getByTestId('image-preview-gallery').locator('img');

/** The box of the picture shown on the current page. */
async function shownPictureBox(page: Page) {
  const boxes = await page
    .getByTestId('image-preview-gallery')
    .locator('img')
    .evaluateAll((imgs) =>
      imgs.map((img) => {
        const r = img.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }),
    );
  // The page in view is the one whose box covers the middle of the window.
  const mid = 390 / 2;
  return boxes.find((b) => b.x <= mid && b.x + b.width >= mid && b.width > 0)!;
}

test('unzoomed swipes turn pages; a pinch zooms at the fingers and a zoomed picture pans without paging', async ({ page }) => {
  await openPreview(page);
  const cdp = await page.context().newCDPSession(page);

  await touch(cdp, [{ x: 330, y: 420 }], [{ x: 60, y: 420 }]);
  await expect(page.getByTestId('image-preview-counter')).toHaveText('2/3');
  await atRest(pictures(page));

  const before = await shownPictureBox(page);
  const centre = { x: 140, y: 360 };
  const relative = { x: (centre.x - before.x) / before.width, y: (centre.y - before.y) / before.height };
  await touch(
    cdp,
    [
      { x: centre.x - 20, y: centre.y },
      { x: centre.x + 20, y: centre.y },
    ],
    [
      { x: centre.x - 90, y: centre.y },
      { x: centre.x + 90, y: centre.y },
    ],
  );
  await atRest(pictures(page));
  const zoomed = await shownPictureBox(page);
  expect(zoomed.width).toBeGreaterThan(before.width * 1.5);
  // The point between the fingers stays over the same spot of the picture.
  expect(Math.abs((centre.x - zoomed.x) / zoomed.width - relative.x)).toBeLessThan(0.12);
  expect(Math.abs((centre.y - zoomed.y) / zoomed.height - relative.y)).toBeLessThan(0.12);

  // A short drag of the zoomed picture moves it and keeps the page.
  await touch(cdp, [{ x: 200, y: 420 }], [{ x: 120, y: 420 }]);
  await atRest(pictures(page));
  const panned = await shownPictureBox(page);
  expect(panned.x).toBeLessThan(zoomed.x - 40);
  await expect(page.getByTestId('image-preview-counter')).toHaveText('2/3');
});
