/*
 * Provides the three parts of the refund page: a heading with a countdown, the split of the money,
 * and the refund request on record. They are separate components with no shared state; each takes
 * loaded records and the viewer's role from its parent. The role swaps wording and order, so that
 * each side sees its own share first, while the split itself is calculated the same way for both.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { convertFenToYuan } from '@/api/formatters';
import type { CommissionDetail, OrderSku } from '@/api/types/order';
import { parseToDateTime } from '@/components/date/DateUtils';
import { NameValueRow } from '@/components/list/NameValueRow';
import { UserInfoCell } from '@/components/user/UserInfoCell';
import { useCountdownTimer } from '@/hooks/useCountdownTimer';
import { AppText, Card } from '@/lib/ondrel-ui';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';
import { countdownText } from '@/pages/market/MarketOrder';
import { convertOrderStatus } from '@/pages/payment/OrderTypes';

import { computeRefundSplit } from './adjustRules';

/**
 * Both records are required here, so the parent must wait until they have loaded before it renders
 * these cards.
 */
interface Props {
  order: OrderSku;
  commission: CommissionDetail;
  isPainter: boolean;
}

/** The heading with the time left before the platform refunds on its own. */
export function RefundTitle({ commission, isPainter }: Omit<Props, 'order'>) {
  // Status 1 is a request awaiting the painter's answer. Any other status gives the plain heading
  // without a countdown, and the timer is not started.
  const waiting = commission.refund_status === 1;
  // Created at 0 because the real end time comes from the record; the effect below sets it.
  const countdown = useCountdownTimer(0);
  // Taken out of the object so that the effect can depend on this function alone and not on the
  // countdown, whose value moves while it runs.
  const { resetTimer } = countdown;
  useEffect(() => {
    // Starts again from the record whenever a refetch brings a new one.
    if (waiting) resetTimer(commission.auto_confirm_at ?? 0);
  }, [commission, waiting, resetTimer]);
  return (
    <View style={tw`px-1.5 py-2.5`}>
      <View style={tw`flex-row justify-between items-center`}>
        <AppText bold="bold" className="text-primary text-title-lg leading-7" testID="refund-headline">
          {waiting ? (isPainter ? '请处理退款申请' : '等待画师处理退款') : '申请退款'}
        </AppText>
        {waiting ? (
          <AppText testID="refund-countdown">
            剩余 <AppText className="text-primary">{countdownText(countdown)}</AppText>
          </AppText>
        ) : null}
      </View>
      {waiting && !isPainter ? (
        <AppText size="small" className="mt-1 text-f-gray">
          卖家在规定时间内未进行委托处理，将会自动退款
        </AppText>
      ) : null}
    </View>
  );
}

/** How the paid amount would split between painter and client at the current step. */
export function RefundCard({ order, commission, isPainter }: Props) {
  // The incomes are printed as they come, followed by 元, whereas the order's own amounts are in
  // fen and pass through `convertFenToYuan` first.
  const split = computeRefundSplit(order, commission);
  // A negative or missing paid amount fails the comparison and is shown as 0, so the sentence
  // below always has a proper figure.
  const paid = order.paid_amount > 0 ? order.paid_amount : 0;
  return (
    <Card testID="refund-split-card">
      <AppText>{isPainter ? '您会收到稿酬' : '您会收到退款金额'}</AppText>
      <AppText bold="bold" className="text-f-red text-heading mt-1.5 leading-[24px]" testID="refund-main-amount">
        {`${isPainter ? split.painterIncome : split.customerIncome}元`}
      </AppText>
      {isPainter ? (
        <>
          <NameValueRow style={tw`flex-row justify-between items-center mt-3`} name="画师酬稿比例" value={split.painterIncomePercentage} />
          <NameValueRow
            style={tw`flex-row justify-between items-center mt-3`}
            name="单主退款金额"
            value={split.customerIncome}
            testID="refund-other-amount"
          />
          <NameValueRow style={tw`flex-row justify-between items-center mt-3`} name="单主退款比例" value={split.customerIncomePercentage} />
        </>
      ) : (
        <>
          <NameValueRow style={tw`flex-row justify-between items-center mt-3`} name="委托退款比例" value={split.customerIncomePercentage} />
          <NameValueRow style={tw`flex-row justify-between items-center mt-3`} name="画师稿酬比例" value={split.painterIncomePercentage} />
          <NameValueRow
            style={tw`flex-row justify-between items-center mt-3`}
            name="画师稿酬"
            value={`${split.painterIncome}元`}
            testID="refund-other-amount"
          />
        </>
      )}
      <View style={[tw`mt-3 p-2.5 rounded-md`, { backgroundColor: Palette.surface.field }]}>
        <AppText size="small" className="text-f-gray">
          当前订单金额<AppText size="small" className="text-primary">{`￥${convertFenToYuan(order.amount_total)}`}</AppText>
          {isPainter ? '元，单主已支付' : '元，您已支付'}
          <AppText size="small" className="text-primary">{`￥${convertFenToYuan(paid)}`}</AppText>
          元。 确认取消委托后，会按照当前委托进行的比例进行分成退单。
        </AppText>
      </View>
    </Card>
  );
}

/**
 * Separates three cases for the record card. A missing amount reads 未定价 in grey, an amount of 0
 * reads as two dashes, and anything else is converted from fen: 12345 gives ￥123.45.
 */
function amountText(order: OrderSku): { text: string; grey: boolean } {
  // Must come before the division: null would otherwise be shown as ￥0.00 and undefined as ￥NaN.
  if (order.amount_total === undefined || order.amount_total === null) return { text: '未定价', grey: true };
  return { text: order.amount_total === 0 ? '--' : `￥${(order.amount_total / 100).toFixed(2)}`, grey: false };
}

/** The request on record: when it was made, why, and for which order. */
export function RefundRecordCard({ order, commission, isPainter }: Props) {
  // The party opposite the viewer, whose avatar is shown. The nickname appears only when the order
  // has no title.
  const other = isPainter ? commission.client : commission.painter;
  // Type 0 is marked 定 on black; every other type gets 橱 on the tag colour.
  const custom = commission.type === 0;
  const amount = amountText(order);
  return (
    <Card testID="refund-record-card">
      <View style={tw`flex-row justify-between items-center`}>
        <AppText size="small" className="text-f-gray">
          {parseToDateTime(order.created_at)}
        </AppText>
        <AppText size="small">{convertOrderStatus(order.status)}</AppText>
      </View>
      <UserInfoCell
        className="mt-2"
        avatar={other?.avatar_url}
        avatarSize={48}
        name={order.title || other?.nickname}
        beforeName={
          <View style={[tw`rounded-[3px] px-[3px] mr-1`, { backgroundColor: custom ? Palette.black : Palette.mark.refundTag }]}>
            <AppText size="small" className="text-white">
              {custom ? '定' : '橱'}
            </AppText>
          </View>
        }
        right={
          <AppText bold={amount.grey ? undefined : 'bold'} style={amount.grey ? tw`text-f-gray-99` : tw`text-f-red`}>
            {amount.text}
          </AppText>
        }
      />
      <NameValueRow
        style={tw`flex-row justify-between items-center mt-3`}
        name="退款原因"
        value={order.spec.close_reason}
        testID="refund-record-reason"
      />
      <NameValueRow style={tw`flex-row justify-between items-center mt-3`} name="申请时间" value={parseToDateTime(order.refund_time)} />
      <NameValueRow style={tw`flex-row justify-between items-center mt-3`} name="订单号" value={String(order.order_id)} />
    </Card>
  );
}
