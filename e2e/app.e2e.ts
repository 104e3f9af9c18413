/*
 * Loads the home page once at phone size and checks that it shows its title, takes the splash
 * away, and collects no errors.
 */
import { collectErrors, resetStandIn } from './helpers';
import { expect, test } from './test';

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the app loads at phone size with no console error and hides the splash after 500 ms', async ({ page }) => {
  // Set up before the page is opened, so that errors during the first load count too.
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(page.getByText('栖羽集').first()).toBeVisible();
  await expect(page.getByTestId('native-splash')).toHaveCount(0);
  const splash = await page.evaluate(
    () => (globalThis as unknown as { __nativeSplash: { shownAt: number; hiddenAt?: number; hideCalls: number } }).__nativeSplash,
  );
  expect(splash.hideCalls).toBe(1);
  expect(splash.hiddenAt! - splash.shownAt).toBeGreaterThanOrEqual(500);
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  expect(errors).toEqual([]);
});
