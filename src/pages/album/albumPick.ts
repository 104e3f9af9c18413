import { useCallback, useEffect, useRef } from 'react';

import { EVENT_ALBUM_SELECT, EventBus } from '@/core/events/EventBus';
import type { AppNavigation } from '@/navigation/useAppNavigation';
import { uuidV4 } from '@/platform/uuid';

// The picker's answer is one bus event that every open screen hears. A screen that asked for a
// pick names itself first, and only that screen acts on the answer: an upload page opened from an
// album detail must not make the detail beneath move its (empty) selection.

let requester: string | undefined;

export const AlbumPickRouting = {
  /** Called by the screen that opens the picker. */
  request(key: string): void {
    requester = key;
  },
  /** Whether the pick being announced right now was asked for by `key`. */
  isFor(key: string): boolean {
    return requester === key;
  },
  /** Announces a pick to the screen that asked for it (and to listeners that do not ask). */
  announce(albumId: number): void {
    try {
      EventBus.post(EVENT_ALBUM_SELECT, albumId);
    } finally {
      requester = undefined;
    }
  },
  reset(): void {
    requester = undefined;
  },
};

/**
 * Listens for the album picker's answer to this screen's own requests, for the screen's life;
 * `openPicker` opens the picker on `nav`.
 */
export function useAlbumPick(nav: Pick<AppNavigation, 'jumpToSelectMyAlbum'>, onPick: (albumId: number) => void) {
  const key = useRef(uuidV4()).current;
  const handler = useRef(onPick);
  handler.current = onPick;
  useEffect(
    () =>
      EventBus.subscribe(EVENT_ALBUM_SELECT, (payload: unknown) => {
        if (!AlbumPickRouting.isFor(key)) return;
        const id = Number(payload);
        if (Number.isFinite(id)) handler.current(id);
      }),
    [key],
  );
  const openPicker = useCallback(() => {
    AlbumPickRouting.request(key);
    nav.jumpToSelectMyAlbum();
  }, [key, nav]);
  return { openPicker };
}
