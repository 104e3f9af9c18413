import { Dimensions } from 'react-native';

import { useAppColorScheme } from '@/platform/colorScheme';

export const ThemeColor = {
  color_main: '#ff6f07',
  color_black: '#333333',
  color_red: '#e45f5f',
  color_red_2: '#FF0303',
  color_red_55: '#e45f5f55',
  color_gray: '#BCBCBC',
  color_gray_CC: '#CCCCCC',
  color_gray_97: '#979797',
  color_gray_AB: '#ABABAB',
  color_gray_81: '#818181',
  color_gray_55: '#BCBCBC55',
  color_gray_F5: '#F5F5F5',
  color_white: '#F5F5F7',
  color_white_fff: '#FFFFFF',
  color_green: '#07c160',
  color_yellow: '#FCA315',
  color_yellow_2: '#FF9142',
  color_yellow_3: '#FFCF5E',
  color_blue: '#587DFF',
  bg_yellow_trans_1: '#FFE0721A',
  bg_green_trans_1: '#00C8001A',
  bg_red_trans_1: '#FF616A1A',
  slider_accept: '#58da34',
  slider_failed: '#ff5959',
  border_color_light: '#efefef',
  border_color_dark: '#FFFFFF1A',
} as const;

export interface SchemePalette {
  header_background: string;
  header_tint: string;
  tint: string;
  background_primary: string;
  background_secondary: string;
  text_primary: string;
  split_1: string;
  red_1: string;
  gray_1: string;
  theme_main: string;
}

export const LightPalette: SchemePalette = Object.freeze({
  header_background: '#FFFFFF',
  header_tint: '#000000',
  tint: '#091018',
  background_primary: '#FFFFFF',
  background_secondary: '#F3F3F3',
  text_primary: '#333',
  split_1: '#0000001A',
  red_1: '#FF4646',
  gray_1: '#f3f4f6',
  theme_main: '#ff6f07',
});

export const DarkPalette: SchemePalette = Object.freeze({
  header_background: '#3F3F3F',
  header_tint: '#FFFFFF',
  tint: '#FFFFFF',
  background_primary: '#121212',
  background_secondary: '#121212',
  text_primary: '#CFCFCF',
  split_1: '#FFFFFF1A',
  red_1: '#FF4646',
  gray_1: '#f3f4f61A',
  theme_main: '#ff6f07',
});

/** The palette of the scheme the app draws with; light when the system reports none. */
export function useDynamicThemeColor(): SchemePalette {
  return useAppColorScheme() === 'dark' ? DarkPalette : LightPalette;
}

export const ScreenSize = {
  getScreenWidth: (): number => Dimensions.get('window').width,
  getScreenHeight: (): number => Dimensions.get('window').height,
};

export const getScreenWidth = ScreenSize.getScreenWidth;
export const getScreenHeight = ScreenSize.getScreenHeight;
