/** How far below the screen the feed draws its tiles ahead of a scroll, in points. */
export const FEED_DRAW_DISTANCE = 800;
