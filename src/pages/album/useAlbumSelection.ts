/*
 * Tracks whether photos are being chosen and which ones, keeping the same list in state for
 * rendering and in a ref for callbacks that outlive a render. Starting and stopping both clear it.
 */
import { useCallback, useRef, useState } from 'react';

import type { AlbumPhoto } from '@/api/types/album';

/** The selection of the album detail, in the order photos were picked, with a ref for event handlers. */
export function useAlbumSelection() {
  const [selecting, setSelecting] = useState(false);
  const [selection, setSelection] = useState<AlbumPhoto[]>([]);
  const ref = useRef<AlbumPhoto[]>([]);
  const apply = (next: AlbumPhoto[]) => {
    ref.current = next;
    setSelection(next);
  };

  const toggle = useCallback((photo: AlbumPhoto) => {
    // Compares ids, since a reload may bring the same photo as a new object.
    const on = ref.current.some((p) => p.id === photo.id);
    const next = on ? ref.current.filter((p) => p.id !== photo.id) : [...ref.current, photo];
    // The ref is written at once, so two toggles before the next render both count.
    ref.current = next;
    setSelection(next);
  }, []);

  const start = useCallback(() => {
    apply([]);
    setSelecting(true);
  }, []);

  const stop = useCallback(() => {
    apply([]);
    setSelecting(false);
  }, []);

  const isSelected = useCallback((photo: AlbumPhoto) => selection.some((p) => p.id === photo.id), [selection]);

  return { selecting, selection, selectionRef: ref, toggle, start, stop, isSelected };
}
