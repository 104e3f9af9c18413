import type { ChatRecord } from '@/chat/model/ChatRecord';
import { type ChatApp, loadChatApp, signInFixture } from '@/testing/chatApp';

import { type DevServer, startDevServer } from '../devserver/server';

// One change of the store reaching an open chat that holds the whole conversation: a new message
// written, until the window has taken it in and told the screen. The window reads the rows the
// change names, not the conversation, so a conversation of 10^5 messages should cost about what
// one of 10^2 does. Printed as the median time of one change in each, and their ratio (the list
// the screen draws is built when it reads it, once per draw, and is not part of one change).

const RUNS = 300;
const PEER = '10002';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

function record(seq: number): ChatRecord {
  return {
    chat_kind: 1,
    channel_id: PEER,
    channel_type: 1,
    message_id: `m-${seq}`,
    message_seq: seq,
    client_msg_no: `c-${seq}`,
    from_uid: PEER,
    sender_id: PEER,
    create_at: 1_700_000_000 + seq,
    version: 2,
    payload: { type: 1, text: `第 ${seq} 条消息` },
  };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const idle = () => new Promise((r) => setTimeout(r, 0));

async function oneChangeMs(size: number): Promise<number> {
  await fetch(`${server.url}/__devserver/reset`, { method: 'POST' });
  const me = await signInFixture(server, 0);
  const app: ChatApp = loadChatApp(server, me);
  jest.spyOn(app.Log, 'debug').mockImplementation(() => {});
  jest.spyOn(app.Log, 'warn').mockImplementation(() => {});
  try {
    const all = Array.from({ length: size }, (_, i) => record(i + 1));
    for (let i = 0; i < all.length; i += 5000) await app.ChatDB.messages.upsert(all.slice(i, i + 5000));
    await app.ChatDB.syncState.save(PEER, { oldestSeq: 1, newestSeq: size, reachedBegin: true });
    const win = new app.Window.ChatMessageWindow(PEER);
    await win.expandWindowTo(1);
    expect(win.getState().messages).toHaveLength(size);
    let told: (() => void) | undefined;
    win.subscribe(() => told?.());
    const times: number[] = [];
    for (let run = 1; run <= RUNS; run++) {
      const heard = new Promise<void>((resolve) => (told = resolve));
      const start = performance.now();
      await app.ChatDB.messages.upsert([record(size + run)]);
      await heard;
      times.push(performance.now() - start);
      told = undefined;
      // The window's own follow-up (whether older records exist) ends before the next change.
      for (let i = 0; i < 3; i++) await idle();
    }
    expect(win.getState().messages).toHaveLength(size + RUNS);
    expect(win.getState().messages[0]?.message_seq).toBe(size + RUNS);
    win.dispose();
    return median(times);
  } finally {
    app.stop();
    jest.restoreAllMocks();
  }
}

it('one change reaching an open chat of 10^2 and of 10^5 messages', async () => {
  const small = await oneChangeMs(100);
  const large = await oneChangeMs(100_000);
  const ratio = large / small;
  console.log(
    `chat window, one new message: ${(small * 1000).toFixed(0)} µs in a conversation of 10^2, ${(large * 1000).toFixed(0)} µs in one of 10^5; ` +
      `ratio ${ratio.toFixed(2)} (goal: within 1.5)`,
  );
  expect(ratio).toBeLessThan(1.5);
}, 300_000);
