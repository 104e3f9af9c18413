import { useCallback, useRef } from 'react';
import type { ScrollView } from 'react-native';

type NativeScrollable = { setNativeProps?: (props: { scrollEnabled: boolean }) => void };

/** Freezes a scroll view while a tile of a draggable grid inside it is being dragged. */
export function useScrollViewControl() {
  const scrollViewRef = useRef<ScrollView>(null);
  // Toggled on the native view directly, so dragging never redraws the screen.
  const setScrollEnabled = (enabled: boolean) =>
    (scrollViewRef.current as unknown as NativeScrollable | null)?.setNativeProps?.({ scrollEnabled: enabled });
  const handleDragStart = useCallback(() => setScrollEnabled(false), []);
  const handleDragEnd = useCallback(() => setScrollEnabled(true), []);
  return { scrollViewRef, handleDragStart, handleDragEnd };
}
