import type { Browser } from '@playwright/test';
import { imControl, navigateTo, receivedAt, resetStandIn } from './helpers';
import { DEMO_CLIENT, DEMO_PAINTER, signInAs } from './session';
import { expect, test } from './test';

// Messages stored while the receiver's socket was down reach the open chat once it is back,
// even when the first catch-up request after the reconnect fails.

test.beforeEach(async ({ request }) => resetStandIn(request));

async function secondPhone(browser: Browser, origin: string) {
  return (await browser.newContext({ baseURL: origin, viewport: { width: 390, height: 844 } })).newPage();
}

test('six messages sent while the socket was down all show in the open chat after a failed catch-up', async ({ page, browser, request }) => {
  await signInAs(page, request, DEMO_CLIENT);
  await navigateTo(page, 'ChatMessage', { recipientId: DEMO_PAINTER.uid, recipientName: DEMO_PAINTER.nickname });
  const chat = page.getByTestId('chat-message-page');
  await expect(chat).toBeVisible();
  const connected = async () => ((await (await request.get('/__devserver/im/connections')).json()) as { uid: string }[]).some((c) => c.uid === DEMO_CLIENT.uid);
  await expect.poll(connected).toBe(true);

  const painter = await secondPhone(browser, new URL(page.url()).origin);
  await signInAs(painter, request, DEMO_PAINTER);
  await navigateTo(painter, 'ChatMessage', { recipientId: DEMO_CLIENT.uid, recipientName: DEMO_CLIENT.nickname });
  await expect(painter.getByTestId('chat-message-page')).toBeVisible();

  // The receiver's socket goes and stays away while the painter writes.
  await imControl(request, 'refuse-connect', { reasonCode: 0 });
  await imControl(request, 'drop', { uid: DEMO_CLIENT.uid });
  await expect.poll(connected).toBe(false);
  const texts = Array.from({ length: 6 }, (_, i) => `断线期间的消息 ${i + 1}`);
  for (const [i, text] of texts.entries()) {
    await painter.getByTestId('chat-input').fill(text);
    await painter.getByTestId('chat-send').click();
    await expect.poll(async () => (await receivedAt(request, '/im/message')).length).toBe(i + 1);
  }
  await expect(painter.getByTestId('chat-message-page').getByText(texts[5])).toBeVisible();
  for (const text of texts) await expect(chat.getByText(text)).toHaveCount(0);

  // The first catch-up after the reconnect fails.
  const historyBefore = (await receivedAt(request, '/im/history')).length;
  await imControl(request, 'fault', { path: '/im/history', count: 1 });
  await imControl(request, 'refuse-connect', {});

  for (const text of texts) await expect(chat.getByText(text)).toBeVisible({ timeout: 30_000 });
  expect((await receivedAt(request, '/im/history')).length).toBeGreaterThanOrEqual(historyBefore + 2);
  await expect(page.getByTestId('chat-message-page')).toBeVisible();
});
