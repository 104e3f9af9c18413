import { ChatDB } from '@/chat/db/ChatDB';
import { provideChatLocalData } from '@/pages/settings/chatLocalData';

// The settings pages' view of the message store: its size, emptying it, and removing the file of
// an account that was deleted. Emoji packs are not downloaded yet: they report nothing.
export function provideChatStoreToSettings(): void {
  provideChatLocalData({
    size: () => ChatDB.size(),
    clearAll: () => ChatDB.clearAll(),
    removeUserData: async (uid) => ChatDB.removeUserFile(String(uid)),
  });
}
