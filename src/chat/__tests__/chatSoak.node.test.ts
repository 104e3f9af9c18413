import { type ChatApp, imControl, loadChatApp, signInFixture } from '@/testing/chatApp';

import { type DevServer, startDevServer } from '../../../devserver/server';

// Reliability under trouble: two users exchange 1,000 messages while the stand-in cuts their
// sockets at random moments and fails some sends (some before storing them, some after, with the
// reply lost); failed messages are retried by hand, as a user would. At the end both stores hold
// every message exactly once, in the server's order. Bounded by count, not by time.

const TOTAL = 1000;
const ROUND = 25;

let server: DevServer;
const apps: ChatApp[] = [];

beforeAll(async () => {
  server = await startDevServer();
});
afterAll(async () => {
  for (const a of apps.splice(0)) a.stop();
  await server.close();
});

async function until(check: () => Promise<boolean> | boolean, ms = 30_000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 20));
  }
}

// A fixed sequence of "random" choices, so a failure can be replayed.
function prng(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function quiet(app: ChatApp) {
  jest.spyOn(app.Log, 'warn').mockImplementation(() => {});
  jest.spyOn(app.Log, 'debug').mockImplementation(() => {});
  jest.spyOn(app.Log, 'error').mockImplementation(() => {});
  jest.spyOn(app.Toast, 'error').mockImplementation(() => {});
}

it('two users exchange 1,000 messages through socket drops and failed sends; each store ends with every message once, in order', async () => {
  await fetch(`${server.url}/__devserver/reset`, { method: 'POST' });
  const users = [await signInFixture(server, 0), await signInFixture(server, 1)];
  const [a, b] = users.map((u) => loadChatApp(server, u));
  apps.push(a, b);
  [a, b].forEach(quiet);
  a.startIm();
  b.startIm();
  const peerOf = (app: ChatApp) => (app === a ? b.uid : a.uid);
  const random = prng(20270101);
  const sent = new Set<string>();
  let retries = 0;
  let drops = 0;

  const rowsOf = (app: ChatApp) => app.ChatDB.messages.query(peerOf(app));
  const unsettled = async (app: ChatApp) => (await rowsOf(app)).filter((r) => r.localStatus !== 'sent');

  for (let n = 0; n < TOTAL;) {
    await imControl(server, 'fault', { path: '/im/message', rate: 0.12, afterWrite: random() < 0.5 });
    const batch: Promise<void>[] = [];
    for (let i = 0; i < ROUND && n < TOTAL; i++, n++) {
      const from = random() < 0.5 ? a : b;
      const text = `${from.uid}#${n}`;
      sent.add(text);
      batch.push(from.ChatSend.ChatSend.enqueueText(peerOf(from), text));
      if (random() < 0.08) {
        const cut = imControl(server, 'drop', { uid: random() < 0.5 ? a.uid : b.uid }) as Promise<{ sockets: number }>;
        batch.push(cut.then((r) => void (drops += r.sockets)));
      }
    }
    await Promise.all(batch);
    // Retry what failed until this round is through; the fault stays on, so retries fail too.
    for (const app of [a, b]) {
      await until(async () => {
        const open = await unsettled(app);
        if (open.some((r) => r.localStatus === 'sending')) return false;
        for (const r of open) {
          retries++;
          await app.ChatSend.ChatSend.retry(r.client_msg_no!);
        }
        return open.length === 0;
      });
    }
  }

  await imControl(server, 'fault', { path: '/im/message' });
  for (const app of [a, b]) {
    // After the last drop: the newest page joined, and older pages for whatever a gap dropped.
    await app.ChatSync.ChatSync.syncLatest(peerOf(app));
    for (let i = 0; i < TOTAL / 50 + 2; i++) {
      const state = await app.ChatDB.syncState.get(peerOf(app));
      if (state?.reachedBegin) break;
      await app.ChatSync.ChatSync.fetchOlder(peerOf(app));
    }
  }

  // The trouble really happened.
  expect(drops).toBeGreaterThan(0);
  expect(retries).toBeGreaterThan(50);

  const views = await Promise.all([a, b].map(async (app) => (await rowsOf(app)).reverse()));
  for (const rows of views) {
    expect(rows.map((r) => r.message_seq)).toEqual(Array.from({ length: TOTAL }, (_, i) => i + 1));
    expect(rows.every((r) => r.localStatus === 'sent')).toBe(true);
    expect(new Set(rows.map((r) => r.payload.text))).toEqual(sent);
  }
  expect(views[0].map((r) => r.payload.text)).toEqual(views[1].map((r) => r.payload.text));
}, 180_000);
