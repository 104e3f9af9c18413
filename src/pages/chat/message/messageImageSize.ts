import type { ChatImage } from '@/chat/model/ChatRecord';

/** Box of a picture inside a bubble. */
export const BUBBLE_IMAGE_MAX = 200;
/** Box of a quoted picture, and the size of a quoted emoji. */
export const QUOTE_IMAGE_MAX = 128;
/** An emoji message's picture, square. */
export const EMOJI_SIZE = 128;
/** Long-press delay of every long-pressable part of a message. */
export const BUBBLE_LONG_PRESS_DELAY = 250;

function dimension(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/** A picture fitted into a max × max box from its stored size alone; unknown sizes take the fallback square. */
export function resolveMessageImageSize(
  file: Pick<ChatImage, 'width' | 'height'> | { width?: unknown; height?: unknown } | null | undefined,
  max: number,
  fallback: number = max,
): { width: number; height: number } {
  const w = dimension(file?.width);
  const h = dimension(file?.height);
  if (w === undefined || h === undefined) return { width: fallback, height: fallback };
  // Math.round rounds halves upwards for these positive values.
  if (w >= h) return { width: max, height: Math.max(1, Math.round((h / w) * max)) };
  return { width: Math.max(1, Math.round((w / h) * max)), height: max };
}
