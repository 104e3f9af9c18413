/*
 * Draws a single toast from the headless store: a dark rounded box with an optional icon and up to
 * two lines of text, centred in its parent. The toast's visible flag drives the animation, the
 * stacking layer and the layer's test id together. The box does not remove itself after fading; it
 * goes when the parent stops rendering it.
 */
import { type ReactNode, useEffect } from 'react';
import { resolveValue, type Toast as StoreToast } from 'react-hot-toast/headless';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { getScreenWidth } from '@/lib/ondrel-ui/theme';
import { tw } from '@/lib/ondrel-ui/tw';

import { AnimatedErrorIcon, AnimatedSuccessIcon, AnimatedWarningIcon } from './AnimatedIcons';

/**
 * Success, error and loading toasts have a fixed mark, so an icon set on one of them is ignored;
 * other types show their own icon or none.
 */
function iconOf(t: StoreToast): ReactNode {
  switch (t.type) {
    case 'success':
      return <AnimatedSuccessIcon />;
    case 'error':
      return <AnimatedErrorIcon />;
    case 'loading':
      return <AnimatedWarningIcon />;
    default:
      return t.icon ?? null;
  }
}

/** One toast, growing in as it shows and fading as it goes. */
export function ToastBox({ toast }: { toast: StoreToast }) {
  const progress = useSharedValue(0);
  // Timing starts from the current value, so a toast shown again in mid-fade grows back from where
  // it was.
  useEffect(() => {
    progress.value = toast.visible
      ? withTiming(1, { duration: 250, easing: Easing.out(Easing.ease) })
      : withTiming(0, { duration: 200, easing: Easing.in(Easing.ease) });
  }, [progress, toast.visible]);
  // Opacity and scale share one progress value: half-way in, the box is at opacity 0.5 and scale
  // 0.9.
  const boxStyle = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ scale: 0.8 + 0.2 * progress.value }],
  }));
  const icon = iconOf(toast);
  // A message may be a function of the toast; resolveValue calls it and returns other values
  // unchanged.
  const message = resolveValue(toast.message, toast);

  return (
    <View
      style={[tw`absolute inset-0 items-center justify-center`, { zIndex: toast.visible ? 2 : 1 }]}
      pointerEvents="none"
      testID={toast.visible ? 'toast-layer-visible' : 'toast-layer-fading'}
    >
      <Animated.View
        pointerEvents="none"
        testID={`toast-${toast.type}`}
        style={[styles.box, { maxWidth: getScreenWidth() * 0.75 }, boxStyle]}
      >
        {icon ? <View style={tw`mr-2 h-[18px] w-[18px] shrink-0`}>{icon}</View> : null}
        <AppText numberOfLines={2} className="font-normal text-white" style={[tw`shrink leading-[20px]`, { color: Palette.white }]}>
          {message}
        </AppText>
      </Animated.View>
    </View>
  );
}

// The shadow's offset has no class.
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.ink.body,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowColor: Palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
