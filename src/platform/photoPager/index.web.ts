/*
 * Pages pictures sideways in a FlatList and turns its stream of scroll offsets into one
 * onIndexChange call per page change.
 */
import { createElement, useRef } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { FastImagePlus } from '@/components/image/FastImagePlus';

import type { PhotoPagerProps } from './types';

export type { PhotoPagerProps } from './types';

// In the browser the gesture gallery stalls the page's animations, so pages turn in a plain paging list.
export function PhotoPager<T>({ items, uriOf, keyOf, initialIndex, width, height, onIndexChange, testID }: PhotoPagerProps<T>) {
  // A ref, so that turning a page does not itself render the list again.
  const shown = useRef(initialIndex);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page counts: at width 400, offset 590 gives 1 and 610 gives 2.
    const next = Math.round(e.nativeEvent.contentOffset.x / width);
    if (next === shown.current || next < 0 || next >= items.length) return;
    shown.current = next;
    onIndexChange(next);
  };
  return createElement(FlatList<T>, {
    data: items,
    horizontal: true,
    pagingEnabled: true,
    showsHorizontalScrollIndicator: false,
    initialScrollIndex: initialIndex,
    // Fixed page sizes let the list open at initialIndex without first measuring the pages before
    // it.
    getItemLayout: (_d: unknown, i: number) => ({ length: width, offset: width * i, index: i }),
    keyExtractor: keyOf,
    onScroll,
    scrollEventThrottle: 16,
    renderItem: ({ item }: { item: T }) =>
      createElement(FastImagePlus, { source: { uri: uriOf(item) }, resizeMode: 'contain', style: { width, height } }),
    testID,
  });
}
