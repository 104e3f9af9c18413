import type { ConversationItem } from '@/chat/db/types';
import {
  type ChatPayload,
  type ChatRecord,
  emojiSummary,
  isCardMessage,
  orderCardSummary,
  PAYLOAD_TYPE_EMOJI,
  PAYLOAD_TYPE_ORDER,
  PAYLOAD_TYPE_RECALL,
} from '@/chat/model/ChatRecord';

/**
 * Takes the row at `index` out: a pinned row goes to the front, any other directly after the pinned
 * rows. Gives a new list; the input stays as it was.
 */
export function moveChatToTop(list: readonly ConversationItem[], index: number): ConversationItem[] {
  const row = list[index];
  if (!row) return list.slice();
  const rest = list.filter((_, i) => i !== index);
  const at = row.pinned ? 0 : rest.filter((r) => r.pinned).length;
  rest.splice(at, 0, row);
  return rest;
}

/** The one-line summary a pushed payload gives its row. */
export function pushSummary(payload: ChatPayload | undefined | null): string {
  const p = payload ?? {};
  if (p.type === PAYLOAD_TYPE_ORDER) return p.text ? p.text : orderCardSummary(p.topic);
  if (isCardMessage(p.type)) return p.topic || p.text || '';
  if (p.type === PAYLOAD_TYPE_EMOJI) return emojiSummary(p.extra);
  if (Array.isArray(p.images) && p.images.length > 0) return '[图片]';
  return p.text ?? '';
}

export function isRecallNotice(record: ChatRecord): boolean {
  const id = record.payload?.extra?.message_id;
  return record.payload?.type === PAYLOAD_TYPE_RECALL && id !== undefined && id !== null && id !== '';
}

export type PushOutcome = { kind: 'refresh' } | { kind: 'rows'; rows: ConversationItem[] };

/**
 * What a pushed record does to the rows: a recall notice or an unknown channel only asks for a
 * refresh; an older (or repeated) sequence changes nothing; otherwise the row is updated and moved up.
 */
export function applyPush(
  rows: readonly ConversationItem[],
  record: ChatRecord,
  ctx: { myUid: string; isActive: (channel: string) => boolean },
): PushOutcome {
  if (isRecallNotice(record)) return { kind: 'refresh' };
  const channel = String(record.channel_id);
  const index = rows.findIndex((r) => r.channel_id === channel);
  const row = rows[index];
  if (!row) return { kind: 'refresh' };
  const seq = typeof record.message_seq === 'number' ? record.message_seq : undefined;
  if (seq && row.last_msg_seq && seq <= row.last_msg_seq) return { kind: 'rows', rows: rows.slice() };
  const unread = String(record.from_uid ?? '') !== ctx.myUid && !ctx.isActive(channel);
  const updated: ConversationItem = {
    ...row,
    time: record.create_at ?? 0,
    unread: row.unread + (unread ? 1 : 0),
    last_message: pushSummary(record.payload),
    last_msg_seq: seq === undefined ? row.last_msg_seq : seq,
  };
  const next = rows.slice();
  next[index] = updated;
  return { kind: 'rows', rows: moveChatToTop(next, index) };
}
