/*
 * Checks what the browser draws: the computed colour of placeholders, the size of a picture's box
 * and the characters in visible text. Each test opens the app with the demo painter's stored
 * session, navigates to a screen by route name and waits for something on it before measuring. The
 * wait matters because a reading taken too early could pass on a screen still loading.
 */
import type { Page } from '@playwright/test';

import { navigateTo, resetStandIn, visibleById as byId, visibleText as visible, visibleTextsMatching } from './helpers';
import { DEMO_PAINTER, fullSessionOf, openWithSession } from './session';
import { expect, test } from './test';

// Forms, pictures and icons as a person reads them.

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

const PLACEHOLDER_GREY = 'rgb(188, 188, 188)';

/**
 * The placeholder's colour belongs to a pseudo-element, so it is asked for through the second
 * argument; without it the result would be the colour of typed text.
 */
const placeholderColour = (page: Page, placeholder: string) =>
  page
    .getByPlaceholder(placeholder, { exact: true })
    .filter({ visible: true })
    .evaluate((el) => getComputedStyle(el, '::placeholder').color);

const FORMS: [string, string, object, string][] = [
  ['the price change', 'OrderAdjustPrice', { id: 'C1002', pageType: 2 }, '增加金额'],
  ['the market item editor', 'MarketItemAdd', {}, '商品标题'],
];

for (const [form, route, params, placeholder] of FORMS) {
  test(`placeholders on ${form} are the kit’s grey`, async ({ page, request }) => {
    await openWithSession(page, await fullSessionOf(request, DEMO_PAINTER));
    await navigateTo(page, route, params);
    await expect(page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true })).toBeVisible();
    expect(await placeholderColour(page, placeholder)).toBe(PLACEHOLDER_GREY);
  });
}

test('the public review draws the application’s first picture', async ({ page, request }) => {
  await openWithSession(page, await fullSessionOf(request, DEMO_PAINTER));
  await navigateTo(page, 'PainterPublicReview');
  const first = byId(page, 'review-item-apply-901').getByTestId('multi-photo-page-0');
  await expect(first).toBeVisible();
  // A picture squashed to a few pixels would still count as visible, so the height is polled until
  // it passes 100; a missing box counts as 0.
  await expect.poll(async () => (await first.boundingBox())?.height ?? 0).toBeGreaterThan(100);
  await expect(byId(page, 'review-item-apply-901').getByTestId('multi-photo-counter')).toHaveText('1/3');
});

// An emoji drawn where the app's own icons belong: glyphs shown as emoji by default, anything
// forced to emoji, and the stopwatch and scales that the fonts draw as emoji.
const EMOJI = /\p{Emoji_Presentation}|\p{Extended_Pictographic}\uFE0F|[\u23F1\u2696]/u;

const emojiTexts = (page: Page) => visibleTextsMatching(page, EMOJI);

test('the touched screens draw their icons, not emoji', async ({ page, request }) => {
  await openWithSession(page, await fullSessionOf(request, DEMO_PAINTER));
  // The waits are functions so that they start after their own navigation, not while this table is
  // built.
  const screens: [string, object, () => Promise<void>][] = [
    ['MyBiddingHomePage', {}, () => expect(byId(page, 'page-MyBiddingHomePage')).toBeVisible()],
    ['OrderAdjustDeadline', { id: 'C1002', pageType: 2 }, () => expect(visible(page, '当前截稿日期')).toBeVisible()],
    ['PainterVerificationApply', { id: '1' }, () => expect(visible(page, '您的申请将由公众画师审核')).toBeVisible()],
    ['MarketItemAdd', {}, () => expect(byId(page, 'market-item-add')).toBeVisible()],
  ];
  for (const [route, params, shown] of screens) {
    await navigateTo(page, route, params);
    await shown();
    // An empty screen would also yield no emoji, hence the wait before; the route serves as the
    // failure message that names the screen.
    expect(await emojiTexts(page), route).toEqual([]);
  }
});
