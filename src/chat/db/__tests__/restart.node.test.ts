import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type ChatRecord, PAYLOAD_TYPE_TEXT } from '@/chat/model/ChatRecord';
import { emptyUserData } from '@/core/session/UserData';
import type { ChatDbDriver, SqliteBinding } from '@/platform/sqlite/types';
import { betterSqliteBinding } from '@/testing/betterSqliteBinding';

import type * as ChatDBModule from '../ChatDB';

// The app stopped at any moment and started again on the same device (its database folder and
// its key-value store): a message that was shown to its writer, sending or failed, is there
// after the restart, failed with its retry, or sent; never gone.

jest.mock('@/platform/kvstore', () => {
  // One device: every run of the app finds what the runs before it left.
  const device = globalThis as { mockDeviceKv?: Map<string, string> };
  const map = (device.mockDeviceKv ??= new Map<string, string>());
  const store = {
    getString: (k: string) => map.get(k),
    set: (k: string, v: string) => void map.set(k, v),
    delete: (k: string) => void map.delete(k),
    getAllKeys: () => [...map.keys()],
    clearAll: () => map.clear(),
  };
  return { getDefaultStore: () => store, getSecretStore: () => store };
});

const ME = '10001';
const PEER = '10002';
let dir: string;
let warnings: unknown[][];

beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'chat-restart-'));
  (globalThis as { mockDeviceKv?: Map<string, string> }).mockDeviceKv?.clear();
  warnings = [];
});

afterEach(() => jest.useRealTimers());

type ChatDBType = typeof ChatDBModule.ChatDB;

/** One run of the app on the device, with the device's SQLite as `binding` makes it. */
function startApp(binding: (device: ReturnType<typeof betterSqliteBinding>) => SqliteBinding = (d) => d): ChatDBType {
  let db!: ChatDBType;
  jest.isolateModules(() => {
    const mod = require('../ChatDB') as typeof ChatDBModule;
    const { Log } = require('@/lib/log') as typeof import('@/lib/log');
    const { UserManager } = require('@/core/session/UserManager') as typeof import('@/core/session/UserManager');
    jest.spyOn(Log, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args));
    jest.spyOn(Log, 'debug').mockImplementation(() => {});
    mod.setSqliteBinding(binding(betterSqliteBinding(dir)));
    UserManager.saveSessionData({ ...emptyUserData, uid: ME, token: `token-${ME}` });
    db = mod.ChatDB;
  });
  return db;
}

let serial = 0;
function pending(text: string): ChatRecord {
  serial += 1;
  return {
    chat_kind: 1,
    channel_id: PEER,
    channel_type: 1,
    client_msg_no: `c-${serial}-${text}`,
    from_uid: ME,
    sender_id: ME,
    create_at: 1_700_000_000 + serial,
    payload: { type: PAYLOAD_TYPE_TEXT, text },
  };
}

const writtenAt = (r: ChatRecord) => Number(String(r.client_msg_no).split('-')[1]);

/** What the chat shows of the user's own messages once the store is open, in the order written. */
async function shown(db: ChatDBType): Promise<[string | undefined, string | undefined][]> {
  await settle(db);
  const rows = await db.messages.query(PEER);
  return rows.sort((a, b) => writtenAt(a) - writtenAt(b)).map((r) => [r.payload.text, r.localStatus]);
}

/** Until the store has opened (or given up), its pauses between tries passing at once. */
async function settle(db: ChatDBType): Promise<void> {
  jest.useFakeTimers();
  db.isAvailable();
  const open = db.whenOpen();
  await jest.runAllTimersAsync();
  await open;
  jest.useRealTimers();
}

/** Sends that failed, as the send queue marks them. */
async function fail(db: ChatDBType, record: ChatRecord): Promise<void> {
  await db.messages.updateLocal(String(record.client_msg_no), { status: 'failed', localExtra: { failReason: '服务繁忙，请稍后重试' } });
}

/** SQLite that loads after the start, until `finish`. */
function loadingLater(): { binding: (d: SqliteBinding) => SqliteBinding; finish: () => void } {
  let loading = true;
  let settleLoad!: () => void;
  const loaded = new Promise<void>((resolve) => (settleLoad = resolve));
  return {
    binding: (d) => ({
      ...d,
      openFileDriver: (name) => {
        if (loading) throw new Error('SQLite is still loading');
        return d.openFileDriver(name);
      },
      whenLoaded: () => loaded,
      isLoading: () => loading,
    }),
    finish: () => {
      loading = false;
      settleLoad();
    },
  };
}

/** A driver whose writes from the `stopAt`-th transaction on never end: the page is gone by then. */
function stopsAtTransaction(driver: ChatDbDriver, stopAt: number, started: () => void): ChatDbDriver {
  let n = 0;
  return {
    ...driver,
    transaction: (work) => {
      n += 1;
      if (n < stopAt) return driver.transaction(work);
      started();
      return new Promise<never>(() => {});
    },
  };
}

describe('a restart at any moment keeps every message its writer was shown', () => {
  it('messages written while SQLite loads, the page gone while the store takes them in', async () => {
    const load = loadingLater();
    let stopped!: () => void;
    const gone = new Promise<void>((resolve) => (stopped = resolve));
    const first = startApp((d) => {
      const loading = load.binding(d);
      // The second message's write into the store never lands.
      return { ...loading, openFileDriver: (name) => stopsAtTransaction(loading.openFileDriver(name), 2, stopped) };
    });
    for (const text of ['一', '二', '三']) await first.messages.insertPending(pending(text));
    expect(await first.messages.query(PEER)).toHaveLength(3);
    load.finish();
    void first.whenOpen();
    await gone;

    const next = startApp();
    expect(await shown(next)).toEqual([
      ['一', 'failed'],
      ['二', 'failed'],
      ['三', 'failed'],
    ]);
  });

  it('a message sent with the store open, the page gone before its write has landed', async () => {
    let stopped!: () => void;
    const gone = new Promise<void>((resolve) => (stopped = resolve));
    const first = startApp((d) => ({ ...d, openFileDriver: (name) => stopsAtTransaction(d.openFileDriver(name), 2, stopped) }));
    await first.messages.insertPending(pending('先发的'));
    void first.messages.insertPending(pending('刚按发送'));
    await gone;

    const next = startApp();
    expect(await shown(next)).toEqual([
      ['先发的', 'failed'],
      ['刚按发送', 'failed'],
    ]);
  });

  it('a file that does not open at the first try (SQLite’s worker too late) is tried again: the session is kept on it', async () => {
    let refusals = 1;
    const first = startApp((d) => ({
      ...d,
      openFileDriver: (name) => {
        if (refusals-- > 0) throw new Error('Sync operation timeout');
        return d.openFileDriver(name);
      },
    }));
    const red = pending('红');
    // Written in the pause before the next try: kept aside, stored once the file opens.
    await first.messages.insertPending(red);
    await settle(first);
    await fail(first, red);
    await first.messages.insertPending(pending('发送中'));
    expect(warnings.map((w) => w[1])).not.toContain('打开本地库失败，改用内存库');

    const next = startApp();
    expect(await shown(next)).toEqual([
      ['红', 'failed'],
      ['发送中', 'failed'],
    ]);
  });

  it('a file that never opens: the store runs in memory, and its unsent messages come back after the restart', async () => {
    const broken = (d: SqliteBinding): SqliteBinding => ({
      ...d,
      openFileDriver: () => {
        throw new Error('disk I/O error');
      },
    });
    const first = startApp(broken);
    await settle(first);
    expect(warnings.map((w) => w[1])).toContain('打开本地库失败，改用内存库');
    const red = pending('红');
    const sent = pending('已发');
    await first.messages.insertPending(red);
    await first.messages.insertPending(sent);
    await first.messages.insertPending(pending('发送中'));
    await fail(first, red);
    await first.messages.upsert([{ ...sent, message_id: 'm-1', message_seq: 1 }]);
    const gone = pending('删掉的');
    await first.messages.insertPending(gone);
    await first.messages.markDeleted(PEER, { clientMsgNo: String(gone.client_msg_no) });
    expect(await shown(first)).toEqual([
      ['红', 'failed'],
      ['已发', 'sent'],
      ['发送中', 'sending'],
    ]);

    // The file is usable again on the next start; what was sent comes from the server there.
    const next = startApp();
    expect(await shown(next)).toEqual([
      ['红', 'failed'],
      ['发送中', 'failed'],
    ]);
    // And once stored in the file they are not doubled by a third start.
    expect(await shown(startApp())).toEqual([
      ['红', 'failed'],
      ['发送中', 'failed'],
    ]);
  });

  it('red rows stay red across two restarts, with their retry, until sent', async () => {
    const first = startApp();
    const reds = ['一', '二', '三'].map(pending);
    for (const r of reds) await first.messages.insertPending(r);
    for (const r of reds) await fail(first, r);

    const second = startApp();
    expect(await shown(second)).toEqual(reds.map((r) => [r.payload.text, 'failed']));
    // One is retried and sent; the others stay failed.
    await second.messages.updateLocal(String(reds[0]!.client_msg_no), { status: 'sending', localExtra: null });
    await second.messages.upsert([{ ...reds[0]!, message_id: 'm-1', message_seq: 1 }]);

    const third = startApp();
    const rows = await third.messages.query(PEER);
    expect(rows.sort((a, b) => writtenAt(a) - writtenAt(b)).map((r) => [r.payload.text, r.localStatus, r.localExtra?.failReason])).toEqual([
      ['一', 'sent', undefined],
      ['二', 'failed', '服务繁忙，请稍后重试'],
      ['三', 'failed', '服务繁忙，请稍后重试'],
    ]);
  });
});
