import type { ChatRecord } from '@/chat/model/ChatRecord';
import { createChain } from '@/lib/async/keyedChain';
import { type ChatApp, eachChatTest, imControl, until } from '@/testing/chatApp';

import type { DevServer } from '../../../../devserver/server';
import type { ChatMessageWindow } from '../ChatMessageWindow';

// Two people writing at once, as this user's store gets their rows: the platform gives the seqs
// in turn (the user's own messages odd, the peer's even); the user's own message comes back with
// its seq in the send's reply, while the peer's, stored just before it and pushed, may still be on
// its way through the socket. At every step the open chat shows what the store holds, and a page
// of older messages asked for meanwhile joins below however fast the rows come.

let server: DevServer;
let app: ChatApp;
let win: ChatMessageWindow | undefined;
const ME = '10001';
const PEER = '10002';
/** Messages the peer wrote before the chat opened (seqs 1–10). */
const EARLIER = 10;

eachChatTest(
  (setup) => ({ server, app } = setup),
  async () => {
    win?.dispose();
    win = undefined;
    await new Promise((r) => setTimeout(r, 100));
  },
);

const shownTexts = () => win!.getState().messages.map((m) => `${m.payload.text}/${m.localStatus ?? ''}`);
const storedTexts = async (minSeq: number) =>
  (await app.ChatDB.messages.query(PEER, { minSeq })).map((m) => `${m.payload.text}/${m.localStatus ?? ''}`);

/** Waits until the window shows what the store holds now from `minSeq` up, in the store's order. */
async function showsTheStore(minSeq = 1): Promise<void> {
  let stored: string[] = [];
  try {
    await until(async () => {
      stored = await storedTexts(minSeq);
      return JSON.stringify(shownTexts()) === JSON.stringify(stored);
    });
  } catch {
    expect(shownTexts()).toEqual(stored);
  }
}

/** The store answers each statement a moment later, as the browser's SQLite in its worker does. */
function answerLate(): void {
  app.ChatDB.close();
  const openFile = app.binding.openFileDriver.bind(app.binding);
  const later = () => new Promise((r) => setTimeout(r, 1));
  jest.spyOn(app.binding, 'openFileDriver').mockImplementation((name) => {
    const driver = openFile(name);
    const execute = driver.execute.bind(driver);
    const transaction = driver.transaction.bind(driver);
    driver.execute = async (sql, params) => {
      await later();
      return execute(sql, params);
    };
    driver.transaction = (work) =>
      transaction((tx) =>
        work({
          execute: async (sql, params) => {
            await later();
            return tx.execute(sql, params);
          },
        }),
      );
    return driver;
  });
}

/** The chat opened, its opening catch-up done: the peer's ten earlier messages shown. */
async function openAfterTen(): Promise<void> {
  await imControl(server, 'seed', { from: PEER, to: ME, count: EARLIER });
  win = new app.Window.ChatMessageWindow(PEER);
  await until(() => !win!.getState().isLoading && win!.getState().messages.length === EARLIER);
}

const base = (from: string): Omit<ChatRecord, 'payload'> => ({
  chat_kind: 1,
  channel_id: PEER,
  channel_type: 1,
  from_uid: from,
  sender_id: from,
});
const ownSeq = (i: number) => EARLIER + 1 + 2 * i;
const peerSeq = (i: number) => EARLIER + 2 + 2 * i;

/** The user's i-th message as the send queue writes it, and as the reply (or its push) confirms it. */
const ownPending = (i: number): ChatRecord => ({
  ...base(ME),
  client_msg_no: `own-${i}`,
  create_at: 2000 + i,
  payload: { type: 1, text: `甲 ${i}` },
});
const ownConfirmed = (i: number): ChatRecord => ({ ...ownPending(i), message_id: `o${i}`, message_seq: ownSeq(i) });
const peerPushed = (i: number): ChatRecord => ({
  ...base(PEER),
  client_msg_no: `peer-${i}`,
  message_id: `p${i}`,
  message_seq: peerSeq(i),
  create_at: 2000 + i,
  payload: { type: 1, text: `乙 ${i}` },
});

type Step = () => Promise<void>;
const writePending =
  (i: number): Step =>
  () =>
    app.ChatDB.messages.insertPending(ownPending(i));
const reply =
  (i: number): Step =>
  () =>
    app.ChatDB.messages.upsert([ownConfirmed(i)]);
const push =
  (record: ChatRecord): Step =>
  () =>
    app.ChatSync.onPushMessage(record);

/** Each of the user's messages is written and confirmed by its reply; the peer's pushes land `lag` messages later. */
function repliesAhead(count: number, lag: number): Step[] {
  const steps: Step[] = [];
  for (let i = 0; i < count; i++) {
    steps.push(writePending(i), reply(i));
    if (i >= lag) steps.push(push(peerPushed(i - lag)));
  }
  for (let i = Math.max(0, count - lag); i < count; i++) steps.push(push(peerPushed(i)));
  return steps;
}

/** Everything in the platform's order: the echo of the user's own message confirms it, its reply after. */
function inOrder(count: number): Step[] {
  const steps: Step[] = [];
  for (let i = 0; i < count; i++) steps.push(writePending(i), push(ownConfirmed(i)), push(peerPushed(i)), reply(i));
  return steps;
}

describe('two people writing at once', () => {
  it.each([
    ['the peer’s pushes land two messages behind the replies', repliesAhead(15, 2)],
    ['every reply lands before the first push', repliesAhead(15, 15)],
    ['everything lands in the platform’s order', inOrder(15)],
  ])('%s: at every step the chat shows every stored message, own and the peer’s, in order', async (_, steps) => {
    await openAfterTen();
    for (const step of steps) {
      await step();
      await showsTheStore();
    }
    expect(win!.getState().messages.map((m) => m.message_seq)).toEqual(Array.from({ length: EARLIER + 30 }, (_, i) => EARLIER + 30 - i));
  });

  it('a new conversation whose first message lands after the second: the list’s end waits for it, and scrolling up brings it', async () => {
    win = new app.Window.ChatMessageWindow(PEER);
    await until(() => !win!.getState().isLoading && !win!.getState().hasMore);
    // The user's reply takes seq 2 while the peer's first message (seq 1) is still on its way.
    const first: ChatRecord = { ...peerPushed(0), message_seq: 1 };
    const second: ChatRecord = { ...ownConfirmed(0), message_seq: 2 };
    await app.ChatDB.messages.insertPending(ownPending(0));
    await app.ChatDB.messages.upsert([second]);
    await until(() => win!.getState().messages[0]?.message_seq === 2);
    await app.ChatSync.onPushMessage(first);
    await until(() => win!.getState().hasMore || win!.getState().messages.length === 2);
    for (let i = 0; i < 3 && win.getState().hasMore; i++) {
      win.loadMore();
      await until(() => !win!.getState().isLoading);
    }
    expect(win.getState().messages.map((m) => m.message_seq)).toEqual([2, 1]);
    expect(win.getState().hasMore).toBe(false);
  });

  it('a page of older messages asked for while rows keep coming joins below before they stop', async () => {
    answerLate();
    await imControl(server, 'seed', { from: PEER, to: ME, count: 100 });
    await app.ChatSync.ChatSync.syncLatest(PEER);
    for (let i = 0; i < 2; i++) await app.ChatSync.ChatSync.fetchOlder(PEER);
    win = new app.Window.ChatMessageWindow(PEER);
    await until(() => !win!.getState().isLoading && win!.getState().messages.length === 20);

    const PUSHES = 300;
    let pushed = 0;
    let pushedWhenJoined: number | undefined;
    const joined = () => win!.getState().messages.some((m) => m.message_seq === 61);
    win.subscribe(() => {
      if (pushedWhenJoined === undefined && joined()) pushedWhenJoined = pushed;
    });
    // Rows stored one write each, one after the other, each as soon as the one before is (pushes
    // handed over together would be stored in one write: here each is a change of its own).
    const oneAfterOther = createChain();
    const writes: Promise<void>[] = [];
    for (let i = 0; i < PUSHES; i++) {
      const stored = oneAfterOther.run(() => app.ChatDB.messages.upsert([{ ...peerPushed(i), message_seq: 101 + i }]));
      // The user scrolls up once the first few have come.
      writes.push(stored.then(() => void (++pushed === 5 && win!.loadMore())));
    }
    await Promise.all(writes);
    await until(joined);
    expect(pushedWhenJoined).toBeLessThan(PUSHES);
    await showsTheStore(61);
  }, 30_000);
});
