import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '@/lib/ondrel-ui/colors';

// Fixed style tokens shared by widgets and screens. They do not follow the colour scheme.
const FAINT = Colors.black_a1A;
const LIGHT_GRAY = Colors.gray_EF;
const PAGE_GRAY = Colors.gray_F5F5F7;
const MAIN_FILL = Colors.orange_light;
const MAIN_TEXT = Colors.brand;
const RED = Colors.red_soft;
const WECHAT = Colors.green;
const INPUT_TEXT = Colors.gray_091018;

const filled = (color: string): ViewStyle => ({
  backgroundColor: color,
  borderWidth: 2,
  borderColor: color,
  borderRadius: 8,
});

const extraStyles = StyleSheet.create({
  input_default: {
    height: 40,
    textAlignVertical: 'center',
    backgroundColor: PAGE_GRAY,
    borderRadius: 4,
    paddingHorizontal: 8,
    color: INPUT_TEXT,
  },
  input_default_transparent: {
    height: 40,
    textAlignVertical: 'center',
    color: INPUT_TEXT,
  },
  input_textarea_default: {
    height: 100,
    textAlignVertical: 'top',
    lineHeight: 20,
    padding: 8,
    backgroundColor: PAGE_GRAY,
    borderRadius: 4,
    color: INPUT_TEXT,
  },
  input_textarea_white: {
    height: 100,
    textAlignVertical: 'top',
    lineHeight: 20,
    padding: 8,
    backgroundColor: Colors.white,
    borderRadius: 4,
    color: INPUT_TEXT,
  },
  input_textarea_default_transparent: {
    height: 100,
    textAlignVertical: 'top',
    lineHeight: 20,
    color: INPUT_TEXT,
  },
});

const baseStyles = StyleSheet.create({
  container: { flexDirection: 'row' },
  flex_1: { flex: 1 },

  border_bg_white: filled(Colors.white),
  border_bg_main: filled(MAIN_FILL),
  border_bg_gray: filled(PAGE_GRAY),
  border_bg_yellow: filled(Colors.yellow),
  border_bg_red: filled(RED),
  border_bg_blue: filled(Colors.blue),

  border_0: { borderWidth: 0, borderRadius: 6 },
  border_r_4: { borderRadius: 4 },
  border_r_8: { borderRadius: 8 },
  border_r_12: { borderRadius: 12 },
  border_r_100: { borderRadius: 100 },

  border_circle: { borderRadius: 999, borderWidth: 1, borderColor: FAINT },
  border_circle_trans: { borderRadius: 999 },

  border_gray: { borderWidth: 1, borderColor: FAINT },
  border_main: { borderWidth: 1, borderColor: MAIN_FILL },
  border_gray_2: { borderWidth: 1, borderColor: LIGHT_GRAY },
  border_dot_gray_r_8: { borderWidth: 1, borderColor: Colors.gray_BC, borderStyle: 'dashed', borderRadius: 8 },

  border_t_gray: { borderTopWidth: 1, borderTopColor: FAINT },
  border_l_gray: { borderLeftWidth: 1, borderLeftColor: FAINT },
  border_b_gray: { borderBottomWidth: 1, borderBottomColor: FAINT },
  split_top_1: { borderTopWidth: 1, borderTopColor: FAINT },
  split_bottom_1: { borderBottomWidth: 1, borderBottomColor: FAINT },
  split_bottom_1_dash: { borderBottomWidth: 1, borderBottomColor: FAINT, borderStyle: 'dashed' },

  split_line_1: { width: '100%', height: 1, backgroundColor: PAGE_GRAY },
  split_line_2: { width: '100%', height: 1, backgroundColor: PAGE_GRAY },

  text_10: { fontSize: 10 },
  text_12: { fontSize: 12 },
  text_14: { fontSize: 14 },
  text_16: { fontSize: 16 },
  text_18: { fontSize: 18 },
  text_20: { fontSize: 20 },
  text_24: { fontSize: 24 },
  text_26: { fontSize: 26 },

  font_500: { fontWeight: '500' },
  font_700: { fontWeight: '700' },
  font_900: { fontWeight: '900' },

  color_main: { color: MAIN_TEXT },
  color_black: { color: Colors.gray_33 },
  color_gray: { color: Colors.gray_BC },
  color_gray_2: { color: Colors.gray_66 },
  color_gray_3: { color: Colors.gray_97 },
  color_red: { color: RED },
  color_white: { color: Colors.white },
  color_yellow: { color: Colors.yellow },
  color_blue: { color: Colors.blue },
  color_we_chat_green: { color: WECHAT },
  color_orange: { color: Colors.orange_light },

  bg_main: { backgroundColor: MAIN_FILL },
  bg_main_1a: { backgroundColor: Colors.orange_light_a1A },
  bg_white: { backgroundColor: PAGE_GRAY },
  bg_white_f9: { backgroundColor: Colors.gray_F9 },
  bg_white_fff: { backgroundColor: Colors.white },
  bg_blue: { backgroundColor: Colors.blue },
  bg_red: { backgroundColor: RED },
  bg_red_1a: { backgroundColor: Colors.red_soft_a1A },
  bg_gray_1: { backgroundColor: Colors.gray_EF },
  bg_gray_2: { backgroundColor: Colors.gray_F7 },
  bg_gray_3: { backgroundColor: Colors.gray_F3 },
  bg_gray_4: { backgroundColor: Colors.gray_E5 },
  bg_gray_4_80: { backgroundColor: Colors.gray_99_a80 },
  bg_yellow: { backgroundColor: Colors.yellow },
  bg_yellow_1a: { backgroundColor: Colors.yellow_a1A },
  bg_green: { backgroundColor: Colors.green_58DA34 },
  bg_wechat_green: { backgroundColor: WECHAT },
  bg_black: { backgroundColor: Colors.black },
  bg_test: { backgroundColor: Colors.pink_FF00FF_a33 },
  bg_transparent: { backgroundColor: 'transparent' },

  // The line limit itself is set on the text element.
  max_line_1: {},
  max_line_2: {},
  max_line_3: {},

  gap_2: { gap: 2 },
  gap_4: { gap: 4 },
  gap_6: { gap: 6 },
  gap_8: { gap: 8 },
  gap_12: { gap: 12 },
  gap_18: { gap: 18 },
  gap_22: { gap: 22 },
});

type Tokens = typeof baseStyles & typeof extraStyles;

export const css: Tokens = { ...baseStyles, ...extraStyles };
export type CssToken = keyof Tokens;
export type { TextStyle, ViewStyle };
