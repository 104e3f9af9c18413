/*
 * Fetches the credential for the live chat connection and handles conversations and messages over
 * plain HTTP. Conversations are addressed by channel id, while a recall names a single message.
 * History is read backwards by sequence number, and sending resolves to the stored record.
 */
import type { ConversationItem } from '@/chat/db/types';
import type { ChatPayload, ChatRecord } from '@/chat/model/ChatRecord';
import { HttpRequestDelegate as http, withQuery } from '@/core/http';

import type { Id } from './PageResult';

export interface WkImCredential {
  ws_addr: string;
  uid: string;
  token: string;
  /** Unix seconds. */
  expire_at: number;
}

/** The REST side of chat; the live socket belongs to the IM client. */
export const ChatAPI = {
  getWkImToken: (body: { device_flag: number; device_id: string }) =>
    http.post<WkImCredential>({ url: '/im/token', data: { device_flag: body.device_flag, device_id: body.device_id } }),

  getWkChatList: () => http.get<ConversationItem[]>({ url: '/im/list' }),

  /** Messages older than `last_message_seq`; 0 asks for the newest page. */
  getWkChatHistory: (query: { channel_id: string; last_message_seq: number; limit: number }) =>
    http.get<ChatRecord[]>({
      url: withQuery('/im/history', {
        channel_id: query.channel_id,
        last_message_seq: query.last_message_seq,
        limit: query.limit,
      }),
    }),

  // The caller supplies `client_msg_no`, so it can number a message before the server has
  // answered.
  sendWkChatMessage: (body: { channel_id: string; client_msg_no: string; payload: ChatPayload }) =>
    http.post<ChatRecord>({
      url: '/im/message',
      data: { channel_id: body.channel_id, client_msg_no: body.client_msg_no, payload: body.payload },
    }),

  /** A recall that went through may carry the recalled message (now a recall notice). */
  recallWkMessage: (messageId: Id) => http.post<ChatRecord | null>({ url: '/im/recall', data: { message_id: messageId } }),

  // Sends only the channel id; there is no argument for the wanted state.
  setWkChatTop: (channelId: string) => http.post<null>({ url: '/im/setTop', data: { channel_id: channelId } }),

  removeWkChat: (channelId: string) => http.delete<null>({ url: withQuery('/im/remove', { channel_id: channelId }) }),

  getWkUnreadCount: () => http.get<number>({ url: '/im/unread' }),

  // A sequence of 0 or below is treated as not given: 42 is sent as 42, while 0 and -1 become
  // undefined and only the channel is named.
  readWkConversation: (body: { channel_id: string; message_seq?: number }) =>
    http.post<null>({
      url: '/im/read',
      data: {
        channel_id: body.channel_id,
        message_seq: body.message_seq !== undefined && body.message_seq > 0 ? body.message_seq : undefined,
      },
    }),
};
