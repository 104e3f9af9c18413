import { useCallback, useEffect, useRef } from 'react';
import { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import { useBackPressHandler } from '@/hooks/useBackPressHandler';
import { Palette } from '@/lib/ondrel-ui/colors';

const FADE = { duration: 200, easing: Easing.inOut(Easing.ease) };

/**
 * A full-screen picture view fades in when it mounts and out on `close` (the back key too);
 * `onClosed` runs once the fade-out has ended, also if something cut it short.
 */
export function usePreviewFade(onClosed: () => void) {
  const opacity = useSharedValue(0);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const closing = useRef(false);

  useEffect(() => {
    opacity.value = withTiming(1, FADE);
  }, [opacity]);

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    opacity.value = withTiming(0, FADE, () => {
      scheduleOnRN(onClosed);
    });
  }, [opacity, onClosed]);

  useBackPressHandler(close, true);
  return { fade, close };
}

/** The white cross of a picture view's close button. */
export function PreviewCloseIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={Palette.white} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
