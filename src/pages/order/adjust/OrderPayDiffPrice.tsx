/*
 * Lets the client pay the difference when the painter has asked for a higher price. The pending
 * requests yield the increase and the new price, which fill the cards and the pay bar. Choosing a
 * payment type stores its code in a flow object, and the confirm button hands that flow the
 * current increase. The flow starts the payment through `usePayment`, whose outcome callbacks lead
 * back into the same flow.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { convertFenToYuan } from '@/api/formatters';
import { parseToDateTime } from '@/components/date/DateUtils';
import { BottomSafeArea, PageContainer } from '@/components/page';
import { UserAvatar } from '@/components/user';
import { AppText, Button, Card } from '@/lib/ondrel-ui';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';
import type { AppStackParamList } from '@/navigation/params';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { convertOrderStatus } from '@/pages/payment/OrderTypes';
import { PaymentTypeSelect2 } from '@/pages/payment/PaymentTypeSelect2';
import { usePayment } from '@/pages/payment/usePayment';

import { useCommissionDetailQuery, useOrderSkuQuery, usePendingRequestsQuery } from '../detail/orderDetailQueries';
import { priceDifferenceOf } from './adjustRules';
import { createDiffPayFlow, type DiffPayFlow } from './diffPayFlow';

/**
 * An unknown amount is shown as a bare 0.00 without the currency sign, while a known one, zero
 * included, goes through the converter and gets the sign.
 */
const yuan = (fen: number | undefined) => (fen === undefined ? '0.00' : `￥${convertFenToYuan(fen)}`);

/** 支付差价: the client agrees to the painter's higher price by paying the difference. */
export function Screen() {
  const { params } = useRoute<RouteProp<AppStackParamList, 'OrderPayDiffPrice'>>();
  const id = String(params?.id ?? '');
  const nav = useAppNavigation();
  const { data: pending } = usePendingRequestsQuery(id);
  const { data: order } = useOrderSkuQuery(id);
  const { data: commission } = useCommissionDetailQuery(id);
  // Can be undefined, for instance while the requests are loading. The texts then fall back
  // through `yuan`, and the payment selector receives 0.
  const diff = priceDifferenceOf(pending);
  // Breaks a circle: `usePayment` needs callbacks that reach the flow, but the flow can only be
  // built from what `usePayment` returns. The callbacks read this ref when they fire, by which
  // time the flow has been stored.
  const flowRef = useRef<DiffPayFlow | null>(null);
  const { startPayment, checkBalance } = usePayment({
    onSuccess: () => flowRef.current?.onModuleSuccess(),
    onCancelled: () => flowRef.current?.onModuleCancelled(),
    onFailed: () => flowRef.current?.onModuleFailed(),
  });
  // The initialiser runs once, so one flow lives as long as the screen. Building it on every
  // render would lose the payment method stored by `setMethod`. It therefore keeps the order id
  // and functions of the first render, and data that loads later must be passed in as arguments,
  // as the confirm button does with the increase and whether the order is there.
  const [flow] = useState(() =>
    createDiffPayFlow(id, { startPayment: (m, p) => startPayment(m, p), checkBalance, goBack: () => nav.goBack() }),
  );
  // Filled after the first commit. Until then the optional calls above would simply skip an
  // outcome, but no payment can have been started before the button is on screen.
  useEffect(() => {
    flowRef.current = flow;
  }, [flow]);

  // The order and commission load independently of the price difference, so the painter, cover,
  // title and deadline below each have their own fallback and the page is drawn at once.
  const painter = commission?.painter;
  const cover = order?.spec.cover_image;
  return (
    <PageContainer navBar={{ title: '支付差价' }} testID="page-OrderPayDiffPrice">
      {/* The pay bar stays under the scrolling body, above the safe area. */}
      <ScrollView style={{ flex: 1 }} contentContainerStyle={tw`p-3 gap-3`} testID="diff-body">
        <AppText size="big" bold="bold">
          同意并支付追加的稿酬
        </AppText>
        <Card>
          <View style={tw`flex-row justify-between items-center`}>
            <View style={tw`flex-row items-center gap-2`}>
              <UserAvatar avatarUrl={painter?.avatar_url} avatarSize={24} />
              <AppText>{painter?.nickname ?? ''}</AppText>
            </View>
            <AppText size="small">{convertOrderStatus(order?.status)}</AppText>
          </View>
          <View style={[tw`flex-row items-center gap-2`, { marginTop: 10 }]}>
            {cover ? (
              <Image source={{ uri: cover }} style={tw`w-16 h-16 rounded-md`} />
            ) : (
              <View style={[tw`w-16 h-16 rounded-md`, { backgroundColor: Palette.line.light }]} />
            )}
            <View style={{ flex: 1 }}>
              <AppText bold="bold" numberOfLines={2} ellipsizeMode="tail">
                {order?.title ?? ''}
              </AppText>
              <AppText size="small" className="mt-1 text-f-gray">
                {commission?.deadline ? `截稿日期 ${parseToDateTime(commission.deadline)}` : ''}
              </AppText>
            </View>
          </View>
        </Card>
        <Card>
          <View style={tw`flex-row justify-between items-center`}>
            <AppText>增加稿酬</AppText>
            <AppText testID="diff-increase" style={{ color: Palette.status.priceUp }}>
              {yuan(diff?.increase)}
            </AppText>
          </View>
          <View style={[tw`flex-row justify-between items-center`, { marginTop: 10 }]}>
            <AppText>增加后的稿酬</AppText>
            <AppText testID="diff-new-price" style={{ color: Palette.status.priceUp }}>
              {yuan(diff?.newPrice)}
            </AppText>
          </View>
          <View style={[tw`my-3`, { backgroundColor: Palette.line.divider }, styles.divider]} />
          <View style={tw`flex-row justify-between items-center`}>
            <AppText>您需支付</AppText>
            <AppText testID="diff-pay" bold="bold">
              {yuan(diff?.increase)}
            </AppText>
          </View>
        </Card>
        <PaymentTypeSelect2 payAmount={diff?.increase ?? 0} onSelect={(_key, code) => flow.setMethod(code)} />
      </ScrollView>
      <View style={tw`flex-row justify-between items-center py-2 px-3 bg-background`} testID="diff-bar">
        <AppText size="small">
          需支付{' '}
          <AppText className="text-primary" bold="bold">
            {yuan(diff?.increase)}
          </AppText>
        </AppText>
        <Button
          testID="diff-confirm"
          color="primary"
          size="normal"
          text="确认支付"
          onPress={() => void flow.onConfirmClick(order !== undefined, diff?.increase)}
        />
      </View>
      <BottomSafeArea />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth },
});
