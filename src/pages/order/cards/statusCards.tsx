/*
 * Draws the header cards that tell client and painter where the order stands: payment due,
 * completion, refund, overdue acceptance, missing information and waiting for acceptance. Each
 * card that needs order data reads it from the order-detail store and takes no props. The cards
 * don't check whether they apply to the current state; headerCards decides that, and they only
 * choose wording and buttons. Buttons navigate to other pages rather than changing the order here.
 */
import { View } from 'react-native';

import { convertFenToYuan, parsePrice } from '@/api/formatters';
import { parseToDateTimeMinute, parseToMDHMDate } from '@/components/date/DateUtils';
import { CheckIcon, WarningIcon } from '@/components/icons/GlyphIcons';
import { useUserManager } from '@/hooks/useUserManager';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { roleColor, useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { orderDetailIsUserAtom, orderDetailOrderSkuAtom, useOrderDetailValue } from '../detail/orderDetailStore';
import { sameId } from '../records/read';
import { closedText, completedTitle } from './cardTexts';
import { EventCard } from './EventCard';

/** Whether the signed-in user is the order's buyer (ids as text). */
function useIsBuyer(): boolean {
  // Compares the ids directly instead of reading orderDetailIsUserAtom, which is also computed
  // from the page's pageType parameter. The cards using this hook therefore choose their wording
  // by the account alone.
  const order = useOrderDetailValue(orderDetailOrderSkuAtom);
  const { userData } = useUserManager();
  return sameId(order?.buyer_id, userData?.uid);
}

/**
 * The card itself tests neither status nor side. headerCards lists it only for the client, at
 * status 20, when the order has an auction_order_id.
 */
export function BiddingPayReminderCard() {
  const tw = useTw();
  const order = useOrderDetailValue(orderDetailOrderSkuAtom);
  return (
    <View style={tw`mx-3 mt-3 rounded-lg bg-background p-3`} testID="bidding-pay-card">
      <View style={tw`flex-row items-center`}>
        <WarningIcon size={16} color={roleColor('primary')} testID="bidding-pay-card-icon" />
        <AppText bold="bold" className="ml-1.5">
          得拍费用待支付
        </AppText>
      </View>
      <AppText className="mt-2 text-f-gray">
        请在{' '}
        <AppText bold="bold" className="text-f-red">
          {parseToMDHMDate(order?.pay_deadline)}
        </AppText>{' '}
        前支付得拍费用，支付成功后保证金将自动解冻
      </AppText>
    </View>
  );
}

/**
 * Status 60 gets its own line because it includes the paid amount; other statuses take their line
 * from closedText. An empty text leaves just the title: 92 shows the timeout line, while a status
 * closedText doesn't know, such as 95, shows no second line.
 */
export function ArtworkCompletedCard() {
  const tw = useTw();
  const order = useOrderDetailValue(orderDetailOrderSkuAtom);
  const status = order?.status;
  return (
    <View style={tw`mx-3 mt-3 rounded-lg bg-background p-3`} testID="completed-card">
      <View style={tw`flex-row items-center`}>
        <CheckIcon size={16} color={roleColor('f-green')} testID="completed-check" />
        <AppText bold="bold" className="ml-1.5">
          {completedTitle(status)}
        </AppText>
      </View>
      {status === 60 ? (
        <AppText className="mt-2 text-f-gray">
          {'稿酬 '}
          <AppText bold="semibold" className="text-primary">{`￥${convertFenToYuan(order?.paid_amount)}`}</AppText>
          {' 已结算给画师，您可在稿件夹中下载原图，感谢您选择栖羽集。'}
        </AppText>
      ) : closedText(status, order?.spec.close_reason ?? '') ? (
        <AppText className="mt-2 text-f-gray">{closedText(status, order?.spec.close_reason ?? '')}</AppText>
      ) : null}
    </View>
  );
}

/**
 * Both sides see the reason and the time limit, but only the painter gets the button, since
 * handling the refund is the painter's step. Until the order is loaded there is no order_id to
 * navigate with, so the button is left out.
 */
export function CancelOrderCard() {
  const nav = useAppNavigation();
  const order = useOrderDetailValue(orderDetailOrderSkuAtom);
  const isUser = useOrderDetailValue(orderDetailIsUserAtom);
  return (
    <EventCard
      title="退款申请中"
      testID="refund-card"
      buttons={isUser || !order ? [] : [{ text: ' 去处理 ', color: 'primary', onPress: () => nav.jumpToCancelOrderPage(order.order_id) }]}
    >
      {`委托人申请退款，原因「${order?.refund_reason ?? ''}」画师需在 `}
      <AppText className="text-f-red">{parseToDateTimeMinute(order?.refund_at)}</AppText>
      前处理退款，如超时未处理，系统将自动同意退款。
    </EventCard>
  );
}

/**
 * headerCards shows this to the client only, so there is no side check here. The button appears
 * once the order is there to supply its id.
 */
export function TimeoutCancelOrderCard() {
  const nav = useAppNavigation();
  const order = useOrderDetailValue(orderDetailOrderSkuAtom);
  return (
    <EventCard
      title="画师接单已超时"
      testID="accept-timeout-card"
      buttons={order ? [{ text: ' 取消订单 ', color: 'gray', onPress: () => nav.jumpToCancelOrderPage(order.order_id) }] : []}
    >
      画师接单已超时，如果您决定不再等待，您可无责取消订单。
    </EventCard>
  );
}

export function NeedCommissionSupplementCard() {
  const nav = useAppNavigation();
  const order = useOrderDetailValue(orderDetailOrderSkuAtom);
  // The button is drawn even before the order is loaded, so the check happens at the press, which
  // then does nothing. An order without items still opens the page, with an empty string as the
  // sku id.
  const open = () => {
    if (order) nav.jumpToCommissionSupplementPage(order.items[0]?.sku_id ?? '', order.order_id, 'editable');
  };
  return (
    <EventCard title="请补充委托信息" testID="supplement-card" buttons={[{ text: ' 去填写 ', color: 'primary', onPress: open }]}>
      您未补充委托信息，建议您补充委托信息，方便画师更直观的理解您的需求。
    </EventCard>
  );
}

export function CustomArtworkNeedPayCard() {
  const order = useOrderDetailValue(orderDetailOrderSkuAtom);
  const buyer = useIsBuyer();
  // Built once because both wordings below contain the amount. A missing amount_due is formatted
  // as 0.
  const due = (
    <AppText bold="semibold" className="text-primary">
      {parsePrice(order?.amount_due ?? 0)}
    </AppText>
  );
  if (buyer) {
    return (
      <EventCard title="等待您支付稿酬" testID="custom-pay-card">
        画师已确认接单，定价{due}，请在{parseToDateTimeMinute(order?.pay_deadline)}及时及时支付稿酬。
      </EventCard>
    );
  }
  return (
    <EventCard title="等待对方支付稿酬" testID="custom-pay-card">
      您已接单，请等待委托人付款{due}
    </EventCard>
  );
}

/**
 * The two wordings share one testID, so a test has to tell the sides apart by the text.
 * headerCards lists this card for both sides at status 10.
 */
export function WaitingForAcceptOrderCard() {
  const buyer = useIsBuyer();
  return buyer ? (
    <EventCard title="请等待画师接单" testID="waiting-accept-card">
      您已向画师递交委托申请，请耐心等待画师确认接单并确定稿酬。
    </EventCard>
  ) : (
    <EventCard title="等待您接单并定价" testID="waiting-accept-card">
      委托人已向您递交委托申请，等待您确定接单意向并确定稿酬。
    </EventCard>
  );
}

/**
 * A refund the painter turned down. No order record says so yet, so the header only shows it when
 * told to; its button has nowhere to go until customer service has a page in the app.
 */
export function RefundRejectCard() {
  return (
    <EventCard title="退款被拒绝" testID="refund-rejected-card" buttons={[{ text: ' 申请客服介入 ', color: 'primary', onPress: () => {} }]}>
      您最近发起的退款被画师拒绝，如需帮助，请点击「申请客服介入」寻求帮助。
    </EventCard>
  );
}
