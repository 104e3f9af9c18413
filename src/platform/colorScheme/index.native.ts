import { Appearance, useColorScheme } from 'react-native';

export type ColorSchemeName = 'light' | 'dark' | 'unspecified' | null | undefined;

/** Draw the light scheme whatever the phone's dark-mode setting says. */
export function forceLightScheme(): void {
  Appearance.setColorScheme('light');
}

/** Draws the whole app in the given scheme from now on. */
export function setAppColorScheme(scheme: 'light' | 'dark'): void {
  Appearance.setColorScheme(scheme);
}

/** The scheme the app draws with, redrawing the caller when it changes. */
export function useAppColorScheme(): ColorSchemeName {
  return useColorScheme();
}
