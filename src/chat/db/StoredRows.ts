import type { SqlExecutor, SqlRow } from '@/platform/sqlite/types';

import type { StoredRow } from './changes';
import { fromMessageRow } from './rows';

// The reads behind an open conversation: its rows with what places them (local id, the seq an
// unconfirmed row was written after), and the rows a change named. Fixed statements, values bound.

const NO_LIMIT = -1;

export function toStoredRow(row: SqlRow): StoredRow {
  return {
    localId: Number(row.local_id),
    channelId: String(row.channel_id),
    afterSeq: Number(row.after_seq ?? 0),
    deleted: Number(row.deleted) === 1,
    record: fromMessageRow(row),
  };
}

/**
 * The channel's confirmed rows that are not deleted, from `minSeq` up (newest first, at most
 * `limit` when given, all below `beforeSeq` when given), and, without `beforeSeq`, every
 * unconfirmed row that is not deleted.
 */
export async function windowRows(
  db: SqlExecutor,
  channelId: string,
  options: { minSeq?: number; beforeSeq?: number; limit?: number },
): Promise<{ confirmed: StoredRow[]; unconfirmed: StoredRow[] }> {
  const confirmed = await db.execute(
    `SELECT * FROM message WHERE channel_id = ? AND deleted = 0 AND message_seq >= ? AND message_seq < ?
       ORDER BY message_seq DESC LIMIT ?`,
    [
      channelId,
      Math.max(1, Math.trunc(options.minSeq ?? 1)),
      options.beforeSeq === undefined ? Number.MAX_SAFE_INTEGER : Math.trunc(options.beforeSeq),
      options.limit === undefined ? NO_LIMIT : Math.max(0, Math.trunc(options.limit)),
    ],
  );
  const unconfirmed =
    options.beforeSeq === undefined
      ? await db.execute('SELECT * FROM message WHERE channel_id = ? AND deleted = 0 AND message_seq = 0', [channelId])
      : [];
  return { confirmed: confirmed.map(toStoredRow), unconfirmed: unconfirmed.map(toStoredRow) };
}

/** The rows with these local ids, deleted ones included; an id with no row gives nothing. */
export async function rowsById(db: SqlExecutor, localIds: readonly number[]): Promise<StoredRow[]> {
  if (localIds.length === 0) return [];
  const rows = await db.execute('SELECT * FROM message WHERE local_id IN (SELECT value FROM json_each(?))', [JSON.stringify(localIds)]);
  return rows.map(toStoredRow);
}

/** Whether the channel holds a confirmed row that is not deleted below `bound`: one index step. */
export async function hasConfirmedBelow(db: SqlExecutor, channelId: string, bound: number): Promise<boolean> {
  const rows = await db.execute(
    'SELECT 1 AS one FROM message WHERE channel_id = ? AND message_seq > 0 AND message_seq < ? AND deleted = 0 LIMIT 1',
    [channelId, bound],
  );
  return rows.length > 0;
}

/** The highest seq the channel holds, deleted rows included; 0 when none. */
export async function topSeq(db: SqlExecutor, channelId: string): Promise<number> {
  const rows = await db.execute('SELECT MAX(message_seq) AS top FROM message WHERE channel_id = ?', [channelId]);
  return Number(rows[0]?.top ?? 0);
}

/** Every message not sent yet (sending or failed) that the user has not deleted, in the order written. */
export async function unsentRows(db: SqlExecutor): Promise<StoredRow[]> {
  const rows = await db.execute('SELECT * FROM message WHERE message_seq = 0 AND status <> 0 AND deleted = 0 ORDER BY local_id');
  return rows.map(toStoredRow);
}

/** Whether a row with this client number is stored, deleted ones included. */
export async function hasClientNo(db: SqlExecutor, clientMsgNo: string): Promise<boolean> {
  const rows = await db.execute('SELECT 1 AS found FROM message WHERE client_msg_no = ? LIMIT 1', [clientMsgNo]);
  return rows.length > 0;
}
