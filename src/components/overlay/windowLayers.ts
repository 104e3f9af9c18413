import { useEffect, useState, useSyncExternalStore } from 'react';

/**
 * Which of the app's windows draws a layer that must lie on top of everything (toasts, the waiting
 * card). The app's own layer is always the lowest; a modal window laid over the app carries a host
 * of its own, and the newest such window is the one that draws, so the layer is never hidden beneath
 * a dialog.
 */
export function createWindowLayer() {
  let windows: number[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  // 0 is the app's own layer.
  const newest = () => windows[windows.length - 1] ?? 0;
  const set = (next: number[]) => {
    windows = next;
    listeners.forEach((l) => l());
  };

  /** Whether the calling host is the one that draws: `inWindow` for a modal window's host. */
  function useDraws(inWindow: boolean): boolean {
    const [id] = useState(() => (inWindow ? nextId++ : 0));
    useEffect(() => {
      if (id === 0) return;
      set([...windows, id]);
      return () => set(windows.filter((w) => w !== id));
    }, [id]);
    return useSyncExternalStore(subscribe, newest, newest) === id;
  }

  return { useDraws };
}
