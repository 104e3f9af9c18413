/*
 * Builds the settings root: an account card, the menu sections, a sign-out row and, outside
 * production, a developer card. `createSettingsMenu` supplies the sections, and each
 * `SettingsSection` filters its own rows with the `isVisible` passed down, so the login rule is
 * defined here and applied there. Signing out goes from the row through a confirmation dialog to
 * the callback of `useSignOut`. A session change redraws the page, which rebuilds the menu and
 * decides the visibility again.
 */
import { Pressable, Text } from 'react-native';

import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { PageContainer } from '@/components/page';
import { UserAvatar } from '@/components/user';
import { UserManager } from '@/core/session/UserManager';
import { useUserManager } from '@/hooks/useUserManager';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useDynamicThemeColor } from '@/lib/ondrel-ui/theme';
import { tw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useAppColorScheme } from '@/platform/colorScheme';

import { SettingsIcon } from './SettingsIcons';
import { createSettingsMenu, SettingsBuild } from './settingsMenu';
import { SettingsCard, SettingsMenuItem } from './SettingsMenuItem';
import { SettingsSection } from './SettingsSection';
import { useSignOut } from './signOut';

/** The root of the settings pages; usable signed out. */
export function SettingsHome() {
  const nav = useAppNavigation();
  // Drawn again on every session change through the atoms this reads.
  const { userData, isLogin } = useUserManager();
  const signOut = useSignOut();
  const palette = useDynamicThemeColor();
  // The icons take a single stroke colour, so black or white is picked here by scheme, while text
  // and card background follow `palette`.
  const dark = useAppColorScheme() === 'dark';
  // The token goes in as a function, so the menu can read it at the moment it is needed instead of
  // being handed the value of this render.
  const menu = createSettingsMenu(nav, () => UserManager.getHeaderToken());
  // Signed out, `isVisible(true)` is false and `isVisible(false)` is true; signed in, both are
  // true.
  const isVisible = (onlyLoginVisible: boolean) => !onlyLoginVisible || isLogin;

  // `signOut` is handed over uncalled and runs as the dialog's `onConfirm`, so pressing the row
  // alone leaves the session as it is.
  const confirmSignOut = () => ConfirmModalDelegate.show({ title: '请确认', content: '是否要退出登录？', onConfirm: signOut });

  return (
    <PageContainer scrollable navBar={{ title: '设置' }}>
      <Pressable
        accessibilityRole="button"
        testID="settings-account-card"
        onPress={nav.jumpToAccountSecurity}
        style={[tw`h-16 mx-3 mt-3 rounded-xl flex-row items-center px-4 gap-3`, { backgroundColor: palette.surface }]}
      >
        <SettingsIcon name="person" color={dark ? Palette.white : Palette.black} />
        <Text style={[tw`text-callout`, { flex: 1, color: palette.foreground }]}>账号与安全</Text>
        <UserAvatar avatarUrl={userData?.avatar_url} avatarSize={36} />
        <SettingsIcon name="chevron" size={16} color={Palette.ink.chevron} />
      </Pressable>
      {menu.map((section) => (
        <SettingsSection key={section.title} title={section.title} items={section.items} isVisible={isVisible} />
      ))}
      {isLogin ? (
        <SettingsCard>
          <SettingsMenuItem icon="logout" label="退出当前账号" isLast onPress={confirmSignOut} />
        </SettingsCard>
      ) : null}
      {/* Written out so that the bundler drops these rows from a production bundle. */}
      {process.env.TINDALE_ENVIRONMENT !== 'PROD' && SettingsBuild.developerEntries() ? (
        <SettingsCard>
          <SettingsMenuItem icon="beetle" label="Debug 控制台" onPress={nav.jumpToTestHome} />
          <SettingsMenuItem icon="beetle" label="【拍卖】测试" onPress={nav.jumpToMyBiddingHome} />
          <SettingsMenuItem icon="beetle" label="拍卖中心" isLast onPress={nav.jumpToMyBiddingHome} />
        </SettingsCard>
      ) : null}
    </PageContainer>
  );
}
