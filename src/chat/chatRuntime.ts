// What a signed-in session runs of the chat: the message store, the IM client and the send queue.
// Loaded on its own (see loadChatRuntime) so that a signed-out start does not carry it.
export { ChatDB } from '@/chat/db/ChatDB';
export { WkImClient } from '@/chat/im/WkImClient';
export { ChatSend } from '@/chat/send/ChatSend';
export { startChatStore } from '@/chat/sync/ChatSync';
