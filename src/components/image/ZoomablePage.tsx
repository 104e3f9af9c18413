/*
 * Shows one gallery picture and turns touches into two shared values, a scale and a downward
 * offset, which a single animated style applies. Pinch, double tap and vertical pan run
 * simultaneously. The pan reads the settled scale to decide whether the picture may be dragged
 * towards closing.
 */
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { FastImagePlus } from './FastImagePlus';

export interface ZoomablePageProps {
  uri: string;
  width: number;
  height: number;
  /** A downward swipe on an unzoomed picture. */
  onSwipeClose: () => void;
}

const MAX_SCALE = 4;
const CLOSE_DISTANCE = 120;

/** One page of the full-screen gallery: the picture fitted whole, pinch and double-tap to zoom. */
export function ZoomablePage({ uri, width, height, onSwipeClose }: ZoomablePageProps) {
  const scale = useSharedValue(1);
  // The scale at the end of the last gesture. A pinch reports its factor from 1 each time, so it
  // multiplies this: 2 settled and pinched by 1.5 gives 3, while by 3 gives 6, held to 4.
  const savedScale = useSharedValue(1);
  const dragY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onUpdate((e) => {
      scale.value = Math.min(MAX_SCALE, Math.max(1, savedScale.value * e.scale));
    })
    .onEnd(() => {
      savedScale.value = scale.value;
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      const next = scale.value > 1 ? 1 : 2;
      scale.value = withTiming(next);
      savedScale.value = next;
    });

  // Vertical only, so sideways swipes stay with the gallery.
  const swipeDown = Gesture.Pan()
    .activeOffsetY([-20, 20])
    .failOffsetX([-20, 20])
    .onUpdate((e) => {
      // Upward movement counts as 0, so the picture only follows the finger down.
      if (savedScale.value <= 1) dragY.value = Math.max(0, e.translationY);
    })
    .onEnd(() => {
      // Gesture callbacks run on the UI thread, so the React callback must go through runOnJS.
      // Exactly 120 does not close.
      if (dragY.value > CLOSE_DISTANCE) runOnJS(onSwipeClose)();
      dragY.value = withTiming(0);
    });

  const animated = useAnimatedStyle(() => ({
    transform: [{ translateY: dragY.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, doubleTap, swipeDown)}>
      <View style={{ width, height }} testID="image-preview-page">
        <Animated.View style={[StyleSheet.absoluteFill, animated]}>
          <FastImagePlus source={{ uri }} resizeMode="contain" style={{ width, height }} />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}
