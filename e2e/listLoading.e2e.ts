import type { Locator } from '@playwright/test';

import { AGREED_PRIVACY, clearReply, onTop, putReply, resetStandIn, seedStore } from './helpers';
import { expect, test } from './test';

// A list whose first page is still on its way shows that it is loading, not a blank area.

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Whether `target` is what lies on top at its own middle. The indicator lets touches through, and a
 * hit test skips what takes no touches, so for the look-up it is made to take them.
 */
async function spinnerOnTop(target: Locator): Promise<boolean> {
  await target.page().addStyleTag({
    content: '[data-testid="list-refresh-indicator"], [data-testid="list-refresh-indicator"] * { pointer-events: auto !important; }',
  });
  return onTop(target);
}

test('the home feed shows its loading indicator while its first page is held, each time it loads', async ({ page, request }) => {
  // The stand-in's own first page, answered only after a while.
  const first = await (await request.get('/api/artwork/latest?page=1&page_size=20')).json();
  await putReply(request, 'GET', '/artwork/latest', first, { delayMs: 6000 });
  await seedStore(page, AGREED_PRIVACY);
  for (let round = 0; round < 2; round += 1) {
    if (round === 0) await page.goto('/');
    else await page.reload();
    const feed = page.getByTestId('tab-page-主页').getByTestId('artwork-latest');
    const spinner = feed.getByTestId('list-refresh-indicator');
    await expect(spinner).toBeVisible();
    await expect.poll(() => spinnerOnTop(spinner)).toBe(true);
    await expect(feed.getByTestId('artwork-tile-5001')).toBeVisible({ timeout: 20_000 });
    await expect(spinner).toHaveCount(0);
  }
  await clearReply(request, 'GET', '/artwork/latest');
});
