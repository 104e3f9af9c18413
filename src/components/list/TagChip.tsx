/*
 * Draws a short text in a rounded pill, light grey with dark text unless the caller passes
 * colours; a given colour comes later in the style array, so it wins over the css default.
 */
import { View } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { css } from '@/lib/ondrel-ui/css';

export interface TagChipProps {
  text: string;
  backgroundColor?: string;
  textColor?: string;
}

/** A small rounded label on cards. */
export function TagChip({ text, backgroundColor, textColor }: TagChipProps) {
  return (
    <View
      testID="tag-chip"
      style={[css.bg_gray_1, { borderRadius: 100, paddingHorizontal: 8, paddingVertical: 2 }, backgroundColor ? { backgroundColor } : null]}
    >
      <AppText size="small" className="font-normal" style={[css.color_black, textColor ? { color: textColor } : null]}>
        {text}
      </AppText>
    </View>
  );
}
