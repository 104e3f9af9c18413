import LottieView, { type AnimationObject } from 'lottie-react-native';
import { createElement } from 'react';

import type { LottiePlayerProps } from './types';

export type { AnimationDocument, LottiePlayerProps } from './types';

export function LottiePlayer({ source, loop = true, autoPlay = true, style, testID }: LottiePlayerProps) {
  // Software rendering: hardware layers flicker inside a modal window on some Android phones.
  return createElement(LottieView, {
    source: source as unknown as AnimationObject,
    loop,
    autoPlay,
    renderMode: 'SOFTWARE',
    resizeMode: 'cover',
    style,
    testID,
  });
}
