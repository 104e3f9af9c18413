import { type ChatLocalExtra, type ChatPayload, type ChatRecord, isValidMessageId } from '@/chat/model/ChatRecord';
import type { SqlExecutor, SqlRow, SqlValue } from '@/platform/sqlite/types';

import type { RowChanges } from './changes';
import { fromMessageRow, localExtraText, type MessageRow, STATUS_SENT, toMessageRow, toStatusCode } from './rows';
import type { MessageQueryOptions } from './types';

// Row operations on `message`. Every statement is fixed text; values, limits included, are bound.

// Bounds standing for "no bound": confirmed rows have a seq of at least 1, and seqs are 64-bit.
const NO_UPPER_SEQ = Number.MAX_SAFE_INTEGER;
const NO_LIMIT = -1;

interface Match {
  local_id: number;
  channel_id: string;
  client_msg_no: string | null;
  message_id: string | null;
  message_seq: number;
  create_at: number | null;
  status: number;
  deleted: number;
  version: number;
}

/** Two rows are one message unless both carry a server id and the ids differ. */
export function isCompatible(a: { message_id: string | null }, b: { message_id: string | null }): boolean {
  return !(a.message_id && b.message_id && a.message_id !== b.message_id);
}

// Every row any of the three rules could pick, in one look-up through the indexes; the rules
// are then applied in their order. A key the record lacks is bound as NULL and matches nothing.
const CANDIDATES_SQL = `SELECT local_id, channel_id, client_msg_no, message_id, message_seq, create_at, status, deleted, version
  FROM message WHERE message_id = ? OR client_msg_no = ? OR (channel_id = ? AND message_seq = ?) ORDER BY local_id`;

type Found = { match: Match | undefined; clientNoTaken: boolean };
const NOT_FOUND: Found = { match: undefined, clientNoTaken: false };

function candidatesOf(tx: SqlExecutor, row: MessageRow): Promise<SqlRow[]> {
  const bySeq = row.message_seq > 0;
  return tx.execute(CANDIDATES_SQL, [row.message_id, row.client_msg_no, bySeq ? row.channel_id : null, bySeq ? row.message_seq : null]);
}

/** The rules in their order, over the rows the look-up gave. */
function pickMatch(row: MessageRow, rows: readonly SqlRow[]): Found {
  if (rows.length === 0) return NOT_FOUND;
  const candidates = rows as unknown as readonly Match[];
  if (row.message_id) {
    const byId = candidates.find((c) => c.message_id === row.message_id);
    if (byId) return { match: byId, clientNoTaken: false };
  }
  let clientNoTaken = false;
  if (row.client_msg_no) {
    const byNo = candidates.find((c) => c.client_msg_no === row.client_msg_no);
    if (byNo && isCompatible(byNo, row)) return { match: byNo, clientNoTaken: false };
    if (byNo) clientNoTaken = true;
  }
  if (row.message_seq > 0) {
    const match = candidates.find(
      (c) => c.channel_id === row.channel_id && Number(c.message_seq) === row.message_seq && isCompatible(c, row),
    );
    if (match) return { match, clientNoTaken };
  }
  return clientNoTaken ? { match: undefined, clientNoTaken } : NOT_FOUND;
}

export async function findExisting(tx: SqlExecutor, row: MessageRow): Promise<Found> {
  return pickMatch(row, await candidatesOf(tx, row));
}

// An unconfirmed row notes the newest seq its channel held when it was written (`after_seq`): the
// message the sender last saw, which it stays just after until the platform gives it its own seq.
// A confirmed row has its own place and keeps 0, with no look-up.
const COLUMNS = `channel_id, chat_kind, channel_type, message_id, message_seq, client_msg_no, from_uid, sender_id,
  create_at, payload, status, local_extra, version`;
const INSERT_CONFIRMED_SQL = `INSERT INTO message (${COLUMNS}, after_seq) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0)`;
const INSERT_UNCONFIRMED_SQL = `INSERT INTO message (${COLUMNS}, after_seq) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?,
  (SELECT COALESCE(MAX(message_seq), 0) FROM message WHERE channel_id = ?))`;

function insertRow(tx: SqlExecutor, row: MessageRow): Promise<SqlRow[]> {
  const params: SqlValue[] = [
    row.channel_id,
    row.chat_kind,
    row.channel_type,
    row.message_id,
    row.message_seq,
    row.client_msg_no,
    row.from_uid,
    row.sender_id,
    row.create_at,
    row.payload,
    row.status,
    row.local_extra,
    row.version,
  ];
  if (row.message_seq > 0) return tx.execute(INSERT_CONFIRMED_SQL, params);
  params.push(row.channel_id);
  return tx.execute(INSERT_UNCONFIRMED_SQL, params);
}

/** A confirmed message keeps its server id; a pending one takes the incoming. */
export function pickMessageId(stored: { message_id: string | null }, incoming: MessageRow): string | null {
  const id = stored.message_id === null ? undefined : String(stored.message_id);
  return isValidMessageId(id) ? id : incoming.message_id;
}

export function pickMessageSeq(stored: { message_seq: number }, incoming: MessageRow): number {
  const seq = Number(stored.message_seq ?? 0);
  return seq > 0 ? seq : incoming.message_seq;
}

const largestId = async (tx: SqlExecutor) => Number((await tx.execute('SELECT COALESCE(MAX(local_id), 0) AS id FROM message'))[0]?.id ?? 0);

/**
 * The insert or update that stores `row`, given what the look-up found; nothing for a deleted match.
 * Not an async function: the upsert loop awaits what it gives, and one more async layer per record
 * is one more promise per stored message.
 */
function writeRow(tx: SqlExecutor, row: MessageRow, { match, clientNoTaken }: Found, changes?: RowChanges): Promise<SqlRow[]> | undefined {
  if (!match) return insertRow(tx, clientNoTaken ? { ...row, client_msg_no: null } : row);
  // A message the user deleted stays hidden with its old content.
  if (Number(match.deleted) === 1) return undefined;
  const isLocalWork = Number(match.status) !== STATUS_SENT;
  const storedAt = match.create_at === null ? null : Number(match.create_at);
  const createAt = isLocalWork ? (row.create_at ?? storedAt) : (storedAt ?? row.create_at);
  const version = row.version || Number(match.version ?? 0) || 0;
  // A failed update fails the whole transaction, and with it the change it would have announced.
  changes?.add(String(match.channel_id), Number(match.local_id));
  return tx.execute(
    `UPDATE message SET message_id = ?, message_seq = ?, create_at = ?, payload = ?, version = ?,
       status = 0, local_extra = NULL WHERE local_id = ?`,
    [pickMessageId(match, row), pickMessageSeq(match, row), createAt, row.payload, version, match.local_id],
  );
}

/** Writes the records in list order inside a transaction the caller holds. */
export async function upsertInTx(tx: SqlExecutor, records: readonly ChatRecord[], changes?: RowChanges): Promise<void> {
  // Row ids only grow (AUTOINCREMENT) and the caller holds the write transaction, so the rows it
  // inserts are exactly those above the largest id before it: read back once, rather than a
  // result row for every insert.
  const before = changes ? await largestId(tx) : 0;
  // The look-up and the write are awaited here rather than in a helper per record: every async
  // layer adds a promise to each stored message.
  for (const record of records) {
    const row = toMessageRow(record);
    const found = pickMatch(row, await candidatesOf(tx, row));
    await writeRow(tx, row, found, changes);
  }
  if (!changes) return;
  const inserted = await tx.execute('SELECT local_id, channel_id FROM message WHERE local_id > ?', [before]);
  for (const r of inserted) changes.add(String(r.channel_id), Number(r.local_id));
}

type Driver = SqlExecutor & { transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> };

export async function upsert(db: Driver, records: readonly ChatRecord[], changes?: RowChanges): Promise<void> {
  if (records.length === 0) return;
  await db.transaction((tx) => upsertInTx(tx, records, changes));
}

const seqOf = (row: SqlRow) => Number(row.message_seq ?? 0);
const afterSeqOf = (row: SqlRow) => Number(row.after_seq ?? 0);

/**
 * Newest first: every unconfirmed row goes just above the confirmed row it was written after, so
 * the phone's clock is never weighed against the platform's. `unconfirmed` comes ordered by
 * `after_seq`, then by `local_id` (the order of writing), both descending.
 */
export function placeUnconfirmed(confirmed: readonly SqlRow[], unconfirmed: readonly SqlRow[]): SqlRow[] {
  const out: SqlRow[] = [];
  let i = 0;
  for (const u of unconfirmed) {
    for (let c = confirmed[i]; c !== undefined && seqOf(c) > afterSeqOf(u); c = confirmed[++i]) out.push(c);
    out.push(u);
  }
  out.push(...confirmed.slice(i));
  return out;
}

export async function query(db: SqlExecutor, channelId: string, options: MessageQueryOptions = {}): Promise<ChatRecord[]> {
  const minSeq = Math.max(1, Math.trunc(options.minSeq ?? 1));
  const beforeSeq = options.beforeSeq === undefined ? NO_UPPER_SEQ : Math.trunc(options.beforeSeq);
  const limit = options.limit === undefined ? NO_LIMIT : Math.max(0, Math.trunc(options.limit));
  const confirmed = await db.execute(
    `SELECT * FROM message WHERE channel_id = ? AND deleted = 0 AND message_seq >= ? AND message_seq < ?
       ORDER BY message_seq DESC LIMIT ?`,
    [channelId, minSeq, beforeSeq, limit],
  );
  if (options.beforeSeq !== undefined) return confirmed.map(fromMessageRow);
  // Sending and failed rows alike keep the place they were written in.
  const unconfirmed = await db.execute(
    'SELECT * FROM message WHERE channel_id = ? AND deleted = 0 AND message_seq = 0 ORDER BY after_seq DESC, local_id DESC',
    [channelId],
  );
  return placeUnconfirmed(confirmed, unconfirmed).map(fromMessageRow);
}

export async function missingConfirmedSeqs(db: SqlExecutor, channelId: string, low: number, high: number): Promise<number[]> {
  if (low > high) return [];
  const rows = await db.execute('SELECT message_seq FROM message WHERE channel_id = ? AND message_seq BETWEEN ? AND ?', [
    channelId,
    low,
    high,
  ]);
  const present = new Set(rows.map((r) => Number(r.message_seq)));
  const missing: number[] = [];
  for (let seq = low; seq <= high; seq++) if (!present.has(seq)) missing.push(seq);
  return missing;
}

export async function countConfirmed(db: SqlExecutor, channelId: string, bound?: number): Promise<number> {
  const rows = await db.execute(
    'SELECT COUNT(*) AS n FROM message WHERE channel_id = ? AND deleted = 0 AND message_seq > 0 AND message_seq < ?',
    [channelId, bound === undefined ? NO_UPPER_SEQ : bound],
  );
  return Number(rows[0]?.n ?? 0);
}

export async function replaceConfirmed(db: Driver, channelId: string, records: readonly ChatRecord[]): Promise<void> {
  await db.transaction(async (tx) => {
    await tx.execute('DELETE FROM message WHERE channel_id = ? AND message_seq > 0 AND deleted = 0', [channelId]);
    await upsertInTx(tx, records);
  });
}

export async function deleteByChannel(db: SqlExecutor, channelId: string): Promise<void> {
  await db.execute('DELETE FROM message WHERE channel_id = ?', [channelId]);
}

export async function insertPending(db: Driver, record: ChatRecord, localExtra?: ChatLocalExtra, changes?: RowChanges): Promise<void> {
  const row = toMessageRow(record, 'sending', localExtra);
  const id = await db.transaction(async (tx) => {
    await insertRow(tx, row);
    return largestId(tx);
  });
  changes?.add(row.channel_id, id);
}

const one = (rows: SqlRow[]) => (rows[0] ? fromMessageRow(rows[0]) : undefined);

export async function getByClientNo(db: SqlExecutor, clientMsgNo: string): Promise<ChatRecord | undefined> {
  return one(await db.execute('SELECT * FROM message WHERE client_msg_no = ? AND deleted = 0 LIMIT 1', [clientMsgNo]));
}

export async function getByMessageId(db: SqlExecutor, channelId: string, messageId: string): Promise<ChatRecord | undefined> {
  return one(
    await db.execute('SELECT * FROM message WHERE channel_id = ? AND message_id = ? AND deleted = 0 LIMIT 1', [channelId, messageId]),
  );
}

export async function updatePayloadByMessageId(
  db: SqlExecutor,
  channelId: string,
  messageId: string,
  payload: ChatPayload,
  changes?: RowChanges,
): Promise<boolean> {
  const rows = await db.execute('SELECT local_id FROM message WHERE channel_id = ? AND message_id = ? LIMIT 1', [channelId, messageId]);
  if (!rows[0]) return false;
  const id = Number(rows[0].local_id);
  await db.execute('UPDATE message SET payload = ? WHERE local_id = ?', [JSON.stringify(payload), id]);
  changes?.add(channelId, id);
  return true;
}

export interface LocalPatch {
  status?: 'sending' | 'sent' | 'failed';
  localExtra?: ChatLocalExtra | null;
  payload?: ChatPayload;
}

/** Changes a message that is still local work; a sent row is never touched. Gives the row's channel. */
export async function updateLocal(db: Driver, clientMsgNo: string, patch: LocalPatch, changes?: RowChanges): Promise<string | undefined> {
  const hasStatus = patch.status !== undefined;
  const hasExtra = 'localExtra' in patch;
  const hasPayload = patch.payload !== undefined;
  if (!hasStatus && !hasExtra && !hasPayload) return undefined;
  return db.transaction(async (tx) => {
    const rows = await tx.execute(
      'SELECT local_id, channel_id FROM message WHERE client_msg_no = ? AND status <> 0 AND deleted = 0 LIMIT 1',
      [clientMsgNo],
    );
    const row = rows[0];
    if (!row) return undefined;
    // One fixed statement: a flag per column says whether it takes the new value.
    await tx.execute(
      `UPDATE message SET
         status = CASE WHEN ? THEN ? ELSE status END,
         local_extra = CASE WHEN ? THEN ? ELSE local_extra END,
         payload = CASE WHEN ? THEN ? ELSE payload END
       WHERE local_id = ?`,
      [
        hasStatus ? 1 : 0,
        hasStatus ? toStatusCode(patch.status!) : null,
        hasExtra ? 1 : 0,
        hasExtra ? localExtraText(patch.localExtra) : null,
        hasPayload ? 1 : 0,
        hasPayload ? JSON.stringify(patch.payload) : null,
        Number(row.local_id),
      ],
    );
    changes?.add(String(row.channel_id), Number(row.local_id));
    return String(row.channel_id);
  });
}

export async function markDeleted(
  db: SqlExecutor,
  channelId: string,
  keys: { messageId?: string; clientMsgNo?: string },
  changes?: RowChanges,
): Promise<boolean> {
  const messageId = keys.messageId || null;
  const clientMsgNo = keys.clientMsgNo || null;
  if (!messageId && !clientMsgNo) return false;
  const rows = await db.execute(
    'UPDATE message SET deleted = 1 WHERE channel_id = ? AND (message_id = ? OR client_msg_no = ?) RETURNING local_id',
    [channelId, messageId, clientMsgNo],
  );
  for (const r of rows) changes?.add(channelId, Number(r.local_id));
  return true;
}

export function failStaleSendingSync(db: { executeSync(sql: string, params?: SqlValue[]): SqlRow[] }): void {
  db.executeSync('UPDATE message SET status = 2 WHERE status = 1');
}

/** The row operations on `message`, each taking the open driver first. */
export const MessageDao = {
  upsert,
  upsertInTx,
  query,
  missingConfirmedSeqs,
  countConfirmed,
  replaceConfirmed,
  deleteByChannel,
  insertPending,
  getByClientNo,
  getByMessageId,
  updatePayloadByMessageId,
  updateLocal,
  markDeleted,
  failStaleSendingSync,
};
