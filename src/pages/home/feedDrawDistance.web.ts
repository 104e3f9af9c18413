import { useEffect, useState } from 'react';

import { whenFirstScreenShown } from '@/core/firstScreen';

// Each tile costs two picture views and their memory in the browser, so the feed keeps fewer ahead
// of a scroll than the list's own distance on phones.
const DRAW_DISTANCE = 250;

/**
 * How far below the screen the feed draws its tiles ahead of a scroll, in points. The first screen
 * builds only the tiles on it; the ones ahead come once the first screen is up.
 */
export function useFeedDrawDistance(): number {
  const [ahead, setAhead] = useState(false);
  useEffect(() => whenFirstScreenShown(() => setAhead(true)), []);
  return ahead ? DRAW_DISTANCE : 0;
}

/**
 * The list draws its first screenful in passes of this many tiles a column, measuring each pass
 * before the next; in the browser each pass is a whole commit and a forced layout, so the first
 * screenful (four tiles a column) comes in one.
 */
export const FEED_LIST_OVERRIDES = { initialDrawBatchSize: 4 };
