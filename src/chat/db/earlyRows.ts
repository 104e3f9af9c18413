import type { ChatLocalExtra, ChatRecord } from '@/chat/model/ChatRecord';

import type { StoredRow } from './changes';

// Messages written while the platform's SQLite is still loading (the browser's loads after the
// first screen): kept here, shown as sending, and written to the store as soon as it opens. Their
// ids are negative, so they never meet a stored row's.

interface EarlyRow {
  localId: number;
  record: ChatRecord;
  localExtra?: ChatLocalExtra;
}

let nextId = -1;
let rows: EarlyRow[] = [];

export function addEarlyRow(record: ChatRecord, localExtra?: ChatLocalExtra): number {
  const localId = nextId--;
  rows.push({ localId, record, localExtra });
  return localId;
}

const toStored = (row: EarlyRow): StoredRow => ({
  localId: row.localId,
  channelId: String(row.record.channel_id),
  // Written after everything the store may hold.
  afterSeq: Number.MAX_SAFE_INTEGER,
  deleted: false,
  record: { ...row.record, localStatus: 'sending', ...(row.localExtra ? { localExtra: row.localExtra } : {}) },
});

/** The channel's early rows, newest first. */
export function earlyRowsOf(channelId: string): StoredRow[] {
  return rows
    .filter((r) => String(r.record.channel_id) === channelId)
    .reverse()
    .map(toStored);
}

export function earlyRowsById(ids: readonly number[]): StoredRow[] {
  return rows.filter((r) => ids.includes(r.localId)).map(toStored);
}

export function earlyRowByClientNo(clientMsgNo: string): ChatRecord | undefined {
  const row = rows.find((r) => r.record.client_msg_no === clientMsgNo);
  return row && toStored(row).record;
}

/** Hands over every early row, in the order written, and forgets them. */
export function takeEarlyRows(): EarlyRow[] {
  const taken = rows;
  rows = [];
  return taken;
}

export const hasEarlyRows = () => rows.length > 0;
