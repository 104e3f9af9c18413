/** One row of the chat list, as GET /im/list gives it and the conversation table keeps it. */
export interface ConversationItem {
  channel_id: string;
  chat_kind: number;
  channel_type: number;
  uid: string;
  nickname: string;
  avatar: string;
  last_message: string;
  unread: number;
  time: number;
  last_msg_seq: number;
  pinned: boolean;
  high_light_text?: string;
}

/** A conversation's synced range; written only by the message sync. */
export interface ChannelSyncState {
  oldestSeq?: number;
  newestSeq?: number;
  reachedBegin: boolean;
}

export interface MessageQueryOptions {
  minSeq?: number;
  beforeSeq?: number;
  limit?: number;
}
