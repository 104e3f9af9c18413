import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { entranceDelay } from './artworkRecord';
import { ENTRANCE_MS, type TileEntranceProps } from './TileEntranceProps';

// The phone's entrance curve (an ease-in-out quad), as the browser names it.
const EASE_IN_OUT_QUAD = 'cubic-bezier(0.455, 0.03, 0.515, 0.955)';
const KEYFRAMES: Keyframe[] = [
  { opacity: 0, transform: 'scale(0.95)' },
  { opacity: 1, transform: 'scale(1)' },
];

/**
 * The tile's box, fading in and growing from 95 % the first time its position shows. In the browser
 * the box's own element plays it (the compositor runs it, no script per frame and no animation
 * library at start); a recycled box that comes back with another position plays it again.
 */
export function TileEntrance({ first, index, style, testID, children }: TileEntranceProps) {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (!first || typeof element?.animate !== 'function') return undefined;
    // Held at its first frame through the delay, and back to the box's own style once done.
    const entrance = element.animate(KEYFRAMES, {
      duration: ENTRANCE_MS,
      delay: entranceDelay(index),
      easing: EASE_IN_OUT_QUAD,
      fill: 'backwards',
    });
    return () => entrance.cancel();
  }, [first, index]);
  return (
    <View ref={box} testID={testID} style={style}>
      {children}
    </View>
  );
}
