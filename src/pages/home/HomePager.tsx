import { forwardRef, type ReactNode, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, useWindowDimensions, View } from 'react-native';

import { tw } from '@/lib/ondrel-ui/tw';

export interface HomePagerHandle {
  setPage(index: number): void;
}

interface HomePagerProps {
  width: number;
  pages: readonly ReactNode[];
  /** The page that came to rest after a swipe. */
  onPageSelected: (index: number) => void;
}

/** A sideways pager of full-width pages; a page counts as selected once the scroll rests on it. */
export const HomePager = forwardRef<HomePagerHandle, HomePagerProps>(function HomePager({ width, pages, onPageSelected }, ref) {
  const scroller = useRef<ScrollView>(null);
  const [height, setHeight] = useState(0);
  // While a tab tap turns the pager, the pages passed on the way are not selections.
  const target = useRef<number | undefined>(undefined);
  const resting = useRef(0);

  useImperativeHandle(ref, () => ({
    setPage(index: number) {
      // The page already showing sends no scroll, so nothing would ever clear the target.
      if (index === resting.current) return;
      target.current = index;
      scroller.current?.scrollTo({ x: index * width, animated: true });
    },
  }));

  // A new window width moves every page; keep the resting one in view.
  useEffect(() => {
    scroller.current?.scrollTo({ x: resting.current * width, animated: false });
  }, [width]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const position = e.nativeEvent.contentOffset.x / width;
    const index = Math.round(position);
    if (Math.abs(position - index) > 0.01) return;
    if (target.current !== undefined && target.current !== index) return;
    target.current = undefined;
    if (index !== resting.current) {
      resting.current = index;
      onPageSelected(index);
    }
  };

  return (
    <View style={tw`flex-1`} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID="home-pager"
      >
        {pages.map((page, i) => (
          <View key={i} style={{ width, height }}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * A tab bar over a window-wide pager, kept in step: `selectTab` is the bar's `onChange` (it turns
 * the pager), `pagerProps` go on the `HomePager` (a swipe moves the bar).
 */
export function useTabbedPager() {
  const { width } = useWindowDimensions();
  const [active, setActive] = useState(0);
  const pager = useRef<HomePagerHandle>(null);
  const selectTab = useCallback((_item: unknown, index: number) => {
    setActive(index);
    pager.current?.setPage(index);
  }, []);
  return { active, selectTab, pagerProps: { ref: pager, width, onPageSelected: setActive } };
}
