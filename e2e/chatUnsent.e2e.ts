import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { AGREED_PRIVACY, imControl, navigateTo, receivedRequests, resetStandIn, seedStore } from './helpers';
import { DEMO_CLIENT, fullSessionOf } from './session';
import { expect, test } from './test';

// Messages the user was shown (sending, or failed with their retry) are there after any reload:
// also when the page before still holds the chat store's file, when SQLite's worker answers the
// store's opening too late, and when the page goes at the instant a message is written.

test.beforeEach(async ({ request }) => resetStandIn(request));

const PEER = { uid: '10002', name: '演示画师' };
const FAILING_SENDS = { path: '/im/message', rate: 1, status: 5001, msg: '服务繁忙，请稍后重试' };

async function start(page: Page, request: APIRequestContext) {
  await seedStore(page, { ...AGREED_PRIVACY, F_USER: await fullSessionOf(request, DEMO_CLIENT) });
}

const openChat = (page: Page) => navigateTo(page, 'ChatMessage', { recipientId: PEER.uid, recipientName: PEER.name });
const bubble = (page: Page, text: string): Locator => page.getByTestId('bubble-text').filter({ hasText: text }).filter({ visible: true });
const failed = (page: Page) => page.getByTestId('send-status-failed').filter({ visible: true });
const sentTexts = async (request: APIRequestContext) =>
  (await receivedRequests(request))
    .filter((r) => r.path === '/im/message')
    .map((r) => (r.body as { payload: { text: string } }).payload.text);

async function send(page: Page, text: string) {
  await page.getByTestId('chat-input').fill(text);
  await page.getByTestId('chat-send').click();
  await expect(page.getByTestId('chat-input')).toHaveValue('');
}

/** The chat, once more after a start: every one of `texts` shown, failed with its retry. */
async function expectRed(page: Page, texts: readonly string[]) {
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  await openChat(page);
  for (const text of texts) await expect(bubble(page, text)).toBeVisible();
  await expect(failed(page)).toHaveCount(texts.length);
}

/**
 * Watches what the page says to the chat store's SQLite worker, on the `document`-th document of
 * the tab only (1: the first load): `lateOpen` hands the store's file opening to the worker only
 * after the page has stopped waiting for it, as a busy worker answers; `goneAfter` lets nothing
 * more through once the `nth` statement starting with `statement` was sent, as a page that went
 * at that instant.
 */
async function watchStoreWorker(page: Page, document: number, how: { lateOpen?: boolean; goneAfter?: { statement: string; nth: number } }) {
  await page.addInitScript(
    ({ document: which, lateOpen, goneAfter }) => {
      const seen = Number(sessionStorage.getItem('__documents') ?? '0') + 1;
      sessionStorage.setItem('__documents', String(seen));
      if (seen !== which) return;
      const Native = window.Worker;
      type Message = { type?: string; isSync?: boolean; data?: { databasePath?: string; source?: string } };
      // Every worker of the page is watched; only the store's is sent these messages.
      class Watched extends Native {
        constructor(url: string | URL, options?: WorkerOptions) {
          super(url, options);
          const post = (message: unknown, transfer?: Transferable[]) => super.postMessage(message, transfer ?? []);
          let heldOpen = false;
          let gone = false;
          let matched = 0;
          (this as { postMessage: (message: Message, transfer?: Transferable[]) => void }).postMessage = (message, transfer) => {
            if (gone) return;
            if (lateOpen && !heldOpen && message.type === 'open' && message.isSync && message.data?.databasePath !== ':memory:') {
              heldOpen = true;
              // Sent once the page's synchronous wait is over.
              setTimeout(() => post(message, transfer), 0);
              return;
            }
            post(message, transfer);
            if (goneAfter && message.type === 'prepare' && (message.data?.source ?? '').startsWith(goneAfter.statement)) {
              matched += 1;
              if (matched === goneAfter.nth) {
                gone = true;
                console.log('store worker: page gone');
              }
            }
          };
        }
      }
      window.Worker = Watched;
    },
    { document, ...how },
  );
}

test.describe('failed messages stay failed, with their retry, across reloads', () => {
  test('two reloads, the first while the page before still holds the store’s file; a retry sends one, the others stay', async ({
    page,
    context,
    request,
  }) => {
    await start(page, request);
    await page.goto('/');
    await expect(page.getByTestId('tab-page-主页')).toBeVisible();
    await imControl(request, 'fault', FAILING_SENDS);
    await openChat(page);
    const texts = ['红一', '红二', '红三'];
    for (const text of texts) await send(page, text);
    await expect(failed(page)).toHaveCount(3);

    // The reloaded page starts while the page before still holds the store's file: it goes once
    // the new one has met the held file (it waits for it, or its SQLite fails to load).
    const next = await context.newPage();
    const metHeldFile = next.waitForEvent('console', (m) => /本地库仍被上一个页面占用|SQLite 加载失败/.test(m.text()));
    await next.goto('/');
    await metHeldFile;
    await page.close();
    await expectRed(next, texts);

    await next.reload();
    await expectRed(next, texts);

    await imControl(request, 'fault', { path: '/im/message' });
    await failed(next).first().click();
    await next.getByText('重新发送', { exact: true }).click();
    await expect(failed(next)).toHaveCount(2);
    await expect.poll(() => sentTexts(request)).toHaveLength(4);
    const resent = (await sentTexts(request))[3]!;
    await next.reload();
    await expectRed(
      next,
      texts.filter((t) => t !== resent),
    );
    await expect(bubble(next, resent)).toBeVisible();
  });

  test('a reload whose store opening SQLite’s worker answers too late keeps the store on its file', async ({ page, request }) => {
    await watchStoreWorker(page, 2, { lateOpen: true });
    await start(page, request);
    await page.goto('/');
    await expect(page.getByTestId('tab-page-主页')).toBeVisible();
    await imControl(request, 'fault', FAILING_SENDS);
    await openChat(page);
    for (const text of ['红一', '红二']) await send(page, text);
    await expect(failed(page)).toHaveCount(2);

    await page.reload();
    await expectRed(page, ['红一', '红二']);
    // What this session writes is kept on the file too.
    await send(page, '红三');
    await expect(failed(page)).toHaveCount(3);
    await page.reload();
    await expectRed(page, ['红一', '红二', '红三']);
  });
});

test.describe('a reload at the instant a message is written', () => {
  test('with the store open: the message shown as sending comes back failed', async ({ page, request }) => {
    await start(page, request);
    await page.goto('/');
    await expect(page.getByTestId('tab-page-主页')).toBeVisible();
    // Sends that never get an answer: the message stays sending until the page goes.
    await page.route('**/api/im/message', () => undefined);
    await openChat(page);
    await send(page, '先发的');
    await expect(page.getByTestId('send-status-sending')).toHaveCount(1);
    await page.getByTestId('chat-input').fill('刚出现');
    await page.getByTestId('chat-send').click();
    await expect(bubble(page, '刚出现')).toBeVisible();
    await page.reload();
    await expectRed(page, ['先发的', '刚出现']);
    expect(await sentTexts(request)).toEqual([]);
  });

  test('with the store open, the page gone right after the send, before the message’s write has landed: it comes back failed', async ({
    page,
    request,
  }) => {
    // Nothing reaches the store's worker after the second message's write was handed to it.
    await watchStoreWorker(page, 1, { goneAfter: { statement: 'INSERT INTO message', nth: 2 } });
    await start(page, request);
    await page.goto('/');
    await expect(page.getByTestId('tab-page-主页')).toBeVisible();
    await page.route('**/api/im/message', () => undefined);
    await openChat(page);
    await send(page, '先发的');
    await expect(page.getByTestId('send-status-sending')).toHaveCount(1);
    const gone = page.waitForEvent('console', (m) => m.text() === 'store worker: page gone');
    await page.getByTestId('chat-input').fill('刚按发送');
    await page.getByTestId('chat-send').click();
    await gone;
    await page.reload();
    await expectRed(page, ['先发的', '刚按发送']);
    expect(await sentTexts(request)).toEqual([]);
  });

  test('while the store takes in what was written before it opened: every message shown comes back failed', async ({ page, request }) => {
    // The page goes right after the store was handed the first of them.
    await watchStoreWorker(page, 1, { goneAfter: { statement: 'INSERT INTO message', nth: 1 } });
    await start(page, request);
    let release!: () => void;
    const late = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/worker', async (route) => {
      await late;
      await route.continue();
    });
    await page.route('**/api/im/message', () => undefined);
    await page.goto('/');
    await expect(page.getByTestId('tab-page-主页')).toBeVisible();
    await openChat(page);
    const texts = ['早一', '早二', '早三', '早四'];
    for (const text of texts) await send(page, text);
    await expect(page.getByTestId('send-status-sending')).toHaveCount(4);

    const gone = page.waitForEvent('console', (m) => m.text() === 'store worker: page gone');
    release();
    await gone;
    await page.unroute('**/worker');
    await page.reload();
    await expectRed(page, texts);
    expect(await sentTexts(request)).toEqual([]);
  });
});
