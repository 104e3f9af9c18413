import { useSyncExternalStore } from 'react';
import { Appearance } from 'react-native';

export type ColorSchemeName = 'light' | 'dark' | 'unspecified' | null | undefined;

// react-native-web follows prefers-color-scheme but cannot be told to ignore it,
// so the forced light scheme is kept here.
let forcedLight = false;
/** A scheme chosen at run time (the developer console), above the system's. */
let chosen: 'light' | 'dark' | null = null;
const listeners = new Set<() => void>();

export function forceLightScheme(): void {
  forcedLight = true;
  listeners.forEach((l) => l());
}

/** Draws the whole app in the given scheme from now on. */
export function setAppColorScheme(scheme: 'light' | 'dark'): void {
  chosen = scheme;
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  const sub = Appearance.addChangeListener(listener);
  return () => {
    listeners.delete(listener);
    sub.remove();
  };
}

function getSnapshot(): ColorSchemeName {
  if (forcedLight) return 'light';
  return chosen ?? Appearance.getColorScheme();
}

export function useAppColorScheme(): ColorSchemeName {
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Tests only: forget a forced scheme. */
export function resetForcedScheme(): void {
  forcedLight = false;
  chosen = null;
  listeners.forEach((l) => l());
}
