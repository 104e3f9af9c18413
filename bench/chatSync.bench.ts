/*
 * Measures a catch-up sync against a dev server running in the test process. Each run resets that
 * shared server and loads a new app, syncs once to store a first page, seeds more messages, then
 * times the second sync alone.
 */
import { type ChatApp, imControl, loadChatApp, signInFixture } from '@/testing/chatApp';

import { type DevServer, startDevServer } from '../devserver/server';

// `syncLatest` joining a gap of 150 messages beyond the newest page: the stored conversation ends
// at 100, the server's at 300. Printed as history requests and time per message joined.

const RUNS = 20;
const GAP = 150;
const PAGE = 50;

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

it('syncLatest over a gap of 150', async () => {
  let requests = 0;
  let ms = 0;
  for (let run = 0; run < RUNS; run++) {
    await fetch(`${server.url}/__devserver/reset`, { method: 'POST' });
    const me = await signInFixture(server, 0);
    const app: ChatApp = loadChatApp(server, me);
    jest.spyOn(app.Log, 'debug').mockImplementation(() => {});
    const peer = '10002';
    await imControl(server, 'seed', { from: peer, to: me.uid, count: 100 });
    await app.ChatSync.ChatSync.syncLatest(peer);
    await imControl(server, 'seed', { from: peer, to: me.uid, count: GAP + PAGE });
    // Emptied in place so that requests of the first sync are not counted.
    server.requests.length = 0;
    const start = performance.now();
    await app.ChatSync.ChatSync.syncLatest(peer);
    ms += performance.now() - start;
    requests += server.requests.filter((r) => r.path === '/im/history').length;
    // 250 is the 200 later messages plus the one page of 50 kept by the first sync, out of 300
    // seeded.
    expect((await app.ChatDB.messages.query(peer)).length).toBe(250);
    app.stop();
    jest.restoreAllMocks();
  }
  // The sync joins the gap and the newest page, 150 + 50 = 200, so 100 ms per sync prints as 500
  // µs per message.
  const joined = GAP + PAGE;
  console.log(
    `syncLatest, gap of ${GAP} (${joined} messages joined), ${RUNS} runs: ${(requests / RUNS).toFixed(1)} history requests per sync, ` +
      `${(ms / RUNS).toFixed(1)} ms per sync, ${((ms / RUNS / joined) * 1000).toFixed(0)} µs per message`,
  );
}, 120_000);
