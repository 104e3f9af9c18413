/*
 * Draws the top card of the me tab in one of two forms, chosen by whether the user record has a
 * uid. Identity and the badge count come from the user record, the social counters from the
 * separately loaded profile, and the link text, link target and third counter from the layout
 * computed by the caller. The whole card is pressable and leads a guest to the login page, while
 * the pressables nested inside it handle their own touches.
 */
import { Pressable, View } from 'react-native';

import { IcRealName, UserAvatar } from '@/components/user';
import type { UserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { WebviewEnv, WebviewUrls } from '@/core/webviewUrls';
import { Log } from '@/lib/log';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useDynamicThemeColor } from '@/lib/ondrel-ui/theme';
import { tw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { signedIn } from './menuItems';
import { MineIcon } from './MineIcons';
import type { ProfileLayout } from './profileLayout';
import type { UserProfileRecord } from './profileQueries';

/**
 * Turns whatever the server sent into a drawable number. 9 stays 9, while undefined (a profile not
 * loaded yet), NaN and the string '9' become 0.
 */
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

interface Props {
  data: UserData;
  profileData: UserProfileRecord | null | undefined;
  layout: ProfileLayout;
}

/** The user's identity and social counters; the guest text when nobody is signed in. */
export function ProfileHeaderCard({ data, profileData, layout }: Props) {
  const nav = useAppNavigation();
  const palette = useDynamicThemeColor();
  // An empty uid is how a signed-out record looks here. It hides the edit button, the link and the
  // counter row together.
  const hasUid = data.uid !== '';
  // Only a literal true counts, so a missing real_id or a truthy non-boolean is treated as not
  // verified.
  const realNameValid = data.real_id?.valid === true;

  const openLink = () => {
    // The session's uid: the refreshed record could name another (it never should).
    const uid = UserManager.getSessionData()?.uid ?? '';
    if (layout.linkTarget === 'painter') nav.jumpToPainterProfile(uid);
    else nav.jumpToUserProfile(uid);
  };
  // Opening the badge page needs a session, since the address carries the header token, so the
  // handler is wrapped in signedIn.
  const openBadges = signedIn(nav, () => {
    // Building the address happens inside the try as well. If it throws, the press ends in a log
    // line and the user stays on this page.
    try {
      nav.jumpToWebViewPage(WebviewEnv(WebviewUrls.USER_BADGE_HOME, { t: UserManager.getHeaderToken() }), '我的徽章');
    } catch (e) {
      Log.warn('[Profile] web page address unavailable', e instanceof Error ? e.message : e);
    }
  });

  return (
    <Pressable
      style={[tw`rounded-xl mx-3 mt-2 p-3.5`, { backgroundColor: palette.surface }]}
      testID="profile-header"
      onPress={() => {
        // Asks the live session, not hasUid, at the moment of the press. For a signed-in user a
        // press on the bare card does nothing.
        if (!UserManager.isLogin()) nav.jumpToLoginPage();
      }}
    >
      <View style={tw`flex-row items-center`}>
        <UserAvatar avatarUrl={data.avatar_url} avatarSize={48} />
        {hasUid ? (
          <View style={[tw`ml-3`, { flex: 1 }]}>
            <View style={tw`flex-row items-center gap-1`}>
              <AppText bold="bold" size="big" numberOfLines={1} className="shrink" testID="profile-nickname">
                {data.nickname}
              </AppText>
              <Pressable
                hitSlop={8}
                testID="profile-realname"
                onPress={() => {
                  // The mark stays pressable after verification but then has no effect. Only an
                  // unverified user is sent to the form.
                  if (!realNameValid) nav.jumpToRealNameVerification();
                }}
              >
                <IcRealName width={16} height={16} fill={realNameValid ? Palette.status.verified : Palette.ink.off} />
              </Pressable>
            </View>
            <Pressable style={tw`flex-row items-center mt-1`} onPress={openLink} testID="profile-link">
              <AppText size="small" className="text-gray-500">
                {layout.link}
              </AppText>
              <MineIcon name="chevron" size={14} color={Palette.ink.hint} />
            </Pressable>
          </View>
        ) : (
          <AppText className="ml-3 flex-1" testID="profile-guest">
            游客，点这里登录哦~
          </AppText>
        )}
        {hasUid ? <Button size="small" color="gray" text="编辑资料" onPress={nav.jumpToUserSettings} testID="profile-edit" /> : null}
      </View>
      {hasUid ? (
        <View style={tw`flex-row mt-3.5 gap-6`}>
          <Counter label="关注" value={num(profileData?.following)} onPress={() => nav.jumpToUserFollower(1)} />
          <Counter label="粉丝" value={num(profileData?.follower)} onPress={() => nav.jumpToUserFollower(0)} />
          {layout.third === '获赞' ? (
            <Counter label="获赞" value={num(profileData?.like)} />
          ) : (
            <Counter label="徽章" value={num(data.badge)} onPress={openBadges} />
          )}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * A counter without onPress is drawn the same but disabled. That is the case of 获赞, the one
 * counter here that opens no page.
 */
function Counter({ label, value, onPress }: { label: string; value: number; onPress?: () => void }) {
  return (
    <Pressable style={tw`flex-row items-center`} onPress={onPress} disabled={!onPress} testID={`profile-counter-${label}`}>
      <AppText size="small" className="text-gray-500">
        {label}
      </AppText>
      <AppText bold="bold" className="ml-1">
        {String(value)}
      </AppText>
    </Pressable>
  );
}
