/*
 * Shows the price and payment choices for one stall item and connects a long-lived order flow
 * object to React. The flow is built once per mount and keeps its own state, so it reaches the
 * current item, countdown and navigation through a ref and asks for a render when something
 * changes. The payment hook reports back to the flow through a second ref, since each of the two
 * needs the other. Pressing the pay button enters the flow, and each render reads the resulting
 * created and expired flags back to choose the hint bar and button state.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { parsePrice } from '@/api/formatters';
import { BottomSafeArea } from '@/components/page/BottomSafeArea';
import { NavigationBar } from '@/components/page/NavigationBar';
import { useCountdownTimer } from '@/hooks/useCountdownTimer';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { useTw } from '@/lib/ondrel-ui/tw';
import type { AppStackParamList } from '@/navigation/params';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { str } from '@/pages/order/records/read';
import { PaymentTypeSelect2 } from '@/pages/payment/PaymentTypeSelect2';
import { PayNotes } from '@/pages/payment/PayNotes';
import { usePayment } from '@/pages/payment/usePayment';

import { HintBar } from './components/HintBar';
import { StallDetailHorizontalItem } from './StallDetailHorizontalItem';
import { createStallOrderFlow, type StallOrderFlow } from './stallOrderFlow';
import { useStallDetailQuery } from './stallQueries';

/** "确认下单": orders one unit of a stall item and pays it, then hands the order to the supplement. */
export function StallItemConfirm() {
  const tw = useTw();
  const nav = useAppNavigation();
  const { params } = useRoute<RouteProp<AppStackParamList, 'StallItemConfirm'>>();
  const id = str(params?.id);
  const { data } = useStallDetailQuery(id);
  const item = data?.item;
  // Starts at zero because no order exists yet; the flow sets the real deadline later through
  // startCountdown.
  const countdown = useCountdownTimer(0);
  // The counter's value is thrown away; raising it only forces a render. The flow's state lives
  // outside React, so without this a change in it would not reach the screen.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The flow reads the screen's latest values through this ref.
  const latest = useRef({ item, countdown, nav });
  // Refreshed on every render, because the flow's closures are created once. Reading item directly
  // there would pin the first render's value, which is undefined if the query has not answered
  // yet.
  latest.current = { item, countdown, nav };
  // Breaks a cycle: usePayment needs callbacks into the flow, while the flow needs startPayment
  // and checkBalance from usePayment. The callbacks look the flow up when they fire, not when they
  // are created.
  const flowRef = useRef<StallOrderFlow | null>(null);
  const { startPayment, checkBalance } = usePayment({
    onSuccess: () => flowRef.current?.onNativeSuccess(),
    onCancelled: () => flowRef.current?.onNativeCancelled(),
  });
  // The initialiser function runs on mount only, so a later render cannot replace a flow that
  // already holds an order. startPayment and checkBalance are passed by value, so the flow keeps
  // the ones from the first render.
  const [flow] = useState(() =>
    createStallOrderFlow({
      getItem: () => latest.current.item,
      startPayment,
      checkBalance,
      startCountdown: (deadline) => latest.current.countdown.resetTimer(deadline),
      countdownLeft: () => latest.current.countdown.totalSeconds,
      openSupplement: (spuId, orderId) => latest.current.nav.jumpToCommissionSupplementPage(spuId, orderId, '', true),
      onChange: redraw,
    }),
  );
  flowRef.current = flow;

  // Every redraw (each tick among them) checks whether the pending order ran out of time.
  useEffect(() => {
    // There is no dependency array, so this runs after every render, which is how countdown ticks
    // reach the flow. Running it in an effect keeps any redraw it causes out of the render itself.
    flow.checkExpiry();
  });

  // Read anew on each render, since the flow is not React state. An expired order takes priority
  // over a created one: the countdown hint gives way to the error hint, and the pay button is
  // disabled, relabelled and widened from 100 to 120.
  const { created, expired } = flow.view();
  // An amount in fen, undefined until the query answers. The item card, the payment selector and
  // the total share this one value.
  const price = item?.min_price;

  return (
    <View style={tw`flex-1 bg-card`} testID="page-StallItemConfirm">
      <NavigationBar title="确认下单" />
      <ScrollView style={tw`flex-1`} contentContainerStyle={tw`gap-3 p-3`}>
        {created && !expired ? (
          <HintBar
            type="warn"
            title={`请在 ${countdown.minutes}:${countdown.seconds} 内完成支付`}
            desc="超时未支付订单将自动关闭并释放库存"
          />
        ) : null}
        {expired ? <HintBar type="error" title="订单已过期" desc="请返回重新下单" /> : null}
        <StallDetailHorizontalItem
          title={item?.title ?? ''}
          price={parsePrice(price)}
          imgUrl={item?.images[0]?.url}
          period={item?.period ?? 0}
          type={item?.stall_type ?? 1}
          containerStyle={tw`gap-3 rounded-xl bg-background p-3`}
        />
        {/* Before the item has loaded the wallet is measured against no amount it could cover. */}
        <PaymentTypeSelect2 payAmount={price ?? Number.MAX_SAFE_INTEGER} onSelect={(_key, code) => flow.setMethod(code)} />
        <PayNotes className="font-normal" />
      </ScrollView>
      <BottomSafeArea style={tw`bg-background`}>
        <View style={tw`flex-row items-center justify-between border-t border-split px-4 py-2`}>
          <AppText>
            合计：
            <AppText size="big" bold="bold" className="text-primary" testID="stall-confirm-total">
              {parsePrice(price)}
            </AppText>
          </AppText>
          <Button
            color="primary"
            testID="stall-confirm-pay"
            text={expired ? '订单已过期' : '确认支付'}
            disabled={expired}
            style={{ width: expired ? 120 : 100 }}
            onPress={() => void flow.handlePlaceOrder()}
          />
        </View>
      </BottomSafeArea>
    </View>
  );
}

export const Screen = StallItemConfirm;
