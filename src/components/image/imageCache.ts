import { Image } from 'expo-image';

/** The picture caches behind the cached picture view. */
export const imageCache = {
  prefetch: (uris: string[]) => Image.prefetch(uris, 'memory-disk'),
  clearMemoryCache: () => Image.clearMemoryCache(),
  clearDiskCache: () => Image.clearDiskCache(),
};
