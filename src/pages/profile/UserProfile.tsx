/*
 * Builds a user's public page out of the route's id and the record loaded for it. Follow, block
 * and menu state hang on the route's id, while the picture, the list of rooms and the edit bar use
 * the record's own uid. The list receives two header pieces, one that scrolls away and one that
 * sticks, and reports its scrolling to a hook whose shared value fades the overlaid bar. The
 * heights of the two pieces and of that bar depend on each other, so they have to be changed
 * together.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { Pressable, View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBottomModalRef } from '@/components/modal/BottomModal';
import { BottomSafeArea } from '@/components/page/BottomSafeArea';
import { UserInfoCell } from '@/components/user/UserInfoCell';
import { useImmersiveHeader } from '@/hooks/useImmersiveHeader';
import { useUserBlock } from '@/hooks/useUserBlock';
import { useUserManager } from '@/hooks/useUserManager';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';
import type { AppStackParamList } from '@/navigation/params';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { usePublicProfileQuery } from '@/pages/mine/profileQueries';

import { BiddingSellerHomeDataList } from './BiddingSellerHomeDataList';
import { FollowButton } from './FollowButton';
import { HeaderImage } from './HeaderImage';
import { EditIcon } from './icons';
import { MenuButton } from './MenuButton';
import { isOwnProfile } from './PainterDetail';
import { ProfileCounters } from './ProfileCounters';
import { ProfileTopBar, TOP_BAR_HEIGHT } from './ProfileTopBar';
import { useFollow } from './useFollow';
import { UserProfileBottomMenu } from './UserProfileBottomMenu';

export interface UserProfileNavBarProps {
  avatarUrl?: string;
  nickname?: string;
  /**
   * Passed on as the shared value itself, not as a number, so scrolling does not render the page
   * again.
   */
  scrollPercent: SharedValue<number>;
}

export function UserProfileNavBar(props: UserProfileNavBarProps) {
  // `testID` stands after the spread, so it wins over one that slips in through the props.
  return <ProfileTopBar {...props} testID="user-profile-nav-bar" />;
}

/** Any user's public page: picture, identity, counters, introduction and the rooms they sell. */
export function UserProfile() {
  const tw = useTw();
  const insets = useSafeAreaInsets();
  const nav = useAppNavigation();
  const { params } = useRoute<RouteProp<AppStackParamList, 'UserProfile'>>();
  // Route ids may be numbers or text; below here they are text, so 10002 becomes '10002'. A
  // missing id becomes '' instead of the word "undefined", and '' also keeps the blacklist row of
  // the menu disabled.
  const id = params?.id === undefined || params?.id === null ? '' : String(params.id);
  const { userData, isLogin } = useUserManager();
  // The record's fields are read below without a null check, so the query hook has to hand out an
  // object even before data arrives. `refresh` goes to the header picture, which calls it after an
  // upload.
  const { record, isPainter, refresh } = usePublicProfileQuery(id);
  const follow = useFollow(id);
  // One block state serves both the follow button and the menu, so the two cannot disagree about
  // whether this user is blocked.
  const block = useUserBlock(id);
  // The page owns the sheet's ref: the menu button presents it and `onClose` closes it. While
  // nothing is attached to the ref, the optional calls do nothing.
  const menu = useBottomModalRef();
  // The two results belong together: `onScroll` goes to the list and `scrollPercent` to the bar.
  // Without the first, the bar would not follow the page.
  const { scrollPercent, onScroll } = useImmersiveHeader({ headerHeight: 150, scrollThreshold: 150 });
  // The counters compare with the route's id; the edit bar with the loaded record's.
  const ownByRoute = isLogin && isOwnProfile(userData?.uid, id);
  // Both checks need a signed-in viewer. A record with an empty uid does not count as own, even
  // against an empty viewer uid, so the edit button stays away until a matching uid is there.
  const ownByRecord = isLogin && isOwnProfile(userData?.uid, record.uid);

  // The pinned part sticks to the top of the list, under the overlaid bar: it carries a clear,
  // untouchable strip as high as the bar, laid over the bottom of the part above while unpinned.
  const bar = insets.top + TOP_BAR_HEIGHT;
  // The negative margin pulls the pinned part up by the bar's height. With an inset of 44 that is
  // 94: the clear strip then covers the last 94 points of the picture. Signed out, the spacer is
  // exactly as high as the margin, so this part adds no height and the identity row starts right
  // under the bar. The switch button sits at inset + 58, which is 8 below the 50-point bar, and
  // its row lets touches beside it through to the picture.
  const top = (
    <View testID="user-profile-top" style={{ marginBottom: -bar }}>
      {isLogin ? (
        <HeaderImage userId={record.uid} backgroundUrl={record.banner_url} onAfterUpdateImage={refresh} />
      ) : (
        <View style={{ height: bar }} />
      )}
      <View pointerEvents="box-none" style={[tw`absolute left-0 right-0 flex-row justify-end px-3`, { top: insets.top + 58 }]}>
        {isPainter ? (
          <Pressable
            testID="switch-to-painter"
            onPress={() => nav.jumpToPainterProfile(record.uid, true)}
            style={tw`rounded-full bg-white px-3 py-1`}
          >
            <AppText size="small">切换到画师资料</AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );

  // The strip takes no touches and the outer view is `box-none`, so a tap on the overlapped
  // picture still reaches it. Once stuck, the strip lies behind the overlaid bar and the identity
  // row shows just beneath it. Signed-out viewers get neither follow nor menu button; on the own
  // profile just the follow button goes. The real-name mark needs a strict `true`, so a missing
  // value shows none.
  const pinned = (
    <View pointerEvents="box-none">
      <View pointerEvents="none" style={{ height: bar }} />
      <View testID="user-profile-pinned" style={tw`bg-background px-3 pb-2 pt-3`}>
        <UserInfoCell
          avatar={record.avatar_url}
          avatarSize={48}
          name={record.nickname}
          desc={record.uid}
          isRealNamed={record.real_name_verified === true}
          className="bg-transparent"
          right={
            isLogin ? (
              <View style={tw`flex-row items-center gap-2`}>
                {ownByRoute ? null : (
                  <FollowButton
                    isFollowing={follow.isFollowing}
                    isBlocked={block.isInBlacklist}
                    addFollow={() => void follow.addFollow()}
                    removeFollow={follow.removeFollow}
                  />
                )}
                <MenuButton onPress={() => menu.current?.present()} />
              </View>
            ) : null
          }
        />
        <ProfileCounters following={record.following} follower={record.follower} last_seem={record.last_seem} own={ownByRoute} />
        {record.introduction ? (
          <AppText testID="user-introduction" className="mt-2 text-f-gray">
            {record.introduction}
          </AppText>
        ) : null}
        <View style={tw`mt-3 flex-row items-center gap-2`}>
          <View style={{ width: 4, height: 14, borderRadius: 2, backgroundColor: Palette.status.closed }} />
          <AppText bold="bold">拍卖的商品</AppText>
        </View>
      </View>
    </View>
  );

  // The `key` remounts the list when the record's uid changes, say from '' to '10002', so no rows
  // or scroll position of the former seller stay behind. The bar comes after the list so that it
  // is drawn above it. The blacklist calls return promises that `void` drops on purpose: the menu
  // does not wait for them.
  return (
    <View testID="page-UserProfile" style={{ flex: 1, backgroundColor: Palette.surface.profile }}>
      <BiddingSellerHomeDataList key={record.uid} uid={record.uid ?? ''} header={top} pinned={pinned} onScroll={onScroll} />
      <UserProfileNavBar avatarUrl={record.avatar_url} nickname={record.nickname} scrollPercent={scrollPercent} />
      <BottomSafeArea testID="user-profile-bottom" className="bg-background">
        {ownByRecord ? (
          <View style={tw`items-center py-2`}>
            <Pressable
              testID="edit-user-profile"
              onPress={nav.jumpToUserSettings}
              style={tw`h-10 flex-row items-center gap-1 rounded-full border border-primary px-8`}
            >
              <EditIcon />
              <AppText className="text-primary">编辑资料</AppText>
            </Pressable>
          </View>
        ) : null}
      </BottomSafeArea>
      <UserProfileBottomMenu
        modalRef={menu}
        onClose={() => menu.current?.close()}
        userId={id}
        isInBlacklist={block.isInBlacklist}
        blacklistReady={id !== ''}
        addToBlacklist={() => void block.addToBlacklist()}
        removeFromBlacklist={() => void block.removeFromBlacklist()}
      />
    </View>
  );
}
