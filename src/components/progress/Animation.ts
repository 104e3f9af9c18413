import type { AnimationDocument } from '@/platform/lottie';

/** The loading animations that ship with the app (vector-animation documents). */
export const Animation = {
  /** Three discs bouncing; the upload dialog's. */
  LOADING: require('@/assets/animations/loading.json') as AnimationDocument,
  /** A blue ring sweeping round; no screen shows it yet. */
  LOADING2: require('@/assets/animations/loading2.json') as AnimationDocument,
} as const;
