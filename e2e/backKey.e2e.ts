import type { Locator, Page } from '@playwright/test';

import { atRest, navigateTo, onTop, resetStandIn, visibleById as byId, visibleText as visible } from './helpers';
import { DEMO_CLIENT, DEMO_PAINTER, fullSessionOf, openWithSession } from './session';
import { expect, test } from './test';

// The browser's back key (Escape) acts as the phone's: one press reaches the topmost layer only,
// a dialog before the sheet under it and a sheet before its screen, whatever has focus and as soon
// as the layer is drawn; a dialog that back does not close keeps the press to itself. What lies on
// top is read at its own point, as the user sees it.

test.beforeEach(async ({ request }) => {
  await resetStandIn(request);
});

type Overlays = {
  ConfirmModalDelegate: { show(o: { title?: string; content?: string; onCancel?: () => void }): void };
  LoadingUtilDelegate: { show(t?: string): void; dismiss(): void };
  Toast: { error(m: string, d?: number): void };
};

function overlays(page: Page, call: string) {
  return page.evaluate((c) => {
    const o = (globalThis as unknown as { __tindaleOverlays: Overlays }).__tindaleOverlays;
    new Function('o', c)(o);
  }, call);
}

async function openProfileSheet(page: Page): Promise<Locator> {
  await visible(page, 'QQ号码').click();
  const field = byId(page, 'profile-edit-input');
  // The sheet gives its field the focus as it opens.
  await expect(field).toBeFocused();
  return field;
}

const confirmDialog = (page: Page) => byId(page, 'confirm-modal');

test('a confirm dialog over a sheet with a focused field: each press of the back key closes one layer', async ({ page, request }) => {
  await openWithSession(page, await fullSessionOf(request, DEMO_CLIENT));
  await navigateTo(page, 'AccountSecurity');
  await navigateTo(page, 'UserSettings');
  await expect(visible(page, 'QQ号码')).toBeVisible();

  for (let round = 0; round < 2; round += 1) {
    const field = await openProfileSheet(page);
    await overlays(page, "o.ConfirmModalDelegate.show({ title: '确认离开', content: '离开后内容不会保存' })");
    // Pressed the moment the dialog is there, while it still fades in.
    await confirmDialog(page).waitFor();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('confirm-modal')).toHaveCount(0);
    await expect.poll(() => onTop(field)).toBe(true);

    // The sheet's own field has the focus, and the press still closes the sheet, and only it.
    await field.click();
    await expect(field).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(field).toBeHidden();
    await expect(visible(page, 'QQ号码')).toBeVisible();
  }
  // With nothing over it, the screen itself goes back.
  await page.keyboard.press('Escape');
  await expect(visible(page, '注销我的账号')).toBeVisible();
  await expect(visible(page, 'QQ号码')).toBeHidden();
});

test('the OC editor’s name dialog stays open on the back key, and the editor with it', async ({ page, request }) => {
  await openWithSession(page, await fullSessionOf(request, DEMO_CLIENT));
  await navigateTo(page, 'MyOcDetail', { editable: true });
  await expect(byId(page, 'oc-editor-name')).toBeVisible();
  for (let round = 0; round < 2; round += 1) {
    await byId(page, 'oc-editor-name').click();
    const dialogField = byId(page, 'input-dialog-field');
    await dialogField.waitFor();
    await page.keyboard.press('Escape');
    await dialogField.click();
    await page.keyboard.press('Escape');
    await atRest(dialogField);
    await expect(visible(page, '设置名称')).toBeVisible();
    expect(await onTop(dialogField)).toBe(true);
    await expect(page.getByTestId('page-MyOcDetail')).toHaveCount(1);
    await visible(page, '取消').last().click();
    await expect(dialogField).toBeHidden();
  }
  await expect(byId(page, 'page-MyOcDetail')).toBeVisible();
});

test('a sheet whose field takes the focus while it slides in comes to rest on the bottom edge', async ({ page, request }) => {
  await openWithSession(page, await fullSessionOf(request, DEMO_PAINTER));
  await navigateTo(page, 'AddStallItem');
  await byId(page, 'page-AddStallItem').getByTestId('stall-category-grid').getByText('头像', { exact: true }).click();
  await byId(page, 'step-next').click();
  await expect(page.getByPlaceholder('请输入橱窗名称').filter({ visible: true })).toBeVisible();
  for (let round = 0; round < 2; round += 1) {
    await page.getByLabel('价格', { exact: true }).filter({ visible: true }).click();
    const field = page.getByTestId('stall-price-input');
    // The field's own focus, called while the sheet is still on its way up.
    await field.waitFor({ state: 'attached' });
    await field.evaluate((el) => (el as HTMLElement).focus());
    await expect(field).toBeFocused();
    const confirm = page.getByRole('button', { name: '确定', exact: true }).filter({ visible: true }).last();
    await atRest(confirm);
    // Nothing was scrolled to bring the field into view, and the sheet's buttons sit at the bottom.
    const scrolled = await field.evaluate((el) => {
      let total = window.scrollY;
      for (let e: Element | null = el.parentElement; e; e = e.parentElement) total += e.scrollTop;
      return total;
    });
    expect(scrolled).toBe(0);
    const box = (await confirm.boundingBox())!;
    expect(page.viewportSize()!.height - (box.y + box.height)).toBeLessThan(48);
    expect(await onTop(field)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(field).toBeHidden();
  }
});

test('the confirm dialog lies above toasts, and the waiting card above the dialog it waits for', async ({ page, request }) => {
  await openWithSession(page, await fullSessionOf(request, DEMO_CLIENT));
  await navigateTo(page, 'AccountSecurity');

  // A toast raised, then a confirm dialog: the dialog's message is read over the toast.
  await overlays(page, "o.Toast.error('网络连接失败，请检查网络后重试', 10000)");
  await overlays(page, "o.ConfirmModalDelegate.show({ title: '确认注销', content: '注销后无法恢复账号' })");
  const message = page.getByText('注销后无法恢复账号', { exact: true });
  await atRest(message);
  const toastBox = page.getByTestId('toast-error');
  await expect(toastBox).toBeVisible();
  expect(await onTop(confirmDialog(page), toastBox)).toBe(true);
  await visible(page, '取消').last().click();
  await expect(page.getByTestId('confirm-modal')).toHaveCount(0);

  // The account-deletion dialog, with the waiting card up for its request: the card is seen.
  for (let round = 0; round < 2; round += 1) {
    await visible(page, '注销我的账号').click();
    const dialog = byId(page, 'account-cancel-modal');
    await expect(dialog).toBeVisible();
    await overlays(page, 'o.LoadingUtilDelegate.show()');
    const card = page.getByText('请稍候', { exact: true });
    await atRest(card);
    expect(await onTop(page.getByTestId('loading-overlay').filter({ visible: true }), card)).toBe(true);
    await overlays(page, 'o.LoadingUtilDelegate.dismiss()');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('account-cancel-modal')).toHaveCount(0);
  }
});
