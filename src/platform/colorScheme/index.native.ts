import { Appearance, useColorScheme } from 'react-native';

export type ColorSchemeName = 'light' | 'dark' | 'unspecified' | null | undefined;

/** Draw the light scheme whatever the phone's dark-mode setting says. */
export function forceLightScheme(): void {
  Appearance.setColorScheme('light');
}

/** The scheme the app draws with, redrawing the caller when it changes. */
export function useAppColorScheme(): ColorSchemeName {
  return useColorScheme();
}
