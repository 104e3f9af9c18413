/*
 * Shows the refund page of one order to either party. The order and commission queries are both
 * keyed by the route id, and nothing but the page frame is drawn until both have data. Comparing
 * the signed-in user with the commission's painter decides the role: the client picks a reason and
 * submits it, the painter accepts or rejects through a dialog. Either way the page is left only
 * after the request succeeds.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { OrderAPI } from '@/api/OrderAPI';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { BottomSafeArea, PageContainer } from '@/components/page';
import { Toast } from '@/components/toast';
import { useUserManager } from '@/hooks/useUserManager';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';
import type { AppStackParamList } from '@/navigation/params';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { refundReasonOf } from '@/pages/market/RefundReason';
import { RefundBar, RefundNotice, RefundReasonCard } from '@/pages/market/RefundReasonCard';

import { runOrderRequest } from '../actions/runOrderRequest';
import { useCommissionDetailQuery, useOrderSkuQuery } from '../detail/orderDetailQueries';
import { sameId } from '../records/read';
import { RefundCard, RefundRecordCard, RefundTitle } from './RefundCards';

/** 退款详情: the client asks for a refund with a reason; the painter grants or refuses it. */
export function Screen() {
  const { params } = useRoute<RouteProp<AppStackParamList, 'CancelOrderPage'>>();
  const id = String(params?.id ?? '');
  const nav = useAppNavigation();
  const { userData } = useUserManager();
  const { data: order } = useOrderSkuQuery(id);
  const { data: commission } = useCommissionDetailQuery(id);
  const [chosen, setChosen] = useState<string | undefined>();
  const [typed, setTyped] = useState('');

  const isPainter = commission !== undefined && sameId(commission.painter?.uid, userData?.uid);
  // Either record is enough to count as waiting, so the painter's bar appears even if just one of
  // the two shows the refund.
  const pending = commission?.refund_status === 1 || order?.is_refunding === true;
  // Holds either an `error` or a `reason`. The same value disables the request button and is
  // checked again on submit, so the two cannot disagree.
  const picked = refundReasonOf(chosen, typed);

  const handleCancelRequest = async () => {
    // Every request names a reason the client chose, also after an earlier one was refused.
    if ('error' in picked) {
      Toast.error(picked.error);
      return;
    }
    // When the request does not succeed the page stays, with the chosen and typed reason still in
    // state for another try.
    if (await runOrderRequest(() => OrderAPI.commissionRefund(id, picked.reason), { successText: '提交成功' })) nav.goBack();
  };

  // One handler serves both answers; the action picks the question shown and is passed on
  // unchanged to `refundHandle`.
  const decide = (action: 'accept' | 'reject') => {
    ConfirmModalDelegate.show({
      title: '提示',
      content: action === 'reject' ? '确认拒绝对方的退款申请吗？' : '确认同意对方的退款申请吗？',
      onConfirm: () =>
        void runOrderRequest(() => OrderAPI.refundHandle(id, '', action), { successText: '操作成功' }).then((done) => {
          if (done) nav.goBack();
        }),
    });
  };

  // Also narrows both records for the code below, which reads `order` and `commission` without
  // optional access.
  const loaded = order !== undefined && commission !== undefined;
  // The client chooses a reason for every new request; the painter only answers one that waits.
  const showChooser = loaded && !isPainter && !order.is_refunding;
  // The bar follows the role. A painter sees it while `refund_status` is 1; a client whose order
  // has `is_refunding` true sees neither the bar nor the chooser, so a second request cannot be
  // started from here.
  const showBar = loaded && (isPainter ? pending : !order.is_refunding);

  return (
    <PageContainer navBar={{ title: '退款详情' }} testID="page-CancelOrderPage">
      {loaded ? (
        <>
          <ScrollView style={{ flex: 1 }} contentContainerStyle={tw`p-2.5 gap-2.5`}>
            <RefundTitle commission={commission} isPainter={isPainter} />
            <RefundCard order={order} commission={commission} isPainter={isPainter} />
            {order.spec.close_reason ? <RefundRecordCard order={order} commission={commission} isPainter={isPainter} /> : null}
            {showChooser ? (
              <RefundReasonCard
                chosen={chosen}
                onChoose={setChosen}
                typed={typed}
                onType={setTyped}
                rowStyle={[tw`flex-row justify-between items-center py-3`, { borderBottomColor: Palette.line.light }, styles.row]}
                boldReasons
              />
            ) : null}
            <RefundNotice />
          </ScrollView>
          {showBar ? (
            <RefundBar
              answering={isPainter}
              onAnswer={decide}
              onRequest={() => void handleCancelRequest()}
              requestDisabled={'error' in picked}
            />
          ) : null}
          <BottomSafeArea />
        </>
      ) : null}
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: StyleSheet.hairlineWidth },
});
