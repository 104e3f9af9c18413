import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { Colors } from '@/lib/ondrel-ui/colors';

const MARQUEE_GAP = 260;
/** Points per frame at 60 frames a second. */
const MARQUEE_SPEED = 0.5;

/** How long one pass of the marquee takes over `distance` points. */
const marqueeDuration = (distance: number) => (distance / MARQUEE_SPEED) * (1000 / 60);

/**
 * One notice text moving right to left without end, a gap between repeats. The text is laid out
 * at its full length (a scroll view's content is not held to the strip's width), so a long notice
 * scrolls to its last character instead of to an ellipsis.
 */
export function Marquee({ text }: { text: string }) {
  const [width, setWidth] = useState(0);
  const offset = useSharedValue(0);
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  useEffect(() => {
    if (width === 0) return undefined;
    const distance = width + MARQUEE_GAP;
    offset.value = 0;
    offset.value = withRepeat(withTiming(-distance, { duration: marqueeDuration(distance), easing: Easing.linear }), -1);
    return () => cancelAnimation(offset);
  }, [width, offset, text]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.ceil(e.nativeEvent.layout.width));
  return (
    <View style={styles.marquee}>
      <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false} pointerEvents="none">
        <Animated.View style={[styles.track, slide]}>
          <AppText size="small" onLayout={onLayout} style={styles.text} testID="notice-text">
            {text}
          </AppText>
          <View style={{ width: MARQUEE_GAP }} />
          <AppText size="small" style={styles.text}>
            {text}
          </AppText>
        </Animated.View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  marquee: { flex: 1, overflow: 'hidden' },
  track: { flexDirection: 'row', alignItems: 'center' },
  text: { color: Colors.orange_8A6D3B, flexShrink: 0 },
});
