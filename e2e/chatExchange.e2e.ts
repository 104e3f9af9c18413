import type { APIRequestContext, Browser, Locator, Page } from '@playwright/test';

import { imControl, navigateTo, receivedAt, resetStandIn } from './helpers';
import { DEMO_CLIENT, DEMO_PAINTER, type DemoUser, signInAs } from './session';
import { expect, test } from './test';

// Two people typing as fast as they can, each with the other's chat open on a slow phone (the
// page's CPU slowed four times): while they type, neither list falls back to its last few rows;
// once typing stops, each open chat shows every message of the conversation in the stand-in's
// order, none missing between two and none sending, and scrolling up reaches the first message and
// the end of the list. The same again with each socket cut twice while they type and the history
// answering slowly.

test.beforeEach(async ({ request }) => resetStandIn(request));

const PER_SIDE = 60;
/** How many of the newest messages the list draws at rest, at least. */
const DRAWN = 40;
/** A screenful and more: once drawn, the list never draws fewer while the conversation grows. */
const DRAWN_WHILE_TYPING = 20;

const connected = (request: APIRequestContext, uid: string) => async () =>
  ((await (await request.get('/__devserver/im/connections')).json()) as { uid: string }[]).some((c) => c.uid === uid);

async function phoneOf(browser: Browser, origin: string): Promise<Page> {
  return (await browser.newContext({ baseURL: origin, viewport: { width: 390, height: 844 } })).newPage();
}

async function openChatWith(page: Page, peer: DemoUser) {
  await navigateTo(page, 'ChatMessage', { recipientId: peer.uid, recipientName: peer.nickname });
  await expect(page.getByTestId('chat-message-page').getByText('暂无消息')).toBeVisible();
}

async function slowDown(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** Inside the phone's screen, not merely drawn somewhere in the list. */
async function onScreen(target: Locator): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  const box = await target.first().boundingBox();
  return box !== null && box.height > 0 && box.y >= 0 && box.y + box.height <= 844;
}

/**
 * From now on the page notes, at every change of the list, whether it has drawn `floor` messages
 * and whether, after that, it ever drew fewer. Read back with `drawnSince`.
 */
async function watchDrawn(page: Page, floor: number) {
  await page.evaluate((least) => {
    const state = { reached: false, fellBack: false };
    (globalThis as unknown as { __drawn: typeof state }).__drawn = state;
    const count = () => document.querySelectorAll('[data-testid="chat-message-list"] [data-testid="bubble-text"]').length;
    new MutationObserver(() => {
      const n = count();
      if (state.reached && n < least) state.fellBack = true;
      if (n >= least) state.reached = true;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, floor);
}
const drawnSince = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { __drawn: { reached: boolean; fellBack: boolean } }).__drawn);

/** Writes the texts one after the other, each as soon as the input has taken the one before. */
async function typeAll(page: Page, texts: readonly string[]) {
  const input = page.getByTestId('chat-input');
  for (const text of texts) {
    await input.fill(text);
    await page.getByTestId('chat-send').click();
    await expect(input).toHaveValue('');
  }
}

/** The conversation as the stand-in stored it, newest first. */
async function storedTexts(request: APIRequestContext, user: DemoUser, peer: DemoUser): Promise<string[]> {
  const signIn = await (
    await request.post('/api/auth/login', { data: { country_code: '86', username: user.phone, password: user.password } })
  ).json();
  const headers = { Authorization: signIn.data.token as string };
  const out: { seq: number; text: string }[] = [];
  for (let before = 0; ;) {
    const reply = await request.get('/api/im/history', { params: { channel_id: peer.uid, last_message_seq: before, limit: 100 }, headers });
    const page = ((await reply.json()) as { data: { message_seq: number; payload: { text: string } }[] }).data;
    if (page.length === 0) break;
    out.push(...page.map((m) => ({ seq: m.message_seq, text: m.payload.text })));
    before = Math.min(...page.map((m) => m.message_seq));
  }
  return out.sort((a, b) => b.seq - a.seq).map((m) => m.text);
}

/** Each socket is cut twice while they type (the painter's, then the client's, as the stand-in has taken 20, 40, 60, 80). */
async function dropSocketsWhileTyping(request: APIRequestContext) {
  let cut = 0;
  for (let i = 1; i <= 4; i++) {
    await expect.poll(async () => (await receivedAt(request, '/im/message')).length, { timeout: 60_000 }).toBeGreaterThan(20 * i);
    cut += ((await imControl(request, 'drop', { uid: i % 2 ? DEMO_PAINTER.uid : DEMO_CLIENT.uid })) as { sockets: number }).sockets;
  }
  expect(cut).toBeGreaterThanOrEqual(4);
}

for (const { name, trouble } of [
  { name: '', trouble: false },
  { name: ', their sockets cut now and then and the history answering slowly', trouble: true },
]) {
  test(`two people typing fast on slow phones with both chats open${name}: each chat shows every message in order and scrolls up to the first`, async ({
    page,
    browser,
    request,
  }) => {
    test.setTimeout(240_000);
    const client = page;
    await signInAs(client, request, DEMO_CLIENT);
    const painter = await phoneOf(browser, new URL(client.url()).origin);
    await signInAs(painter, request, DEMO_PAINTER);
    await expect.poll(connected(request, DEMO_CLIENT.uid)).toBe(true);
    await expect.poll(connected(request, DEMO_PAINTER.uid)).toBe(true);
    await openChatWith(client, DEMO_PAINTER);
    await openChatWith(painter, DEMO_CLIENT);
    await slowDown(client);
    await slowDown(painter);
    for (const phone of [client, painter]) await watchDrawn(phone, DRAWN_WHILE_TYPING);

    const texts = (who: string) => Array.from({ length: PER_SIDE }, (_, i) => `${who} ${i + 1}`);
    if (trouble) await imControl(request, 'fault', { path: '/im/history', delayMs: 400 });
    await Promise.all([typeAll(client, texts('甲')), typeAll(painter, texts('乙')), trouble ? dropSocketsWhileTyping(request) : undefined]);
    await expect.poll(async () => (await receivedAt(request, '/im/message')).length).toBe(2 * PER_SIDE);
    const stored = await storedTexts(request, DEMO_CLIENT, DEMO_PAINTER);
    expect(stored).toHaveLength(2 * PER_SIDE);
    expect(await storedTexts(request, DEMO_PAINTER, DEMO_CLIENT)).toEqual(stored);
    // While both typed, neither list fell back to a few rows: once it drew a screenful, it kept at least
    // that many (a catch-up after a cut socket may hold the list to what it showed before).
    if (!trouble) for (const phone of [client, painter]) expect(await drawnSince(phone)).toEqual({ reached: true, fellBack: false });

    /** Whether the texts drawn are the stored ones from some message on, none missing between two. */
    const isRun = (drawn: string[]) => {
      const from = stored.indexOf(drawn[0] ?? '');
      return from >= 0 && drawn.every((text, i) => stored[from + i] === text);
    };
    for (const phone of [client, painter]) {
      const chat = phone.getByTestId('chat-message-page');
      const list = phone.getByTestId('chat-message-list');
      const drawn = () => list.getByTestId('bubble-text').allTextContents();
      // At rest: the newest messages, as many as the list draws, one run in the stand-in's order.
      await expect
        .poll(async () => {
          const now = await drawn();
          return now.length >= DRAWN && now[0] === stored[0] && isRun(now);
        })
        .toBe(true);
      await expect(chat.getByTestId('send-status-sending')).toHaveCount(0);
      await expect(chat.getByTestId('send-status-failed')).toHaveCount(0);

      // Scrolling up shows every message once, none missing at any step, down to the first and the end.
      const seen = new Set<string>();
      const steps: string[][] = [];
      const end = chat.getByText('---- 没有更多消息了 ----');
      await list.hover();
      await expect
        .poll(
          async () => {
            await phone.mouse.wheel(0, -800);
            const now = await drawn();
            steps.push(now);
            now.forEach((text) => seen.add(text));
            return onScreen(end);
          },
          { timeout: 60_000, intervals: [200] },
        )
        .toBe(true);
      await expect.poll(() => onScreen(chat.getByText(stored[stored.length - 1]!, { exact: true }))).toBe(true);
      steps.push(await drawn());
      steps[steps.length - 1]!.forEach((text) => seen.add(text));
      expect(steps.filter((texts) => !isRun(texts))).toEqual([]);
      expect(stored.filter((text) => !seen.has(text))).toEqual([]);
    }
  });
}
