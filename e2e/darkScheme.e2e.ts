import type { Locator, Page } from '@playwright/test';

import { navigateTo, resetStandIn, visibleById as byId } from './helpers';
import { DEMO_CLIENT, fullSessionOf, openWithSession } from './session';
import { expect, test } from './test';

// Builds that are not production follow the system's scheme. The surfaces below keep their light
// colours and, in the dark scheme, draw text a person can read against what is behind it.

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/** The text's colour and the first opaque background behind it, as computed CSS colours. */
const colours = (text: Locator) =>
  text.evaluate((el) => {
    let node: Element | null = el;
    let background = '';
    while (node && !background) {
      const bg = getComputedStyle(node).backgroundColor;
      if (bg && bg !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(bg)) background = bg;
      node = node.parentElement;
    }
    return { text: getComputedStyle(el).color, background };
  });

function luminance(css: string): number {
  const [r, g, b] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
    const c = Number(v) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const contrast = (a: string, b: string) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

type Surface = [name: string, open: (page: Page) => Promise<void>, text: (page: Page) => Locator];

const SURFACES: Surface[] = [
  ['the home header’s selected tab', async () => {}, (page) => byId(page, 'line-tab-0').getByText('推荐', { exact: true })],
  [
    'an order card',
    (page) => navigateTo(page, 'MyOrderList', { id: '1', pageType: 1 }),
    // The card's title, the first text of its body.
    (page) => byId(page, 'order-row-open').first().locator('div[dir="auto"]').first(),
  ],
  [
    'the auction room’s bid card',
    (page) => navigateTo(page, 'BiddingDetail', { id: 'R20002' }),
    (page) => byId(page, 'bid-card').getByText('出价记录', { exact: false }),
  ],
  [
    'the auction room’s bid history sheet',
    async (page) => {
      await navigateTo(page, 'BiddingDetail', { id: 'R20002' });
      await byId(page, 'bid-card').click();
    },
    (page) => byId(page, 'bid-history-sheet').getByText('出价记录', { exact: true }),
  ],
  [
    'the market item’s seller row',
    (page) => navigateTo(page, 'MarketItemDetail', { id: 'MP1001' }),
    // The seller's name, the row's first text.
    (page) => byId(page, 'user-info-cell').locator('div[dir="auto"]').first(),
  ],
];

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`${scheme} scheme`, () => {
    test.use({ colorScheme: scheme });
    for (const [name, open, text] of SURFACES) {
      test(`${name} reads against its background`, async ({ page, request }) => {
        await openWithSession(page, await fullSessionOf(request, DEMO_CLIENT));
        await open(page);
        await expect(text(page)).toBeVisible();
        const { text: fg, background } = await colours(text(page));
        expect(contrast(fg, background), `${fg} on ${background}`).toBeGreaterThanOrEqual(3);
        // The light scheme keeps the surfaces' own white; the dark one draws them dark.
        if (scheme === 'light') expect(background).toBe('rgb(255, 255, 255)');
        else expect(luminance(background)).toBeLessThan(0.1);
      });
    }
  });
}

// The bid bar keeps the light build's white and grey label; the dark one draws the bar dark with a
// label lifted to read on it.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`${scheme} scheme`, () => {
    test.use({ colorScheme: scheme });
    test('the auction room’s bid bar follows the scheme', async ({ page, request }) => {
      await openWithSession(page, await fullSessionOf(request, DEMO_CLIENT));
      await navigateTo(page, 'BiddingDetail', { id: 'R20002' });
      const label = byId(page, 'room-follow').locator('div[dir="auto"]').first();
      await expect(label).toBeVisible();
      const { text: fg, background } = await colours(label);
      const bar = await byId(page, 'bidding-operation-bar').evaluate((el) => getComputedStyle(el).backgroundColor);
      expect(background).toBe(bar);
      if (scheme === 'light') expect(bar).toBe('rgb(255, 255, 255)');
      else {
        expect(luminance(bar)).toBeLessThan(0.1);
        expect(contrast(fg, bar), `${fg} on ${bar}`).toBeGreaterThanOrEqual(3);
      }
    });
  });
}
