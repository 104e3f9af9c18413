import type { StyleProp, ViewStyle } from 'react-native';

/** A vector-animation document (Lottie JSON). */
export type AnimationDocument = Record<string, unknown>;

export interface LottiePlayerProps {
  source: AnimationDocument;
  /** Loops from the first frame as soon as it is shown. */
  loop?: boolean;
  autoPlay?: boolean;
  /** Scales the canvas to cover the box. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
