import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { WebviewEnv, WebviewUrls } from '@/app/webview';
import { PageContainer } from '@/components/page';
import { useUserManager } from '@/core/session/useUserManager';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { Colors } from '@/lib/ondrel-ui/colors';
import { RightArrow } from '@/lib/ondrel-ui/RightArrow';
import { useAppNavigation } from '@/navigation/useAppNavigation';

/** The market's welcome: selling needs real-name verification first. */
export function MarketRealNameAlert() {
  const nav = useAppNavigation();
  const { isRealName } = useUserManager();
  const [verified, setVerified] = useState(() => isRealName());
  // Worked out again on focus and whenever the user record changes (isRealName follows it).
  useEffect(() => setVerified(isRealName()), [isRealName]);
  useFocusEffect(useCallback(() => setVerified(isRealName()), [isRealName]));
  return (
    <PageContainer navBar={{ title: '' }} testID="page-MarketRealnameAlert">
      <View style={styles.banner}>
        <AppText>欢迎来到</AppText>
        <AppText bold="bold" style={styles.big}>
          集市
        </AppText>
      </View>
      <View style={styles.body}>
        <AppText>为了您能够顺利使用集市功能，您需要完成实名认证哦~</AppText>
        <View style={styles.line}>
          <AppText bold="bold">完成实名认证</AppText>
          {verified ? (
            <AppText style={styles.green}>已完成</AppText>
          ) : (
            <Pressable accessibilityRole="button" style={styles.line} onPress={() => nav.jumpToRealNameVerification()}>
              <AppText style={styles.red}>未设置，点击去设置</AppText>
              <RightArrow />
            </Pressable>
          )}
        </View>
        <AppText style={styles.small}>为了遵守相关监管要求，保证市场文明环境，需要完成实名认证以后才可以在集市发布商品</AppText>
      </View>
      <View style={styles.buttons}>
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

export const Screen = MarketRealNameAlert;

const styles = StyleSheet.create({
  banner: { height: 152, justifyContent: 'center', paddingHorizontal: 24, backgroundColor: Colors.orange_FFF1EC },
  big: { fontSize: 36 },
  body: { padding: 16, gap: 12, flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 4 },
  green: { color: Colors.green_12B76A },
  red: { color: Colors.red_F04438 },
  small: { fontSize: 12, color: Colors.gray_99 },
  buttons: { flexDirection: 'row', gap: 12, padding: 16 },
});
