import { chatLocalData, provideChatLocalData } from '@/chat/chatLocalData';

// The storage settings page shows and clears the downloaded packs through the chat's local-data
// hook; the message store's own entries are provided beside these. The pack store's code loads
// with the first of these calls, not with the start.
const storage = () => import('./emojiStorage');

provideChatLocalData({
  ...chatLocalData(),
  emojiSize: async () => (await storage()).getDownloadedEmojiSize(),
  clearEmoji: async () => (await storage()).clearDownloadedEmojiPacks(),
});
