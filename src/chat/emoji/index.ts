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
export { type EmojiPackDetailState, type EmojiRefLike, useEmoji, useEmojiPackDetail, useEmojiPacks } from './hooks';
export { fetchPackIndex } from './remote';
export type { EmojiItem, EmojiPack, EmojiPackManifest } from './types';
