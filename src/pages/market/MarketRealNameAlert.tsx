/*
 * Welcomes a user to the market and holds back the start button until real-name verification is
 * done. One verified flag drives both the status row and that button: while it is false the row
 * leads to verification and the button is disabled. Coming back from there gives the page focus
 * again, and the flag is then read anew.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { PageContainer } from '@/components/page';
import { WebviewEnv, WebviewUrls } from '@/core/webviewUrls';
import { useUserManager } from '@/hooks/useUserManager';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { Palette } from '@/lib/ondrel-ui/colors';
import { RightArrow } from '@/lib/ondrel-ui/RightArrow';
import { tw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

/** The market's welcome: selling needs real-name verification first. */
export function MarketRealNameAlert() {
  const nav = useAppNavigation();
  const { isRealName } = useUserManager();
  // Read in the initializer so that the first render already shows the right state, without a
  // flash of the unverified row for a verified user.
  const [verified, setVerified] = useState(() => isRealName());
  // Worked out again on focus and whenever the user record changes (isRealName follows it).
  useEffect(() => setVerified(isRealName()), [isRealName]);
  // useFocusEffect runs its callback again whenever the function's identity changes, so the
  // useCallback limits it to focus and to a new isRealName. An inline function would run after
  // each render while the page has focus.
  useFocusEffect(useCallback(() => setVerified(isRealName()), [isRealName]));
  return (
    <PageContainer navBar={{ title: '' }} testID="page-MarketRealnameAlert">
      <View style={[tw`h-38 justify-center px-6`, { backgroundColor: Palette.tint.selected }]}>
        <AppText>欢迎来到</AppText>
        <AppText bold="bold" className="text-figure-lg leading-6">
          集市
        </AppText>
      </View>
      <View style={tw`p-4 gap-3 flex-1`}>
        <AppText>为了您能够顺利使用集市功能，您需要完成实名认证哦~</AppText>
        <View style={tw`flex-row items-center justify-between gap-1`}>
          <AppText bold="bold">完成实名认证</AppText>
          {verified ? (
            <AppText style={{ color: Palette.status.done }}>已完成</AppText>
          ) : (
            <Pressable
              accessibilityRole="button"
              style={tw`flex-row items-center justify-between gap-1`}
              onPress={() => nav.jumpToRealNameVerification()}
            >
              <AppText style={{ color: Palette.ink.required }}>未设置，点击去设置</AppText>
              <RightArrow />
            </Pressable>
          )}
        </View>
        <AppText className="text-caption text-f-gray-99 leading-6">
          为了遵守相关监管要求，保证市场文明环境，需要完成实名认证以后才可以在集市发布商品
        </AppText>
      </View>
      <View style={tw`flex-row gap-3 p-4`}>
        <Button
          className="flex-1"
          color="gray"
          text="了解更多"
          onPress={() => nav.jumpToWebViewPage(WebviewEnv(WebviewUrls.TUTORIALS_MARKET), '集市FAQ')}
        />
        <Button className="flex-1" color="primary" text="开始使用" disabled={!verified} onPress={() => nav.jumpToMarketItemManage()} />
      </View>
    </PageContainer>
  );
}

/**
 * The same component under the name that the other page modules here export as well.
 */
export const Screen = MarketRealNameAlert;
