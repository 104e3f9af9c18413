/*
 * Shows what is about to be bought, with its warnings and total, and places the order when the
 * buyer confirms. The record and the user's data decide whether a missing QQ number blocks the
 * purchase; that flag drives the hint, the button and the guard in the order handler alike. A
 * placed order leads on to the payment counter, while a refusal or an error ends in a toast and
 * leaves the buyer here to try again.
 */
import { type RouteProp, useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { parsePrice } from '@/api/formatters';
import { HintBar } from '@/components/hint/HintBar';
import { HintMarkIcon } from '@/components/icons/GlyphIcons';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { BottomSafeArea, PageContainer } from '@/components/page';
import { Toast } from '@/components/toast';
import { UserAvatar } from '@/components/user';
import { toastHandler } from '@/core/errors/handlers';
import { UserManager } from '@/core/session/UserManager';
import { WebviewEnv, WebviewUrls } from '@/core/webviewUrls';
import { useUserManager } from '@/hooks/useUserManager';
import { AppText, Button, Card } from '@/lib/ondrel-ui';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';
import type { AppStackParamList } from '@/navigation/params';
import { PaymentScene } from '@/navigation/PaymentScene';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { MarketBasicDataItem } from './MarketBasicDataItem';
import { createOrderPlacer } from './placeOrder';
import { useMarketProduct } from './useMarketProduct';

/**
 * Holds no logic of its own: the caller decides what a press opens, so the row can be reused on
 * other pages.
 */
export function HintNeedHelp({ onPress }: { onPress: () => void }) {
  const tw = useTw();
  return (
    <Pressable testID="hint-need-help" onPress={onPress} style={tw`flex-row items-center gap-1.5 px-1`}>
      <HintMarkIcon mark="help" size={18} color={Palette.ink.pale} testID="hint-mark-help" />
      <AppText size="small" className="text-f-gray">
        需要帮助吗？点击这里~
      </AppText>
    </Pressable>
  );
}

/** 确认订单: what is bought, the warnings, the QQ gate, then the order and the counter. */
export function Screen() {
  const tw = useTw();
  const { params } = useRoute<RouteProp<AppStackParamList, 'MarketItemConfirm'>>();
  // The route param is turned into a string once, so the record and the order placer below work
  // from the same id.
  const id = String(params?.id ?? '');
  const record = useMarketProduct(id);
  const nav = useAppNavigation();
  const { userData } = useUserManager();
  const [missingQQ, setMissingQQ] = useState(false);
  // Memoised on the id, so re-renders, such as the one after missingQQ changes, go on using the
  // same placer, and another id gets its own.
  const place = useMemo(() => createOrderPlacer(id), [id]);

  // Runs on focus and again when the record or user data changes while the page is focused. A
  // buyer who adds a number in the settings and comes back is therefore checked anew, without
  // reopening the page.
  useFocusEffect(
    useCallback(() => {
      // The strict comparison keeps the gate open while the record is undefined. Once loaded,
      // qq_required true with no qq on the user gives true; with a number present, or qq_required
      // false, it gives false.
      setMissingQQ(record?.qq_required === true && !userData?.qq);
    }, [record, userData]),
  );

  // The address is built on press, not during render, so the header token is read at that moment
  // and a throw ends in a toast instead of breaking the page.
  const openHelp = () => {
    try {
      nav.jumpToWebViewPage(WebviewEnv(WebviewUrls.HELP_CENTER, { t: UserManager.getHeaderToken() ?? '' }), '帮助');
    } catch (e) {
      // No web root in this build.
      toastHandler(e);
    }
  };

  const handlePlaceOrder = async () => {
    // The button is not disabled while the record loads, so an early press is dropped here. The
    // same line repeats the QQ gate that the button shows.
    if (!record?.product_id || missingQQ) return;
    LoadingUtilDelegate.show('请稍候');
    try {
      // The overlay goes away as soon as the placer answers, before the result is looked at, so it
      // does not stay on top of the counter page or a toast.
      const outcome = await place();
      LoadingUtilDelegate.dismiss();
      // The outcome is told apart by which key it carries: orderId means success, refused holds a
      // text for the buyer, and anything else asks them to refresh the page.
      if ('orderId' in outcome) {
        nav.jumpToPaymentCounter({
          orderId: outcome.orderId,
          notes: record.title,
          price: record.price,
          type: PaymentScene.MARKET,
          redirect: true,
        });
      } else if ('refused' in outcome) Toast.error(outcome.refused);
      else Toast.error('刷新页面重试');
    } catch (e) {
      // A rejected call skips the dismiss above, so the overlay must be closed here as well or it
      // would stay up.
      LoadingUtilDelegate.dismiss();
      toastHandler(e);
    }
  };

  return (
    <PageContainer navBar={{ title: '确认订单' }} testID="page-MarketItemConfirm">
      <ScrollView style={tw`flex-1`} contentContainerStyle={tw`p-2.5 gap-2.5`}>
        <Card>
          <View style={tw`flex-row items-center gap-1.5`}>
            <UserAvatar avatarUrl={record?.seller?.avatar_url} avatarSize={24} />
            <AppText bold="bold">{record?.seller?.nickname ?? ''}</AppText>
          </View>
          <MarketBasicDataItem data={record} />
        </Card>
        {record?.trade_mode === 1 ? (
          <HintBar type="warn" title="您购买的是手动发货物品" desc="该订单为手动发货，付款完成后需等待对方发货。" />
        ) : null}
        <HintBar
          type="error"
          title="集市约稿风险提醒"
          desc="近期有大量未能过审的画师在集市接稿，平台无法保证质量和提供售后服务，为保障您的权益，请谨慎约稿。"
        />
        {missingQQ ? (
          <HintBar
            testID="hint-missing-qq"
            type="warn"
            title="您尚未绑定QQ号"
            desc="根据对方的设置，您需要补充QQ号才可继续购买。"
            renderFooter={
              <View style={tw`items-end mt-2`}>
                <Button size="small" color="primary" text="去补充" onPress={nav.jumpToUserSettings} />
              </View>
            }
          />
        ) : null}
        <HintNeedHelp onPress={openHelp} />
      </ScrollView>
      <View style={tw`flex-row items-center justify-between px-3.5 py-2 bg-background`}>
        <AppText>
          合计：
          <AppText bold="bold" style={{ color: Palette.brand.main }}>
            {parsePrice(record?.price)}
          </AppText>
        </AppText>
        <Button
          testID="market-place-order"
          color="primary"
          text={missingQQ ? '请先完成绑定' : '确认下单'}
          disabled={missingQQ}
          style={{ width: missingQQ ? 120 : 100 }}
          onPress={() => void handlePlaceOrder()}
        />
      </View>
      <BottomSafeArea />
    </PageContainer>
  );
}
