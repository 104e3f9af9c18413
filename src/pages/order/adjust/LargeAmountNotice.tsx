/*
 * Draws a warning box about a large amount, worded for the client or the painter, and fades,
 * scales and slides it into place on mount.
 */
import { useEffect } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { AppText } from '@/lib/ondrel-ui';
import { Palette } from '@/lib/ondrel-ui/colors';

const SPRING = { damping: 30, stiffness: 200 };

/** "合理消费提醒": comes in softly each time it appears. */
export function LargeAmountNotice({ isClient }: { isClient: boolean }) {
  const shown = useSharedValue(0);
  useEffect(() => {
    shown.value = withSpring(1, SPRING);
  }, [shown]);
  // Everything follows one value from 0 to 1. At 0 the box is transparent, at scale 0.9 and 10
  // above its place; at 0.5 it is at 0.95 and 5 above.
  const style = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [{ scale: 0.9 + 0.1 * shown.value }, { translateY: -10 + 10 * shown.value }],
  }));
  return (
    <Animated.View
      testID="large-amount-notice"
      style={[{ borderRadius: 8, padding: 12, backgroundColor: Palette.tint.largeAmount }, style]}
    >
      <AppText bold="bold" style={{ color: Palette.ink.largeAmount }}>
        合理消费提醒
      </AppText>
      <AppText size="small" className="mt-1" style={{ color: Palette.ink.largeAmount }}>
        {isClient
          ? '您的稿件金额较大，请确保您处于合理消费能力范围内，理性消费。如果您是未成年人，请先获得监护人的同意。'
          : '您的稿件金额较大，请注意核实对方消费能力。谨防未成年人约稿，避免被监护人主张退款。'}
      </AppText>
    </Animated.View>
  );
}
