import type { Page } from '@playwright/test';

import { AGREED_PRIVACY, navigateTo, receivedRequests, resetStandIn, seedStore, visibleText } from './helpers';
import { expect, test } from './test';

// The browser build keeps the chat store in SQLite, which needs a cross-origin isolated page: a
// message pushed to the signed-in user is stored, the unread count is fetched for it, and the
// settings page measures the store. SQLite's worker answering the store's opening too late (as a
// busy machine's does) costs neither the file nor a page error.

test.beforeEach(async ({ request }) => resetStandIn(request));

async function login(request: import('@playwright/test').APIRequestContext, username: string, password: string) {
  const reply = await (await request.post('/api/auth/login', { data: { country_code: '86', username, password } })).json();
  const token = reply.data.token as string;
  const info = await (await request.get('/api/user/userinfo', { headers: { Authorization: token } })).json();
  return { ...info.data, token } as { uid: string; token: string };
}

test('a pushed message lands in the browser’s chat store, and the unread count follows it', async ({ page, request }) => {
  const demo = await login(request, '13800138000', 'tindale2024');
  const painter = await login(request, '13800138001', 'painter2024');
  await seedStore(page, { ...AGREED_PRIVACY, F_USER: JSON.stringify(demo) });
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  expect(await page.evaluate(() => globalThis.crossOriginIsolated)).toBe(true);

  // The lifecycle connects the IM socket once signed in, and asks for the unread count then.
  await expect
    .poll(async () => ((await (await request.get('/__devserver/im/connections')).json()) as { uid: string }[]).map((c) => c.uid))
    .toEqual([demo.uid]);
  await expect.poll(async () => (await receivedRequests(request)).filter((r) => r.path === '/im/unread').length).toBeGreaterThan(0);
  const before = (await receivedRequests(request)).filter((r) => r.path === '/im/unread').length;

  const sent = await (
    await request.post('/api/im/message', {
      headers: { Authorization: painter.token },
      data: { channel_id: demo.uid, client_msg_no: 'e2e-1', payload: { type: 1, text: '你好，在吗？' } },
    })
  ).json();
  expect(sent.status).toBe(0);
  await expect.poll(async () => (await receivedRequests(request)).filter((r) => r.path === '/im/unread').length).toBeGreaterThan(before);
  expect((await (await request.get('/api/im/unread', { headers: { Authorization: demo.token } })).json()).data).toBe(1);

  await page.evaluate(() => (globalThis as unknown as { __tindaleNavigate: (name: string) => void }).__tindaleNavigate('SettingsStorage'));
  const chatCard = page.getByTestId('storage-card-聊天记录数据');
  await expect(chatCard).toBeVisible();
  await expect(chatCard).not.toContainText(/\b0 B/);
  await expect(chatCard).toContainText(/KiB|MiB/);
});

test('the storage page opened while the browser’s SQLite still loads waits for it and measures the chat store', async ({
  page,
  request,
}) => {
  const demo = await login(request, '13800138000', 'tindale2024');
  const painter = await login(request, '13800138001', 'painter2024');
  await seedStore(page, { ...AGREED_PRIVACY, F_USER: JSON.stringify(demo) });
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  await expect
    .poll(async () => ((await (await request.get('/__devserver/im/connections')).json()) as { uid: string }[]).map((c) => c.uid))
    .toEqual([demo.uid]);
  const sent = await (
    await request.post('/api/im/message', {
      headers: { Authorization: painter.token },
      data: { channel_id: demo.uid, client_msg_no: 'e2e-size', payload: { type: 1, text: '存进本地库' } },
    })
  ).json();
  expect(sent.status).toBe(0);
  await expect.poll(async () => (await receivedRequests(request)).filter((r) => r.path === '/im/unread').length).toBeGreaterThan(1);

  // Started again on a slow line: SQLite's WebAssembly takes three seconds to come.
  let held = 0;
  await page.context().route('**/*.wasm', async (route) => {
    held += 1;
    await new Promise((r) => setTimeout(r, 3000));
    await route.continue();
  });
  await page.reload();
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  await page.evaluate(() => (globalThis as unknown as { __tindaleNavigate: (name: string) => void }).__tindaleNavigate('SettingsStorage'));
  const chatCard = page.getByTestId('storage-card-聊天记录数据');
  await expect(chatCard).toBeVisible({ timeout: 20_000 });
  expect(held).toBeGreaterThan(0);
  await expect(chatCard).toContainText(/KiB|MiB/);
  await expect(chatCard).not.toContainText(/\b0 B/);
});

/**
 * On the first document of the tab only: the chat store's first synchronous file opening, and then
 * the first synchronous statement after it, reach SQLite's worker only once the page has stopped
 * waiting for their answer, as a worker busy elsewhere answers them; the worker still carries both out.
 */
async function answerStoreOpeningLate(page: Page) {
  await page.addInitScript(() => {
    const seen = Number(sessionStorage.getItem('__documents') ?? '0') + 1;
    sessionStorage.setItem('__documents', String(seen));
    if (seen !== 1) return;
    const Native = window.Worker;
    type Message = { type?: string; isSync?: boolean; data?: { databasePath?: string } };
    const late = ['open', 'prepare'];
    class Watched extends Native {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        const post = (message: unknown, transfer?: Transferable[]) => super.postMessage(message, transfer ?? []);
        (this as { postMessage: (message: Message, transfer?: Transferable[]) => void }).postMessage = (message, transfer) => {
          const ofFile = message.type !== 'open' || message.data?.databasePath !== ':memory:';
          if (message.isSync && ofFile && message.type === late[0]) {
            late.shift();
            console.log(`store worker: late ${message.type}`);
            // Sent once the page's synchronous wait is over.
            setTimeout(() => post(message, transfer), 0);
            return;
          }
          post(message, transfer);
        };
      }
    }
    window.Worker = Watched;
  });
}

test('the store’s opening answered too late twice: no page error, and what it stored is on its file after a reload', async ({
  page,
  request,
}) => {
  const demo = await login(request, '13800138000', 'tindale2024');
  const painter = await login(request, '13800138001', 'painter2024');
  await answerStoreOpeningLate(page);
  const said: string[] = [];
  page.on('console', (m) => said.push(m.text()));
  await seedStore(page, { ...AGREED_PRIVACY, F_USER: JSON.stringify(demo) });
  await page.goto('/');
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  await expect
    .poll(async () => ((await (await request.get('/__devserver/im/connections')).json()) as { uid: string }[]).map((c) => c.uid))
    .toEqual([demo.uid]);
  const sent = await (
    await request.post('/api/im/message', {
      headers: { Authorization: painter.token },
      data: { channel_id: demo.uid, client_msg_no: 'e2e-late', payload: { type: 1, text: '回答晚了也存下' } },
    })
  ).json();
  expect(sent.status).toBe(0);
  // The open chat shows the store's rows: the message shown is stored.
  await navigateTo(page, 'ChatMessage', { recipientId: painter.uid, recipientName: '演示画师' });
  await expect(visibleText(page, '回答晚了也存下')).toBeVisible();
  expect(said).toEqual(expect.arrayContaining(['store worker: late open', 'store worker: late prepare']));

  // Started again with the history never answering: the chat shows what the file holds.
  await page.route('**/api/im/history*', () => undefined);
  await page.reload();
  await expect(page.getByTestId('tab-page-主页')).toBeVisible();
  await navigateTo(page, 'ChatMessage', { recipientId: painter.uid, recipientName: '演示画师' });
  await expect(visibleText(page, '回答晚了也存下')).toBeVisible();
});
