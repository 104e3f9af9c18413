/*
 * Opens real chat windows over a real store and a dev server, and disturbs the store by replacing
 * how the binding opens its file. Most cases close the store first, because an open one would go
 * on with the driver it has and never meet the replacement. The window is then watched through its
 * state until it agrees with what was written, sent or pushed.
 */
import type { ChatRecord } from '@/chat/model/ChatRecord';
import type { ChatDbDriver } from '@/platform/sqlite/types';
import { type ChatApp, eachChatTest, imControl, until } from '@/testing/chatApp';

import type { DevServer } from '../../../../devserver/server';
import type { ChatMessageWindow } from '../ChatMessageWindow';

// The open chat from the start of the app and under traffic: opened while the store's SQLite
// still loads, it shows what the store holds as soon as the store is open; a message written
// before then shows at once and is confirmed on screen once sent; every change of the store
// reaches the window by reading the rows it touched, not the whole window again.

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
    await new Promise((r) => setTimeout(r, 100));
  },
);

/**
 * Kept in `win` as well, so the teardown disposes it even when a test fails halfway.
 */
const open = () => (win = new app.Window.ChatMessageWindow(PEER));
/**
 * Newest first: index 0 is the message at the bottom of the screen.
 */
const shown = () => win!.getState().messages;
const texts = () => shown().map((m) => m.payload.text);

/** The store closed (as by a reload) and its SQLite loading again until `finish()`. */
function reloadWithLoadingStore(): { finish(): void } {
  app.ChatDB.close();
  // The real function is bound before the spy takes its place; calling it by name later would
  // reach the spy again.
  const openFile = app.binding.openFileDriver.bind(app.binding);
  let loading = true;
  // A promise runs its executor at once, so `settle` is set before `finish()` can be called.
  let settle!: () => void;
  const loaded = new Promise<void>((resolve) => (settle = resolve));
  jest.spyOn(app.binding, 'openFileDriver').mockImplementation((name) => {
    if (loading) throw new Error('SQLite is still loading');
    return openFile(name);
  });
  app.binding.whenLoaded = () => loaded;
  app.binding.isLoading = () => loading;
  return {
    finish() {
      // The flag falls before the promise settles, so whoever was waiting for it can open the file
      // right away instead of meeting the error once more.
      loading = false;
      settle();
    },
  };
}

// These two are set by plain assignment, which restoring the spies does not undo, so they are
// deleted by hand or the next test would inherit them.
afterEach(() => {
  delete app.binding.whenLoaded;
  delete app.binding.isLoading;
});

/**
 * It has no message_id and no message_seq, as the server has not confirmed it; the client number
 * identifies it and create_at gives its place.
 */
function pending(no: string, text: string, createAt: number): ChatRecord {
  return {
    chat_kind: 1,
    channel_id: PEER,
    channel_type: 1,
    client_msg_no: no,
    from_uid: me.uid,
    sender_id: me.uid,
    create_at: createAt,
    payload: { type: 1, text },
  };
}

describe('a chat opened right after a start', () => {
  it('shows all 100 messages that were waiting when the page went, failed with their retry, once the store opens', async () => {
    await imControl(server, 'seed', { from: PEER, to: me.uid, count: 5 });
    await app.ChatSync.ChatSync.syncLatest(PEER);
    // create_at runs from 1001 to 1100, so 待发 100 is the newest and must come first in the list.
    for (let i = 1; i <= 100; i++) await app.ChatDB.messages.insertPending(pending(`w-${i}`, `待发 ${i}`, 1000 + i));
    const store = reloadWithLoadingStore();
    open();
    await new Promise((r) => setTimeout(r, 50));
    expect(shown()).toEqual([]);
    store.finish();
    await until(() => shown().filter((m) => m.localStatus === 'failed').length === 100);
    await until(() => !win!.getState().isLoading);
    expect(texts().slice(0, 100)).toEqual(Array.from({ length: 100 }, (_, i) => `待发 ${100 - i}`));
    // The unconfirmed rows stand above the confirmed ones, so the five seeded messages begin at
    // index 100.
    expect(
      shown()
        .slice(100)
        .map((m) => m.message_seq),
    ).toEqual([5, 4, 3, 2, 1]);
  });

  it('a text sent while the store loads shows at once as sending, and as sent once the server has it', async () => {
    const store = reloadWithLoadingStore();
    open();
    // This await ends while the store is still loading; if queueing waited for the file, the test
    // would never get to `finish()`.
    await app.ChatSend.ChatSend.enqueueText(PEER, '刚启动就发');
    await until(() => texts().includes('刚启动就发'));
    expect(shown()[0]).toMatchObject({ localStatus: 'sending' });
    store.finish();
    await until(() => shown()[0]?.localStatus === 'sent' && (shown()[0]?.message_seq ?? 0) > 0);
    // The row shown before the store opened and the one stored afterwards must be the same
    // message: one row on screen, and one request to the server.
    expect(shown()).toHaveLength(1);
    expect(server.requests.filter((r) => r.path === '/im/message')).toHaveLength(1);
  });

  it('texts written while the store loads show newest at the bottom, in the order written, before and after it opens', async () => {
    const store = reloadWithLoadingStore();
    open();
    for (const text of ['一', '二', '三']) await app.ChatSend.ChatSend.enqueueText(PEER, text);
    await until(() => shown().length === 3);
    expect(texts()).toEqual(['三', '二', '一']);
    store.finish();
    await until(() => shown().every((m) => m.localStatus === 'sent' && (m.message_seq ?? 0) > 0));
    expect(texts()).toEqual(['三', '二', '一']);
  });

  it('six texts sent while the store loads each read as sent once stored, though the read of the last confirmation fails', async () => {
    const store = reloadWithLoadingStore();
    open();
    // This array hides the outer helper `texts()` for the rest of the test.
    const texts = Array.from({ length: 6 }, (_, i) => `第一秒 ${i + 1}`);
    for (const text of texts) await app.ChatSend.ChatSend.enqueueText(PEER, text);
    await until(() => shown().length === 6);
    // The store is busy just then (another page still lets go of its file): the read of the rows
    // that the last confirmation changed fails once.
    const rowsById = app.ChatDB.messages.rowsById.bind(app.ChatDB.messages);
    let refused = 0;
    // The real read runs first, and its rows decide: only a read that holds the sixth text as sent
    // is refused, and only the first such read.
    jest.spyOn(app.ChatDB.messages, 'rowsById').mockImplementation(async (ids) => {
      const rows = await rowsById(ids);
      if (refused === 0 && rows.some((r) => r.record.localStatus === 'sent' && r.record.payload.text === texts[5])) {
        refused++;
        throw new Error('database is locked');
      }
      return rows;
    });
    store.finish();
    // The store is settled before the window is judged, so whatever the last wait still lacks is
    // the window's own lag.
    await until(async () => (await app.ChatDB.messages.query(PEER)).every((m) => m.localStatus === 'sent'));
    // Proves the refusal took place; without it the test could pass with no failed read at all.
    expect(refused).toBe(1);
    await until(() => shown().every((m) => m.localStatus === 'sent'));
    expect(texts.map((t) => shown().find((m) => m.payload.text === t)?.localStatus)).toEqual(texts.map(() => 'sent'));
  });
});

describe('a chat opened as the store first tries its file', () => {
  it('whose first open fails (the worker answered too late) shows the conversation once the next try opens it', async () => {
    await imControl(server, 'seed', { from: PEER, to: me.uid, count: 5 });
    app.ChatDB.close();
    const openFile = app.binding.openFileDriver.bind(app.binding);
    let tries = 0;
    jest.spyOn(app.binding, 'openFileDriver').mockImplementation((name) => {
      // Only the first try throws; the count of 2 at the end means one failure, one success and no
      // further opening.
      if (tries++ === 0) throw new Error('Sync operation timeout');
      return openFile(name);
    });
    open();
    await until(() => shown().length === 5);
    expect(texts()).toEqual(['消息 5', '消息 4', '消息 3', '消息 2', '消息 1']);
    expect(tries).toBe(2);
  });
});

describe('the window under traffic', () => {
  /** Counts the rows the store's reads give back from now on. */
  function countRowsRead(): { rows: number } {
    // An object, not a bare number, so the caller sees later additions and can set the count back
    // to zero.
    const count = { rows: 0 };
    app.ChatDB.close();
    const openFile = app.binding.openFileDriver.bind(app.binding);
    jest.spyOn(app.binding, 'openFileDriver').mockImplementation((name) => {
      const driver: ChatDbDriver = openFile(name);
      // Bound before `driver.execute` is replaced, or the replacement would call itself.
      const execute = driver.execute.bind(driver);
      driver.execute = async (sql, params) => {
        const rows = await execute(sql, params);
        count.rows += rows.length;
        return rows;
      };
      return driver;
    });
    return count;
  }

  it('follows each change by the rows it touched: 60 changes in a window of 1,000 read a few rows each, and it shows every one', async () => {
    await imControl(server, 'seed', { from: PEER, to: me.uid, count: 1000 });
    await app.ChatSync.ChatSync.syncLatest(PEER);
    // Together with the sync above, these pages must bring all 1,000 messages into the store, as
    // the window is then widened down to seq 1.
    for (let i = 0; i < 20; i++) await app.ChatSync.ChatSync.fetchOlder(PEER);
    const count = countRowsRead();
    open();
    await until(() => !win!.getState().isLoading && shown().length === 20);
    await win!.expandWindowTo(1);
    expect(shown()).toHaveLength(1000);

    // Reset after the widening, whose own reads would fill the count. The 60 changes are 20 pushes
    // plus 20 sends written twice; a limit of 400 leaves under 7 rows for each, while one read of
    // the whole window would already pass it.
    count.rows = 0;
    // Pushes of the peer, and the user's own sends, as fast as they come.
    const writes: Promise<unknown>[] = [];
    for (let i = 1; i <= 20; i++) {
      writes.push(
        app.ChatSync.onPushMessage({
          chat_kind: 1,
          channel_id: PEER,
          channel_type: 1,
          message_id: `p-${i}`,
          message_seq: 1000 + i,
          client_msg_no: `pc-${i}`,
          from_uid: PEER,
          sender_id: PEER,
          create_at: 5000 + i,
          payload: { type: 1, text: `推送 ${i}` },
        }),
      );
      writes.push(app.ChatSend.ChatSend.enqueueText(PEER, `自己 ${i}`));
    }
    // Covers the pushes and the queueing of the sends, not their delivery; the wait below does
    // that, for 1000 + 20 + 20 rows.
    await Promise.all(writes);
    await until(() => shown().length === 1040 && shown().every((m) => m.localStatus === 'sent'), 20_000);
    // 20 pushes and 20 sends (each written pending, then confirmed): a few rows read per change, never the window.
    expect(count.rows).toBeLessThan(400);
    const stored = await app.ChatDB.messages.query(PEER, { minSeq: 1 });
    expect(shown().map((m) => m.message_seq)).toEqual(stored.map((m) => m.message_seq));
    expect(stored).toHaveLength(1040);
  }, 60_000);
});

describe('scrolling to the top while a catch-up bridges a gap', () => {
  // Asks the server which sockets it holds, so it tells the server's view of the connection, not
  // the client's.
  const connected = async () =>
    ((await (await fetch(`${server.url}/__devserver/im/connections`)).json()) as { uid: string }[]).some((c) => c.uid === me.uid);

  it('30 stored, 10 read, 120 sent while away, older pages asked for during the catch-up: all 160 reached, the end only at the first', async () => {
    await imControl(server, 'seed', { from: PEER, to: me.uid, count: 30 });
    app.startIm();
    open();
    await until(async () => (await connected()) && !win!.getState().isLoading);
    for (let i = 0; i < 10; i++) {
      await imControl(server, 'push', { from: PEER, to: me.uid, payload: { type: 1, text: `在线 ${i + 1}` }, encoding: 'object' });
    }
    await until(() => shown()[0]?.message_seq === 40);

    // Refusal comes before the drop; the other way round the client could reconnect before the 120
    // messages are seeded and would miss nothing.
    await imControl(server, 'refuse-connect', { reasonCode: 0 });
    await imControl(server, 'drop', { uid: me.uid });
    await until(async () => !(await connected()));
    await imControl(server, 'seed', { from: PEER, to: me.uid, count: 120 });
    // The catch-up's pages come late, and the user scrolls up meanwhile.
    await imControl(server, 'fault', { path: '/im/history', delayMs: 150 });
    await imControl(server, 'refuse-connect', {});
    await until(connected, 15_000);
    // Goes on while fewer than 160 are shown even if hasMore is false, so an end announced too
    // early does not stop the scrolling.
    for (let i = 0; i < 40 && (win!.getState().hasMore || shown().length < 160); i++) {
      win!.loadMore();
      // 60 ms is shorter than the 150 ms a page takes, so loadMore is called again while earlier
      // requests are still under way.
      await new Promise((r) => setTimeout(r, 60));
    }
    await imControl(server, 'fault', { path: '/im/history' });
    await until(() => shown()[0]?.message_seq === 160 && !win!.getState().isLoading, 30_000);
    // With the delay lifted, what is left is fetched one page at a time, each awaited before the
    // next.
    for (let i = 0; i < 20 && win!.getState().hasMore; i++) {
      expect(win!.getState().hasMore).toBe(true);
      win!.loadMore();
      await until(() => !win!.getState().isLoading, 15_000);
    }
    // The exact run from 160 to 1 fails on a hole, a duplicate or a wrong order alike.
    expect(shown().map((m) => m.message_seq)).toEqual(Array.from({ length: 160 }, (_, i) => 160 - i));
    expect(win!.getState().hasMore).toBe(false);
  }, 90_000);
});
