import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './types';

export type { AnimationDocument, LottiePlayerProps } from './types';

interface WebAnimation {
  destroy(): void;
}

/** The browser player (lottie-web, SVG renderer). Outside a browser (tests) it draws an empty box. */
export function LottiePlayer({ source, loop = true, autoPlay = true, style, testID }: LottiePlayerProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    const container = box.current as unknown as HTMLElement | null;
    if (typeof document === 'undefined' || !container || typeof container.appendChild !== 'function') return;
    // Loaded on first use: the player touches the DOM as it loads.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const lottie = require('lottie-web') as { loadAnimation(o: object): WebAnimation };
    const anim = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      animationData: source,
      rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
    });
    return () => anim.destroy();
  }, [source, loop, autoPlay]);
  return createElement(View, { ref: box, style, testID });
}
