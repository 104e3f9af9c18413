import type { ArtworkRecord } from '@/api/types/artwork';
import { cardGridColumns } from '@/components/list/cardGridColumns';
import { Palette } from '@/lib/ondrel-ui/colors';

const LOADING = '加载中...';

/** What the detail screen shows until its reply arrives. */
export const PLACEHOLDER_ARTWORK: ArtworkRecord = {
  artwork_id: '',
  img_url: '',
  width: '500',
  height: '500',
  RGB: Palette.white,
  title: LOADING,
  description: LOADING,
  create_at: 0,
  release_at: 0,
  likes: 0,
  commercial: false,
  image_type: '1',
  label: [],
  tags: [],
  file_name: '',
  author: { user_id: LOADING, nickname: LOADING, avatar_url: '', painter_id: '' },
};

/** The server writes colours as "0x" + hex; "#…" is taken as it is; anything else gives the fallback. */
export function artworkColor(value: unknown, fallback: string): string {
  if (typeof value !== 'string' || value.trim() === '') return fallback;
  return value.replace(/^0x/i, '#');
}

/**
 * A picture side as a positive whole number. Zero, negative and unreadable sizes count as
 * missing: a ratio built on them would draw a tile or box 0 (or infinitely) high.
 */
export function pictureSide(value: unknown): number | undefined {
  const n = readSide(value);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

function readSide(value: unknown): number {
  return typeof value === 'number' ? Math.trunc(value) : typeof value === 'string' ? parseInt(value, 10) : NaN;
}

export const MAX_TILE_HEIGHT = 350;

/** A feed tile's height: the column's share of the window at the picture's ratio, at most 350. */
export function tileHeight(width: unknown, height: unknown, screenWidth: number, numColumns: number): number {
  const h = pictureSide(height);
  // A zero width is an endlessly tall picture: the cap makes it the tallest tile.
  if (h !== undefined && readSide(width) === 0) return MAX_TILE_HEIGHT;
  const w = pictureSide(width);
  if (w === undefined || h === undefined) return screenWidth / 2;
  return Math.min(MAX_TILE_HEIGHT, screenWidth / numColumns / (w / h));
}

export const INITIAL_BOX_HEIGHT = 250;
const BOX_CAP = 0.7;

/** The detail picture box: the picture's ratio over the reference width, capped at 0.7 of the window. */
export function pictureBoxHeight(width: unknown, height: unknown, referenceWidth: number, windowHeight: number): number {
  const w = pictureSide(width);
  const h = pictureSide(height);
  if (w === undefined || h === undefined) return INITIAL_BOX_HEIGHT;
  return Math.min(Math.floor((h / w) * referenceWidth), BOX_CAP * windowHeight);
}

/** Columns of the home feeds for a window width: those of every card grid. */
export const feedColumns = cardGridColumns;

/** How long a tile waits before its entrance: the first ten positions cascade, then it repeats. */
export function entranceDelay(index: number): number {
  return (index % 10) * 50;
}
