import { Log } from '@/app/Log';
import type { ChatLocalExtra, ChatPayload, ChatRecord } from '@/chat/model/ChatRecord';
import { EVENT_CHAT_DB_CHANGED, EventBus } from '@/core/events/EventBus';
import { UserManager } from '@/core/session/UserManager';
import { sqliteBinding } from '@/platform/sqlite';
import type { ChatDbDriver, SqliteBinding } from '@/platform/sqlite/types';

import * as Messages from './MessageDao';
import { dbNameOf, prepare } from './schema';
import { ConversationDao, StorageDao, SyncStateDao } from './tables';
import type { ChannelSyncState, ConversationItem, MessageQueryOptions } from './types';

const TAG = '[ChatDB]';

let binding: SqliteBinding = sqliteBinding;
let current: { uid: string; driver: ChatDbDriver } | undefined;

/** Only the message of a failure: errors of a binding may carry the statement or the path. */
function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Tests and benchmarks put a Node binding in place of the platform's. */
export function setSqliteBinding(next: SqliteBinding): void {
  closeDriver();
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

function openFor(uid: string): ChatDbDriver | undefined {
  const name = dbNameOf(uid);
  try {
    return tryOpen(() => binding.openFileDriver(name), uid, name);
  } catch (e) {
    Log.warn(TAG, '打开本地库失败，改用内存库', messageOf(e));
  }
  try {
    return tryOpen(() => binding.openMemoryDriver(name), uid, name);
  } catch (e) {
    Log.warn(TAG, '打开内存库失败，本地缓存不可用', messageOf(e));
    return undefined;
  }
}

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
export function getDriver(): ChatDbDriver | undefined {
  const uid = UserManager.isLogin() ? String(UserManager.getSessionData()?.uid ?? '') : '';
  if (!uid) {
    closeDriver();
    return undefined;
  }
  if (current?.uid === uid) return current.driver;
  closeDriver();
  const driver = openFor(uid);
  if (driver) current = { uid, driver };
  return driver;
}

/** How long a storage read waits for the browser's SQLite to load. */
const STORE_LOAD_WAIT_MS = 10_000;

function changed(channels: Iterable<string>): void {
  for (const channelId of new Set(channels)) EventBus.post(EVENT_CHAT_DB_CHANGED, { channelId });
}

async function read<T>(empty: T, work: (db: ChatDbDriver) => Promise<T>): Promise<T> {
  const db = getDriver();
  return db ? work(db) : empty;
}

export const ChatDB = {
  close(): void {
    closeDriver();
  },

  /** Whether the signed-in user's store can be opened now (it is, if so). */
  isAvailable(): boolean {
    return getDriver() !== undefined;
  },

  /**
   * Whether the signed-in user's store can be opened, once the platform's SQLite has loaded: the
   * browser's loads after the start, and a message written meanwhile waits for it, up to `waitMs`.
   */
  async isAvailableOnceLoaded(waitMs: number): Promise<boolean> {
    if (getDriver() !== undefined) return true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, waitMs);
    });
    try {
      await Promise.race([binding.whenLoaded?.() ?? Promise.resolve(), timeout]);
    } finally {
      clearTimeout(timer);
    }
    return getDriver() !== undefined;
  },

  messages: {
    async upsert(records: readonly ChatRecord[]): Promise<void> {
      const db = getDriver();
      if (!db || records.length === 0) return;
      await Messages.upsert(db, records);
      changed(records.map((r) => String(r.channel_id)));
    },
    query: (channelId: string, options?: MessageQueryOptions) => read<ChatRecord[]>([], (db) => Messages.query(db, channelId, options)),
    missingConfirmedSeqs: (channelId: string, low: number, high: number) =>
      read<number[]>([], (db) => Messages.missingConfirmedSeqs(db, channelId, low, high)),
    countConfirmed: (channelId: string, bound?: number) => read(0, (db) => Messages.countConfirmed(db, channelId, bound)),
    async replaceConfirmed(channelId: string, records: readonly ChatRecord[]): Promise<void> {
      const db = getDriver();
      if (!db) return;
      await Messages.replaceConfirmed(db, channelId, records);
      changed([channelId]);
    },
    async insertPending(record: ChatRecord, localExtra?: ChatLocalExtra): Promise<void> {
      const db = getDriver();
      if (!db) return;
      await Messages.insertPending(db, record, localExtra);
      changed([String(record.channel_id)]);
    },
    getByClientNo: (clientMsgNo: string) => read<ChatRecord | undefined>(undefined, (db) => Messages.getByClientNo(db, clientMsgNo)),
    getByMessageId: (channelId: string, messageId: string) =>
      read<ChatRecord | undefined>(undefined, (db) => Messages.getByMessageId(db, channelId, messageId)),
    async updatePayloadByMessageId(channelId: string, messageId: string, payload: ChatPayload): Promise<void> {
      const db = getDriver();
      if (!db) return;
      if (await Messages.updatePayloadByMessageId(db, channelId, messageId, payload)) changed([channelId]);
    },
    async updateLocal(clientMsgNo: string, patch: Messages.LocalPatch): Promise<void> {
      const db = getDriver();
      if (!db) return;
      const channelId = await Messages.updateLocal(db, clientMsgNo, patch);
      if (channelId !== undefined) changed([channelId]);
    },
    async markDeleted(channelId: string, keys: { messageId?: string; clientMsgNo?: string }): Promise<void> {
      const db = getDriver();
      if (!db) return;
      if (await Messages.markDeleted(db, channelId, keys)) changed([channelId]);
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
    changed(await StorageDao.clearAll(db));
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
    changed([channelId]);
  },
};
