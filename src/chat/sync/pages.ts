import { ChatAPI } from '@/api/ChatAPI';
import { type ChatPayload, type ChatRecord, idText, isValidMessageSeq, seqNumber } from '@/chat/model/ChatRecord';
import { isSuccess } from '@/core/http';

// History pages and the helpers that join them, over valid sequence numbers only.

export const HISTORY_PAGE_SIZE = 50;

const seqs = (list: readonly ChatRecord[]) => list.map((r) => r.message_seq).filter(isValidMessageSeq);

export function maxSeq(list: readonly ChatRecord[]): number {
  return seqs(list).reduce((a, b) => Math.max(a, b), 0);
}

export function minSeq(list: readonly ChatRecord[]): number | undefined {
  const all = seqs(list);
  return all.length === 0 ? undefined : all.reduce((a, b) => Math.min(a, b));
}

export function olderThan(list: readonly ChatRecord[], bound: number): ChatRecord[] {
  return list.filter((r) => isValidMessageSeq(r.message_seq) && r.message_seq < bound);
}

/** Whether a page reaches the stored newest message (overlaps it or starts right after it). */
export function isPageConnected(storedNewest: number | undefined, page: readonly ChatRecord[]): boolean {
  if (storedNewest === undefined) return false;
  const all = seqs(page);
  if (all.length === 0) return true;
  if (all.some((s) => s <= storedNewest)) return true;
  return Math.min(...all) === storedNewest + 1;
}

export function normalizeChannel(list: readonly ChatRecord[], channel: string): ChatRecord[] {
  return list.map((r) => (r.channel_id === channel ? r : { ...r, channel_id: channel }));
}

/** One history row as the store takes it; rows that are not records are left out. */
function toRecord(raw: unknown): ChatRecord | undefined {
  if (!raw || typeof raw !== 'object') return undefined;
  const r = raw as Record<string, unknown>;
  const payload = r.payload && typeof r.payload === 'object' && !Array.isArray(r.payload) ? (r.payload as ChatPayload) : {};
  return {
    chat_kind: Number(r.chat_kind ?? 1) || 1,
    channel_id: idText(r.channel_id) ?? '',
    channel_type: Number(r.channel_type ?? 1) || 1,
    message_id: idText(r.message_id),
    message_seq: seqNumber(r.message_seq),
    client_msg_no: idText(r.client_msg_no),
    from_uid: idText(r.from_uid) ?? '',
    sender_id: idText(r.sender_id) ?? idText(r.from_uid) ?? '',
    create_at: typeof r.create_at === 'number' ? r.create_at : undefined,
    version: typeof r.version === 'number' ? r.version : undefined,
    payload,
  };
}

/** The page below `beforeSeq` (0: the newest page); fails with the reply itself when it is not a success. */
export async function fetchPage(channel: string, beforeSeq: number): Promise<ChatRecord[]> {
  const reply = await ChatAPI.getWkChatHistory({ channel_id: channel, last_message_seq: beforeSeq, limit: HISTORY_PAGE_SIZE });
  if (!isSuccess(reply)) throw reply;
  const rows = Array.isArray(reply.data) ? reply.data : [];
  const records = rows.map(toRecord).filter((r): r is ChatRecord => r !== undefined);
  return normalizeChannel(records, channel);
}
