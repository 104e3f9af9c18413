/*
 * Draws the white marks shown in toasts: a ring springs up from nothing while the strokes inside
 * it are drawn in. Each mark is plain data, a list of strokes with their path, length and timing,
 * handed to one shared component. The animations start on mount and are cancelled on unmount.
 */
import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';

import { Palette } from '@/lib/ondrel-ui/colors';

const AnimatedPath = Animated.createAnimatedComponent(Path);

interface IconProps {
  width?: number;
  height?: number;
}

interface Stroke {
  d: string;
  /**
   * Dash length in viewBox units. It must cover the path's real length or the finished stroke
   * would show a gap: 'M9 9l6 6' measures about 8.49, so 8.5 is enough.
   */
  length: number;
  width: number;
  /**
   * Milliseconds, as is the delay, which counts from mounting.
   */
  duration: number;
  delay: number;
}

/**
 * Dash and gap are both as long as the stroke. An offset of the full length puts the gap over the
 * path, hiding it; running the offset to 0 slides the dash into view.
 */
function useDrawIn(stroke: Stroke): SharedValue<number> {
  const offset = useSharedValue(stroke.length);
  useEffect(() => {
    offset.value = withDelay(stroke.delay, withTiming(0, { duration: stroke.duration, easing: Easing.out(Easing.ease) }));
    // Leaving the screen before the delay has run cancels the pending draw.
    return () => cancelAnimation(offset);
  }, [offset, stroke.delay, stroke.duration]);
  return offset;
}

/**
 * A component per stroke, because each needs its own hooks and the number of strokes differs
 * between icons.
 */
function DrawnStroke({ stroke }: { stroke: Stroke }) {
  const offset = useDrawIn(stroke);
  const animatedProps = useAnimatedProps(() => ({ strokeDashoffset: offset.value }));
  return (
    <AnimatedPath
      d={stroke.d}
      stroke={Palette.white}
      strokeWidth={stroke.width}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
      strokeDasharray={[stroke.length, stroke.length]}
      animatedProps={animatedProps}
    />
  );
}

function StrokeIcon({ width = 18, height = 18, strokes, testID }: IconProps & { strokes: Stroke[]; testID: string }) {
  const scale = useSharedValue(0);
  useEffect(() => {
    // Damping 14 is below the critical 2·√(150·0.8) ≈ 21.9, so the ring swells slightly past full
    // size before it settles.
    scale.value = withSpring(1, { damping: 14, stiffness: 150, mass: 0.8 });
    return () => cancelAnimation(scale);
  }, [scale]);
  const ringStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Animated.View style={{ width, height }} testID={testID}>
      <Animated.View style={[{ position: 'absolute', width, height }, ringStyle]}>
        <Svg width={width} height={height} viewBox="0 0 24 24">
          <Circle cx={12} cy={12} r={10} stroke={Palette.white} strokeWidth={2} fill="none" />
        </Svg>
      </Animated.View>
      <Svg width={width} height={height} viewBox="0 0 24 24">
        {strokes.map((s) => (
          <DrawnStroke key={s.d} stroke={s} />
        ))}
      </Svg>
    </Animated.View>
  );
}

const SUCCESS: Stroke[] = [{ d: 'M9 12l2 2 4-4', length: 8.5, width: 2.5, duration: 300, delay: 200 }];
/**
 * The bars overlap in time: the first runs from 200 to 450 ms, the second from 250 to 500 ms.
 */
const ERROR: Stroke[] = [
  { d: 'M9 9l6 6', length: 8.5, width: 2.5, duration: 250, delay: 200 },
  { d: 'M15 9l-6 6', length: 8.5, width: 2.5, duration: 250, delay: 250 },
];
const WARNING: Stroke[] = [
  { d: 'M12 8v4', length: 4, width: 2.5, duration: 250, delay: 200 },
  { d: 'M12 16h0.01', length: 0.5, width: 3, duration: 200, delay: 300 },
];

export function AnimatedSuccessIcon(props: IconProps) {
  return <StrokeIcon {...props} strokes={SUCCESS} testID="toast-success-icon" />;
}

export function AnimatedErrorIcon(props: IconProps) {
  return <StrokeIcon {...props} strokes={ERROR} testID="toast-error-icon" />;
}

export function AnimatedWarningIcon(props: IconProps) {
  return <StrokeIcon {...props} strokes={WARNING} testID="toast-warning-icon" />;
}
