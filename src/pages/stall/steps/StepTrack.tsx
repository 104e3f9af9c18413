import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Button } from '@/lib/ondrel-ui/Button';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';

/** The steps side by side on one track; the one in view slides in over 300 ms. */
export function StepTrack({ step, count, width, children }: { step: number; count: number; width: number; children: ReactNode }) {
  const x = useSharedValue(-step * width);
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));
  const lastWidth = useRef(width);
  useEffect(() => {
    // A new window width jumps to the step; a new step animates to it.
    if (lastWidth.current !== width) {
      lastWidth.current = width;
      x.value = -step * width;
      return;
    }
    x.value = withTiming(-step * width, { duration: 300, easing: Easing.inOut(Easing.ease) });
  }, [step, width, x]);
  return (
    <View style={[tw`overflow-hidden`, { flex: 1 }]}>
      <Animated.View style={[tw`flex-row`, { flex: 1, width: width * count }, slide]}>{children}</Animated.View>
    </View>
  );
}

export interface StepBottomBarProps {
  step: number;
  count: number;
  lastText: string;
  /** While a save runs nothing here responds, so a save is sent once. */
  busy: boolean;
  onPrev: () => void;
  onNext: () => void;
}

export function StepBottomBar({ step, count, lastText, busy, onPrev, onNext }: StepBottomBarProps) {
  return (
    <View style={[tw`flex-row gap-3 px-4 py-2.5`, { borderColor: Palette.line.light }, styles.bar]}>
      <Button
        testID="step-prev"
        size="normal"
        color="gray"
        className="flex-1"
        text="上一步"
        disabled={step === 0 || busy}
        onPress={onPrev}
      />
      <Button
        testID="step-next"
        size="normal"
        color="primary"
        className="flex-1"
        text={step === count - 1 ? lastText : '下一步'}
        disabled={busy}
        onPress={onNext}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth },
});
