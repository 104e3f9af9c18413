/*
 * Holds the chat screen's decisions as pure functions: whose message a record is, what a reply
 * quotes, how many messages are new and what an order card carries. Both the quoted name and the
 * new-message count rest on the same ownership check, and the reply preview is read from the
 * finished quote. Message lists are expected newest first.
 */
import {
  type ChatRecord,
  isValidMessageId,
  PAYLOAD_TYPE_TEXT,
  type ReplyExtra,
  replyQuotePayload,
  replyQuoteSummary,
} from '@/chat/model/ChatRecord';
import type { OrderCardInput } from '@/chat/send/ChatSend';
import { getMessageListKey } from '@/chat/window/useChatMessages';

/** A recent order with the chat peer, as the order panel offers it. */
export interface PeerOrderItem {
  orderId: string;
  bizId: number;
  role: string;
  title: string;
  status: number;
  isRefunding?: boolean;
  coverImage?: string;
}

/**
 * Inclusive where the badge hook compares it: an offset of 80 still counts as being at the newest
 * end, 81 does not.
 */
export const NEWEST_THRESHOLD = 80;

export function senderOf(record: ChatRecord): string {
  // An empty from_uid falls through to sender_id, and the conversion to a string lets isOwnRecord
  // compare strictly.
  return String(record.from_uid || record.sender_id || '');
}

export function isOwnRecord(record: ChatRecord, myUid: string): boolean {
  // Without the check on myUid, an empty user id would equal the empty sender of a record that
  // names none, and that record would pass as the user's own.
  return !!myUid && senderOf(record) === myUid;
}

/** The quote a reply carries; none when the target has no server id yet. */
export function buildReplyExtra(
  target: ChatRecord,
  ctx: { myUid: string; myNickname?: string; recipientName?: string },
): ReplyExtra | undefined {
  if (!isValidMessageId(target.message_id)) return undefined;
  const own = isOwnRecord(target, ctx.myUid);
  const payload = target.payload ?? {};
  return {
    message_id: String(target.message_id),
    message_seq: target.message_seq ?? 0,
    from_uid: senderOf(target),
    from_name: own ? ctx.myNickname || '我' : ctx.recipientName || '对方',
    type: payload.type ?? PAYLOAD_TYPE_TEXT,
    text: replyQuoteSummary(payload),
    quote: replyQuotePayload(payload),
  };
}

export function replyPreviewOf(extra: ReplyExtra | undefined): { name: string; summary: string } {
  return extra ? { name: extra.from_name, summary: extra.text } : { name: '对方', summary: '' };
}

/**
 * How many peer records arrived above the previously newest one; 0 when it is gone or still newest.
 */
export function countNewPeerMessages(messages: readonly ChatRecord[], previousNewestKey: string, myUid: string): number {
  const at = messages.findIndex((m) => getMessageListKey(m) === previousNewestKey);
  if (at <= 0) return 0;
  // The slice ends before the old newest record, so with that one at index 4 the records 0 to 3
  // are looked at and the user's own are left out.
  return messages.slice(0, at).filter((m) => !isOwnRecord(m, myUid)).length;
}

export function newMessageBadgeText(count: number): string {
  return `${count > 99 ? '99+' : count}条新消息`;
}

/**
 * Any role other than "seller" makes the peer the seller, and a missing cover becomes an empty
 * string.
 */
export function orderCardOf(item: PeerOrderItem, ctx: { myUid: string; peerUid: string }): OrderCardInput {
  return {
    orderId: item.orderId,
    title: item.title,
    status: item.status,
    coverImage: item.coverImage ?? '',
    sellerId: item.role === 'seller' ? ctx.myUid : ctx.peerUid,
    bizId: item.bizId,
  };
}
