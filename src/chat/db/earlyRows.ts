import type { ChatLocalExtra, ChatRecord } from '@/chat/model/ChatRecord';
import { LocalStorageDelegate } from '@/core/storage/LocalStorageDelegate';

import type { StoredRow } from './changes';

// Messages written while the store is not open yet (the browser's SQLite loads after the first
// screen; a file still held by the page before is tried again after a pause): shown as sending,
// and written to the store as soon as it opens. Until each one's write has landed a copy sits in
// the key-value store, so a reload or a sign-out at any moment loses none of them: the next start
// shows them as failed, with their retry, and stores them as failed once the store opens. Their
// ids are negative, so they never meet a stored row's.
//
// A store that had to fall back to memory loses its rows with the page: the unsent messages it
// holds keep a copy here too (`keepUnstored`), and come back the same way. So does a message
// written with the store open, from the moment it is sent until its write has landed
// (`keepWhileStoring`): the page may go before that.

const STORED_KEY = 'chat_unstored_messages';

interface EarlyRow {
  localId: number;
  record: ChatRecord;
  localExtra?: ChatLocalExtra;
  /** Written by an earlier run (or before a sign-out): nothing is sending it any more. */
  failed: boolean;
}

export interface StoredEarlyRow {
  record: ChatRecord;
  localExtra?: ChatLocalExtra;
}

let nextId = -1;
let rows: EarlyRow[] | undefined;
/** Per user, the unsent messages of a store in memory, as last told. */
const kept = new Map<string, StoredEarlyRow[]>();
/** By client number, the messages on their way into the open store. */
const storing = new Map<string, StoredEarlyRow>();

function isStoredRow(value: unknown): value is StoredEarlyRow {
  if (!value || typeof value !== 'object') return false;
  const record = (value as { record?: unknown }).record;
  return !!record && typeof record === 'object' && typeof (record as ChatRecord).client_msg_no === 'string';
}

/** The rows, read from the key-value store the first time: those of an earlier run count as failed. */
function all(): EarlyRow[] {
  if (!rows) {
    const stored = LocalStorageDelegate.get<unknown>(STORED_KEY);
    rows = (Array.isArray(stored) ? stored.filter(isStoredRow) : []).map((r) => ({
      localId: nextId--,
      record: r.record,
      ...(r.localExtra ? { localExtra: r.localExtra } : {}),
      failed: true,
    }));
  }
  return rows;
}

const storedForm = ({ record, localExtra }: StoredEarlyRow): StoredEarlyRow => (localExtra ? { record, localExtra } : { record });

function save(): void {
  const list = [...all().map(storedForm), ...[...kept.values()].flat(), ...storing.values()];
  if (list.length === 0) LocalStorageDelegate.remove(STORED_KEY);
  else LocalStorageDelegate.set(STORED_KEY, list);
}

const ownedBy = (uid: string) => (r: EarlyRow) => String(r.record.from_uid) === uid;

export function addEarlyRow(record: ChatRecord, localExtra?: ChatLocalExtra): number {
  const localId = nextId--;
  all().push({ localId, record, ...(localExtra ? { localExtra } : {}), failed: false });
  save();
  return localId;
}

const toStored = (row: EarlyRow): StoredRow => ({
  localId: row.localId,
  channelId: String(row.record.channel_id),
  // Written after everything the store may hold.
  afterSeq: Number.MAX_SAFE_INTEGER,
  deleted: false,
  record: { ...row.record, localStatus: row.failed ? 'failed' : 'sending', ...(row.localExtra ? { localExtra: row.localExtra } : {}) },
});

/** The user's early rows of the channel, newest first. */
export function earlyRowsOf(uid: string, channelId: string): StoredRow[] {
  return all()
    .filter((r) => ownedBy(uid)(r) && String(r.record.channel_id) === channelId)
    .reverse()
    .map(toStored);
}

export function earlyRowsById(uid: string, ids: readonly number[]): StoredRow[] {
  return all()
    .filter((r) => ownedBy(uid)(r) && ids.includes(r.localId))
    .map(toStored);
}

export function earlyRowByClientNo(uid: string, clientMsgNo: string): ChatRecord | undefined {
  const row = all().find((r) => ownedBy(uid)(r) && r.record.client_msg_no === clientMsgNo);
  return row && toStored(row).record;
}

/** The user's early rows, in the order written; each stays (its copy too) until `forgetEarlyRow`. */
export function earlyRowsToStore(uid: string): EarlyRow[] {
  return all().filter(ownedBy(uid));
}

/** The row is in the store now: it goes, and its copy with it. */
export function forgetEarlyRow(localId: number): void {
  const list = all();
  const at = list.findIndex((r) => r.localId === localId);
  if (at < 0) return;
  list.splice(at, 1);
  save();
}

/** Keeps a copy of a message while its write into the open store is under way; gives what forgets it once the write has ended. */
export function keepWhileStoring(record: ChatRecord, localExtra?: ChatLocalExtra): () => void {
  const key = String(record.client_msg_no);
  storing.set(key, storedForm({ record, localExtra }));
  save();
  return () => {
    if (storing.delete(key)) save();
  };
}

/** The unsent messages a store in memory holds for the user now (all of them, replacing those told before). */
export function keepUnstored(uid: string, unsent: readonly StoredEarlyRow[]): void {
  const before = kept.get(uid) ?? [];
  if (before.length === 0 && unsent.length === 0) return;
  if (unsent.length === 0) kept.delete(uid);
  else kept.set(uid, unsent.map(storedForm));
  save();
}

/**
 * Nothing will send the rows still waiting now (their user signed out, or the store cannot open):
 * they stay, in the stored copy too, as failed, and are stored so when their user's store opens.
 * Gives the rows that changed.
 */
export function setAsideEarlyRows(): EarlyRow[] {
  const waiting = all().filter((r) => !r.failed);
  for (const r of waiting) r.failed = true;
  return waiting;
}

export const hasEarlyRows = (uid: string) => all().some(ownedBy(uid));
