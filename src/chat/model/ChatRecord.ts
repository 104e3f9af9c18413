/*
 * Defines the shape of a chat message as the app keeps it, with the helpers that normalise ids,
 * summarise payloads and build quotes. Server values pass through idText and seqNumber on their
 * way into a record, and the validity predicates then tell real ids from placeholders. For a
 * reply, replyQuotePayload makes the reduced copy, while replyQuoteSummary and quoteMedia derive
 * the text and the picture or emoji from a payload. The helpers keep no state and leave their
 * arguments unchanged.
 */
import { isSystemChatUid } from '@/chat/systemChat';

export { isSystemChatUid };

export const PAYLOAD_TYPE_TEXT = 1;
export const PAYLOAD_TYPE_IMAGE = 2;
export const PAYLOAD_TYPE_EMOJI = 3;
export const PAYLOAD_TYPE_REPLY = 4;
export const PAYLOAD_TYPE_RECALL = 5;
/**
 * Lies in the card range of isCardMessage, so code that treats order cards differently must test
 * for this type first.
 */
export const PAYLOAD_TYPE_ORDER = 101;

export const MESSAGE_VERSION_OLD = 1;
export const MESSAGE_VERSION_NEW = 2;

export const UID_SYSTEM_MSG = '1000';
export const UID_ORDER_MGR = '1001';
export const UID_ACCOUNT_MSG = '1002';
export const UID_ACTIVITY_MSG = '1003';
export const UID_FOLLOW_MSG = '1004';

/** What a client without support for a message type shows instead of it. */
export const UNSUPPORTED_MESSAGE_TEXT = '[当前版本暂不支持显示此消息]';

export const CHAT_KIND_PERSON = 1;
export const CHAT_KIND_SYSTEM = 2;

export interface ChatImage {
  file_name: string;
  file_type: number;
  /** Object-storage key or absolute address; "" while the picture waits for its upload. */
  file_url: string;
  width?: string;
  height?: string;
}

export interface EmojiRef {
  pack: string;
  code: string;
  name: string;
}

/**
 * Decoding checks only that the JSON is an object and then casts it to this type, so any field may
 * be missing or of another type at run time.
 */
export interface ChatPayload {
  type?: number;
  text?: string;
  topic?: string;
  cover?: string;
  images?: ChatImage[];
  nav_code?: number;
  deadline?: number;
  extra?: Record<string, unknown>;
}

/**
 * A reply with a non-empty code names an emoji; pack, code and name are then the only fields
 * carried into a quote of that reply.
 */
export interface ReplyExtra {
  message_id: string;
  message_seq: number;
  from_uid: string;
  from_name: string;
  type: number;
  text: string;
  quote?: ChatPayload;
  pack?: string;
  code?: string;
  name?: string;
}

export interface OrderCardExtra {
  order_id: string;
  seller_id: string;
  biz_id: number;
  status: number;
}

/**
 * The picked picture on the device. Sending uploads it from uri while the payload's file_url is
 * empty, and fails when uri is missing.
 */
export interface LocalAsset {
  uri: string;
  fileName: string;
  type: string;
  fileSize: number;
  width: number;
  height: number;
}

export interface ChatLocalExtra {
  localAsset?: LocalAsset;
  failReason?: string;
}

/**
 * The send queue handles a row only while it is 'sending'; an error moves it to 'failed', and a
 * retry accepts only failed rows and moves them back.
 */
export type ChatLocalStatus = 'sending' | 'sent' | 'failed';

/**
 * client_msg_no is the key by which the send queue finds and updates its row. Records built from a
 * push or a send reply carry no localStatus or localExtra.
 */
export interface ChatRecord {
  chat_kind: number;
  channel_id: string;
  channel_type: number;
  message_id?: string;
  message_seq?: number;
  client_msg_no?: string;
  from_uid: string;
  sender_id: string;
  /** Unix seconds. */
  create_at?: number;
  version?: number;
  payload: ChatPayload;
  localStatus?: ChatLocalStatus;
  localExtra?: ChatLocalExtra;
}

const QUOTE_TEXT_LIMIT = 100;

/**
 * Open-ended upwards, so a type with no constant here, such as 120, is handled as a card too.
 */
export function isCardMessage(type: number | undefined | null): boolean {
  return typeof type === 'number' && type >= 100;
}

export function isRecalledMessage(payload: ChatPayload | undefined | null): boolean {
  return !!payload && payload.type === PAYLOAD_TYPE_RECALL;
}

export function isValidMessageId(id: string | undefined | null): id is string {
  return typeof id === 'string' && id !== '' && id !== '0';
}

export function isValidMessageSeq(seq: number | undefined | null): seq is number {
  return typeof seq === 'number' && seq > 0;
}

// Read once for the checks below, which run for every stored message: where modules run in a
// sandboxed global (Node's vm, as under Jest), each read of a global name costs more than the check.
const { isFinite: isFiniteNumber, isInteger } = Number;

/** Server ids may come as numbers; the app keeps every id as decimal text. */
export function idText(value: unknown): string | undefined {
  // Text passes unchanged, even "" or "0"; isValidMessageId is the check that refuses those.
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint') return value.toString();
  // BigInt avoids the exponent form, as 1e21 would print as "1e+21", but it throws on fractions,
  // so 1.5 goes through String. NaN and the infinities give undefined.
  if (typeof value === 'number' && isFiniteNumber(value)) return isInteger(value) ? BigInt(value).toString() : String(value);
  return undefined;
}

/** Sequence numbers are integers; text holding one is taken too. */
export function seqNumber(value: unknown): number | undefined {
  // The blank test is needed because Number(' ') is 0. '12' gives 12, while '1.5' and 'abc' give
  // undefined; zero and negative integers pass.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && isInteger(n) ? n : undefined;
}

export function emojiSummary(emoji: Partial<EmojiRef> | Record<string, unknown> | undefined | null): string {
  const raw = (emoji as { name?: unknown } | undefined | null)?.name;
  const name = typeof raw === 'string' ? raw.trim() : '';
  return name ? `[${name}]` : '[表情]';
}

export function orderCardSummary(title: string | undefined | null): string {
  const t = typeof title === 'string' ? title.trim() : '';
  return t ? `[订单]${t}` : '[订单]';
}

function firstCodePoints(text: string, limit: number): string {
  // Array.from splits by code point, so the cut never halves a surrogate pair.
  const points = Array.from(text);
  return points.length > limit ? points.slice(0, limit).join('') : text;
}

/** The quoted copy of a payload; a quote never nests another quote. */
export function replyQuotePayload(payload: ChatPayload | undefined | null): ChatPayload | undefined {
  if (!payload) return undefined;
  // Fields are copied by name, which is what leaves deadline out; a new payload field must be
  // added here to appear in quotes. images and a non-reply extra are shared with the original, not
  // cloned.
  const quote: ChatPayload = { type: payload.type };
  if (payload.text !== undefined) quote.text = firstCodePoints(payload.text, QUOTE_TEXT_LIMIT);
  if (payload.topic !== undefined) quote.topic = payload.topic;
  if (payload.cover !== undefined) quote.cover = payload.cover;
  if (payload.images !== undefined) quote.images = payload.images;
  if (payload.nav_code !== undefined) quote.nav_code = payload.nav_code;
  if (payload.type === PAYLOAD_TYPE_REPLY) {
    const extra = payload.extra;
    // A reply's extra can hold a quote of its own, so only the emoji fields are taken; this is
    // what stops nesting.
    if (extra && extra.code) quote.extra = { pack: extra.pack, code: extra.code, name: extra.name };
  } else if (payload.extra !== undefined) {
    quote.extra = payload.extra;
  }
  return quote;
}

export function replyQuoteSummary(payload: ChatPayload): string {
  const type = payload.type;
  // Must come before the card test: type 101 passes that as well and would put the topic ahead of
  // the text.
  if (type === PAYLOAD_TYPE_ORDER) return payload.text ? payload.text : orderCardSummary(payload.topic);
  if (isCardMessage(type)) return payload.topic || payload.text || '';
  if (type === PAYLOAD_TYPE_EMOJI) return emojiSummary(payload.extra);
  // Reached by replies too, so a reply with a picture is summarised as a picture even when it has
  // text.
  if (payload.images && payload.images.length > 0) return '[图片]';
  return payload.text ? payload.text : '[消息]';
}

export type QuoteMedia = { image: ChatImage } | { emoji: Record<string, unknown> } | Record<string, never>;

export function quoteMedia(payload: ChatPayload): QuoteMedia {
  const { type, images, extra } = payload;
  const first = images?.[0];
  // Tested before the emoji, so a reply with both yields its picture. An image message with an
  // empty list falls through to {}.
  if ((type === PAYLOAD_TYPE_IMAGE || type === PAYLOAD_TYPE_REPLY) && first) return { image: first };
  if ((type === PAYLOAD_TYPE_EMOJI || type === PAYLOAD_TYPE_REPLY) && extra && extra.code) return { emoji: extra };
  return {};
}

/**
 * Merges these events into the bus's own payload map, so both names carry a ChatRecord as their
 * type.
 */
declare module '@/core/events/EventBus' {
  interface EventPayloads {
    /** A pushed message, for the message store. */
    EVENT_CHAT_MSG: ChatRecord;
    /** The same pushed message, for the chat list and the unread count. */
    EVENT_CHAT_MSG_LIST: ChatRecord;
  }
}
