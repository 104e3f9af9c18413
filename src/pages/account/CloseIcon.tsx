import { Pressable } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** The close control of the sign-in pages and sheets. */
export function CloseButton({ onPress, color = '#333333', size = 22, testID }: { onPress: () => void; color?: string; size?: number; testID?: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="返回" testID={testID} hitSlop={10} onPress={onPress}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d="M5 5l14 14M19 5L5 19" stroke={color} strokeWidth={2} strokeLinecap="round" />
      </Svg>
    </Pressable>
  );
}
