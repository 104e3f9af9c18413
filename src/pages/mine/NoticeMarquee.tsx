import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, View } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';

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
    <View style={[tw`overflow-hidden`, { flex: 1 }]}>
      <ScrollView horizontal scrollEnabled={false} showsHorizontalScrollIndicator={false} pointerEvents="none">
        <Animated.View style={[tw`flex-row items-center`, slide]}>
          <AppText size="small" onLayout={onLayout} className="shrink-0" style={{ color: Palette.ink.notice }} testID="notice-text">
            {text}
          </AppText>
          <View style={{ width: MARQUEE_GAP }} />
          <AppText size="small" className="shrink-0" style={{ color: Palette.ink.notice }}>
            {text}
          </AppText>
        </Animated.View>
      </ScrollView>
    </View>
  );
}
