import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { FileSystem } from '@/platform/fileSystem';

import type { CachedImageProps } from './CachedImage.types';
import { pictureBox, PictureSpinner } from './PictureSpinner';

export type { CachedImageProps, ImageFailureEvent, ImageFormatHint, ImageLoadEvent } from './CachedImage.types';

// The browser keeps fetched pictures in its own caches, so a network picture is the page's own
// <img>: one element where the phone's picture library draws four, on the lists that show dozens.
// Pictures bundled with the app (a module number) go through React Native's Image, which knows
// where the export put them.
const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%' } as const;

/** The network picture view; in the browser, the browser's caches. */
export function CachedImage({ source, style, resizeMode = 'cover', indicator, onSuccess, onFailure, testID }: CachedImageProps) {
  const [loading, setLoading] = useState(true);
  const loaded = (width: number, height: number) => {
    setLoading(false);
    onSuccess?.({ width, height });
  };
  const failed = (error: string) => {
    setLoading(false);
    onFailure?.({ error });
  };
  return (
    <View style={[pictureBox, style]} testID={testID}>
      {typeof source === 'number' ? (
        <Image
          source={source}
          style={StyleSheet.absoluteFill}
          resizeMode={resizeMode}
          onLoad={(e) => loaded(e.nativeEvent.source?.width ?? 0, e.nativeEvent.source?.height ?? 0)}
          onError={(e) => failed(String(e.nativeEvent.error))}
        />
      ) : (
        <img
          src={FileSystem.displayUri(source.uri)}
          alt=""
          draggable={false}
          style={{ ...fill, objectFit: resizeMode }}
          onLoad={(e) => loaded(e.currentTarget.naturalWidth, e.currentTarget.naturalHeight)}
          onError={() => failed(`Failed to load image from url: ${source.uri}`)}
        />
      )}
      {indicator && loading ? <PictureSpinner indicator={indicator} /> : null}
    </View>
  );
}

// The picture library's caches load with the first call: the start has no use for them.
const caches = () => import('./imageCache').then((m) => m.imageCache);
CachedImage.prefetch = (uris: string[]) => caches().then((c) => c.prefetch(uris));
CachedImage.clearMemoryCache = () => caches().then((c) => c.clearMemoryCache());
CachedImage.clearDiskCache = () => caches().then((c) => c.clearDiskCache());
