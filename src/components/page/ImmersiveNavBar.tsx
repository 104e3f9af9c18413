/*
 * Draws a bar pinned over the top of its parent: a round back button, a one-line title and a
 * right-hand slot. It keeps no scroll state of its own; changes of look come from the two animated
 * styles passed in by the page. A press goes to the caller's handler if there is one, otherwise to
 * the app-wide goBack.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { cn, useTw } from '@/lib/ondrel-ui/tw';

import { BackArrow } from './BackArrow';
import { goBack } from './goBack';
import { NAV_BAR_HEIGHT } from './NavigationBar';

export interface ImmersiveNavBarProps {
  title?: string;
  className?: string;
  isDark?: boolean;
  renderRight?: () => ReactNode;
  onBackPress?: () => void;
  titleAnimateStyle?: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
  /**
   * Comes last in the bar's style list, so it overrides whatever base value it also sets.
   */
  bgAnimateStyle?: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
}

/** A bar lying over a tall header, clear until the page scrolls past its threshold. */
export function ImmersiveNavBar({
  title,
  className,
  isDark = false,
  renderRight,
  onBackPress,
  titleAnimateStyle,
  bgAnimateStyle,
}: ImmersiveNavBarProps) {
  const tw = useTw();
  const insets = useSafeAreaInsets();
  // With a top inset of 44 the bar is 94 high and its row uses the lower 50. Without renderRight,
  // an empty box as wide as the back button fills the slot and keeps the title centred; right-hand
  // content wider than 32 pushes the title's centre to the left.
  return (
    <Animated.View
      testID="immersive-nav-bar"
      style={[
        tw.style(cn('absolute left-0 right-0 top-0 flex-row items-center px-3', className)),
        { height: NAV_BAR_HEIGHT + insets.top, paddingTop: insets.top, zIndex: 10 },
        bgAnimateStyle,
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={onBackPress ?? goBack}
        style={[
          tw`h-8 w-8 items-center justify-center rounded-full`,
          { opacity: 0.5, backgroundColor: isDark ? 'transparent' : Palette.white },
        ]}
      >
        <BackArrow color={isDark ? Palette.white : Palette.black} />
      </Pressable>
      <Animated.View style={[tw`flex-1 items-center px-2`, titleAnimateStyle]}>
        <AppText bold="bold" numberOfLines={1} ellipsizeMode="tail">
          {title}
        </AppText>
      </Animated.View>
      {renderRight ? <View style={[tw`items-end`, { minWidth: 32 }]}>{renderRight()}</View> : <View style={tw`h-8 w-8`} />}
    </Animated.View>
  );
}
