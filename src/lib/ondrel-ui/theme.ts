import { Dimensions } from 'react-native';

import { useAppColorScheme } from '@/platform/colorScheme';

import { THEME_ROLE_NAMES, THEME_ROLES, type ThemeRole } from './colors';

/** The theme roles' colours in one scheme, by role name, for props that take a colour string. */
export type SchemePalette = Readonly<Record<ThemeRole, string>>;

function schemePalette(scheme: 'light' | 'dark'): SchemePalette {
  const side = scheme === 'dark' ? 1 : 0;
  return Object.freeze(Object.fromEntries(THEME_ROLE_NAMES.map((role) => [role, THEME_ROLES[role][side]])) as Record<ThemeRole, string>);
}

const LIGHT = schemePalette('light');
const DARK = schemePalette('dark');

/** The palette of the scheme the app draws with; light when the system reports none. */
export function useDynamicThemeColor(): SchemePalette {
  return useAppColorScheme() === 'dark' ? DARK : LIGHT;
}

export const ScreenSize = {
  getScreenWidth: (): number => Dimensions.get('window').width,
  getScreenHeight: (): number => Dimensions.get('window').height,
};

export const getScreenWidth = ScreenSize.getScreenWidth;
export const getScreenHeight = ScreenSize.getScreenHeight;
