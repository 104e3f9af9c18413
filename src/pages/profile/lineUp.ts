export const AVATAR_SIZE = 36;
/** Each avatar after the first lies 12 points over the one before. */
export const AVATAR_STEP = 24;

/** How many avatars fit an area `width` points wide. */
export function visibleAvatarCount(width: number): number {
  if (!(width >= AVATAR_SIZE)) return 0;
  return Math.floor((width - AVATAR_SIZE) / AVATAR_STEP) + 1;
}

/** The avatars to draw, and the "+N" over the last one when the queue is longer than the room. */
export function queueStrip<T>(queue: readonly T[], room: number): { shown: T[]; badge: number | null } {
  const shown = queue.slice(0, room);
  if (queue.length > room && room > 0) return { shown, badge: queue.length - room + 1 };
  return { shown, badge: null };
}
