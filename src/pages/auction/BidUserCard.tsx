/*
 * Shows the seller's avatar, name and UID in one pressable row. It renders without a user as well:
 * missing fields become empty text, and a press then does nothing.
 */
import { Pressable, Text, View } from 'react-native';

import type { Id } from '@/api/PageResult';
import { UserAvatar } from '@/components/user/UserAvatar';
import { RightArrow } from '@/lib/ondrel-ui/RightArrow';
import { useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

export interface BidUserCardProps {
  user?: { uid?: Id; nickname?: string; avatar_url?: string };
}

/** The seller of the room; a press opens their profile. */
export function BidUserCard({ user }: BidUserCardProps) {
  const tw = useTw();
  const nav = useAppNavigation();
  const uid = user?.uid;
  return (
    <View style={tw`rounded-xl mx-3 mt-2.5 p-3 bg-background`}>
      <Pressable
        style={tw`flex-row items-center gap-2.5`}
        testID="room-seller"
        onPress={() => {
          // Compared with undefined, null and "" instead of tested for truth, so a numeric uid of
          // 0 still opens a profile. The room page draws this card even when it has no room, and
          // this check keeps a press from opening a profile without an id.
          if (uid !== undefined && uid !== null && uid !== '') nav.jumpToUserProfile(uid);
        }}
      >
        <UserAvatar avatarUrl={user?.avatar_url} avatarSize={50} />
        <View style={tw`flex-1 gap-1`}>
          <Text style={tw`text-subtitle font-bold text-foreground`} numberOfLines={1}>
            {user?.nickname ?? ''}
          </Text>
          <Text style={tw`text-caption text-f-gray-99`}>{`UID: ${uid === undefined || uid === null ? '' : String(uid)}`}</Text>
        </View>
        <RightArrow />
      </Pressable>
    </View>
  );
}
