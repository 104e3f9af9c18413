import { Dimensions } from 'react-native';

import { useAppColorScheme } from '@/platform/colorScheme';

import { THEME_ROLES, type ThemeRole } from './colors';

/** The scheme-dependent colours for props that take a colour string, as the theme roles give them. */
export interface SchemePalette {
  header_background: string;
  header_tint: string;
  tint: string;
  background_primary: string;
  background_secondary: string;
  text_primary: string;
  split_1: string;
}

function schemePalette(scheme: 'light' | 'dark'): SchemePalette {
  const roleColor = (role: ThemeRole) => THEME_ROLES[role][scheme === 'dark' ? 1 : 0];
  return Object.freeze({
    header_background: roleColor('header'),
    header_tint: roleColor('header-tint'),
    tint: roleColor('glyph'),
    background_primary: roleColor('surface'),
    background_secondary: roleColor('surface-sunken'),
    text_primary: roleColor('foreground'),
    split_1: roleColor('split'),
  });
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
