/*
 * Gathers the account's settings on one page and takes the state of its rows from the current user
 * data. A binding row picks bind or unbind by the same flag that sets its status text, so the
 * label and the action agree. Other rows navigate, open a web page or show a notice, and the last
 * one opens the deletion dialog, whose open state is kept here.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { PageContainer } from '@/components/page';
import { Toast } from '@/components/toast';
import { UserAvatar } from '@/components/user';
import { UserManager } from '@/core/session/UserManager';
import { WebviewEnv, WebviewUrls } from '@/core/webviewUrls';
import { useUserManager } from '@/hooks/useUserManager';
import { Log } from '@/lib/log';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { isAppleLoginAvailable } from '@/platform/appleLogin';

import { AccountCancelModal } from './AccountCancelModal';
import { SettingsIcon } from './SettingsIcons';
import { SettingsCard, SettingsMenuItem } from './SettingsMenuItem';
import { useAccountBinding } from './useAccountBinding';

const GREY = Palette.ink.chevron;
/**
 * Builds the status props that a menu row takes by spreading. For example, state(true, '已关联',
 * '未关联') gives 已关联 in the success colour, while false or undefined gives 未关联 in grey.
 */
const state = (on: boolean | undefined, yes: string, no: string) => ({
  statusText: on === true ? yes : no,
  statusColor: on === true ? Palette.status.success : GREY,
});

/** Everything about the account itself: profile, bindings, password, devices, real name, deletion. */
export function AccountSecurityPage() {
  const nav = useAppNavigation();
  const { userData } = useUserManager();
  const { bind, unbind } = useAccountBinding();
  const [cancelOpen, setCancelOpen] = useState(false);
  // Comparing with true turns missing user data or a missing field into false, so until the data
  // is there these rows read as not bound and not verified.
  const qqBound = userData?.qq_bound === true;
  const appleBound = userData?.apple_bound === true;
  const verified = userData?.real_id?.valid === true;

  // The address is built at the press, not during render. If building it throws, the error is
  // logged and the user stays on this page.
  const openPassword = () => {
    try {
      nav.jumpToWebViewPage(WebviewEnv(WebviewUrls.USER_CHANGE_PASSWORD, { t: UserManager.getHeaderToken() ?? '' }), '修改登录密码');
    } catch (e) {
      Log.warn('[Security] web page address unavailable', e instanceof Error ? e.message : e);
    }
  };

  // The Apple row is present only where Apple sign-in is available. The WeChat row has a fixed
  // status and no press handler. The deletion dialog reports whether the account was deleted, but
  // this page closes it the same way in both cases and leaves the sign-out to the dialog.
  return (
    <PageContainer scrollable navBar={{ title: '账号与安全' }}>
      <Pressable
        accessibilityRole="button"
        testID="security-account-card"
        onPress={nav.jumpToUserSettings}
        style={tw`h-16 mx-3 mt-3 rounded-xl bg-background flex-row items-center px-4 gap-3`}
      >
        <View style={{ flex: 1 }}>
          <Text style={tw`text-callout text-foreground`} testID="security-nickname">
            {userData?.nickname || '未登录'}
          </Text>
          <Text style={tw`text-caption text-f-gray-99 mt-0.5`}>{userData?.uid ?? ''}</Text>
        </View>
        <UserAvatar avatarUrl={userData?.avatar_url} avatarSize={36} />
        <SettingsIcon name="chevron" size={16} color={GREY} />
      </Pressable>
      <SettingsCard title="第三方账号">
        <SettingsMenuItem
          icon="link"
          label="QQ号关联"
          {...state(qqBound, '已关联', '未关联')}
          onPress={() => (qqBound ? unbind('qq') : void bind('qq'))}
        />
        {isAppleLoginAvailable ? (
          <SettingsMenuItem
            icon="link"
            label="Apple 账号关联"
            {...state(appleBound, '已关联', '未关联')}
            onPress={() => (appleBound ? unbind('apple') : void bind('apple'))}
          />
        ) : null}
        <SettingsMenuItem icon="link" label="微信号关联" statusText="敬请期待" statusColor={GREY} isLast />
      </SettingsCard>
      <SettingsCard title="安全管理">
        <SettingsMenuItem icon="key" label="修改登录密码" onPress={openPassword} />
        <SettingsMenuItem icon="lock" label="修改二级密码" onPress={() => Toast.info('敬请期待')} />
        <SettingsMenuItem icon="monitor" label="登录设备管理" onPress={nav.jumpToLoginDevices} />
        <SettingsMenuItem
          icon="shield"
          label="实名认证"
          {...state(verified, '已实名', '未实名')}
          isLast
          onPress={() => {
            // For a verified user the row only shows 已实名, and a press does nothing.
            if (!verified) nav.jumpToRealNameVerification();
          }}
        />
      </SettingsCard>
      <SettingsCard>
        <SettingsMenuItem icon="bin" label="注销我的账号" isLast onPress={() => setCancelOpen(true)} />
      </SettingsCard>
      <AccountCancelModal isOpened={cancelOpen} onClick={() => setCancelOpen(false)} />
    </PageContainer>
  );
}
