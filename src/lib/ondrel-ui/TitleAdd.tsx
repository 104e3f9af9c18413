/*
 * Draws a white plus on a filled circle in fixed palette colours, so it looks the same in both
 * schemes; 18 points of drawing and 4 of padding per side make it 26 across.
 */
import { Pressable } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Palette } from '@/lib/ondrel-ui/colors';

import { css } from './css';

/** The round "add" button for the right slot of a navigation bar. */
export function TitleAdd({ onPress }: { onPress?: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="添加"
      onPress={onPress}
      style={[css.bg_main, { padding: 4, borderRadius: 999 }]}
    >
      <Svg width={18} height={18} viewBox="0 0 24 24">
        <Path d="M12 5v14M5 12h14" stroke={Palette.white} strokeWidth={2.5} strokeLinecap="round" />
      </Svg>
    </Pressable>
  );
}
