import { Pressable } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { roleColor, useIsDark } from '@/lib/ondrel-ui/tw';

/** The close control of the sign-in pages and sheets; drawn in the scheme's text colour unless given one. */
export function CloseButton({
  onPress,
  color,
  size = 22,
  testID,
}: {
  onPress: () => void;
  color?: string;
  size?: number;
  testID?: string;
}) {
  const dark = useIsDark();
  const stroke = color ?? roleColor('foreground', dark ? 'dark' : 'light');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="返回" testID={testID} hitSlop={10} onPress={onPress}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d="M5 5l14 14M19 5L5 19" stroke={stroke} strokeWidth={2} strokeLinecap="round" />
      </Svg>
    </Pressable>
  );
}
