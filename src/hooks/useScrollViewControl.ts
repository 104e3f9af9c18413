import { useCallback, useMemo, useRef } from 'react';
import type Animated from 'react-native-reanimated';
import { useAnimatedRef } from 'react-native-reanimated';

type NativeScrollable = { setNativeProps?: (props: { scrollEnabled: boolean }) => void };

// Toggled on the native view directly, so dragging never redraws the screen.
function setScrollEnabled(ref: { current: unknown }, enabled: boolean): void {
  (ref.current as NativeScrollable | null)?.setNativeProps?.({ scrollEnabled: enabled });
}

/**
 * The scroll view around a draggable grid: render it as `Animated.ScrollView` with `scrollViewRef`,
 * and hand the same ref to the grid as `scrollableRef` so a dragged tile scrolls the page at its
 * edges. The user's own scrolling is frozen while a tile is being dragged. `gridProps` are the
 * three the grid takes (`scrollableRef`, `onDragStart`, `onDragEnd`).
 */
export function useScrollViewControl() {
  const scrollViewRef = useAnimatedRef<Animated.ScrollView>();
  const latest = useRef(scrollViewRef);
  latest.current = scrollViewRef;
  const handleDragStart = useCallback(() => setScrollEnabled(latest.current, false), []);
  const handleDragEnd = useCallback(() => setScrollEnabled(latest.current, true), []);
  const gridProps = useMemo(
    () => ({ scrollableRef: scrollViewRef, onDragStart: handleDragStart, onDragEnd: handleDragEnd }),
    [scrollViewRef, handleDragStart, handleDragEnd],
  );
  return { scrollViewRef, handleDragStart, handleDragEnd, gridProps };
}
