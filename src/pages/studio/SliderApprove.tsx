import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { ThemeColor } from '@/lib/ondrel-ui/theme';

const KNOB = 45;
const HEIGHT = 65;
const ARROW_COLOR = '#ABABAB';

/** How far the knob travels to each side of the middle. */
export const knobTravel = (trackWidth: number) => (trackWidth - KNOB) / 2 - 10;

/** What a release at `dx` does: a movement past the end of the travel votes, anything shorter does not. */
export function releaseOutcome(dx: number, travel: number): 'reject' | 'approve' | 'rest' {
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
  const x = useRef(new Animated.Value(0)).current;
  const spin = useRef(new Animated.Value(0)).current;
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const latest = useRef({ onSlideApprove, onSlideReject, disabled, travel });
  latest.current = { onSlideApprove, onSlideReject, disabled, travel };

  useEffect(() => {
    if (!busy) return undefined;
    spin.setValue(0);
    const loop = Animated.loop(Animated.timing(spin, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [busy, spin]);

  const responder = useMemo(() => {
    const springTo = (toValue: number) => Animated.spring(x, { toValue, useNativeDriver: false, bounciness: 4 }).start();
    const run = (task: () => Promise<unknown>) => {
      busyRef.current = true;
      setBusy(true);
      const finish = () => {
        busyRef.current = false;
        setBusy(false);
        springTo(0);
      };
      let pending: Promise<unknown>;
      try {
        pending = task();
      } catch (e) {
        pending = Promise.reject(e);
      }
      pending.then(finish, finish);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => !busyRef.current && !latest.current.disabled,
      onMoveShouldSetPanResponder: () => !busyRef.current && !latest.current.disabled,
      onPanResponderMove: (_e, g) => {
        const t = latest.current.travel;
        x.setValue(Math.max(-t, Math.min(t, g.dx)));
      },
      onPanResponderRelease: (_e, g) => {
        const { travel: t, onSlideApprove: approve, onSlideReject: reject } = latest.current;
        const outcome = releaseOutcome(g.dx, t);
        if (outcome === 'rest') {
          springTo(0);
          return;
        }
        springTo(outcome === 'approve' ? t : -t);
        run(outcome === 'approve' ? approve : reject);
      },
      onPanResponderTerminate: () => springTo(0),
    });
  }, [x]);

  const t = Math.max(travel, 1);
  const arrowOpacity = x.interpolate({ inputRange: [-t, 0, t], outputRange: [0, 1, 0], extrapolate: 'clamp' });
  const trackColor = x.interpolate({
    inputRange: [-t, -0.3 * t, 0.3 * t, t],
    outputRange: [ThemeColor.slider_failed, ThemeColor.color_gray_F5, ThemeColor.color_gray_F5, ThemeColor.slider_accept],
    extrapolate: 'clamp',
  });
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Animated.View style={[styles.track, { width: trackWidth, backgroundColor: trackColor }]} testID="slider-approve">
      <Animated.View style={[styles.arrow, styles.left, { opacity: arrowOpacity }]}>
        <Glyph d="M11 17l-5-5 5-5M18 17l-5-5 5-5" />
      </Animated.View>
      <Animated.View style={[styles.arrow, styles.right, { opacity: arrowOpacity }]}>
        <Glyph d="M13 17l5-5-5-5M6 17l5-5-5-5" />
      </Animated.View>
      <Animated.View
        {...responder.panHandlers}
        style={[styles.knob, { left: (trackWidth - KNOB) / 2, transform: [{ translateX: x }] }]}
        testID="slider-knob"
        accessibilityState={{ busy }}
      >
        {busy ? (
          <Animated.View style={{ transform: [{ rotate }] }} testID="slider-loader">
            <Glyph d="M12 3a9 9 0 1 0 9 9" />
          </Animated.View>
        ) : (
          <Glyph d="M4 12h16M8 8l-4 4 4 4M16 8l4 4-4 4" />
        )}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  track: { height: HEIGHT, borderRadius: HEIGHT / 2, justifyContent: 'center', alignSelf: 'center' },
  arrow: { position: 'absolute', top: (HEIGHT - 20) / 2 },
  left: { left: 18 },
  right: { right: 18 },
  knob: {
    position: 'absolute',
    top: (HEIGHT - KNOB) / 2,
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 2,
  },
});
