/*
 * Draws the checkout page and joins three parts: the picker, which reports a pay method, the flow,
 * which runs the payment, and the payment hook, which starts a payment module and reports how it
 * ended. A press on confirm goes to the flow; the flow calls back into the hook or the navigator
 * through the functions handed to it here. Module results travel the other way, through a ref,
 * because the hook is called before the flow exists.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { parsePrice } from '@/api/formatters';
import { PageContainer } from '@/components/page';
import { Log } from '@/lib/log';
import { AppText, Button, Card, useTw } from '@/lib/ondrel-ui';
import type { AppStackParamList } from '@/navigation/params';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { createPaymentCounterFlow, type PaymentCounterFlow } from './PaymentCounterFlow';
import { PaymentTypeSelect2 } from './PaymentTypeSelect2';
import { PayNotes } from './PayNotes';
import { usePayment } from './usePayment';

/** 收银台: the one checkout every payment scene goes through. */
export function PaymentCounter() {
  const tw = useTw();
  const nav = useAppNavigation();
  const { params } = useRoute<RouteProp<AppStackParamList, 'PaymentCounter'>>();
  // Breaks the circle between hook and flow: the callbacks below read it only when a module
  // reports, by which time the effect has filled it.
  const flowRef = useRef<PaymentCounterFlow | null>(null);

  const { startPayment, checkBalance } = usePayment({
    onSuccess: () => flowRef.current?.onModuleSuccess(),
    onCancelled: () => flowRef.current?.onModuleCancelled(),
  });

  // The lazy initializer runs once, so the order, price and scene of the first render hold for the
  // screen's whole life, and a re-render can't drop a payment in progress.
  const [flow] = useState(() =>
    createPaymentCounterFlow(
      { orderId: params?.orderId, price: params?.price, type: params?.type, goBack: params?.goBack },
      {
        startPayment: (method, payload) => startPayment(method, payload),
        checkBalance,
        goBack: () => nav.goBack(),
        openResult: (id, pageType) => nav.jumpToOrderResult(id, pageType),
      },
    ),
  );
  useEffect(() => {
    flowRef.current = flow;
  }, [flow]);

  useEffect(() => {
    // Ids, amounts and pay codes stay out of the log.
    Log.debug('进入收银台', { scene: params?.type });
  }, [params?.type]);

  // The picker reports nothing until a row is pressed, so its first choice has to match the method
  // the flow starts with; both are Alipay.
  return (
    <PageContainer scrollable navBar={{ title: '收银台' }} className="bg-page" scrollContentContainerClassName="p-3 gap-3">
      <Card testID="payment-amount-card" className="items-center py-6">
        <AppText className="text-f-gray">支付金额</AppText>
        <AppText testID="payment-amount" bold="bold" style={tw`mt-2 text-display-lg leading-9`}>
          {parsePrice(params?.price)}
        </AppText>
        {params?.notes ? (
          <AppText numberOfLines={1} ellipsizeMode="tail" className="mt-2 text-f-gray">
            {params.notes}
          </AppText>
        ) : null}
      </Card>
      <PaymentTypeSelect2 payAmount={params?.price ?? 0} onSelect={(_key, code) => flow.setMethod(code)} />
      <View style={tw`gap-2 px-1`}>
        <PayNotes />
      </View>
      <Button testID="payment-confirm" color="primary" size="big" text="确认支付" onPress={() => void flow.onConfirmClick()} />
    </PageContainer>
  );
}
