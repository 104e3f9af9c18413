import type { APIRequestContext, Browser, Locator } from '@playwright/test';

import { imControl, navigateTo, receivedAt, resetStandIn } from './helpers';
import { DEMO_CLIENT, DEMO_PAINTER, signInAs } from './session';
import { expect, test } from './test';

// Messages stored while the receiver's socket was down reach the open chat once it is back,
// even when the first catch-up request after the reconnect fails.

test.beforeEach(async ({ request }) => resetStandIn(request));

/** Whether the demo client's socket is connected to the stand-in. */
const connected = (request: APIRequestContext) => async () =>
  ((await (await request.get('/__devserver/im/connections')).json()) as { uid: string }[]).some((c) => c.uid === DEMO_CLIENT.uid);

/** The demo client's socket goes, and stays away until `comeBack`. */
async function dropClientSocket(request: APIRequestContext) {
  await imControl(request, 'refuse-connect', { reasonCode: 0 });
  await imControl(request, 'drop', { uid: DEMO_CLIENT.uid });
  await expect.poll(connected(request)).toBe(false);
}
const comeBack = (request: APIRequestContext) => imControl(request, 'refuse-connect', {});

async function secondPhone(browser: Browser, origin: string) {
  return (await browser.newContext({ baseURL: origin, viewport: { width: 390, height: 844 } })).newPage();
}

test('six messages sent while the socket was down all show in the open chat after a failed catch-up', async ({
  page,
  browser,
  request,
}) => {
  await signInAs(page, request, DEMO_CLIENT);
  await navigateTo(page, 'ChatMessage', { recipientId: DEMO_PAINTER.uid, recipientName: DEMO_PAINTER.nickname });
  const chat = page.getByTestId('chat-message-page');
  await expect(chat).toBeVisible();
  await expect.poll(connected(request)).toBe(true);

  const painter = await secondPhone(browser, new URL(page.url()).origin);
  await signInAs(painter, request, DEMO_PAINTER);
  await navigateTo(painter, 'ChatMessage', { recipientId: DEMO_CLIENT.uid, recipientName: DEMO_CLIENT.nickname });
  await expect(painter.getByTestId('chat-message-page')).toBeVisible();

  // The receiver's socket goes and stays away while the painter writes.
  await dropClientSocket(request);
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
  await comeBack(request);

  for (const text of texts) await expect(chat.getByText(text)).toBeVisible({ timeout: 30_000 });
  expect((await receivedAt(request, '/im/history')).length).toBeGreaterThanOrEqual(historyBefore + 2);
  await expect(page.getByTestId('chat-message-page')).toBeVisible();
});

test('after sixty messages sent while the socket was down, the open chat shows one run without a hole, and all seventy once scrolled to the top', async ({
  page,
  request,
}) => {
  await signInAs(page, request, DEMO_CLIENT);
  await expect.poll(connected(request)).toBe(true);
  // Opened once the socket is up, so the opening catch-up (of an empty conversation) is the only one.
  await navigateTo(page, 'ChatMessage', { recipientId: DEMO_PAINTER.uid, recipientName: DEMO_PAINTER.nickname });
  const chat = page.getByTestId('chat-message-page');
  await expect(chat.getByText('暂无消息')).toBeVisible();

  // Ten messages arrive while the chat is open and are read.
  for (let i = 1; i <= 10; i++) {
    await imControl(request, 'push', { from: DEMO_PAINTER.uid, to: DEMO_CLIENT.uid, payload: { type: 1, text: `在线收到 ${i}` } });
  }
  await expect(chat.getByText('在线收到 10', { exact: true })).toBeVisible();

  // Sixty more are sent while the socket stays away.
  await dropClientSocket(request);
  await imControl(request, 'seed', { from: DEMO_PAINTER.uid, to: DEMO_CLIENT.uid, count: 60 });
  // History replies come slowly from now on, so whatever the screen shows before a page lands stays long enough to be seen.
  await imControl(request, 'fault', { path: '/im/history', delayMs: 1500 });
  await comeBack(request);
  await expect(chat.getByText('消息 60', { exact: true })).toBeVisible({ timeout: 30_000 });

  // The rows on the page, as the seqs the stand-in gave them: the ten read first, then the sixty.
  const list = page.getByTestId('chat-message-list');
  const renderedSeqs = async () =>
    (await list.getByTestId('bubble-text').allTextContents()).map((text) => {
      const read = /^在线收到 (\d+)$/.exec(text);
      const away = /^消息 (\d+)$/.exec(text);
      return read ? Number(read[1]) : away ? 10 + Number(away[1]) : NaN;
    });
  const holes = (seqs: number[]) => {
    const sorted = [...seqs].sort((a, b) => a - b);
    return sorted.filter((s, i) => i > 0 && s - sorted[i - 1] !== 1);
  };
  // Once the list has drawn the oldest of the newest fifty, what it draws holds no hole.
  const steps: number[][] = [];
  await expect(chat.getByText('消息 11', { exact: true })).toBeAttached();
  steps.push(await renderedSeqs());

  // Scrolling toward older messages brings back everything, with no hole at any step.
  const end = chat.getByText('---- 没有更多消息了 ----');
  await list.hover();
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, -800);
        steps.push(await renderedSeqs());
        return end.isVisible();
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  await expect(chat.getByText('在线收到 1', { exact: true })).toBeVisible();
  steps.push(await renderedSeqs());
  expect(steps.filter((seqs) => holes(seqs).length > 0)).toEqual([]);
  expect(Math.min(...steps[steps.length - 1])).toBe(1);
});

// 30 stored, 10 read, 120 sent while away: the catch-up bridges the gap with three older pages,
// and the oldest page of the conversation (seqs 1–10) is shorter than a history page.
for (const { name, slow } of [
  { name: 'scrolled to the top after the catch-up', slow: false },
  { name: 'scrolled to the top while the catch-up’s pages come slowly, and again after it', slow: true },
]) {
  test(`30 stored, 10 read, 120 sent while the socket was down, ${name}: the end shows only with the first message`, async ({
    page,
    request,
  }) => {
    test.setTimeout(150_000);
    // The first thirty are stored before this side signs in (no socket to push them to).
    for (let i = 1; i <= 30; i++) {
      await imControl(request, 'push', { from: DEMO_PAINTER.uid, to: DEMO_CLIENT.uid, payload: { type: 1, text: `早先 ${i}` } });
    }
    await signInAs(page, request, DEMO_CLIENT);
    await expect.poll(connected(request)).toBe(true);
    await navigateTo(page, 'ChatMessage', { recipientId: DEMO_PAINTER.uid, recipientName: DEMO_PAINTER.nickname });
    const chat = page.getByTestId('chat-message-page');
    await expect(chat.getByText('早先 30', { exact: true })).toBeVisible();
    for (let i = 1; i <= 10; i++) {
      await imControl(request, 'push', { from: DEMO_PAINTER.uid, to: DEMO_CLIENT.uid, payload: { type: 1, text: `在线收到 ${i}` } });
    }
    await expect(chat.getByText('在线收到 10', { exact: true })).toBeVisible();

    await dropClientSocket(request);
    await imControl(request, 'seed', { from: DEMO_PAINTER.uid, to: DEMO_CLIENT.uid, count: 120 });
    if (slow) await imControl(request, 'fault', { path: '/im/history', delayMs: 1500 });
    await comeBack(request);

    // On screen (inside the phone's viewport), not merely drawn somewhere in the list.
    const onScreen = async (target: Locator) => {
      if ((await target.count()) === 0) return false;
      const box = await target.first().boundingBox();
      return box !== null && box.height > 0 && box.y >= 0 && box.y + box.height <= 844;
    };
    const list = page.getByTestId('chat-message-list');
    const end = chat.getByText('---- 没有更多消息了 ----');
    const newest = chat.getByText('消息 120', { exact: true });
    const scrollUntil = (seen: () => Promise<boolean>, dy: number) =>
      expect
        .poll(
          async () => {
            await page.mouse.wheel(0, dy);
            return seen();
          },
          { timeout: 60_000, intervals: [200] },
        )
        .toBe(true);
    await list.hover();
    if (slow) {
      await scrollUntil(() => onScreen(end), -800);
      await scrollUntil(() => onScreen(newest), 800);
    } else {
      await expect(newest).toBeVisible({ timeout: 30_000 });
    }
    await scrollUntil(() => onScreen(end), -800);
    await expect.poll(() => onScreen(chat.getByText('早先 1', { exact: true }))).toBe(true);
    const seqs = (await list.getByTestId('bubble-text').allTextContents()).map((text) => {
      const [, kind, n] = /^(早先|在线收到|消息) (\d+)$/.exec(text) ?? [];
      return Number(n) + (kind === '在线收到' ? 30 : kind === '消息' ? 40 : 0);
    });
    expect(Math.min(...seqs)).toBe(1);
  });
}
