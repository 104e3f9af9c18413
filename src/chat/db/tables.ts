/*
 * Maps chat list items and per-channel sync ranges to SQLite rows and back, and measures or
 * empties the local database. The chat list is written as a whole: replaceAll turns each item into
 * bound values with its array index as sort_index, and getAll reads the rows back in that order
 * through fromConversationRow. Sync ranges are kept as one record per channel, with null standing
 * for a bound that is not known. Clearing empties the tables first and shrinks the files
 * afterwards.
 */
import type { ChatDbDriver, SqlExecutor, SqlRow, SqlValue } from '@/platform/sqlite/types';

import type { ChannelSyncState, ConversationItem } from './types';

/**
 * Null and undefined become 0, but text that is no number still comes out as NaN.
 */
const num = (v: unknown) => (v === null || v === undefined ? 0 : Number(v));
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export function fromConversationRow(row: SqlRow): ConversationItem {
  const item: ConversationItem = {
    channel_id: text(row.channel_id),
    chat_kind: num(row.chat_kind),
    channel_type: 1,
    uid: text(row.uid),
    nickname: text(row.nickname),
    avatar: text(row.avatar),
    last_message: text(row.last_message),
    unread: num(row.unread),
    time: num(row.time),
    last_msg_seq: num(row.last_msg_seq),
    pinned: num(row.pinned) === 1,
  };
  // The key is left off for null, so a row without a highlight gives an item without the property.
  // toConversationRow stores an empty highlight as null, so '' comes back as absent.
  if (row.high_light_text !== null && row.high_light_text !== undefined) item.high_light_text = String(row.high_light_text);
  return item;
}

/** The bound values of one list row, in the column order of the insert; `position` is its sort index. */
export function toConversationRow(it: ConversationItem, position: number): SqlValue[] {
  // Thirteen values for the thirteen placeholders in replaceAll: a new column has to be added in
  // both places at the same position. pinned is stored as 1 or 0, which fromConversationRow tests
  // with === 1.
  return [
    String(it.channel_id),
    it.chat_kind,
    it.channel_type ?? 1,
    it.uid ?? '',
    it.nickname ?? '',
    it.avatar ?? '',
    it.last_message ?? '',
    it.unread ?? 0,
    it.time ?? 0,
    it.last_msg_seq ?? 0,
    it.pinned === true ? 1 : 0,
    it.high_light_text ? it.high_light_text : null,
    position,
  ];
}

export const ConversationDao = {
  async getAll(db: SqlExecutor): Promise<ConversationItem[]> {
    return (await db.execute('SELECT * FROM conversation ORDER BY sort_index ASC')).map(fromConversationRow);
  },

  async replaceAll(db: ChatDbDriver, items: readonly ConversationItem[]): Promise<void> {
    // The delete and the inserts share one transaction, so a failure halfway does not leave an
    // emptied or partial list behind.
    await db.transaction(async (tx) => {
      await tx.execute('DELETE FROM conversation');
      // Three items get sort_index 0, 1 and 2, which is the order getAll returns.
      for (const [i, item] of items.entries()) {
        await tx.execute(
          `INSERT OR REPLACE INTO conversation (channel_id, chat_kind, channel_type, uid, nickname, avatar, last_message,
             unread, time, last_msg_seq, pinned, high_light_text, sort_index) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          toConversationRow(item, i),
        );
      }
    });
  },
};

export const SyncStateDao = {
  async get(db: SqlExecutor, channelId: string): Promise<ChannelSyncState | undefined> {
    const row = (await db.execute('SELECT * FROM channel_sync WHERE channel_id = ?', [channelId]))[0];
    if (!row) return undefined;
    const state: ChannelSyncState = { reachedBegin: Number(row.reached_begin) === 1 };
    // Null is tested before Number, since Number(null) is 0 and would pass for a real sequence
    // number.
    if (row.oldest_seq !== null && row.oldest_seq !== undefined) state.oldestSeq = Number(row.oldest_seq);
    if (row.newest_seq !== null && row.newest_seq !== undefined) state.newestSeq = Number(row.newest_seq);
    return state;
  },

  async save(db: SqlExecutor, channelId: string, state: ChannelSyncState): Promise<void> {
    // Replaces the whole record: a bound missing from the state is written as null and does not
    // keep its earlier value.
    await db.execute('INSERT OR REPLACE INTO channel_sync (channel_id, oldest_seq, newest_seq, reached_begin) VALUES (?, ?, ?, ?)', [
      channelId,
      state.oldestSeq ?? null,
      state.newestSeq ?? null,
      state.reachedBegin ? 1 : 0,
    ]);
  },

  async deleteByChannel(db: SqlExecutor, channelId: string): Promise<void> {
    await db.execute('DELETE FROM channel_sync WHERE channel_id = ?', [channelId]);
  },
};

export const StorageDao = {
  async size(db: SqlExecutor): Promise<number> {
    // Pages times bytes per page: 100 pages of 4096 bytes give 409600. A missing or non-numeric
    // answer counts as 0.
    const count = Number((await db.execute('PRAGMA page_count'))[0]?.page_count ?? 0);
    const size = Number((await db.execute('PRAGMA page_size'))[0]?.page_size ?? 0);
    return (Number.isFinite(count) ? count : 0) * (Number.isFinite(size) ? size : 0);
  },

  /** Empties every table and shrinks the file and its log; gives the channels that had messages. */
  async clearAll(db: ChatDbDriver): Promise<string[]> {
    // Read before the deletes, because afterwards the message table has no channels left to name.
    const channels = (await db.execute('SELECT DISTINCT channel_id FROM message')).map((r) => String(r.channel_id));
    await db.transaction(async (tx) => {
      await tx.execute('DELETE FROM message');
      await tx.execute('DELETE FROM conversation');
      await tx.execute('DELETE FROM channel_sync');
    });
    // VACUUM can't run inside a transaction, so it waits for the deletes to commit. The checkpoint
    // comes last because in WAL mode the vacuum itself writes to the log, which TRUNCATE then cuts
    // to zero length.
    await db.execute('VACUUM');
    await db.execute('PRAGMA wal_checkpoint(TRUNCATE)');
    return channels;
  },
};
