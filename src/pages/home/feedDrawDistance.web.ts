/**
 * How far below the screen the feed draws its tiles ahead of a scroll, in points. In the browser
 * each tile costs two picture views and their memory, so the first screen builds only the tiles
 * near it (the list's own distance on phones) and the rest come as the feed scrolls.
 */
export const FEED_DRAW_DISTANCE = 250;
