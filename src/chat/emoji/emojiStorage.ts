// What the storage settings need of the emoji packs, as a file of its own for the import() in
// localData (the chat screens import the pack store directly).
export { clearDownloadedEmojiPacks, getDownloadedEmojiSize } from './EmojiPackStore';
