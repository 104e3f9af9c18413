/*
 * Shows one market order and lets its viewer act on it. The loaded order and the signed-in user's
 * uid give the viewer's side, and that side decides the headline, the buyer card and the entries
 * of the bottom bar. A press in the bar comes back to onAction, which either navigates, opens the
 * close sheet or asks for confirmation before a request. Accepting and cancelling both pass reload
 * to runOrderAction, and a newly loaded order also resets the countdown.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { useEffect } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { parsePrice } from '@/api/formatters';
import { MarketAPI } from '@/api/MarketAPI';
import type { MarketOrder } from '@/api/types/market';
import { parseToDateTime } from '@/components/date/DateUtils';
import { NameValueRow } from '@/components/list/NameValueRow';
import { useBottomModalRef } from '@/components/modal';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { PageContainer } from '@/components/page';
import { Toast } from '@/components/toast';
import { UserAvatar } from '@/components/user';
import { useCountdownTimer } from '@/hooks/useCountdownTimer';
import { useUserManager } from '@/hooks/useUserManager';
import { AppText, Card, RightArrow } from '@/lib/ondrel-ui';
import { tw } from '@/lib/ondrel-ui/tw';
import { MarketRoleType } from '@/navigation/MarketRoleType';
import type { AppStackParamList } from '@/navigation/params';
import { PaymentScene } from '@/navigation/PaymentScene';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { CloseOrderModal } from './CloseOrderModal';
import { MarketBasicDataItem } from './MarketBasicDataItem';
import {
  countdownSuffix,
  countdownText,
  MarketOrderStatus,
  type OrderAction,
  orderBottomBar,
  orderHeadline,
  viewerSide,
} from './MarketOrder';
import { OrderBottomBar } from './OrderBottomBar';
import { runOrderAction } from './runOrderAction';
import { useMarketOrder } from './useMarketOrder';

/**
 * Drawn for the seller's side only. The real-name tests compare with true strictly, so a missing
 * client or an unset flag counts as unverified and brings up the red risk notice as well as the
 * red status.
 */
function BuyerInfo({ order }: { order: MarketOrder }) {
  const qq = order.client_qq ?? '';
  return (
    <Card>
      <AppText bold="bold">买方信息</AppText>
      <Pressable
        testID="buyer-qq"
        style={tw`flex-row justify-between items-center mt-2.5`}
        onPress={() => void Clipboard.setStringAsync(qq).then(() => Toast.success('复制成功'))}
      >
        <AppText className="text-f-gray">QQ号码</AppText>
        <AppText>{`${qq || '未提供'} 复制`}</AppText>
      </Pressable>
      <AppText size="small" className="text-f-gray">
        QQ号码仅限打标、统计、核验对方身份等场景使用。为了保证交易安全，请勿直接通过QQ等第三方聊天平台直接发货。发货前请通过多方渠道判断对方情况，慎防流模。
      </AppText>
      <View style={tw`flex-row justify-between items-center mt-2.5`}>
        <AppText className="text-f-gray">实名状态</AppText>
        {order.client?.real_name === true ? (
          <AppText className="text-f-gray">已实名</AppText>
        ) : (
          <AppText className="text-f-red">未实名</AppText>
        )}
      </View>
      {order.client?.real_name === true ? null : (
        <AppText size="small" className="text-f-red">
          风险提醒：对方账户未实名，发货前建议通过对方QQ号谨慎甄别对方身份信息，切勿向社交封闭的账号、小号或疑似高风险账号发货。
        </AppText>
      )}
    </Card>
  );
}

const time = (s: number | undefined) => parseToDateTime(s, '-');

/** 订单详情 of a market order, for its buyer or its seller; anyone else reads it only. */
export function Screen() {
  const { params } = useRoute<RouteProp<AppStackParamList, 'MarketOrderDetail'>>();
  // The route id serves until the order is there, and it stays the key for the file page. The
  // close sheet also falls back to it when no order has loaded.
  const id = String(params?.id ?? '');
  const nav = useAppNavigation();
  const { userData } = useUserManager();
  // order is undefined until the first load succeeds, so everything below has to cope without it.
  const { order, reload } = useMarketOrder(id, { everyFocus: true });
  const closeRef = useBottomModalRef();
  const countdown = useCountdownTimer(0);
  // Taken out of the hook's result so that the effect below can depend on this function alone. The
  // countdown object itself is read during render to print the time left.
  const { resetTimer } = countdown;
  // The side comes from the order's own ids, not from whoever opened the page.
  const side = viewerSide(order, userData?.uid);

  // Runs again whenever order becomes a different object, so a reload also restarts the countdown
  // from the fresh auto_confirm_at. An order without that field resets the timer to 0, the value
  // it was created with.
  useEffect(() => {
    if (order) resetTimer(order.auto_confirm_at ?? 0);
  }, [order, resetTimer]);

  // Handles a press from the bottom bar by its kind. It closes over the order and side of the
  // current render, so it works with the same data the bar was drawn from. Only receive, and close
  // without a running refund_status of 1, stay on this page; the remaining cases navigate away.
  const onAction = (a: OrderAction) => {
    // The bar is drawn only with an order, but the check is still needed to narrow the type for
    // the cases below.
    if (!order) return;
    // The seller talks to the client. Each other side, a viewer who is no party to the order
    // included, gets the seller here.
    const other = side === MarketRoleType.SELLER ? order.client : order.seller;
    switch (a.kind) {
      case 'contact':
        nav.jumpToChatMessage(String(other?.uid ?? ''), other?.avatar_url, other?.nickname);
        return;
      case 'refund':
        nav.jumpToMarketOrderCancel(order.order_id);
        return;
      case 'close':
        // With refund_status 1 closing leads to the same cancel page as the refund action. With
        // another value, or none, the sheet opens, and its onSubmit sends the chosen reason
        // through cancelMarketOrder.
        if (order.refund_status === 1) nav.jumpToMarketOrderCancel(order.order_id);
        else closeRef.current?.present();
        return;
      case 'deliver':
        nav.jumpToMarketOrderDeliver(order.order_id, order.snapshot?.product_id ?? '');
        return;
      case 'pay':
        // The price goes to the payment counter as the order holds it. parsePrice is applied only
        // to the amount shown on this page.
        nav.jumpToPaymentCounter({ orderId: order.order_id, notes: order.title, price: order.price, type: PaymentScene.MARKET });
        return;
      case 'receive':
        // The bar already disables this button, and the check here keeps the rule in the handler
        // too, so a disabled receive can't open the dialog by another path.
        if (a.disabled) return;
        ConfirmModalDelegate.show({
          title: '确认收货',
          content: '确认收货后无法退款，请仔细确认哦',
          // The request is wrapped in a function, so nothing is sent until the user confirms. The
          // last callback reloads the order, and from that the headline, the timestamps and the
          // bar are worked out again.
          onConfirm: () =>
            void runOrderAction(
              () => MarketAPI.orderAccept(order.order_id),
              '确认成功',
              () => void reload(),
            ),
        });
    }
  };

  // Without a suffix the countdown line is left out altogether, although the effect above still
  // resets the timer for that order.
  const suffix = order ? countdownSuffix(order) : undefined;
  // The page is drawn before the order arrives: the headline and the paid amount are blank, the
  // file row counts 0 and the bottom bar is absent. The two refund rows need a refund_at above 0,
  // so both a missing value and 0 hide them. The close reason needs the CLOSED status as well as a
  // text, so a reason on an order in another status is not shown.
  return (
    <PageContainer navBar={{ title: '订单详情' }} testID="page-MarketOrderDetail">
      <ScrollView style={tw`flex-1`} contentContainerStyle={tw`p-2.5 gap-2.5`}>
        <View style={tw`px-1.5 py-2.5`}>
          <AppText size="big" bold="bold" testID="market-order-headline">
            {order ? orderHeadline(order, side) : ''}
          </AppText>
          {suffix ? (
            <AppText className="mt-1" testID="market-order-countdown">
              <AppText className="text-primary">{countdownText(countdown)}</AppText>
              {` ${suffix}`}
            </AppText>
          ) : null}
          {order?.status === MarketOrderStatus.CLOSED && order.close_reason ? (
            <AppText size="small" className="mt-1 text-f-gray">{`关闭原因：${order.close_reason}`}</AppText>
          ) : null}
        </View>
        <Card>
          <View style={tw`flex-row items-center gap-1.5`}>
            <UserAvatar avatarUrl={order?.seller?.avatar_url} avatarSize={24} />
            <AppText bold="bold">{order?.seller?.nickname ?? ''}</AppText>
          </View>
          <MarketBasicDataItem data={order?.snapshot} showSnapshot />
        </Card>
        {order && side === MarketRoleType.SELLER ? <BuyerInfo order={order} /> : null}
        <Card>
          <View style={tw`flex-row justify-between items-center mt-2.5`}>
            <AppText className="text-f-gray">实付款</AppText>
            <AppText className="text-f-red" testID="market-order-paid">
              {order ? parsePrice(order.price) : ''}
            </AppText>
          </View>
          <Pressable
            testID="market-order-files"
            style={tw`flex-row justify-between items-center mt-2.5`}
            onPress={() => nav.jumpToMarketOrderDownloadFile(id)}
          >
            <AppText className="text-f-gray">获取文件</AppText>
            <View style={tw`flex-row items-center gap-1.5`}>
              <AppText>{`共${order?.uploaded_files ?? 0}个文件`}</AppText>
              <RightArrow />
            </View>
          </Pressable>
        </Card>
        <Card>
          <AppText bold="bold">订单详情</AppText>
          <NameValueRow
            style={tw`flex-row justify-between items-center mt-2.5`}
            name="订单号"
            value={order?.order_id ?? ''}
            testID="market-order-id"
          />
          <NameValueRow style={tw`flex-row justify-between items-center mt-2.5`} name="下单时间" value={time(order?.create_at)} />
          <NameValueRow style={tw`flex-row justify-between items-center mt-2.5`} name="付款时间" value={time(order?.payment_at)} />
          <NameValueRow style={tw`flex-row justify-between items-center mt-2.5`} name="发货时间" value={time(order?.dispatch_at)} />
          <NameValueRow style={tw`flex-row justify-between items-center mt-2.5`} name="完成时间" value={time(order?.complete_at)} />
          {order?.refund_at && order.refund_at > 0 ? (
            <>
              <NameValueRow style={tw`flex-row justify-between items-center mt-2.5`} name="退款发起时间" value={time(order.refund_at)} />
              <NameValueRow style={tw`flex-row justify-between items-center mt-2.5`} name="退款原因" value={order.refund_reason ?? ''} />
            </>
          ) : null}
        </Card>
      </ScrollView>
      {order ? <OrderBottomBar actions={orderBottomBar(order, side)} onAction={onAction} /> : null}
      <CloseOrderModal
        modalRef={closeRef}
        onSubmit={(reason) =>
          void runOrderAction(
            () => MarketAPI.cancelMarketOrder(order?.order_id ?? id, reason),
            '退单成功',
            () => void reload(),
          )
        }
      />
    </PageContainer>
  );
}
