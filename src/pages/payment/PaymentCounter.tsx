import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { Log } from '@/app/Log';
import { URL_DOC_REFUND_POLICY } from '@/app/config';
import { parsePrice } from '@/api/formatters';
import { PageContainer } from '@/components/page';
import { AppText, Button, Card, useTw } from '@/lib/ondrel-ui';
import type { AppStackParamList } from '@/navigation/params';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { createPaymentCounterFlow, type PaymentCounterFlow } from './PaymentCounterFlow';
import { PaymentTypeSelect2 } from './PaymentTypeSelect2';
import { usePayment } from './usePayment';

/** 收银台: the one checkout every payment scene goes through. */
export function PaymentCounter() {
  const tw = useTw();
  const nav = useAppNavigation();
  const { params } = useRoute<RouteProp<AppStackParamList, 'PaymentCounter'>>();
  const flowRef = useRef<PaymentCounterFlow | null>(null);

  const { startPayment, checkBalance } = usePayment({
    onSuccess: () => flowRef.current?.onModuleSuccess(),
    onCancelled: () => flowRef.current?.onModuleCancelled(),
  });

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

  return (
    <PageContainer scrollable navBar={{ title: '收银台' }} className="bg-page" scrollContentContainerClassName="p-3 gap-3">
      <Card testID="payment-amount-card" className="items-center py-6">
        <AppText className="text-f-gray">支付金额</AppText>
        <AppText testID="payment-amount" bold="bold" style={tw`mt-2 text-3xl`}>
          {parsePrice(params?.price)}
        </AppText>
        {params?.notes ? (
          <AppText numberOfLines={1} ellipsizeMode="tail" className="mt-2 text-f-gray">
            {params.notes}
          </AppText>
        ) : null}
      </Card>
      <PaymentTypeSelect2
        payAmount={params?.price ?? 0}
        onSelect={(_key, code) => flow.setMethod(code)}
      />
      <View style={tw`px-1`}>
        <AppText size="small" className="text-f-gray">
          根据平台运营策略，如果发生订单取消或退款，您的部分支付金额可能会被退还至余额。具体说明您可参考
          <AppText
            size="small"
            className="text-primary"
            testID="refund-policy-link"
            onPress={() => nav.jumpToWebViewPage(URL_DOC_REFUND_POLICY, '平台退款策略说明')}
          >
            《退款规则》
          </AppText>
        </AppText>
        <AppText size="small" className="mt-2 text-f-gray">
          根据《未成年人消费管理办法》未成年人消费需在监护人陪同下进行，如果您是未成年人，请确认您已获得监护人的同意。如发生消费后监护人主张退款的情形，平台将有权永久停止为您提供服务。
        </AppText>
      </View>
      <Button testID="payment-confirm" color="primary" size="big" text="确认支付" onPress={() => void flow.onConfirmClick()} />
    </PageContainer>
  );
}
