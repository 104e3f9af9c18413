/*
 * Turns user input into the local form of a chat message, without touching the network or the
 * store. The payload builders shape the content of a text, emoji, picture or order card, and the
 * first three switch to the reply type when a quoted message is given. The record builder then
 * wraps a payload with its channel, its sender and a new client number.
 */
import {
  CHAT_KIND_PERSON,
  type ChatImage,
  type ChatPayload,
  type ChatRecord,
  type EmojiRef,
  emojiSummary,
  type LocalAsset,
  MESSAGE_VERSION_NEW,
  orderCardSummary,
  PAYLOAD_TYPE_EMOJI,
  PAYLOAD_TYPE_IMAGE,
  PAYLOAD_TYPE_ORDER,
  PAYLOAD_TYPE_REPLY,
  PAYLOAD_TYPE_TEXT,
  type ReplyExtra,
  UNSUPPORTED_MESSAGE_TEXT,
} from '@/chat/model/ChatRecord';
import { currentStoreOwner } from '@/chat/sync/storeOwner';
import type { PickedAsset as LibraryAsset } from '@/platform/photoLibrary';
import { uuidV4 } from '@/platform/uuid';

// What the send queue writes before anything goes over the network.

/** A picked picture, with its size in pixels as far as the picker knows it. */
export type PickedAsset = LibraryAsset & { width?: number; height?: number };

export interface OrderCardInput {
  orderId: string;
  title: string;
  status: number;
  coverImage: string;
  sellerId: string;
  bizId: number;
}

/**
 * The client number is new on each call, so a retry has to reuse the existing record; building
 * another would make a different message. `create_at` is in whole seconds.
 */
export function buildPendingMessage(channel: string, payload: ChatPayload): ChatRecord {
  const uid = currentStoreOwner();
  return {
    chat_kind: CHAT_KIND_PERSON,
    channel_id: channel,
    channel_type: 1,
    client_msg_no: uuidV4(),
    from_uid: uid,
    sender_id: uid,
    create_at: Math.floor(Date.now() / 1000),
    version: MESSAGE_VERSION_NEW,
    payload,
  };
}

export function textPayload(text: string, reply?: ReplyExtra): ChatPayload {
  return reply ? { type: PAYLOAD_TYPE_REPLY, text, extra: { ...reply } } : { type: PAYLOAD_TYPE_TEXT, text };
}

export function emojiPayload(emoji: EmojiRef, reply?: ReplyExtra): ChatPayload {
  // Spread after the reply's fields below, so the emoji's pack, code and name win if a key appears
  // in both.
  const ref = { pack: emoji.pack, code: emoji.code, name: emoji.name };
  return reply
    ? { type: PAYLOAD_TYPE_REPLY, text: emojiSummary(emoji), extra: { ...reply, ...ref } }
    : { type: PAYLOAD_TYPE_EMOJI, text: UNSUPPORTED_MESSAGE_TEXT, extra: ref };
}

/**
 * Sizes travel as strings: 30 gives '30', while 0, negative, NaN or missing gives undefined and
 * the field is left out.
 */
const dimension = (n: number | undefined) => (typeof n === 'number' && Number.isFinite(n) && n > 0 ? String(n) : undefined);

export function imageEntry(asset: PickedAsset): ChatImage {
  const entry: ChatImage = { file_name: asset.fileName ?? '', file_type: 0, file_url: '' };
  const width = dimension(asset.width);
  const height = dimension(asset.height);
  if (width) entry.width = width;
  if (height) entry.height = height;
  return entry;
}

export function imagePayload(asset: PickedAsset, reply?: ReplyExtra): ChatPayload {
  const images = [imageEntry(asset)];
  return reply ? { type: PAYLOAD_TYPE_REPLY, text: '[图片]', images, extra: { ...reply } } : { type: PAYLOAD_TYPE_IMAGE, text: '', images };
}

/**
 * Here unknown sizes become 0 instead of being left out, and known ones stay numbers.
 */
export function localAssetOf(asset: PickedAsset): LocalAsset {
  return {
    uri: asset.uri,
    fileName: asset.fileName ?? '',
    type: asset.type ?? '',
    fileSize: asset.fileSize ?? 0,
    width: asset.width ?? 0,
    height: asset.height ?? 0,
  };
}

export function orderPayload(order: OrderCardInput): ChatPayload {
  return {
    type: PAYLOAD_TYPE_ORDER,
    topic: order.title,
    cover: order.coverImage,
    text: orderCardSummary(order.title),
    extra: { order_id: order.orderId, seller_id: order.sellerId, biz_id: order.bizId, status: order.status },
  };
}
