import type { Page } from '@playwright/test';

import { navigateTo, resetStandIn } from './helpers';
import { DEMO_CLIENT, DEMO_PAINTER, signInAs } from './session';
import { expect, test } from './test';

// The chat screen's emoji and order panels take the place of the keyboard: each opens again after
// every way it closes (a touch on the messages, another panel, sending from it).

test.beforeEach(async ({ request }) => resetStandIn(request));

/** Whether the element is what lies on top at its own middle. */
async function onTop(page: Page, testId: string): Promise<boolean> {
  return page.evaluate((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    if (!el) return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return top !== null && el.contains(top);
  }, testId);
}

test('the emoji and order panels open again after each way they close', async ({ page, request }) => {
  await signInAs(page, request, DEMO_CLIENT);
  await navigateTo(page, 'ChatMessage', { recipientId: DEMO_PAINTER.uid, recipientName: DEMO_PAINTER.nickname });
  const chat = page.getByTestId('chat-message-page');
  await expect(chat).toBeVisible();
  const area = page.getByTestId('chat-panel-area');
  const areaHeight = () => area.evaluate((e) => Math.round(e.getBoundingClientRect().height));
  // A touch in the middle of the screen lands on the messages.
  const touchMessages = () => page.touchscreen.tap(195, 300);

  for (let round = 1; round <= 2; round++) {
    // Open the emoji panel; a touch on the messages closes it.
    await page.getByTestId('chat-tool-emoji').click();
    await expect(page.getByTestId('emoji-panel')).toBeVisible();
    await expect.poll(() => onTop(page, 'emoji-panel')).toBe(true);
    await touchMessages();
    await expect.poll(areaHeight).toBe(0);

    // Emoji, then the order panel in its place.
    await page.getByTestId('chat-tool-emoji').click();
    await expect.poll(() => onTop(page, 'emoji-panel')).toBe(true);
    await page.getByTestId('chat-tool-order').click();
    await expect(page.getByTestId('order-panel')).toBeVisible();
    await expect(page.getByTestId('emoji-panel')).toBeHidden();
    await expect.poll(() => onTop(page, 'order-panel')).toBe(true);
    await touchMessages();
    await expect.poll(areaHeight).toBe(0);
    await expect(page.getByTestId('order-panel')).toBeHidden();
  }

  // Sending an order from its panel closes it; it opens again afterwards.
  await page.getByTestId('chat-tool-order').click();
  const send = page.locator('[data-testid^="order-panel-send-"]').first();
  await expect(send).toBeVisible();
  await send.click();
  await expect(page.getByTestId('order-panel')).toBeHidden();
  await page.getByTestId('chat-tool-order').click();
  await expect.poll(() => onTop(page, 'order-panel')).toBe(true);
});
