import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withDelay, withSequence, withTiming } from 'react-native-reanimated';

/** Wait, fade in, hold and fade out of the flash after a jump to a quoted message. */
export const HIGHLIGHT_DURATION = 1600;
const FLASH = 'rgba(151,151,151,0.149)'; // color_gray_97 at alpha 0x26

/** Flashes a grey layer under its content each time `highlightKey` takes a new value. */
export function MessageHighlight({ highlightKey, children }: { highlightKey?: number | null; children: ReactNode }) {
  const opacity = useSharedValue(0);
  const layer = useAnimatedStyle(() => ({ opacity: opacity.value }));

  useEffect(() => {
    cancelAnimation(opacity);
    opacity.value = 0;
    if (highlightKey !== undefined && highlightKey !== null) {
      opacity.value = withDelay(300, withSequence(withTiming(1, { duration: 200 }), withDelay(600, withTiming(0, { duration: 500 }))));
    }
    return () => {
      cancelAnimation(opacity);
      opacity.value = 0;
    };
  }, [highlightKey, opacity]);

  return (
    <View>
      <Animated.View pointerEvents="none" testID="message-highlight" style={[StyleSheet.absoluteFill, { backgroundColor: FLASH }, layer]} />
      {children}
    </View>
  );
}
