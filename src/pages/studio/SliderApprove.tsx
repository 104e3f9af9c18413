import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  Extrapolation,
  interpolate,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';

const KNOB = 45;
const HEIGHT = 65;
const ARROW_COLOR = Palette.ink.caret;
/** A light spring with a little overshoot, for the knob's return and its run to an end. */
const SPRING = { damping: 14, stiffness: 180 } as const;

/** How far the knob travels to each side of the middle. */
export const knobTravel = (trackWidth: number) => (trackWidth - KNOB) / 2 - 10;

export type ReleaseOutcome = 'reject' | 'approve' | 'rest';

/** What a release at `dx` does: a movement past the end of the travel votes, anything shorter does not. */
export function releaseOutcome(dx: number, travel: number): ReleaseOutcome {
  'worklet';
  if (dx < -travel) return 'reject';
  if (dx > travel) return 'approve';
  return 'rest';
}

function Glyph({ d, size = 20 }: { d: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={d} stroke={ARROW_COLOR} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

interface Props {
  onSlideApprove: () => Promise<unknown>;
  onSlideReject: () => Promise<unknown>;
  /** Held at rest (another vote is in flight). */
  disabled?: boolean;
}

/** A two-way slider: slide right to pass, left to reject; busy until the called task ends. */
export function SliderApprove({ onSlideApprove, onSlideReject, disabled = false }: Props) {
  const { width: windowWidth } = useWindowDimensions();
  const trackWidth = windowWidth - 30;
  const travel = knobTravel(trackWidth);
  const x = useSharedValue(0);
  const spin = useSharedValue(0);
  // Set on the UI thread at the release that votes, so no second drag starts before React knows.
  const locked = useSharedValue(false);
  const [busy, setBusy] = useState(false);
  const latest = useRef({ onSlideApprove, onSlideReject });
  latest.current = { onSlideApprove, onSlideReject };

  useEffect(() => {
    if (!busy) return undefined;
    spin.value = 0;
    spin.value = withRepeat(withTiming(360, { duration: 1000, easing: Easing.linear }), -1);
    return () => cancelAnimation(spin);
  }, [busy, spin]);

  const vote = useCallback(
    (outcome: ReleaseOutcome) => {
      const task = outcome === 'approve' ? latest.current.onSlideApprove : latest.current.onSlideReject;
      setBusy(true);
      const finish = () => {
        setBusy(false);
        locked.value = false;
        x.value = withSpring(0, SPRING);
      };
      let pending: Promise<unknown>;
      try {
        pending = task();
      } catch (e) {
        pending = Promise.reject(e);
      }
      pending.then(finish, finish);
    },
    [locked, x],
  );

  // The handlers read the hold from the UI thread too, so a drag begun as it changes still obeys it.
  const held = useSharedValue(false);
  useEffect(() => {
    held.value = busy || disabled;
  }, [busy, disabled, held]);

  const pan = Gesture.Pan()
    .enabled(!busy && !disabled)
    .onUpdate((e) => {
      if (held.value || locked.value) return;
      x.value = Math.max(-travel, Math.min(travel, e.translationX));
    })
    .onEnd((e) => {
      if (held.value || locked.value) return;
      const outcome = releaseOutcome(e.translationX, travel);
      if (outcome === 'rest') {
        x.value = withSpring(0, SPRING);
        return;
      }
      locked.value = true;
      x.value = withSpring(outcome === 'approve' ? travel : -travel, SPRING);
      scheduleOnRN(vote, outcome);
    })
    .onFinalize((_e, success) => {
      // A drag taken over by something else (a scroll, the system) goes back to the middle.
      if (!success && !locked.value) x.value = withSpring(0, SPRING);
    });

  const t = Math.max(travel, 1);
  const trackStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      x.value,
      [-t, -0.3 * t, 0.3 * t, t],
      [Palette.status.refuse, Palette.surface.field, Palette.surface.field, Palette.status.accept],
    ),
  }));
  const arrowStyle = useAnimatedStyle(() => ({ opacity: interpolate(x.value, [-t, 0, t], [0, 1, 0], Extrapolation.CLAMP) }));
  const knobStyle = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));
  const spinStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${spin.value}deg` }] }));

  return (
    <Animated.View style={[tw`justify-center self-center`, styles.track, { width: trackWidth }, trackStyle]} testID="slider-approve">
      <Animated.View style={[tw`absolute`, styles.arrow, tw`left-[18px]`, arrowStyle]}>
        <Glyph d="M11 17l-5-5 5-5M18 17l-5-5 5-5" />
      </Animated.View>
      <Animated.View style={[tw`absolute`, styles.arrow, tw`right-[18px]`, arrowStyle]}>
        <Glyph d="M13 17l5-5-5-5M6 17l5-5-5-5" />
      </Animated.View>
      <GestureDetector gesture={pan.withTestId('slider-pan')}>
        <Animated.View
          style={[tw`absolute bg-white items-center justify-center elevation-2`, styles.knob, { left: (trackWidth - KNOB) / 2 }, knobStyle]}
          testID="slider-knob"
          accessibilityState={{ busy }}
        >
          {busy ? (
            <Animated.View style={spinStyle} testID="slider-loader">
              <Glyph d="M12 3a9 9 0 1 0 9 9" />
            </Animated.View>
          ) : (
            <Glyph d="M4 12h16M8 8l-4 4 4 4M16 8l4 4-4 4" />
          )}
        </Animated.View>
      </GestureDetector>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  track: { height: HEIGHT, borderRadius: HEIGHT / 2 },
  arrow: { top: (HEIGHT - 20) / 2 },
  knob: {
    top: (HEIGHT - KNOB) / 2,
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    shadowColor: Palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
  },
});
