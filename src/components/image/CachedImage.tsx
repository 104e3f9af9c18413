/*
 * Shows a picture through expo-image with memory and disk caching, laying a spinner over it until
 * the first load or failure. The source is turned into something the image view accepts, and the
 * library's events are cut down to the plain size and error objects that callers receive. Cache
 * control is reached through functions attached to the component itself.
 */
import { Image as ExpoImage } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FileSystem } from '@/platform/fileSystem';

import type { CachedImageProps } from './CachedImage.types';
import { imageCache } from './imageCache';
import { pictureBox, PictureSpinner } from './PictureSpinner';

export type { CachedImageProps, ImageFailureEvent, ImageFormatHint, ImageLoadEvent } from './CachedImage.types';

function resolve(source: CachedImageProps['source']) {
  // Local files the browser build keeps in memory get an address an image view can load.
  return typeof source === 'number' ? source : { uri: FileSystem.displayUri(source.uri) };
}

/** The network picture view with memory and disk caches. */
export function CachedImage({ source, style, resizeMode = 'cover', indicator, onSuccess, onFailure, testID }: CachedImageProps) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={[pictureBox, style]} testID={testID}>
      <ExpoImage
        source={resolve(source)}
        style={StyleSheet.absoluteFill}
        contentFit={resizeMode}
        cachePolicy="memory-disk"
        onLoad={(e) => {
          // Both outcomes clear the flag before telling the caller, so a failed picture does not
          // keep its spinner.
          setLoading(false);
          onSuccess?.({ width: e.source.width, height: e.source.height });
        }}
        onError={(e) => {
          setLoading(false);
          onFailure?.({ error: e.error });
        }}
      />
      {indicator && loading ? <PictureSpinner indicator={indicator} /> : null}
    </View>
  );
}

// Attached as statics, so screens can warm or empty the caches without rendering a picture.
CachedImage.prefetch = imageCache.prefetch;
CachedImage.clearMemoryCache = imageCache.clearMemoryCache;
CachedImage.clearDiskCache = imageCache.clearDiskCache;
