/*
 * Handles both sides of a refund on one market order. The loaded order decides the role and
 * whether a request is pending, and these two facts choose the headline, the countdown, the reason
 * form and the bottom bar. A buyer's request goes through a reason check and a seller's answer
 * through a confirmation; both then end in runOrderAction, which is given the way back to the
 * previous page.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { convertFenToYuan } from '@/api/formatters';
import { MarketAPI } from '@/api/MarketAPI';
import { parseToDateTime } from '@/components/date/DateUtils';
import { NameValueRow } from '@/components/list/NameValueRow';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { BottomSafeArea, PageContainer } from '@/components/page';
import { Toast } from '@/components/toast';
import { UserAvatar } from '@/components/user';
import { useCountdownTimer } from '@/hooks/useCountdownTimer';
import { useUserManager } from '@/hooks/useUserManager';
import { AppText, Card } from '@/lib/ondrel-ui';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';
import type { AppStackParamList } from '@/navigation/params';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { MarketBasicDataItem } from './MarketBasicDataItem';
import { countdownText } from './MarketOrder';
import { refundReasonOf } from './RefundReason';
import { RefundBar, RefundNotice, RefundReasonCard } from './RefundReasonCard';
import { runOrderAction } from './runOrderAction';
import { useMarketOrder } from './useMarketOrder';

/** 退款详情: the buyer asks for a refund with a reason; the seller agrees or refuses. */
export function Screen() {
  const { params } = useRoute<RouteProp<AppStackParamList, 'MarketOrderCancel'>>();
  const id = String(params?.id ?? '');
  const nav = useAppNavigation();
  const { userData } = useUserManager();
  // The order is undefined until it has loaded, and the whole body below depends on it, so no role
  // or amount is shown before the order is known.
  const { order } = useMarketOrder(id, { everyFocus: false });
  // The picked reason and the typed text live here and not in the card, because the submit handler
  // needs both while the button sits in a separate bar.
  const [chosen, setChosen] = useState<string | undefined>();
  const [typed, setTyped] = useState('');
  const countdown = useCountdownTimer(0);
  // Taken out by itself so the effect can depend on this function alone; depending on the
  // countdown object could run the effect again as the timer ticks.
  const { resetTimer } = countdown;
  // The buyer is the order's client; everyone else answers as the seller.
  const isBuyer = order !== undefined && String(order.client?.uid ?? '') === String(userData?.uid ?? '-');
  // Just the value 1 counts as waiting for an answer. With any other value the buyer sees the
  // request form, even if an earlier reason is still stored on the order.
  const pending = order?.refund_status === 1;

  // The timer starts at 0 because the deadline is known only once the order arrives. Each newly
  // loaded order sets it again if a refund is pending; without one it is left alone, and the
  // countdown is not shown.
  useEffect(() => {
    if (order?.refund_status === 1) resetTimer(order.auto_confirm_at ?? 0);
  }, [order, resetTimer]);

  const handleCancelRequest = () => {
    if (!order) return;
    // The result carries either an error or a reason. An error is shown and stops here, so no
    // request goes out without an accepted reason, and what the buyer entered stays in place.
    const picked = refundReasonOf(chosen, typed);
    if ('error' in picked) {
      Toast.error(picked.error);
      return;
    }
    // The request is passed as a function, so it is runOrderAction that starts it, not this line.
    // The success text and the step back are handed over with it.
    void runOrderAction(() => MarketAPI.marketRefundRequest(order.order_id, picked.reason), '提交成功', nav.goBack);
  };

  // One handler serves both answers: the action picks the question and is then sent unchanged, so
  // what the seller confirmed is what goes out.
  const decide = (action: 'accept' | 'reject') => {
    if (!order) return;
    ConfirmModalDelegate.show({
      title: '提示',
      content: action === 'reject' ? '确认拒绝对方的退款申请吗？' : '确认同意对方的退款申请吗？',
      // The API call sits inside two functions, so it is made neither when the dialog opens nor
      // when the seller cancels, but only after a confirmation.
      onConfirm: () => void runOrderAction(() => MarketAPI.refundHandle(order.order_id, '', action), '操作成功', nav.goBack),
    });
  };

  // A buyer with a pending request gets neither form nor bar, so a second request cannot be sent
  // while the first one waits. A buyer without one gets the form and the request button. On the
  // seller's side the form is left out and the bar is set to answering. The price is held in fen
  // and converted for display, 1250 fen being 12.5 yuan.
  return (
    <PageContainer navBar={{ title: '退款详情' }} testID="page-MarketOrderCancel">
      {order ? (
        <>
          <ScrollView style={tw`flex-1`} contentContainerStyle={tw`p-2.5 gap-2.5`}>
            <View style={tw`px-1.5 py-2.5`}>
              <View style={tw`flex-row justify-between items-center`}>
                <AppText size="big" bold="bold" testID="refund-headline">
                  {pending ? (isBuyer ? '等待卖家处理退款申请' : '请处理退款申请') : '申请退款'}
                </AppText>
                {pending ? <AppText testID="refund-countdown">{`剩余 ${countdownText(countdown)}`}</AppText> : null}
              </View>
              {pending && isBuyer ? (
                <AppText size="small" className="mt-1 text-f-gray">
                  卖家在规定时间内未进行委托处理，将会自动退款
                </AppText>
              ) : null}
            </View>
            <Card>
              <AppText>{isBuyer ? '您会收到退款金额' : '退款金额'}</AppText>
              <AppText
                bold="bold"
                testID="refund-amount"
                className="text-heading mt-1.5 leading-6"
                style={{ color: Palette.status.danger }}
              >{`¥ ${convertFenToYuan(order.price)}`}</AppText>
              <NameValueRow style={tw`flex-row justify-between items-center mt-3`} name="退款比例" value="100%" />
            </Card>
            {order.refund_reason ? (
              <Card testID="refund-reason-card">
                <View style={tw`flex-row items-center gap-1.5`}>
                  <UserAvatar avatarUrl={order.seller?.avatar_url} avatarSize={24} />
                  <AppText bold="bold">{order.seller?.nickname ?? ''}</AppText>
                </View>
                <MarketBasicDataItem data={order.snapshot} />
                <NameValueRow style={tw`flex-row justify-between items-center mt-3`} name="退款原因" value={order.refund_reason} />
                <NameValueRow
                  style={tw`flex-row justify-between items-center mt-3`}
                  name="申请时间"
                  value={parseToDateTime(order.refund_at)}
                />
                <NameValueRow style={tw`flex-row justify-between items-center mt-3`} name="订单号" value={order.order_id} />
              </Card>
            ) : null}
            {/* A buyer may ask again once an earlier request is no longer pending (it was refused). */}
            {isBuyer && !pending ? (
              <RefundReasonCard
                chosen={chosen}
                onChoose={setChosen}
                typed={typed}
                onType={setTyped}
                rowStyle={tw`flex-row justify-between items-center mt-3`}
              />
            ) : null}
            <RefundNotice />
          </ScrollView>
          {isBuyer && pending ? null : <RefundBar answering={!isBuyer} onAnswer={decide} onRequest={handleCancelRequest} />}
          <BottomSafeArea />
        </>
      ) : null}
    </PageContainer>
  );
}
