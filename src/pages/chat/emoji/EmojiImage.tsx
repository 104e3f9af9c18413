import type { ImageSourcePropType } from 'react-native';

import { CachedImage } from '@/components/image/CachedImage';

export interface EmojiImageProps {
  source: ImageSourcePropType | string;
  size: number;
  testID?: string;
}

/** An emoji picture, fitted without cropping: bundled, local file or web address alike. */
export function EmojiImage({ source, size, testID }: EmojiImageProps) {
  const src =
    typeof source === 'string' ? { uri: source } : typeof source === 'number' ? source : { uri: (source as { uri?: string }).uri ?? '' };
  return <CachedImage source={src} resizeMode="contain" style={{ width: size, height: size }} testID={testID} />;
}
