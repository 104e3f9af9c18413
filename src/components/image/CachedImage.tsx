import { Image as ExpoImage } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { FileSystem } from '@/platform/fileSystem';

export type ImageFormatHint = 'gif' | 'apng' | 'svg';

/** What a load reports: the picture's natural size. */
export interface ImageLoadEvent {
  width: number;
  height: number;
}

export interface ImageFailureEvent {
  error: string;
}

export interface CachedImageProps {
  source: { uri: string } | number;
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'cover' | 'contain';
  /** A hint for animated or vector pictures; the view also tells them by content. */
  format?: ImageFormatHint;
  /** The spinner while loading; none when absent. */
  indicator?: { size?: 'small' | 'large'; color?: string };
  onSuccess?: (event: ImageLoadEvent) => void;
  onFailure?: (event: ImageFailureEvent) => void;
  testID?: string;
}

function resolve(source: CachedImageProps['source']) {
  // Local files the browser build keeps in memory get an address an image view can load.
  return typeof source === 'number' ? source : { uri: FileSystem.displayUri(source.uri) };
}

/** The network picture view with memory and disk caches. */
export function CachedImage({ source, style, resizeMode = 'cover', indicator, onSuccess, onFailure, testID }: CachedImageProps) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={[styles.box, style]} testID={testID}>
      <ExpoImage
        source={resolve(source)}
        style={StyleSheet.absoluteFill}
        contentFit={resizeMode}
        cachePolicy="memory-disk"
        onLoad={(e) => {
          setLoading(false);
          onSuccess?.({ width: e.source.width, height: e.source.height });
        }}
        onError={(e) => {
          setLoading(false);
          onFailure?.({ error: e.error });
        }}
      />
      {indicator && loading ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <ActivityIndicator size={indicator.size ?? 'small'} color={indicator.color} />
        </View>
      ) : null}
    </View>
  );
}

CachedImage.prefetch = (uris: string[]) => ExpoImage.prefetch(uris, 'memory-disk');
CachedImage.clearMemoryCache = () => ExpoImage.clearMemoryCache();
CachedImage.clearDiskCache = () => ExpoImage.clearDiskCache();

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
