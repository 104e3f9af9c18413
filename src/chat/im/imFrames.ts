import {
  CHAT_KIND_PERSON,
  CHAT_KIND_SYSTEM,
  type ChatRecord,
  idText,
  isSystemChatUid,
  MESSAGE_VERSION_NEW,
  seqNumber,
} from '@/chat/model/ChatRecord';
import { Log } from '@/lib/log';

import { decodePayload } from './decodePayload';

export const TAG = '[WkIM]';

/** A text frame as its JSON object; anything else is logged and dropped. */
export function parseFrame(data: unknown): Record<string, unknown> | undefined {
  if (typeof data !== 'string') {
    Log.warn(TAG, '收到非文本帧，已忽略');
    return undefined;
  }
  try {
    const parsed: unknown = JSON.parse(data);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not an object');
    return parsed as Record<string, unknown>;
  } catch {
    Log.warn(TAG, '帧解析失败');
    return undefined;
  }
}

/** The acknowledgement of a pushed message, as the frame to send. */
export function recvAckFrame(params: Record<string, unknown>): string {
  return JSON.stringify({ method: 'recvack', params: { messageId: params.messageId, messageSeq: params.messageSeq } });
}

/** A pushed message as the app's chat record; undefined when its payload cannot be read. */
export function pushedRecord(params: Record<string, unknown>, myUid: string): ChatRecord | undefined {
  const payload = decodePayload(params.payload);
  if (!payload) {
    Log.warn(TAG, '消息 payload 解析失败', idText(params.messageId));
    return undefined;
  }
  const fromUid = idText(params.fromUid) ?? '';
  // A message the user sent from another device belongs to the conversation it was sent to.
  const channel = fromUid === myUid ? (idText(params.channelId) ?? '') : fromUid;
  return {
    chat_kind: isSystemChatUid(channel) ? CHAT_KIND_SYSTEM : CHAT_KIND_PERSON,
    channel_id: channel,
    channel_type: 1,
    message_id: idText(params.messageId),
    message_seq: seqNumber(params.messageSeq),
    client_msg_no: idText(params.clientMsgNo),
    from_uid: fromUid,
    sender_id: fromUid,
    create_at: typeof params.timestamp === 'number' ? params.timestamp : undefined,
    version: MESSAGE_VERSION_NEW,
    payload,
  };
}
