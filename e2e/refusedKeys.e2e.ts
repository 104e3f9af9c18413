import { AGREED_PRIVACY, navigateTo, resetStandIn, seedStore, visibleById as byId, visibleText as visible } from './helpers';
import { DEMO_CLIENT, fullSessionOf, openWithSession } from './session';
import { expect, test } from './test';

// A field shows what its screen holds: a key the screen refuses does not stay in it, in a page's
// field as in a sheet's, and keys typed without a pause into a sheet's field still all arrive.

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

test('the sign-in phone field drops a letter the screen refuses and keeps the digits', async ({ page }) => {
  await seedStore(page, AGREED_PRIVACY);
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  await navigateTo(page, 'LoginPage');
  const phone = byId(page, 'phone-input');
  await phone.click();
  await page.keyboard.type('138a');
  await expect(phone).toHaveValue('138');
  await page.keyboard.type('0013');
  await expect(phone).toHaveValue('1380013');
});

test('the QQ sheet’s digits-only field drops a refused letter and still takes fast typing whole', async ({ page, request }) => {
  await openWithSession(page, await fullSessionOf(request, DEMO_CLIENT));
  await navigateTo(page, 'UserSettings');
  for (const [typed, held] of [
    ['12a34', '1234'],
    ['98765b43210', '9876543210'],
  ]) {
    await visible(page, 'QQ号码').click();
    const field = byId(page, 'profile-edit-input');
    await expect(field).toBeFocused();
    await field.press('Control+a');
    await field.press('Backspace');
    await page.keyboard.type(typed);
    await expect(field).toHaveValue(held);
    await page.keyboard.press('Escape');
    await expect(field).toBeHidden();
  }
});
