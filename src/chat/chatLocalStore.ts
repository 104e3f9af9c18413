import { provideChatLocalData } from '@/chat/chatLocalData';
import { loadChatRuntime } from '@/chat/loadChatRuntime';

// The settings pages' view of the message store: its size, emptying it, and removing the file of
// an account that was deleted. Emoji packs are not downloaded yet: they report nothing. The store's
// code loads with the first of these calls if a session has not loaded it already.
export function provideChatStoreToSettings(): void {
  provideChatLocalData({
    size: async () => (await loadChatRuntime()).ChatDB.size(),
    clearAll: async () => (await loadChatRuntime()).ChatDB.clearAll(),
    removeUserData: async (uid) => (await loadChatRuntime()).ChatDB.removeUserFile(String(uid)),
  });
}
