import { atom, type PrimitiveAtom } from 'jotai';

/**
 * Per feed, the tile positions whose entrance has started since the feed last loaded from page 1.
 * Tiles read and write it through the store without subscribing, so a new entry redraws nothing.
 */
export type EntranceAtom = PrimitiveAtom<number[]>;

export const artworkRecommendAtom: EntranceAtom = atom<number[]>([]);
export const artworkLatestAtom: EntranceAtom = atom<number[]>([]);
