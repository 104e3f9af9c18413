/*
 * Draws a bordered 40-point circle around the user's avatar and, for ordinary senders, makes it a
 * button to their profile.
 */
import { Pressable, View } from 'react-native';

import { isSystemChatUid } from '@/chat/model/ChatRecord';
import { UserAvatar } from '@/components/user/UserAvatar';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useAppNavigation } from '@/navigation/useAppNavigation';

const SIZE = 40;

/** The sender's round avatar beside a row; opens the sender's profile, except for system senders. */
export function MessageAvatar({ uid, avatar }: { uid: string; avatar: string }) {
  const nav = useAppNavigation();
  // An empty uid has no profile to open, so it is treated like a system sender: the circle is the
  // same, but in a plain View that takes no press.
  const pressable = !!uid && !isSystemChatUid(uid);
  const circle = (
    <View
      style={{
        width: SIZE,
        height: SIZE,
        borderRadius: SIZE / 2,
        borderWidth: 0.5,
        borderColor: Palette.line.control,
        backgroundColor: Palette.white,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <UserAvatar avatarUrl={avatar} avatarSize={SIZE} />
    </View>
  );
  if (!pressable) return <View testID="message-avatar">{circle}</View>;
  return (
    <Pressable testID="message-avatar" onPress={() => nav.jumpToUserProfile(uid)}>
      {circle}
    </Pressable>
  );
}
