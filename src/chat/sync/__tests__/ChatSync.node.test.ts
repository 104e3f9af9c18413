/*
 * Drives the chat sync from outside: messages are seeded on the local server, a sync call or a
 * push follows, and the result is read from the server's request log, the message table and the
 * sync state. The three shared variables are assigned from the setup callback, and the helpers
 * read them when called. Tests that check which pages were requested after preparatory syncs empty
 * the log just before the measured call. Some tests open the SQLite file directly to remove rows,
 * which leaves the sync state claiming messages that are gone.
 */
import Database from 'better-sqlite3';

import { EVENT_CHAT_DB_CHANGED } from '@/core/events/EventBus';
import { type ChatApp, eachChatTest, imControl, signInFixture, until } from '@/testing/chatApp';

import type { DevServer } from '../../../../devserver/server';

// The message sync against the stand-in: which history pages it asks for to join the server's
// newest page to what the store holds, and what the store and its sync state hold afterwards.

let server: DevServer;
let app: ChatApp;
let me: { uid: string; token: string };
/**
 * The recall test relies on signInFixture(server, 1) signing in as this id, since it looks for
 * that account's message under this channel.
 */
const PEER = '10002';

// The it.each tables are built while the tests are being declared, before this callback runs, so
// they can use only constants and pure helpers, not the server, app or user.
eachChatTest((setup) => ({ server, app, me } = setup));

const seed = (count: number) => imControl(server, 'seed', { from: PEER, to: me.uid, count });

/**
 * The below-which seq of each history request, in the order logged; 0 asks for the newest page.
 */
function historyRequests(): number[] {
  return server.requests.filter((r) => r.path === '/im/history').map((r) => Number(r.query.last_message_seq));
}

/**
 * Seqs in ascending order, to compare with range(). The query yields newest first, hence the
 * reverse. A row without a seq would appear as undefined and fail the comparison.
 */
async function storedSeqs(): Promise<number[]> {
  return (await app.ChatDB.messages.query(PEER)).map((r) => r.message_seq!).reverse();
}

/**
 * Both ends are included: range(51, 100) has 50 entries, exactly one history page.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * A pushed message from the peer. The id is derived from the seq so that a recall can name its
 * target, p15 for seq 15. The extra fields are spread last and therefore win, even when they set a
 * field to undefined.
 */
const pushed = (seq: number, extra: Record<string, unknown> = {}) => ({
  chat_kind: 1,
  channel_id: PEER,
  channel_type: 1,
  message_id: `p${seq}`,
  message_seq: seq,
  from_uid: PEER,
  sender_id: PEER,
  create_at: 1000 + seq,
  payload: { type: 1, text: `push ${seq}` },
  ...extra,
});

describe('joining the newest page', () => {
  // With pages of 50, server newest 300 gives 251–300, 201–250, 151–200 and 101–150; the last
  // starts right after the stored 100, so the old rows 51–100 stay. At 400 the fourth page ends at
  // 201, still short of 100: the sync stops there, and the older rows are dropped so that the
  // stored range has no gap.
  it.each([
    // stored newest, server newest, history requests (last_message_seq), stored seqs, state
    [100, 100, [0], [51, 100], { oldestSeq: 51, newestSeq: 100, reachedBegin: false }],
    [100, 130, [0], [51, 130], { oldestSeq: 51, newestSeq: 130, reachedBegin: false }],
    [100, 300, [0, 251, 201, 151], [51, 300], { oldestSeq: 51, newestSeq: 300, reachedBegin: false }],
    [100, 400, [0, 351, 301, 251], [201, 400], { oldestSeq: 201, newestSeq: 400, reachedBegin: false }],
  ])('stored newest %p, server newest %p', async (stored, serverNewest, requests, [low, high], state) => {
    // Leaves the store with one page only: for 100 seeded messages the first sync stores 51–100,
    // which is why 51 is the low end in the joined cases.
    await seed(stored);
    await app.ChatSync.ChatSync.syncLatest(PEER);
    await seed(serverNewest - stored);
    server.requests.length = 0;

    expect(await app.ChatSync.ChatSync.syncLatest(PEER)).toBe(serverNewest);
    expect(historyRequests()).toEqual(requests);
    expect(await storedSeqs()).toEqual(range(low, high));
    expect(await app.ChatDB.syncState.get(PEER)).toEqual(state);
  });

  it('the first sync stores the newest 50 and leaves the beginning open even when fewer came', async () => {
    await seed(30);
    expect(await app.ChatSync.ChatSync.syncLatest(PEER)).toBe(30);
    expect(await storedSeqs()).toEqual(range(1, 30));
    // A page of 30 is shorter than the limit of 50, yet it does not count as proof of the
    // beginning; an empty page does, as the next test shows.
    expect(await app.ChatDB.syncState.get(PEER)).toEqual({ oldestSeq: 1, newestSeq: 30, reachedBegin: false });
  });

  it('a conversation without messages stores nothing and marks the beginning reached', async () => {
    expect(await app.ChatSync.ChatSync.syncLatest(PEER)).toBe(0);
    expect(await storedSeqs()).toEqual([]);
    // toEqual treats an undefined property like an absent one, so this also checks that no oldest
    // or newest seq is set.
    expect(await app.ChatDB.syncState.get(PEER)).toEqual({ reachedBegin: true });
  });

  it('two calls while one runs share one set of requests and one result', async () => {
    await seed(60);
    // Both calls start before either reply can arrive. Without sharing, the log would hold a
    // second request for the newest page, [0, 0].
    const [a, b] = await Promise.all([app.ChatSync.ChatSync.syncLatest(PEER), app.ChatSync.ChatSync.syncLatest(PEER)]);
    expect([a, b]).toEqual([60, 60]);
    expect(historyRequests()).toEqual([0]);
  });

  it('holes inside the synced range are fetched again by the page that ends with the highest one', async () => {
    await seed(100);
    await app.ChatSync.ChatSync.syncLatest(PEER);
    await app.ChatSync.ChatSync.fetchOlder(PEER);
    // A second connection deletes the rows behind the app's back, so the sync state still says
    // 1–100. Deleting through the file is what creates holes inside a range believed complete.
    const db = new Database(app.binding.fileOf(`chat_${me.uid}.db`));
    db.prepare('DELETE FROM message WHERE message_seq IN (10, 11, 30)').run();
    db.close();
    server.requests.length = 0;

    await app.ChatSync.ChatSync.syncLatest(PEER);
    // The newest page (51–100) joins; 30, 11 and 10 come with the page below 31.
    expect(historyRequests()).toEqual([0, 31]);
    expect(await storedSeqs()).toEqual(range(1, 100));
  });

  it('a failed history reply fails the call with the reply, whose message the screen shows', async () => {
    await imControl(server, 'fault', { path: '/im/history', count: 1, status: 500, msg: '服务繁忙' });
    // fetchPage throws the reply object itself, not an Error, so status and msg are matched
    // directly on the rejection.
    await expect(app.ChatSync.ChatSync.syncLatest(PEER)).rejects.toMatchObject({ status: 500, msg: '服务繁忙' });
    // No state at all, as opposed to reachedBegin: true, keeps a failed first sync distinct from
    // an empty conversation.
    expect(await app.ChatDB.syncState.get(PEER)).toBeUndefined();
  });
});

describe('older pages', () => {
  // The sync stores 31–80. The first older page, below 31, brings 1–30; the second, below 1, comes
  // back empty and marks the beginning; the third call sees that mark and asks for nothing, which
  // leaves [31, 1].
  it('load the page below the oldest stored message, then mark the beginning, then send nothing', async () => {
    await seed(80);
    await app.ChatSync.ChatSync.syncLatest(PEER);
    server.requests.length = 0;
    await app.ChatSync.ChatSync.fetchOlder(PEER);
    expect(await storedSeqs()).toEqual(range(1, 80));
    expect(await app.ChatDB.syncState.get(PEER)).toEqual({ oldestSeq: 1, newestSeq: 80, reachedBegin: false });
    await app.ChatSync.ChatSync.fetchOlder(PEER);
    expect(await app.ChatDB.syncState.get(PEER)).toMatchObject({ reachedBegin: true });
    await app.ChatSync.ChatSync.fetchOlder(PEER);
    expect(historyRequests()).toEqual([31, 1]);
  });

  // In the second row 91–100 already touch the range, so the page below 91 brings 41–90 and the
  // bottom moves from 101 to 41. In the third row the page below 136 brings 86–135: it fills
  // 126–135 and also stores 86–100, but the range's bottom stays at 101.
  it.each([
    // stored besides the synced range (101–150), removed from it, the seq asked below, stored afterwards, state afterwards
    ['the range’s own bottom: the older page', [], [], 101, range(51, 150), { oldestSeq: 51, reachedBegin: false }],
    [
      'a run stored just under the range: the range takes both in',
      range(91, 100),
      [],
      91,
      range(41, 150),
      { oldestSeq: 41, reachedBegin: false },
    ],
    ['a hole inside the range: filled, the range stays', [], range(126, 135), 136, range(86, 150), { oldestSeq: 101, reachedBegin: false }],
    ['the very first message: the beginning is reached', range(1, 100), [], 1, range(1, 150), { oldestSeq: 1, reachedBegin: true }],
  ])('the page below a run of stored messages, at %s', async (_, extra, removed, below, stored, state) => {
    await seed(150);
    await app.ChatSync.ChatSync.syncLatest(PEER);
    // Writing to the table directly leaves the sync state alone, so these rows lie outside the
    // range the state describes.
    await app.ChatDB.messages.upsert(
      extra.map((seq) => ({
        chat_kind: 1,
        channel_id: PEER,
        channel_type: 1,
        message_id: String(seq),
        message_seq: seq,
        from_uid: PEER,
        sender_id: PEER,
        payload: { type: 1, text: `消息 ${seq}` },
      })),
    );
    // The removed seqs are consecutive, so the first and last are enough for BETWEEN, which
    // includes both ends.
    if (removed.length > 0) {
      const db = new Database(app.binding.fileOf(`chat_${me.uid}.db`));
      db.prepare(`DELETE FROM message WHERE message_seq BETWEEN ${removed[0]} AND ${removed[removed.length - 1]}`).run();
      db.close();
    }
    server.requests.length = 0;
    // The result is the seq just under the one asked for: 135 for 136, and 0 for 1, where nothing
    // lies below.
    expect(await app.ChatSync.ChatSync.fillBelow(PEER, below)).toBe(below - 1);
    expect(historyRequests()).toEqual([below]);
    expect(await storedSeqs()).toEqual(stored);
    // Filling downwards must not touch the newest seq, which stays 150 in every row.
    expect(await app.ChatDB.syncState.get(PEER)).toEqual({ newestSeq: 150, ...state });
  });

  it('the page below the range’s bottom tells what lies below it even when the range moves down meanwhile', async () => {
    await seed(60);
    await app.ChatSync.ChatSync.syncLatest(PEER);
    // The older page as the store keeps it, taken out again: the range ends at 11.
    await app.ChatSync.ChatSync.fetchOlder(PEER);
    // Kept as full records so that the simulated other caller can put back the same rows later.
    const older = (await app.ChatDB.messages.query(PEER)).filter((r) => r.message_seq! <= 10);
    const db = new Database(app.binding.fileOf(`chat_${me.uid}.db`));
    db.prepare('DELETE FROM message WHERE message_seq <= 10').run();
    db.close();
    // fetchOlder had lowered the bottom to 1 and the direct delete did not undo that, so the state
    // is set back by hand to match the rows 11–60.
    await app.ChatDB.syncState.save(PEER, { oldestSeq: 11, newestSeq: 60, reachedBegin: false });
    // Another caller stores 1–10 and lowers the range right after this call has read where it ends.
    const read = app.ChatDB.syncState.get.bind(app.ChatDB.syncState);
    let moved = false;
    // The original method was bound before this spy replaces it; otherwise the mock would call
    // itself without end.
    jest.spyOn(app.ChatDB.syncState, 'get').mockImplementation(async (channel) => {
      // The state is read before the other caller's change and returned after it, so fillBelow
      // works with a bottom of 11 while the store already says 1.
      const state = await read(channel);
      if (!moved) {
        // Set before the awaits, so a further read during them does not repeat the change.
        moved = true;
        await app.ChatDB.messages.upsert(older);
        await app.ChatDB.syncState.save(PEER, { oldestSeq: 1, newestSeq: 60, reachedBegin: false });
      }
      return state;
    });
    server.requests.length = 0;
    // Still 10, although the stored bottom is 1 by the time the page is handled: the answer
    // concerns the seq asked for, not the range's present end.
    expect(await app.ChatSync.ChatSync.fillBelow(PEER, 11)).toBe(10);
    expect(historyRequests()).toEqual([11]);
    expect(await storedSeqs()).toEqual(range(1, 60));
    expect(await app.ChatDB.syncState.get(PEER)).toEqual({ oldestSeq: 1, newestSeq: 60, reachedBegin: false });
  });

  it('a history record naming another channel is stored under the requested one', async () => {
    await seed(3);
    await fetch(`${server.url}/__devserver/reply`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        method: 'GET',
        path: '/im/history',
        body: {
          status: 0,
          msg: '',
          data: [{ channel_id: 'other', message_id: 'x1', message_seq: 1, from_uid: PEER, payload: { type: 1, text: 'a' } }],
        },
      }),
    });
    // fetchPage passes the rows through normalizeChannel, which replaces 'other' by the requested
    // channel; without it the row would be filed where a query for this peer cannot find it.
    await app.ChatSync.ChatSync.syncLatest(PEER);
    expect((await app.ChatDB.messages.query(PEER)).map((r) => r.message_id)).toEqual(['x1']);
  });
});

describe('pushed messages', () => {
  it('raise the newest seq only in the connection in which the channel was synced', async () => {
    const epoch = { connectionEpoch: 1 };
    app.ChatSync.setEpochSource(epoch);
    await seed(10);
    await app.ChatSync.ChatSync.syncLatest(PEER);
    await app.ChatSync.onPushMessage(pushed(11));
    expect(await app.ChatDB.syncState.get(PEER)).toMatchObject({ newestSeq: 11 });

    // The same object is changed in place to stand for a reconnect; the channel has not been
    // synced since.
    epoch.connectionEpoch = 2;
    await app.ChatSync.onPushMessage(pushed(13));
    // 13 is stored although 12 is absent, but the newest seq stays at 11, so the state does not
    // claim an unbroken range up to 13.
    expect(await storedSeqs()).toEqual([...range(1, 11), 13]);
    expect(await app.ChatDB.syncState.get(PEER)).toMatchObject({ newestSeq: 11 });
  });

  it.each([
    ['of the sender replaces the target by the notice', PEER, 'm-1', { type: 5, text: '对方撤回了一条消息' }],
    ['of someone else changes nothing', '99999', 'm-1', { type: 1, text: 'hello' }],
    ['for a message not stored changes nothing', PEER, 'missing', { type: 1, text: 'hello' }],
  ])('a recall notice %s, and is not stored', async (_, from, target, payload) => {
    // The target comes from the peer, so a notice from the peer matches its sender and one from
    // 99999 does not.
    await app.ChatDB.messages.upsert([{ ...pushed(1), message_id: 'm-1', payload: { type: 1, text: 'hello' } }]);
    await app.ChatSync.onPushMessage({
      ...pushed(0),
      message_id: 'n-1',
      message_seq: undefined,
      from_uid: from,
      payload: { type: 5, text: '对方撤回了一条消息', extra: { message_id: target } },
    });
    const rows = await app.ChatDB.messages.query(PEER);
    // One row in each case shows that the notice itself was not stored. In the first case the
    // payload has no extra field: the target id is not carried into the stored message.
    expect(rows.map((r) => r.payload)).toEqual([payload]);
  });

  // A recall splits the batch to keep arrival order: 11–30 are written, then the recall, then
  // 31–60, three writes in all. Run ahead of the first batch, the recall would find no p15 and
  // change nothing.
  it.each([
    // what comes at once (seqs, or a recall of a seq), the store writes that announce it
    ['fifty messages', range(11, 60), 1],
    ['messages with a recall of one of them in between', [...range(11, 30), 'recall 15', ...range(31, 60)], 3],
  ])('that come while the store is busy are written together: %s', async (_, arrivals, writes) => {
    await seed(10);
    await app.ChatSync.ChatSync.syncLatest(PEER);
    // Counting begins after the sync, so the sync's own write is not included.
    let announced = 0;
    app.EventBus.subscribe(EVENT_CHAT_DB_CHANGED, (c: { channelId: string }) => {
      if (c.channelId === PEER) announced++;
    });
    const recall = (seq: number) => ({
      ...pushed(0),
      message_id: `n${seq}`,
      message_seq: undefined,
      payload: { type: 5, text: '对方撤回了一条消息', extra: { message_id: `p${seq}` } },
    });
    // All pushes are handed over without waiting for one another, which is what lets them collect
    // into batches. 'recall 15' is split at the space to get the seq.
    await Promise.all(arrivals.map((a) => app.ChatSync.onPushMessage(typeof a === 'number' ? pushed(a) : recall(Number(a.split(' ')[1])))));
    expect(await storedSeqs()).toEqual(range(1, 60));
    expect(await app.ChatDB.syncState.get(PEER)).toMatchObject({ newestSeq: 60 });
    const recalled = arrivals.some((a) => typeof a === 'string');
    const p15 = (await app.ChatDB.messages.query(PEER)).find((r) => r.message_seq === 15);
    expect(p15?.payload.type).toBe(recalled ? 5 : 1);
    expect(announced).toBe(writes);
  });

  it('one message that cannot be written among others fails alone; the rest are stored', async () => {
    await seed(10);
    await app.ChatSync.ChatSync.syncLatest(PEER);
    // A payload that cannot be turned into text fails its write.
    const unwritable = { ...pushed(15), payload: { type: 1, text: 'x', extra: { n: BigInt(1) } } };
    // allSettled keeps the outcome of each push; Promise.all would stop at the first rejection and
    // hide whether the others were stored.
    const results = await Promise.allSettled(range(11, 20).map((seq) => app.ChatSync.onPushMessage(seq === 15 ? unwritable : pushed(seq))));
    expect(results.map((r) => r.status)).toEqual(range(11, 20).map((seq) => (seq === 15 ? 'rejected' : 'fulfilled')));
    expect(await storedSeqs()).toEqual(range(1, 20).filter((seq) => seq !== 15));
    // The newest seq moves past the missing 15. That leaves a hole inside the range, the kind that
    // a later syncLatest fetches again.
    expect(await app.ChatDB.syncState.get(PEER)).toMatchObject({ newestSeq: 20 });
  });

  it('a recall on the stand-in reaches the peer as a notice that turns the stored message into the recalled one', async () => {
    const peer = await signInFixture(server, 1);
    app.startIm();
    // The message is sent only once the server lists the connection, so that it goes out while
    // this client is reachable.
    await until(async () => ((await (await fetch(`${server.url}/__devserver/im/connections`)).json()) as unknown[]).length === 1);
    const sent = (await (
      await fetch(`${server.url}/api/im/message`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: peer.token },
        body: JSON.stringify({ channel_id: me.uid, client_msg_no: 'c-1', payload: { type: 1, text: '撤回我' } }),
      })
    ).json()) as { data: { message_id: string } };
    await until(async () => (await app.ChatDB.messages.query(PEER)).length === 1);
    const recall = (await (
      await fetch(`${server.url}/api/im/recall`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: peer.token },
        body: JSON.stringify({ message_id: sent.data.message_id }),
      })
    ).json()) as { status: number; data: { message_id: string; payload: unknown } };
    // The same recall is worded for each side: the one who recalls gets the "你" text in the reply,
    // while the receiver's store ends up with the "对方" text.
    expect(recall).toMatchObject({ status: 0, data: { message_id: sent.data.message_id, payload: { type: 5, text: '你撤回了一条消息' } } });
    await until(async () => (await app.ChatDB.messages.query(PEER))[0]?.payload.type === 5);
    expect((await app.ChatDB.messages.query(PEER)).map((r) => r.payload)).toEqual([{ type: 5, text: '对方撤回了一条消息' }]);
  });
});

describe('account switch', () => {
  it('a sync whose reply comes after another user signed in writes nothing into that user’s store', async () => {
    await seed(5);
    // The delay holds the reply back long enough for the other account to sign in while the
    // request is under way.
    await imControl(server, 'fault', { path: '/im/history', delayMs: 200 });
    // Deliberately not awaited: the sync has to start under the first account and end under the
    // second.
    const run = app.ChatSync.ChatSync.syncLatest(PEER);
    const other = await signInFixture(server, 1);
    app.signInAs(other.uid, other.token);
    await expect(run).rejects.toMatchObject({ name: 'AccountChangedError' });
    // These reads happen after the switch, so they look at the second account's store, where
    // neither rows nor state may have appeared.
    expect(await app.ChatDB.messages.query(PEER)).toEqual([]);
    expect(await app.ChatDB.syncState.get(PEER)).toBeUndefined();
  });
});
