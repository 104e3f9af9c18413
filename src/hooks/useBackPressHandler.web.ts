import { useLayoutEffect, useRef } from 'react';

import { navigationRef } from '@/navigation/navigationRef';

// The browser has no back key of its own for the app to take (React Native Web's BackHandler only
// logs an error): the Escape key stands in for it. As on the phone, one press reaches the topmost
// layer only: the newest dialog, else the newest sheet or screen handler, else the stack goes back
// one screen. Layers keep the place they took when they were drawn, whatever their handler becomes.
type Layer = { press: () => void };
const layers: Layer[] = [];

function removeLayer(layer: Layer) {
  const i = layers.lastIndexOf(layer);
  if (i >= 0) layers.splice(i, 1);
}

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape') return;
  // Taken on the way down, before any element sees it: a focused field stops keys from going on.
  event.preventDefault();
  event.stopPropagation();
  // A held key repeats; one press is one step back.
  if (event.repeat) return;
  const top = layers[layers.length - 1];
  if (top) top.press();
  else if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

if (typeof window !== 'undefined') window.addEventListener('keydown', onKeyDown, true);

/** Holds a layer while `shown`; a press runs the latest `press` (with `once`, the layer steps aside first). */
function useLayer(shown: boolean, press: (() => void) | undefined, once: boolean): void {
  const latest = useRef(press);
  useLayoutEffect(() => {
    latest.current = press;
  });
  useLayoutEffect(() => {
    if (!shown) return;
    const layer: Layer = {
      press: () => {
        if (once) removeLayer(layer);
        latest.current?.();
      },
    };
    layers.push(layer);
    return () => removeLayer(layer);
  }, [shown, once]);
}

/**
 * Gives the back key (Escape in the browser) to the caller while it is mounted: the press runs
 * `handler` and goes no further. With `once`, the handler steps aside after its first press.
 */
export function useBackPressHandler(handler: () => void, once = false): void {
  useLayer(true, handler, once);
}

/**
 * A modal window's hold on the back key while it is shown: the press runs `onRequestClose`, or,
 * for a window without one (a dialog that back does not close), goes nowhere at all.
 */
export function useWindowBackKey(shown: boolean, onRequestClose: ((...args: never[]) => void) | undefined): void {
  useLayer(shown, onRequestClose, false);
}
