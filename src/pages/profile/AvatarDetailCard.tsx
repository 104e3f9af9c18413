/*
 * Draws the card from the painter passed in and picks its right-hand side by who is looking: an
 * edit button that opens the user settings, or the follow and menu buttons. Follow state comes
 * from useFollow for this painter, while the blocked flag and the menu action are handed in by the
 * parent.
 */
import { Pressable, View } from 'react-native';

import type { PainterDetail } from '@/api/types/painter';
import { UserInfoCell } from '@/components/user/UserInfoCell';
import type { UserData } from '@/core/session/UserData';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { FollowButton } from './FollowButton';
import { MenuButton } from './MenuButton';
import { isOwnProfile } from './PainterDetail';
import { ProfileCounters } from './ProfileCounters';
import { useFollow } from './useFollow';

export interface AvatarDetailCardProps {
  viewer?: UserData;
  painter: PainterDetail;
  isBlocked: boolean;
  showUserSubMenu: () => void;
}

/** The painter's identity card: who, follow and menu (or edit on the own profile), counters, last seen. */
export function AvatarDetailCard({ viewer, painter, isBlocked, showUserSubMenu }: AvatarDetailCardProps) {
  const tw = useTw();
  const { jumpToUserSettings } = useAppNavigation();
  // Called on the own profile too, where the result goes unused, because hooks must run in the
  // same order on every render.
  const follow = useFollow(painter.painter_id);
  // A matching uid is not enough: with no viewer, or one whose token is empty, this is false and
  // the follow and menu buttons appear.
  const own = Boolean(viewer?.token) && isOwnProfile(viewer?.uid, painter.painter_id);
  const right = own ? (
    <Pressable
      testID="edit-own-profile"
      onPress={jumpToUserSettings}
      style={tw`h-8 items-center justify-center rounded-full bg-primary px-4`}
    >
      <AppText size="small" className="text-primary-foreground">
        编辑个人资料
      </AppText>
    </Pressable>
  ) : (
    <View style={tw`flex-row items-center gap-2`}>
      <FollowButton
        isFollowing={follow.isFollowing}
        isBlocked={isBlocked}
        addFollow={() => void follow.addFollow()}
        removeFollow={follow.removeFollow}
      />
      <MenuButton onPress={showUserSubMenu} />
    </View>
  );
  // The negative top margin pulls the card up over what stands above it. A real_name_verified that
  // is absent counts as not verified.
  return (
    <View testID="avatar-detail-card" style={tw`mx-3 -mt-6 rounded-xl bg-background p-3`}>
      <UserInfoCell
        avatar={painter.avatar_url}
        avatarSize={48}
        name={painter.nickname}
        desc={painter.painter_id}
        isRealNamed={painter.real_name_verified === true}
        right={right}
        className="bg-transparent"
      />
      <ProfileCounters following={painter.following} follower={painter.follower} last_seem={painter.last_seem} own={own} />
    </View>
  );
}
