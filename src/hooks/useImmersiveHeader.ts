import { useCallback } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export interface ImmersiveHeaderOptions {
  headerHeight?: number;
  scrollThreshold?: number;
  isDark?: boolean;
}

export const DEFAULT_HEADER_HEIGHT = 400;

/** The offset beyond which the bar turns solid: the given one (0 included), else max(80, H − 220). */
export function immersiveThreshold({ headerHeight, scrollThreshold }: ImmersiveHeaderOptions = {}): number {
  if (typeof scrollThreshold === 'number') return scrollThreshold;
  return Math.max(80, (headerHeight ?? DEFAULT_HEADER_HEIGHT) - 220);
}

/** The two animated states of an immersive bar: 1 over the header (clear), 0 past it (solid). */
export function immersiveTarget(offsetY: number, threshold: number): 0 | 1 {
  return offsetY > threshold ? 0 : 1;
}

/**
 * A two-state switch with a 300 ms cross-fade, not a value that follows the scroll: each report
 * only starts an animation towards the side of the threshold the page is on.
 */
export function useImmersiveHeader(options: ImmersiveHeaderOptions = {}) {
  const threshold = immersiveThreshold(options);
  const isDark = options.isDark ?? false;
  const scrollPercent = useSharedValue(1);

  const handleScroll = useCallback(
    (offsetY: number) => {
      scrollPercent.value = withTiming(immersiveTarget(offsetY, threshold), { duration: 300 });
    },
    [scrollPercent, threshold],
  );

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => handleScroll(e.nativeEvent.contentOffset.y), [handleScroll]);

  const solid = isDark ? 'rgba(0, 0, 0, 1)' : 'rgba(255, 255, 255, 1)';
  const clear = isDark ? 'rgba(0, 0, 0, 0)' : 'rgba(255, 255, 255, 0)';
  const headerBgStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(scrollPercent.value, [0, 1], [solid, clear]),
  }));
  const headerTextStyle = useAnimatedStyle(() => ({ opacity: 1 - scrollPercent.value }));

  return { scrollPercent, handleScroll, onScroll, headerBgStyle, headerTextStyle };
}
