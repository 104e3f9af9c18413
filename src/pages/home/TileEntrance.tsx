/*
 * Plays a tile's entrance with Reanimated: two shared values feed the animated style, and an
 * effect restarts them whenever first or index changes.
 */
import { useEffect } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { entranceDelay } from './artworkRecord';
import { ENTRANCE_MS, type TileEntranceProps } from './TileEntranceProps';

/** The tile's box, fading in and growing from 95 % the first time its position shows. */
export function TileEntrance({ first, index, style, testID, children }: TileEntranceProps) {
  // Starting hidden keeps the tile from flashing at full opacity before the effect runs.
  const opacity = useSharedValue(first ? 0 : 1);
  const scale = useSharedValue(first ? 0.95 : 1);
  useEffect(() => {
    // Settles a recycled box at once, even if its previous entrance was still running.
    if (!first) {
      opacity.value = 1;
      scale.value = 1;
      return;
    }
    const delay = entranceDelay(index);
    // The shared values outlive recycling, so a box that finished at 1 must be set back before it
    // can fade in again.
    opacity.value = 0;
    scale.value = 0.95;
    opacity.value = withDelay(delay, withTiming(1, { duration: ENTRANCE_MS }));
    scale.value = withDelay(delay, withTiming(1, { duration: ENTRANCE_MS }));
  }, [first, index, opacity, scale]);
  const entrance = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ scale: scale.value }] }));
  return (
    <Animated.View testID={testID} style={[style, entrance]}>
      {children}
    </Animated.View>
  );
}
