import type { StyleProp, ViewStyle } from 'react-native';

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
