/*
 * Shows the pictures in a gesture gallery that handles zoom and paging itself and hands page
 * changes and the closing swipe straight to the caller.
 */
import Gallery from 'react-native-awesome-gallery';

import { FastImagePlus } from '@/components/image/FastImagePlus';

import type { PhotoPagerProps } from './types';

export type { PhotoPagerProps } from './types';

/** The app's shared gallery: pinch zoom, double-tap zoom, paging and swipe-to-close. */
export function PhotoPager<T>({ items, uriOf, keyOf, initialIndex, width, height, onIndexChange, onSwipeToClose }: PhotoPagerProps<T>) {
  // Every picture's view is width by height whatever its shape, so the loaded size is passed on
  // through setImageDimensions for the gallery to fit its zoom and pan limits to.
  return (
    <Gallery
      data={items}
      initialIndex={initialIndex}
      keyExtractor={(item) => keyOf(item)}
      containerDimensions={{ width, height }}
      doubleTapScale={2}
      onIndexChange={onIndexChange}
      onSwipeToClose={onSwipeToClose}
      renderItem={({ item, setImageDimensions }) => (
        <FastImagePlus
          source={{ uri: uriOf(item) }}
          resizeMode="contain"
          style={{ width, height }}
          onSuccess={(e) => setImageDimensions({ width: e.width, height: e.height })}
        />
      )}
    />
  );
}
