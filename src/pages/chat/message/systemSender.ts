import { CHAT_KIND_SYSTEM, type ChatRecord, isSystemChatUid } from '@/chat/model/ChatRecord';

/** The sender's uid: `from_uid`, else `sender_id`. */
export function senderUid(message: ChatRecord): string {
  return message.from_uid || message.sender_id || '';
}

/** A message of a system conversation: drawn full width, and the only kind whose card links are followed. */
export function isFromSystem(message: ChatRecord): boolean {
  return message.chat_kind === CHAT_KIND_SYSTEM || isSystemChatUid(senderUid(message));
}
