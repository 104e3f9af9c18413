import type { ImageSourcePropType } from 'react-native';

/** One emoji as the store hands it out. */
export interface EmojiItem {
  code: string;
  name?: string;
  /** A bundled picture, a `file://` URI under the documents folder, or a web address. */
  source: ImageSourcePropType | string;
}

export interface EmojiPackAuthor {
  uid?: string;
  nickname?: string;
  avatar?: string;
}

/** A pack as screens see it. */
export interface EmojiPack {
  id: string;
  name: string;
  version: number;
  /** Code of the item whose picture is the cover; "" for a pack without items. */
  cover: string;
  description?: string;
  /** Bytes of the pack as published. */
  size?: number;
  author?: EmojiPackAuthor;
  /** Only on the pack that ships with the app. */
  builtin?: true;
  items: EmojiItem[];
}

export interface EmojiPackManifestItem {
  code: string;
  file: string;
  name?: string;
}

/** The published description of one version of a pack; unknown fields are kept as they came. */
export interface EmojiPackManifest {
  id: string;
  name: string;
  version: number;
  items: EmojiPackManifestItem[];
  cover?: string;
  description?: string;
  size?: number;
  author?: EmojiPackAuthor;
  [field: string]: unknown;
}

export interface InstalledPackEntry {
  id: string;
  version: number;
}

export interface SingleEmojiCacheEntry {
  path: string;
  name?: string;
}
