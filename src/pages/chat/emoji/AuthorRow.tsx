/*
 * Shows who made an emoji pack and opens that painter's profile when pressed. Name and avatar come
 * from the pack first, then from a profile query, and an author without a uid gives no row.
 */
import { Pressable, View } from 'react-native';

import type { EmojiPack } from '@/chat/emoji';
import { UserAvatar } from '@/components/user/UserAvatar';
import { Log } from '@/lib/log';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { RightArrow } from '@/lib/ondrel-ui/RightArrow';
import { useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { usePainterFaceQuery } from '@/pages/profile/painterQueries';

/** The pack's author; what the pack leaves out comes from the painter's profile. */
export function AuthorRow({ pack }: { pack: EmojiPack }) {
  const tw = useTw();
  const nav = useAppNavigation();
  const uid = pack.author?.uid ?? '';
  const nickname = pack.author?.nickname;
  const avatar = pack.author?.avatar;
  // The second argument allows the query only with a uid and a gap to fill: a nickname without an
  // avatar asks, both together do not.
  const { face: fetched } = usePainterFaceQuery(uid, !!uid && !(nickname && avatar), (e) =>
    Log.warn('fetch emoji pack author failed', uid, e),
  );

  // The return stays below the hooks, because React needs the same hooks in the same order on each
  // render.
  if (!uid) return null;
  return (
    <Pressable
      testID="emoji-pack-author"
      style={tw`mx-4 mt-4 flex-row items-center rounded-lg bg-background p-3`}
      onPress={() => nav.jumpToPainterProfile(uid)}
    >
      <UserAvatar avatarUrl={avatar || fetched.avatar} avatarSize={44} />
      <View style={tw`ml-3 flex-1`}>
        <AppText numberOfLines={1} testID="emoji-pack-author-name">
          {nickname || fetched.nickname || ''}
        </AppText>
        <AppText size="small" className="mt-1 text-f-gray">{`UID：${uid}`}</AppText>
      </View>
      <AppText size="small" className="text-f-gray">
        作者主页
      </AppText>
      <RightArrow />
    </Pressable>
  );
}
