/*
 * Puts the tab together from the stored session and server data. On focus the session is copied
 * into `shownUser`; its `uid` is passed to the queries, and together with the user type and
 * painter role it selects the layout, which in turn selects the body below the header. Fetched
 * user data replaces the stored record in the header once it belongs to the same account. Pulling
 * down refetches by query key, and the painter's workbench is told to refresh through its ref.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonRefreshProps } from '@/components/list/CommonRefreshProps';
import { checkAuth, useAuthContext } from '@/core/session/AuthContext';
import { emptyUserData, type UserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { PainterRole, UserType } from '@/core/session/UserType';
import { IS_PROD } from '@/lib/config';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useDynamicThemeColor } from '@/lib/ondrel-ui/theme';
import { tw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useOpenQrScanner } from '@/pages/account/useOpenQrScanner';

import { type BannerEntry, loadAppConfig } from './appConfig';
import { MenuUser } from './MenuUser';
import { MineIcon } from './MineIcons';
import { NoticeBar } from './NoticeBar';
import { PainterApplyStatusPanel } from './PainterApplyStatusPanel';
import { PainterWorkbench, type PainterWorkbenchHandle } from './PainterWorkbench';
import { ProfileHeaderCard } from './ProfileHeaderCard';
import { profileLayout } from './profileLayout';
import { profileKeys, usePainterDashboardQuery, useUserDashboardQuery, useUserInfoQuery, useUserProfileQuery } from './profileQueries';

/** The "我的" tab: the header card, notices, and the client dashboard or the painter's part. */
export function PageProfile() {
  const insets = useSafeAreaInsets();
  const palette = useDynamicThemeColor();
  const nav = useAppNavigation();
  const { openScanner } = useOpenQrScanner();
  const client = useQueryClient();
  const { userType, changeUserType, userLogout } = useAuthContext();
  const [shownUser, setShownUser] = useState<UserData>(emptyUserData);
  const [banner, setBanner] = useState<BannerEntry[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const workbench = useRef<PainterWorkbenchHandle>(null);

  // Runs at each focus, so a login or logout made on another screen shows on return. The callback
  // must keep its identity: a new one on every render would run the effect again while the tab is
  // in focus.
  useFocusEffect(
    useCallback(() => {
      if (UserManager.isLogin()) {
        const stored = UserManager.getSessionData();
        // Without stored data the record already shown stays.
        if (stored) setShownUser(stored);
      } else {
        // Drops the previous account's details before the context is logged out too.
        setShownUser(emptyUserData);
        userLogout();
      }
    }, [userLogout]),
  );

  useEffect(() => {
    let alive = true;
    void loadAppConfig().then((banners) => {
      // A result without banners keeps the current list, and one that arrives after unmount is
      // ignored.
      if (alive && banners) setBanner(banners);
    });
    return () => {
      alive = false;
    };
  }, []);

  // Follows the stored session, not the fetched record, so it changes only when the focus effect
  // stores another user.
  const uid = shownUser.uid;
  const painterMode = userType === UserType.TYPE_PAINTER;
  const painterRole = checkAuth(PainterRole.ROLE_PAINTER);
  const userInfo = useUserInfoQuery(uid);
  const profile = useUserProfileQuery(uid);
  // The two dashboard flags are never true together; painter mode without the painter role leaves
  // both false.
  const userDashboard = useUserDashboardQuery(uid, !painterMode);
  const painterDashboard = usePainterDashboardQuery(uid, painterMode && painterRole);
  // A refreshed record only while it is the shown account's.
  const headerUser = userInfo.data && userInfo.data.uid === uid ? userInfo.data : shownUser;
  // An empty `uid` stands for nobody signed in.
  const layout = profileLayout(uid !== '', userType, painterRole);

  const onRefresh = useCallback(() => {
    // Nobody to refresh for, so the pull indicator is put away at once.
    if (userType === UserType.TYPE_NONE || uid === '') {
      setRefreshing(false);
      return;
    }
    setRefreshing(true);
    // `exact` keeps the refetch to this one key instead of every key that starts with it; a failed
    // read doesn't reject, so the calls below need no catch.
    const fetch = (key: readonly unknown[]) => client.refetchQueries({ queryKey: key, exact: true }, { throwOnError: false });
    if (userType === UserType.TYPE_USER) void fetch(profileKeys.userDashboard(uid));
    if (painterMode && painterRole) {
      void fetch(profileKeys.painterDashboard(uid));
      // The ref is null while the workbench isn't mounted, and the call is then skipped.
      workbench.current?.refresh();
    }
    // The spinner waits for the account's record and profile only, not for the dashboards.
    // `allSettled` ends it even if one of the two rejects.
    void Promise.allSettled([fetch(profileKeys.userInfo(uid)), fetch(profileKeys.userProfile(uid))]).then(() => setRefreshing(false));
  }, [client, userType, uid, painterMode, painterRole]);

  // From any type other than `TYPE_USER` this switches to `TYPE_USER`.
  const switchRole = () => changeUserType(userType === UserType.TYPE_USER ? UserType.TYPE_PAINTER : UserType.TYPE_USER);

  return (
    <View style={{ flex: 1, backgroundColor: palette['surface-sunken'], paddingTop: insets.top }} testID="tab-page-我的">
      <View style={tw`h-10 flex-row items-center justify-between px-3`}>
        {layout.pill ? (
          <Pressable
            style={tw`flex-row items-center gap-1.5 h-[30px] px-3 rounded-[15px] bg-black/45`}
            onPress={switchRole}
            testID="profile-role-pill"
            accessibilityRole="button"
          >
            <Text style={tw`text-white text-note`}>{layout.pill}</Text>
            <MineIcon name="swap" size={14} color={Palette.white} />
          </Pressable>
        ) : (
          <View />
        )}
        <View style={tw`flex-row items-center h-[30px] px-3 rounded-[15px] bg-black/45 gap-3.5`}>
          <Pressable hitSlop={6} onPress={openScanner} testID="profile-scan" accessibilityLabel="扫一扫">
            <MineIcon name="scan" size={20} color={Palette.white} />
          </Pressable>
          <Pressable hitSlop={6} onPress={nav.jumpToCommonSettings} testID="profile-settings" accessibilityLabel="设置">
            <MineIcon name="gear" size={20} color={Palette.white} />
          </Pressable>
        </View>
      </View>
      <ScrollView
        contentContainerStyle={tw`pb-6`}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} {...CommonRefreshProps} colors={[...CommonRefreshProps.colors]} />
        }
      >
        <ProfileHeaderCard data={headerUser} profileData={profile.data} layout={layout} />
        <NoticeBar />
        {layout.body === 'client' ? <MenuUser dashboard={userDashboard.data} banner={banner} /> : null}
        {layout.body === 'workbench' ? <PainterWorkbench ref={workbench} dashboard={painterDashboard.data} /> : null}
        {layout.body === 'apply' ? <PainterApplyStatusPanel /> : null}
        {process.env.TINDALE_ENVIRONMENT !== 'PROD' && !IS_PROD ? (
          <Text style={[tw`font-bold mt-3 ml-3`, { color: Palette.auction.leadingText }]}>[测试环境]</Text>
        ) : null}
      </ScrollView>
    </View>
  );
}
