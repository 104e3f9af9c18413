/*
 * A controlled button: the parent owns the liked state and changes it through onPress, while the
 * button itself keeps only the scale that its pulse animates.
 */
import { Pressable } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSequence, withSpring } from 'react-native-reanimated';

import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';

import { HeartIcon } from './icons';

/** The round heart button; every tap plays a spring pulse, whatever the tap leads to. */
export function LikeButton({ isLike, onPress }: { isLike: boolean; onPress: () => void }) {
  const scale = useSharedValue(1);
  const pulse = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Pressable
      testID="like-button"
      accessibilityRole="button"
      accessibilityLabel={isLike ? '取消喜欢' : '喜欢'}
      accessibilityState={{ selected: isLike }}
      onPress={() => {
        onPress();
        // The second spring starts once the first has come to rest at 0.8, and it ends at 1, so
        // the heart is back at full size after each pulse.
        scale.value = withSequence(withSpring(0.8, { damping: 3 }), withSpring(1, { stiffness: 256 }));
      }}
    >
      <Animated.View style={[tw`h-12 w-12 items-center justify-center rounded-3xl`, { backgroundColor: Palette.white }, pulse]}>
        <HeartIcon filled={isLike} size={24} />
      </Animated.View>
    </Pressable>
  );
}
