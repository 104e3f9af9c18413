/** How far below the screen the feed draws its tiles ahead of a scroll, in points. */
export function useFeedDrawDistance(): number {
  return 800;
}

/** The list's own first-draw passes. */
export const FEED_LIST_OVERRIDES = undefined;
