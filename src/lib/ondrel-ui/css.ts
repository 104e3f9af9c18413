/*
 * Builds one flat table of named style fragments that callers combine in style arrays. Colours
 * come from Palette, first through a few local constants where several tokens share one, then
 * through two style sheets, one for inputs and one for everything else, which are spread into css.
 * The token types are derived from those sheets, so adding an entry to either is enough to export
 * and type it.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { Palette } from '@/lib/ondrel-ui/colors';

// Fixed style tokens shared by widgets and screens. They do not follow the colour scheme.
const FAINT = Palette.scrim.faint;
/**
 * Opaque #EFEFEF, while FAINT is black at about 10% (1A is 26 of 255) and so darkens whatever lies
 * beneath it.
 */
const LIGHT_GRAY = Palette.line.soft;
const PAGE_GRAY = Palette.surface.input;
/**
 * Fills use the lighter #FF9142 and text the stronger #FF6F07, so bg_main and color_main are
 * different oranges.
 */
const MAIN_FILL = Palette.brand.light;
const MAIN_TEXT = Palette.brand.main;
/**
 * This is #E45F5F, softer than the #FF4646 of Palette.status.danger; changing it moves
 * border_bg_red, color_red and bg_red together.
 */
const RED = Palette.status.closed;
const WECHAT = Palette.status.success;
const INPUT_TEXT = Palette.ink.input;

/**
 * The border has the fill's own colour, so it cannot be seen but still takes 2 points on each
 * side. A token placed later in a style array can recolour the border without changing the box's
 * size.
 */
const filled = (color: string): ViewStyle => ({
  backgroundColor: color,
  borderWidth: 2,
  borderColor: color,
  borderRadius: 8,
});

/**
 * The transparent variants set no background, radius or padding, so the surface and spacing come
 * from the parent. Single-line inputs are 40 high with centred text; text areas are 100 high and
 * start at the top, with a line height of 20.
 */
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
    backgroundColor: Palette.white,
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

/**
 * In a style array the later entry wins, so order matters: border_0 after border_bg_main removes
 * its 2-point border and makes the radius 6, but placed before it has no effect. Go by the value
 * and not the name when picking a colour: bg_white is the grey #F5F5F7, and bg_white_fff is pure
 * white.
 */
const baseStyles = StyleSheet.create({
  container: { flexDirection: 'row' },
  flex_1: { flex: 1 },

  border_bg_white: filled(Palette.white),
  border_bg_main: filled(MAIN_FILL),
  border_bg_gray: filled(PAGE_GRAY),
  border_bg_yellow: filled(Palette.status.warning),
  border_bg_red: filled(RED),
  border_bg_blue: filled(Palette.status.info),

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
  border_dot_gray_r_8: { borderWidth: 1, borderColor: Palette.ink.inactive, borderStyle: 'dashed', borderRadius: 8 },

  border_t_gray: { borderTopWidth: 1, borderTopColor: FAINT },
  border_l_gray: { borderLeftWidth: 1, borderLeftColor: FAINT },
  border_b_gray: { borderBottomWidth: 1, borderBottomColor: FAINT },
  split_top_1: { borderTopWidth: 1, borderTopColor: FAINT },
  split_bottom_1: { borderBottomWidth: 1, borderBottomColor: FAINT },
  split_bottom_1_dash: { borderBottomWidth: 1, borderBottomColor: FAINT, borderStyle: 'dashed' },

  split_line_1: { width: '100%', height: 1, backgroundColor: PAGE_GRAY },
  split_line_2: { width: '100%', height: 1, backgroundColor: PAGE_GRAY },

  font_500: { fontWeight: '500' },
  font_700: { fontWeight: '700' },
  font_900: { fontWeight: '900' },

  color_main: { color: MAIN_TEXT },
  color_black: { color: Palette.ink.body },
  color_gray: { color: Palette.ink.inactive },
  color_gray_2: { color: Palette.ink.secondary },
  color_gray_3: { color: Palette.ink.muted },
  color_red: { color: RED },
  color_white: { color: Palette.white },
  color_yellow: { color: Palette.status.warning },
  color_blue: { color: Palette.status.info },
  color_we_chat_green: { color: WECHAT },
  color_orange: { color: Palette.brand.light },

  bg_main: { backgroundColor: MAIN_FILL },
  bg_main_1a: { backgroundColor: Palette.brand.lightSoft },
  bg_white: { backgroundColor: PAGE_GRAY },
  bg_white_f9: { backgroundColor: Palette.surface.offWhite },
  bg_white_fff: { backgroundColor: Palette.white },
  bg_blue: { backgroundColor: Palette.status.info },
  bg_red: { backgroundColor: RED },
  bg_red_1a: { backgroundColor: Palette.tint.closed },
  bg_gray_1: { backgroundColor: Palette.line.soft },
  bg_gray_2: { backgroundColor: Palette.surface.feed },
  bg_gray_3: { backgroundColor: Palette.surface.profile },
  bg_gray_4: { backgroundColor: Palette.line.hairline },
  bg_gray_4_80: { backgroundColor: Palette.scrim.gray },
  bg_yellow: { backgroundColor: Palette.status.warning },
  bg_yellow_1a: { backgroundColor: Palette.tint.warning },
  bg_green: { backgroundColor: Palette.status.accept },
  bg_wechat_green: { backgroundColor: WECHAT },
  bg_black: { backgroundColor: Palette.black },
  bg_test: { backgroundColor: Palette.scrim.debug },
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

/**
 * On a shared key the second spread would replace the whole entry, not merge its fields. The
 * sheets have no key in common, so keep new names unique across both.
 */
export const css: Tokens = { ...baseStyles, ...extraStyles };
/**
 * Follows the table's keys, so renaming a token turns up as a type error wherever the old name is
 * used through this type.
 */
export type CssToken = keyof Tokens;
export type { TextStyle, ViewStyle };
