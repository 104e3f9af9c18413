import { useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import type { KeyboardMoveHandlers, SoftKeyboardModule } from './types';

export type { KeyboardMoveEvent, KeyboardMoveHandlers, SoftKeyboardModule } from './types';

// A browser has no soft keyboard that takes screen space, so nothing moves by itself here. This
// stand-in keeps the listeners as the phone's keyboard service does and lets a test play a move
// (start, frames, end), as the phone reports it; dismissing a shown keyboard plays its hiding.

const listeners = new Set<{ current: KeyboardMoveHandlers }>();
const state = { height: 0, dismissed: 0 };

/** Plays one keyboard move to `height`, with the given in-between frame heights. */
export function moveWebKeyboard(height: number, options: { duration?: number; frames?: number[] } = {}): void {
  const duration = options.duration ?? 250;
  const from = state.height;
  const frames = options.frames ?? [Math.round((from + height) / 2)];
  const all = [...listeners].map((l) => l.current);
  for (const h of all) h.onStart?.({ height, duration });
  for (const f of [...frames, height]) for (const h of all) h.onMove?.({ height: f, duration });
  state.height = height;
  for (const h of all) h.onEnd?.({ height, duration });
}

// A browser test plays keyboard moves through globalThis.__softKeyboard.move(height).
(globalThis as Record<string, unknown>).__softKeyboard = { move: moveWebKeyboard, state };

export function getWebKeyboardState(): Readonly<typeof state> {
  return state;
}

export function resetWebKeyboard(): void {
  state.height = 0;
  state.dismissed = 0;
  listeners.clear();
}

export function useKeyboardMoves(handlers: KeyboardMoveHandlers, deps: unknown[]): void {
  const ref = useRef(handlers);
  ref.current = handlers;
  useEffect(() => {
    const entry = ref;
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
    // The handlers are read through the ref; deps only say when the caller rebuilt them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

export const SoftKeyboard: SoftKeyboardModule = {
  dismiss() {
    state.dismissed += 1;
    Keyboard.dismiss();
    if (state.height > 0) moveWebKeyboard(0);
  },
  isVisible: () => state.height > 0,
};
