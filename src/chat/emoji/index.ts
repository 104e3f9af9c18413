export { BUILTIN_PACK, BUILTIN_PACK_ID } from './builtinPack';
export {
  clearDownloadedEmojiPacks,
  getDownloadedEmojiSize,
  getEmoji,
  getEmojiPacks,
  installEmojiPack,
  loadEmojiPacks,
  removeEmojiPack,
  resolvePackId,
} from './EmojiPackStore';
export { useEmoji, useEmojiPackDetail, useEmojiPacks, type EmojiPackDetailState, type EmojiRefLike } from './hooks';
export { fetchPackIndex } from './remote';
export type { EmojiItem, EmojiPack, EmojiPackManifest } from './types';
