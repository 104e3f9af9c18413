import { chatLocalData, provideChatLocalData } from '@/pages/settings/chatLocalData';
import { clearDownloadedEmojiPacks, getDownloadedEmojiSize } from './EmojiPackStore';

// The storage settings page shows and clears the downloaded packs through the chat's local-data
// hook; the message store's own entries are provided beside these.
provideChatLocalData({ ...chatLocalData(), emojiSize: getDownloadedEmojiSize, clearEmoji: clearDownloadedEmojiPacks });
