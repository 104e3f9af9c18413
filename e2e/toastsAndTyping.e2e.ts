import type { Locator, Page } from '@playwright/test';

import { navigateTo, receivedRequests, resetStandIn, visibleById as byId, visibleText as visible } from './helpers';
import { DEMO_CLIENT, fullSessionOf, openWithSession } from './session';
import { expect, test } from './test';

// A toast is read where it is drawn: above any dialog or sheet, and the newest one on top. Keys
// typed into a sheet's field as fast as the keyboard sends them all arrive.

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

/**
 * Whether a toast's box is what lies on top at its own middle. Toasts let touches through, and a
 * hit test skips what takes no touches, so for the look-up they are made to take them.
 */
async function toastOnTop(page: Page, text: string): Promise<boolean> {
  await page.addStyleTag({
    content: 'html body [data-testid="toast-host"], html body [data-testid="toast-host"] * { pointer-events: auto !important; }',
  });
  return page.evaluate((t) => {
    const boxes = [...document.querySelectorAll('[data-testid="toast-host"] [data-testid^="toast-"]')].filter((b) => b.textContent === t);
    const box = boxes[boxes.length - 1];
    if (!box) return false;
    const r = box.getBoundingClientRect();
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return top !== null && box.contains(top);
  }, text);
}

const toast = (page: Page, text: string): Locator => page.getByTestId('toast-host').getByText(text, { exact: true });

test('toasts raised in the account-deletion dialog are seen above it, the newest on top', async ({ page, request }) => {
  await openWithSession(page, await fullSessionOf(request, DEMO_CLIENT));
  await navigateTo(page, 'AccountSecurity');
  await visible(page, '注销我的账号').click();
  await expect(byId(page, 'account-cancel-modal')).toBeVisible();

  await page.getByRole('button', { name: '确认', exact: true }).filter({ visible: true }).click();
  await expect(toast(page, '请输入正确的验证码')).toBeVisible();
  await expect.poll(() => toastOnTop(page, '请输入正确的验证码')).toBe(true);

  // Two toasts in a row, the second while the first is still up: the second is the one read.
  await expect(toast(page, '请输入正确的验证码')).toBeHidden({ timeout: 10_000 });
  await page.getByRole('button', { name: '确认', exact: true }).filter({ visible: true }).click();
  await byId(page, 'account-cancel-send').click();
  await expect(toast(page, '发送成功')).toBeVisible();
  await expect.poll(() => toastOnTop(page, '发送成功')).toBe(true);
});

test('a QQ number typed without a pause into its sheet arrives whole', async ({ page, request }) => {
  await openWithSession(page, await fullSessionOf(request, DEMO_CLIENT));
  await navigateTo(page, 'UserSettings');
  for (const qq of ['1234567890', '9876543210']) {
    await visible(page, 'QQ号码').click();
    const field = byId(page, 'profile-edit-input');
    await expect(field).toBeVisible();
    await field.click();
    await field.press('Control+a');
    await field.press('Backspace');
    await page.keyboard.type(qq);
    await expect(field).toHaveValue(qq);
    await page.getByRole('button', { name: '确定', exact: true }).filter({ visible: true }).last().click();
    await expect(field).toBeHidden();
    await expect
      .poll(
        async () =>
          (await receivedRequests(request)).filter((r) => r.method === 'POST' && (r.body as { qq?: string } | null)?.qq === qq).length,
      )
      .toBe(1);
  }
});
