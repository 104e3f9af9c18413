/*
 * Shows the two follow counts and the last-online label in one row. Both counters come from one
 * local helper that differs by label, number and list type; on the own profile a press passes that
 * type to the follow list page.
 */
import { Pressable, View } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { LIST_FOLLOWER, LIST_FOLLOWING } from './follow';
import { LastSeem } from './LastSeem';

export interface ProfileCountersProps {
  following?: number | null;
  follower?: number | null;
  last_seem?: number | null;
  /** Only the own counters open the follow lists. */
  own: boolean;
}

/**
 * Anything but a finite number shows as 0: null, undefined and NaN, and also a number sent as text
 * such as "12".
 */
const count = (n: number | null | undefined) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/** "正在关注 N" and "关注者 N", with the last-online label at the right end. */
export function ProfileCounters({ following, follower, last_seem, own }: ProfileCountersProps) {
  const tw = useTw();
  const { jumpToUserFollower } = useAppNavigation();
  // On another user's profile the press is disabled, but the number is still shown.
  const counter = (label: string, n: number | null | undefined, pageType: number, testID: string) => (
    <Pressable testID={testID} disabled={!own} onPress={() => jumpToUserFollower(pageType)} style={tw`flex-row items-center`}>
      <AppText size="small" className="text-f-gray">{`${label} `}</AppText>
      <AppText size="small" bold="bold">
        {String(count(n))}
      </AppText>
    </Pressable>
  );
  return (
    <View testID="profile-counters" style={tw`mt-3 flex-row items-center gap-4`}>
      {counter('正在关注', following, LIST_FOLLOWING, 'counter-following')}
      {counter('关注者', follower, LIST_FOLLOWER, 'counter-follower')}
      <View style={tw`flex-1 items-end`}>
        <LastSeem last_seem={last_seem ?? 0} />
      </View>
    </View>
  );
}
