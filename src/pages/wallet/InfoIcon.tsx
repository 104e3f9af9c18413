/*
 * Draws a pressable ring with an "i" in it. The drawing scales with size, while hitSlop adds 8 to
 * the touch area on each side, so the default 16 answers over 32 by 32.
 */
import { Pressable } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Palette } from '@/lib/ondrel-ui/colors';

/** The small "i" beside a label that opens its explanation. */
export function InfoIcon({ onPress, testID, size = 16 }: { onPress: () => void; testID?: string; size?: number }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="说明" hitSlop={8} onPress={onPress} testID={testID}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={10} stroke={Palette.ink.muted} strokeWidth={2} fill="none" />
        <Path d="M12 11v6M12 7.5v.01" stroke={Palette.ink.muted} strokeWidth={2.5} strokeLinecap="round" />
      </Svg>
    </Pressable>
  );
}
