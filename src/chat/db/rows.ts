/*
 * Converts messages between the record the chat works with and the columns of the `message` table.
 * Writing normalises: ids become text, and unusable values become NULL or 0. Reading undoes this,
 * leaving absent values off the record and surviving JSON that does not parse. Both directions
 * share the status codes below and keep no state.
 */
import {
  type ChatLocalExtra,
  type ChatLocalStatus,
  type ChatPayload,
  type ChatRecord,
  idText,
  isValidMessageId,
  isValidMessageSeq,
  PAYLOAD_TYPE_TEXT,
  seqNumber,
} from '@/chat/model/ChatRecord';
import type { SqlRow } from '@/platform/sqlite/types';

/**
 * These numbers are stored in users' files, so changing one changes the meaning of existing rows.
 * Sent must stay 0, the column's default for rows older than it.
 */
export const STATUS_SENT = 0;
export const STATUS_SENDING = 1;
export const STATUS_FAILED = 2;

export function toStatusCode(status: ChatLocalStatus): number {
  return status === 'sending' ? STATUS_SENDING : status === 'failed' ? STATUS_FAILED : STATUS_SENT;
}

/** The `message` columns of one record, in the order the insert binds them. */
export interface MessageRow {
  channel_id: string;
  chat_kind: number;
  channel_type: number;
  message_id: string | null;
  message_seq: number;
  client_msg_no: string | null;
  from_uid: string | null;
  sender_id: string | null;
  create_at: number | null;
  payload: string;
  status: number;
  local_extra: string | null;
  version: number;
}

// Read once: this runs for every stored message (see the same in ChatRecord).
const { isFinite: isFiniteNumber } = Number;

// Ids are text in the store even when a server sent them as numbers.
const textOrNull = (v: unknown) => {
  // Empty text becomes NULL because the unique index on client_msg_no skips only NULLs: two
  // messages storing '' would collide.
  const t = idText(v);
  return t !== undefined && t !== '' ? t : null;
};

/**
 * An empty object is stored as NULL, the same as no extra at all.
 */
export function localExtraText(extra: ChatLocalExtra | undefined | null): string | null {
  return extra && Object.keys(extra).length > 0 ? JSON.stringify(extra) : null;
}

/**
 * Status and extra come from the arguments alone; `localStatus` and `localExtra` on the record are
 * not read, so a caller storing an unsent message must pass its status.
 */
export function toMessageRow(record: ChatRecord, status: ChatLocalStatus = 'sent', localExtra?: ChatLocalExtra): MessageRow {
  const messageId = idText(record.message_id);
  // A seq that is not valid is stored as 0, which marks the row as unconfirmed.
  const seq = seqNumber(record.message_seq);
  return {
    channel_id: idText(record.channel_id) ?? '',
    chat_kind: Number(record.chat_kind),
    channel_type: record.channel_type ?? 1,
    message_id: isValidMessageId(messageId) ? messageId : null,
    message_seq: isValidMessageSeq(seq) ? seq : 0,
    client_msg_no: textOrNull(record.client_msg_no),
    from_uid: textOrNull(record.from_uid),
    sender_id: textOrNull(record.sender_id),
    create_at: typeof record.create_at === 'number' && isFiniteNumber(record.create_at) ? record.create_at : null,
    payload: JSON.stringify(record.payload ?? {}),
    status: toStatusCode(status),
    local_extra: localExtraText(localExtra),
    version: record.version ?? 0,
  };
}

/**
 * Never throws: broken JSON, null, an array or a bare number gives an empty text message, so one
 * bad row cannot fail a whole read.
 */
export function parsePayload(text: unknown): ChatPayload {
  try {
    const value: unknown = JSON.parse(String(text));
    if (value && typeof value === 'object' && !Array.isArray(value)) return value as ChatPayload;
  } catch {
    // Falls through to an empty text message.
  }
  return { type: PAYLOAD_TYPE_TEXT, text: '' };
}

export function parseLocalExtra(text: unknown): ChatLocalExtra | undefined {
  if (text === null || text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(String(text));
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as ChatLocalExtra) : undefined;
  } catch {
    return undefined;
  }
}

const optText = (v: unknown) => (v === null || v === undefined ? undefined : String(v));

export function fromMessageRow(row: SqlRow): ChatRecord {
  // A status code other than 1 or 2 reads as sent.
  const record: ChatRecord = {
    chat_kind: Number(row.chat_kind),
    channel_id: String(row.channel_id),
    channel_type: 1,
    message_seq: row.message_seq === null || row.message_seq === undefined ? 0 : Number(row.message_seq),
    from_uid: optText(row.from_uid) as string,
    sender_id: optText(row.sender_id) as string,
    payload: parsePayload(row.payload),
    localStatus: Number(row.status) === STATUS_SENDING ? 'sending' : Number(row.status) === STATUS_FAILED ? 'failed' : 'sent',
  };
  const messageId = optText(row.message_id);
  if (messageId !== undefined) record.message_id = messageId;
  const clientNo = optText(row.client_msg_no);
  if (clientNo !== undefined) record.client_msg_no = clientNo;
  // Removes the key itself, since a key holding undefined would still overwrite a real value when
  // the record is spread over another.
  if (record.from_uid === undefined) delete (record as Partial<ChatRecord>).from_uid;
  if (record.sender_id === undefined) delete (record as Partial<ChatRecord>).sender_id;
  if (row.create_at !== null && row.create_at !== undefined) record.create_at = Number(row.create_at);
  const extra = parseLocalExtra(row.local_extra);
  if (extra) record.localExtra = extra;
  // 0 means unknown and is left off; `toMessageRow` turns the missing version back into 0.
  const version = Number(row.version ?? 0);
  if (version) record.version = version;
  return record;
}
