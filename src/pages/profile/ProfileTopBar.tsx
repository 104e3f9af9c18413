/*
 * Draws a bar laid over the top of a page and fades it by a shared scroll value owned by the
 * caller. The background's alpha and the title's opacity both follow `scrollPercent`, so they
 * change together: at 0.25 each stands at 0.75. The animated styles read the value in worklets,
 * which lets scrolling repaint the bar without a React render. Back navigation comes from the
 * navigation hook, not from a prop.
 */
import { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import Animated, { interpolateColor, useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackArrow } from '@/components/page/BackArrow';
import { UserAvatar } from '@/components/user/UserAvatar';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { RoundIconButton } from './MenuButton';

/**
 * Height below the status bar inset, not the whole bar. The user page adds the same inset for its
 * clear strip: with an inset of 44 both come to 94, and they must stay equal.
 */
export const TOP_BAR_HEIGHT = 50;

export interface ProfileTopBarProps {
  avatarUrl?: string;
  nickname?: string;
  /** 0: opaque white with the title; 1: clear, title hidden. */
  scrollPercent: SharedValue<number>;
  testID?: string;
}

/**
 * The slim bar over a profile: back, then avatar and name fading in once the page is scrolled.
 * Touches outside the back button reach the page below.
 */
export function ProfileTopBar({ avatarUrl, nickname, scrollPercent, testID = 'profile-top-bar' }: ProfileTopBarProps) {
  const insets = useSafeAreaInsets();
  const { goBack } = useAppNavigation();
  // Both ends are white and differ in alpha alone, so the fade never passes through a grey.
  const bg = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(scrollPercent.value, [0, 1], ['rgba(255,255,255,1)', 'rgba(255,255,255,0)']),
  }));
  // At 1 the title is invisible but still mounted, so its text stays in the tree and it keeps its
  // place in the row.
  const title = useAnimatedStyle(() => ({ opacity: 1 - scrollPercent.value }));
  return (
    <Animated.View
      testID={testID}
      pointerEvents="box-none"
      style={[
        { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, height: insets.top + TOP_BAR_HEIGHT, paddingTop: insets.top },
        { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
        bg,
      ]}
    >
      <RoundIconButton testID="profile-back" label="返回" ground="rgba(255,255,255,0.7)" onPress={goBack}>
        <BackArrow color={Palette.black} />
      </RoundIconButton>
      <Animated.View
        testID="profile-top-title"
        pointerEvents="none"
        style={[{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 }, title]}
      >
        <UserAvatar avatarUrl={avatarUrl} avatarSize={28} />
        <AppText bold="bold" numberOfLines={1}>
          {nickname}
        </AppText>
      </Animated.View>
      <View style={{ width: 32, height: 32 }} />
    </Animated.View>
  );
}
