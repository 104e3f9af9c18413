import type { ChatLocalExtra, ChatPayload, ChatRecord } from '@/chat/model/ChatRecord';
import { EVENT_CHAT_DB_CHANGED, EventBus } from '@/core/events/EventBus';
import { UserManager } from '@/core/session/UserManager';
import { backoffDelay, type BackoffSchedule } from '@/lib/async/backoff';
import { Log } from '@/lib/log';
import { sqliteBinding } from '@/platform/sqlite';
import type { ChatDbDriver, SqliteBinding } from '@/platform/sqlite/types';

import { type ChatDbChange, RowChanges, type StoredRow } from './changes';
import {
  addEarlyRow,
  earlyRowByClientNo,
  earlyRowsById,
  earlyRowsOf,
  earlyRowsToStore,
  forgetEarlyRow,
  hasEarlyRows,
  keepUnstored,
  keepWhileStoring,
  setAsideEarlyRows,
} from './earlyRows';
import * as Messages from './MessageDao';
import { dbNameOf, ForeignOwnerError, prepare } from './schema';
import * as Rows from './StoredRows';
import { ConversationDao, StorageDao, SyncStateDao } from './tables';
import type { ChannelSyncState, ConversationItem, MessageQueryOptions } from './types';

const TAG = '[ChatDB]';

let binding: SqliteBinding = sqliteBinding;
let current: { uid: string; driver: ChatDbDriver; inMemory: boolean } | undefined;

/**
 * The pauses before each further try at a file that would not open, before the store falls back
 * to memory: in the browser the page before a reload may still hold the file for a moment, or
 * SQLite's worker may answer a synchronous call too late.
 */
export const FILE_RETRY_BACKOFF: BackoffSchedule = { baseMs: 200 };
/** Further tries at the file (after 0.2, 0.4, 0.8 and 1.6 s). */
export const FILE_RETRIES = 4;

/** The user's file failed to open this many times; `pause` is set until its next try is due. */
let retry: { uid: string; failures: number; pause?: Promise<void> } | undefined;

/** Only the message of a failure: errors of a binding may carry the statement or the path. */
function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Tests and benchmarks put a Node binding in place of the platform's. */
export function setSqliteBinding(next: SqliteBinding): void {
  closeDriver();
  retry = undefined;
  binding = next;
}

function tryOpen(open: () => ChatDbDriver, uid: string, name: string): ChatDbDriver {
  const driver = open();
  try {
    prepare(driver, uid, name);
    return driver;
  } catch (e) {
    try {
      driver.close();
    } catch {
      // The failure that matters is the one above.
    }
    throw e;
  }
}

/** Notes a failed try at the user's file; gives whether another try follows after a pause. */
function willRetry(uid: string, e: unknown): boolean {
  const failures = retry?.uid === uid ? retry.failures : 0;
  // Another user's file stays another user's however often it is tried, and SQLite that is not
  // there at all does not come by waiting.
  const final = e instanceof ForeignOwnerError || binding.isUnavailable?.() === true;
  const pauseMs = final || failures >= FILE_RETRIES ? undefined : backoffDelay(FILE_RETRY_BACKOFF, failures);
  const next: NonNullable<typeof retry> = { uid, failures: failures + 1 };
  retry = next;
  if (pauseMs === undefined) return false;
  next.pause = new Promise<void>((resolve) => setTimeout(resolve, pauseMs)).then(() => {
    next.pause = undefined;
  });
  return true;
}

function openFor(uid: string): { driver: ChatDbDriver; inMemory: boolean } | undefined {
  const name = dbNameOf(uid);
  try {
    const driver = tryOpen(() => binding.openFileDriver(name), uid, name);
    retry = undefined;
    return { driver, inMemory: false };
  } catch (e) {
    if (willRetry(uid, e)) {
      Log.warn(TAG, '打开本地库失败，稍后重试', messageOf(e));
      return undefined;
    }
    Log.warn(TAG, '打开本地库失败，改用内存库', messageOf(e));
  }
  try {
    return { driver: tryOpen(() => binding.openMemoryDriver(name), uid, name), inMemory: true };
  } catch (e) {
    Log.warn(TAG, '打开内存库失败，本地缓存不可用', messageOf(e));
    return undefined;
  }
}

/** Whether the user's file waits for its next try. */
const waitingForRetry = (uid: string) => retry?.uid === uid && retry.pause !== undefined;

export function closeDriver(): void {
  const open = current;
  current = undefined;
  if (!open) return;
  try {
    open.driver.close();
  } catch (e) {
    Log.warn(TAG, '关闭本地库失败', messageOf(e));
  }
}

/** The signed-in user's database, opened on first use and switched when another user signs in. */
const sessionUid = () => (UserManager.isLogin() ? String(UserManager.getSessionData()?.uid ?? '') : '');

export function getDriver(): ChatDbDriver | undefined {
  const uid = sessionUid();
  if (!uid) {
    closeDriver();
    return undefined;
  }
  if (current?.uid === uid) return current.driver;
  // Nothing to open yet; the store opens with the first access once it has loaded.
  if (binding.isLoading?.() === true) return undefined;
  if (retry && retry.uid !== uid) retry = undefined;
  // The file is tried again with the first access after its pause.
  if (waitingForRetry(uid)) return undefined;
  closeDriver();
  const opened = openFor(uid);
  if (opened) current = { uid, ...opened };
  return opened?.driver;
}

/**
 * A store in memory is lost with the page: after each of its writes the unsent messages it holds
 * are copied to the key-value store, so that the next start shows them failed, with their retry.
 */
async function keepUnsent(db: ChatDbDriver): Promise<void> {
  const open = current;
  if (!open?.inMemory || open.driver !== db) return;
  const unsent = await Rows.unsentRows(db);
  keepUnstored(
    open.uid,
    unsent.map(({ record: { localStatus: _status, localExtra, ...record } }) => ({ record, ...(localExtra ? { localExtra } : {}) })),
  );
}

/** How long a storage read waits for the browser's SQLite to load. */
const STORE_LOAD_WAIT_MS = 10_000;

/** The change event for each channel, not naming rows: its whole content may have changed. */
function changed(channels: Iterable<string>): void {
  for (const channelId of new Set(channels)) EventBus.post(EVENT_CHAT_DB_CHANGED, { channelId } satisfies ChatDbChange);
}

/** The change event for each channel a write touched, naming the rows it touched. */
function changedRows(changes: RowChanges): void {
  for (const [channelId, localIds] of changes.byChannel)
    EventBus.post(EVENT_CHAT_DB_CHANGED, { channelId, localIds } satisfies ChatDbChange);
}

/** Nothing will send the rows written before the store opened now: they show, and stay, as failed. */
function setAside(): void {
  const changes = new RowChanges();
  for (const row of setAsideEarlyRows()) changes.add(String(row.record.channel_id), row.localId);
  changedRows(changes);
}

/**
 * Writes what was written before the store opened into it, in the order written: as failed what an
 * earlier run left, as sending what this one is about to send. Each one's copy goes only once its
 * write has landed, so a reload in the middle loses none. Without a store they stay aside.
 */
async function flushEarlyRows(): Promise<void> {
  const db = getDriver();
  if (!db) {
    setAside();
    return;
  }
  for (const row of earlyRowsToStore(sessionUid())) {
    const changes = new RowChanges();
    const clientMsgNo = String(row.record.client_msg_no);
    let stored = false;
    try {
      await Messages.insertPending(db, row.record, row.localExtra, changes);
      stored = true;
      if (row.failed) await Messages.updateLocal(db, clientMsgNo, { status: 'failed' }, changes);
    } catch (e) {
      // Stored already: a run that ended between the write and forgetting the copy.
      stored ||= await Rows.hasClientNo(db, clientMsgNo).catch(() => false);
      if (!stored) Log.warn(TAG, '写入待发消息失败', messageOf(e));
    }
    if (stored) {
      await keepUnsent(db);
      // Its stored form takes its place.
      forgetEarlyRow(row.localId);
    } else {
      // Kept aside, copy and all, and tried again when the store is next waited for.
      row.failed = true;
    }
    changes.add(String(row.record.channel_id), row.localId);
    changedRows(changes);
  }
}

let opening: Promise<boolean> | undefined;

async function read<T>(empty: T, work: (db: ChatDbDriver) => Promise<T>): Promise<T> {
  const db = getDriver();
  return db ? work(db) : empty;
}

export const ChatDB = {
  close(): void {
    // Written by someone who has signed out since: nobody is there to send them now.
    setAside();
    closeDriver();
    retry = undefined;
  },

  /** Whether the signed-in user's store can be opened now (it is, if so). */
  isAvailable(): boolean {
    return getDriver() !== undefined;
  },

  /**
   * Whether the signed-in user's store can be opened, once the platform's SQLite has loaded (the
   * browser's loads after the start) and its file has opened or the store has fallen back,
   * waiting for that up to `waitMs`.
   */
  async isAvailableOnceLoaded(waitMs: number): Promise<boolean> {
    if (getDriver() !== undefined) return true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, waitMs);
    });
    try {
      await Promise.race([ChatDB.whenOpen(), timeout]);
    } finally {
      clearTimeout(timer);
    }
    return getDriver() !== undefined;
  },

  /**
   * Whether the store is still on its way: the platform's SQLite loading (the browser's, right
   * after the start), its file waiting for another try, or what was written meanwhile not stored yet.
   */
  isOpening(): boolean {
    const uid = sessionUid();
    return binding.isLoading?.() === true || opening !== undefined || hasEarlyRows(uid) || waitingForRetry(uid);
  },

  /**
   * Settles once the platform's SQLite has loaded (at once where it always is), its file has opened
   * or the store has fallen back, and what was written before has been stored; gives whether a
   * store is open.
   */
  whenOpen(): Promise<boolean> {
    if (!ChatDB.isOpening()) return Promise.resolve(getDriver() !== undefined);
    opening ??= (async () => {
      await (binding.whenLoaded?.() ?? Promise.resolve());
      // A file that would not open is tried again after each pause, until it opens or the store falls back.
      const uid = sessionUid();
      while (getDriver() === undefined && retry?.uid === uid && retry.pause) await retry.pause;
      await flushEarlyRows();
      return getDriver() !== undefined;
    })().finally(() => {
      opening = undefined;
    });
    return opening;
  },

  messages: {
    async upsert(records: readonly ChatRecord[]): Promise<void> {
      const db = getDriver();
      if (!db || records.length === 0) return;
      const changes = new RowChanges();
      await Messages.upsert(db, records, changes);
      await keepUnsent(db);
      changedRows(changes);
    },
    query: (channelId: string, options?: MessageQueryOptions) =>
      read<ChatRecord[]>(options?.beforeSeq === undefined ? earlyRowsOf(sessionUid(), channelId).map((r) => r.record) : [], (db) =>
        Messages.query(db, channelId, options),
      ),
    /** The rows of an open conversation's window, with what places them (see `StoredRows.windowRows`). */
    windowRows: (channelId: string, options: MessageQueryOptions) =>
      read(
        { confirmed: [] as StoredRow[], unconfirmed: options.beforeSeq === undefined ? earlyRowsOf(sessionUid(), channelId) : [] },
        (db) => Rows.windowRows(db, channelId, options),
      ),
    /** The rows a change named, deleted ones included; an id with no row any more gives nothing. */
    async rowsById(localIds: readonly number[]): Promise<StoredRow[]> {
      const early = earlyRowsById(
        sessionUid(),
        localIds.filter((id) => id < 0),
      );
      const db = getDriver();
      return db
        ? [
            ...early,
            ...(await Rows.rowsById(
              db,
              localIds.filter((id) => id > 0),
            )),
          ]
        : early;
    },
    topSeq: (channelId: string) => read(0, (db) => Rows.topSeq(db, channelId)),
    hasConfirmedBelow: (channelId: string, bound: number) => read(false, (db) => Rows.hasConfirmedBelow(db, channelId, bound)),
    missingConfirmedSeqs: (channelId: string, low: number, high: number) =>
      read<number[]>([], (db) => Messages.missingConfirmedSeqs(db, channelId, low, high)),
    countConfirmed: (channelId: string, bound?: number) => read(0, (db) => Messages.countConfirmed(db, channelId, bound)),
    async replaceConfirmed(channelId: string, records: readonly ChatRecord[]): Promise<void> {
      const db = getDriver();
      if (!db) return;
      await Messages.replaceConfirmed(db, channelId, records);
      changed([channelId]);
    },
    /** While the store's SQLite still loads, the message is kept aside and stored once it opens (`whenOpen`). */
    async insertPending(record: ChatRecord, localExtra?: ChatLocalExtra): Promise<void> {
      const db = getDriver();
      const changes = new RowChanges();
      if (db) {
        // Sent is sent: should the page go before the write lands, the next start shows it failed.
        const forget = keepWhileStoring(record, localExtra);
        try {
          await Messages.insertPending(db, record, localExtra, changes);
          // Copied before it is shown, when the store is in memory.
          await keepUnsent(db);
        } finally {
          forget();
        }
      } else if (ChatDB.isOpening()) changes.add(String(record.channel_id), addEarlyRow(record, localExtra));
      else return;
      changedRows(changes);
    },
    getByClientNo: (clientMsgNo: string) =>
      read<ChatRecord | undefined>(earlyRowByClientNo(sessionUid(), clientMsgNo), (db) => Messages.getByClientNo(db, clientMsgNo)),
    getByMessageId: (channelId: string, messageId: string) =>
      read<ChatRecord | undefined>(undefined, (db) => Messages.getByMessageId(db, channelId, messageId)),
    async updatePayloadByMessageId(channelId: string, messageId: string, payload: ChatPayload): Promise<void> {
      const db = getDriver();
      if (!db) return;
      const changes = new RowChanges();
      if (await Messages.updatePayloadByMessageId(db, channelId, messageId, payload, changes)) changedRows(changes);
    },
    async updateLocal(clientMsgNo: string, patch: Messages.LocalPatch): Promise<void> {
      const db = getDriver();
      if (!db) return;
      const changes = new RowChanges();
      await Messages.updateLocal(db, clientMsgNo, patch, changes);
      await keepUnsent(db);
      changedRows(changes);
    },
    async markDeleted(channelId: string, keys: { messageId?: string; clientMsgNo?: string }): Promise<void> {
      const db = getDriver();
      if (!db) return;
      const changes = new RowChanges();
      if (!(await Messages.markDeleted(db, channelId, keys, changes))) return;
      await keepUnsent(db);
      // A key that matched nothing still tells the channel, as before.
      if (changes.byChannel.size === 0) changed([channelId]);
      else changedRows(changes);
    },
  },

  conversations: {
    getAll: () => read<ConversationItem[]>([], (db) => ConversationDao.getAll(db)),
    async replaceAll(items: readonly ConversationItem[]): Promise<void> {
      const db = getDriver();
      if (db) await ConversationDao.replaceAll(db, items);
    },
  },

  syncState: {
    get: (channelId: string) => read<ChannelSyncState | undefined>(undefined, (db) => SyncStateDao.get(db, channelId)),
    async save(channelId: string, state: ChannelSyncState): Promise<void> {
      const db = getDriver();
      if (db) await SyncStateDao.save(db, channelId, state);
    },
  },

  /** The store's bytes; while the browser's SQLite is still loading it waits for it rather than reading 0. */
  async size(): Promise<number> {
    await ChatDB.isAvailableOnceLoaded(STORE_LOAD_WAIT_MS);
    return read(0, (db) => StorageDao.size(db));
  },

  /** Empties the store; like `size`, it waits for the browser's SQLite, so "清理成功" means the file was emptied. */
  async clearAll(): Promise<void> {
    await ChatDB.isAvailableOnceLoaded(STORE_LOAD_WAIT_MS);
    const db = getDriver();
    if (!db) return;
    const channels = await StorageDao.clearAll(db);
    await keepUnsent(db);
    changed(channels);
  },

  /** Removes an account's database file (closing it first when it is the one open). */
  removeUserFile(uid: string): void {
    if (!uid) return;
    if (current?.uid === uid) closeDriver();
    try {
      binding.deleteFile(dbNameOf(uid));
    } catch (e) {
      Log.warn(TAG, '删除本地库失败', messageOf(e));
    }
  },

  async deleteChannel(channelId: string): Promise<void> {
    const db = getDriver();
    if (!db) return;
    await Messages.deleteByChannel(db, channelId);
    await SyncStateDao.deleteByChannel(db, channelId);
    await keepUnsent(db);
    changed([channelId]);
  },
};
