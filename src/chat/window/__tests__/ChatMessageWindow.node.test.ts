/*
 * Exercises the window end to end: a test seeds or faults the dev server, opens a window from the
 * app the setup hands over, and reads the result through getState. Loads are asynchronous, so the
 * steps wait by polling isLoading or the seq list. One load has to settle before the next starts,
 * because loadMore ignores calls while another is running. The window under test sits in one
 * shared variable, which the teardown disposes and clears.
 */
import { type ChatApp, eachChatTest, imControl, until } from '@/testing/chatApp';

import type { DevServer } from '../../../../devserver/server';
import type { ChatMessageWindow } from '../ChatMessageWindow';

// The message window over a real store and the stand-in's history: which records it holds, how
// it grows toward older ones, and that results of a channel it left never reach it.

let server: DevServer;
let app: ChatApp;
let me: { uid: string; token: string };
let win: ChatMessageWindow | undefined;
const PEER = '10002';

eachChatTest(
  (setup) => ({ server, app, me } = setup),
  async () => {
    win?.dispose();
    win = undefined;
    // The read report that closing sends, and the unread refresh after it, finish first.
    await new Promise((r) => setTimeout(r, 100));
  },
);

const open = (channel = PEER) => (win = new app.Window.ChatMessageWindow(channel));
const seqs = () => win!.getState().messages.map((m) => m.message_seq);
/**
 * loadMore raises isLoading before it returns, so waiting right after it covers that load; when
 * loadMore declines, this passes at once.
 */
const idle = () => until(() => !win!.getState().isLoading);

async function storeHundred(): Promise<void> {
  await imControl(server, 'seed', { from: PEER, to: me.uid, count: 100 });
  await app.ChatSync.ChatSync.syncLatest(PEER);
  await app.ChatSync.ChatSync.fetchOlder(PEER);
}

describe('the window', () => {
  it('holds the newest 20, grows by 20 with each load of older records, and keeps growing with new ones', async () => {
    await storeHundred();
    open();
    await idle();
    expect(seqs()).toEqual(Array.from({ length: 20 }, (_, i) => 100 - i));
    win!.loadMore();
    await idle();
    win!.loadMore();
    await idle();
    expect(seqs()).toHaveLength(60);
    expect(seqs()[59]).toBe(41);

    // The window hears of this write through the store's change event. Seq 101 follows the top seq
    // 100 without a gap, so it joins the run while the floor stays at 41: 60 + 1 rows.
    await app.ChatDB.messages.upsert([
      {
        chat_kind: 1,
        channel_id: PEER,
        channel_type: 1,
        message_id: 'new',
        message_seq: 101,
        from_uid: PEER,
        sender_id: PEER,
        payload: { type: 1, text: 'new' },
      },
    ]);
    await until(() => seqs()[0] === 101);
    expect(seqs()).toHaveLength(61);
    expect(win!.getState().hasMore).toBe(true);
  });

  it('fetches an older page from the server when the store runs out, and ends at the beginning', async () => {
    await imControl(server, 'seed', { from: PEER, to: me.uid, count: 60 });
    open();
    await until(() => seqs().length === 20);
    await idle();
    win!.loadMore();
    await idle();
    win!.loadMore();
    await idle();
    expect(seqs()).toHaveLength(60);
    // Seq 1 is already shown. Whether or not the beginning was recorded by then, hasMore has to be
    // down after one more load.
    win!.loadMore();
    await idle();
    expect(win!.getState().hasMore).toBe(false);
  });

  it('a channel whose only record is a failed unsent message shows it, and cannot load older ones', async () => {
    // Keeps the catch-up failing, so no sync state says the beginning was reached; that alone
    // keeps hasMore true here.
    await imControl(server, 'fault', { path: '/im/history', count: 5 });
    await app.ChatDB.messages.insertPending({
      chat_kind: 1,
      channel_id: PEER,
      channel_type: 1,
      client_msg_no: 'c-failed',
      from_uid: me.uid,
      sender_id: me.uid,
      create_at: 10,
      payload: { type: 1, text: '没发出去' },
    });
    await app.ChatDB.messages.updateLocal('c-failed', { status: 'failed' });
    open();
    await idle();
    expect(win!.getState()).toMatchObject({
      hasMore: true,
      messages: [expect.objectContaining({ client_msg_no: 'c-failed', localStatus: 'failed' })],
    });
    const before = server.requests.length;
    // An unconfirmed row gives the window no floor seq to page below, so loadMore returns before
    // it raises isLoading.
    win!.loadMore();
    expect(win!.getState().isLoading).toBe(false);
    expect(server.requests.length).toBe(before);
  });

  it('a channel change during a load of older records drops that load; the new channel starts at 20', async () => {
    await storeHundred();
    await imControl(server, 'seed', { from: '10003', to: me.uid, count: 30 });
    open();
    await idle();
    // 20 + 3 × 20 rows puts the lowest one shown at seq 21.
    for (let i = 0; i < 3; i++) {
      win!.loadMore();
      await idle();
    }
    await imControl(server, 'fault', { path: '/im/history', delayMs: 150 });
    win!.loadMore(); // reaches the end of the store, so it asks the server
    win!.setChannel('10003');
    // Outlasts the delayed answer, which then finds the generation raised by setChannel and
    // changes nothing.
    await new Promise((r) => setTimeout(r, 400));
    await idle();
    expect(win!.getState().messages.every((m) => m.channel_id === '10003')).toBe(true);
    expect(seqs()).toEqual(Array.from({ length: 20 }, (_, i) => 30 - i));
  });

  it('widening to a seq below the window reloads down to it; one inside it keeps the window', async () => {
    await storeHundred();
    open();
    await idle();
    // 90 lies above the floor of 81, so the floor stays and the same 20 rows are read again.
    expect((await win!.expandWindowTo(90))?.length).toBe(20);
    expect((await win!.expandWindowTo(35))?.map((m) => m.message_seq).at(-1)).toBe(35);
    // 100 down to 35, both included.
    expect(seqs()).toHaveLength(66);
  });

  it('a seq the server never had holds nothing back: scrolling passes it and reaches the beginning', async () => {
    // The server's history lacks 45 and answers every page with all it has; the app keeps what lies below each request.
    const history = Array.from({ length: 50 }, (_, i) => 50 - i)
      .filter((seq) => seq !== 45)
      .map((seq) => ({
        chat_kind: 1,
        channel_id: PEER,
        channel_type: 1,
        message_id: String(seq),
        message_seq: seq,
        client_msg_no: '',
        from_uid: PEER,
        sender_id: PEER,
        create_at: seq,
        version: 2,
        payload: { type: 1, text: `第 ${seq} 条` },
      }));
    await fetch(`${server.url}/__devserver/reply`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/im/history', body: { status: 0, msg: '', data: history } }),
    });
    open();
    await until(() => seqs()[0] === 50);
    await idle();
    // The hole at 45 first limits the list to 50 through 46. If fillBelow, asked below 46, answers
    // 44, the open range from 44 to 46 is marked absent and the hole no longer cuts. The limit of
    // 10 makes a window stuck at the hole fail the test instead of looping forever.
    for (let i = 0; i < 10 && win!.getState().hasMore; i++) {
      win!.loadMore();
      await idle();
    }
    expect(win!.getState().hasMore).toBe(false);
    expect(seqs()).toEqual(history.map((r) => r.message_seq));
  });

  it('a catch-up that fails is tried again, on a growing delay, until the stored messages show', async () => {
    await imControl(server, 'seed', { from: PEER, to: me.uid, count: 6 });
    await imControl(server, 'fault', { path: '/im/history', count: 2 });
    open();
    await until(() => seqs().length === 6, 10_000);
    expect(seqs()).toEqual([6, 5, 4, 3, 2, 1]);
    // Two faulted requests and the one that succeeded.
    expect(server.requests.filter((r) => r.path === '/im/history')).toHaveLength(3);
    // Only the first failure of the run reached the user.
    expect(app.Toast.error).toHaveBeenCalledTimes(1);
  });
});
