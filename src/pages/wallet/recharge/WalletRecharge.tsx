/*
 * Takes an amount and a payment method and passes them to a recharge flow that starts the payment.
 * The method is given to the flow when it is selected and the typed text when the button is
 * pressed. Outcomes come back through usePayment and are forwarded to the same flow. Meanwhile the
 * wallet configuration is requested, and a failure there can send the user back.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { convertFenToYuan } from '@/api/formatters';
import { PageContainer } from '@/components/page';
import { AppText, Button, Card, useTw } from '@/lib/ondrel-ui';
import { PaymentTypeSelect } from '@/pages/payment/PaymentTypeSelect';
import { usePayment } from '@/pages/payment/usePayment';

import { AmountField } from '../AmountField';
import { showWalletConfigFailure, useWalletConfig } from '../useWalletConfig';
import { useMyWallet } from '../walletState';
import { createRechargeFlow, type RechargeFlow } from './rechargeFlow';

/**
 * Defined outside the component, so the picker gets the same array on each render.
 */
const OFFERED = ['alipay', 'wechat'] as const;

/** 钱包余额充值: tops up the balance wallet by Alipay or WeChat Pay. */
export function WalletRecharge() {
  const tw = useTw();
  const navigation = useNavigation();
  const { walletData } = useMyWallet();
  const [text, setText] = useState('');
  // isLoading affects only the opacity of the body; the amount field and picker stay mounted
  // throughout.
  const { isLoading } = useWalletConfig({
    biz: 'topup',
    onError: (failure) => showWalletConfigFailure(failure, () => navigation.goBack(), true),
  });

  // usePayment needs callbacks that reach the flow, and the flow needs the startPayment that
  // usePayment returns. The ref breaks this circle: the callbacks look the flow up when an outcome
  // arrives.
  const flowRef = useRef<RechargeFlow | null>(null);
  const { startPayment } = usePayment({
    onSuccess: () => flowRef.current?.onModuleSuccess(),
    onCancelled: () => flowRef.current?.onModuleCancelled(),
    onFailed: () => flowRef.current?.onModuleFailed(),
  });
  // Created once, so the method set by setMethod is still there when pay is called after later
  // renders. The flow keeps the startPayment and navigation of the first render, so both must stay
  // usable for the life of the screen.
  const [flow] = useState(() => createRechargeFlow({ startPayment: (m, p) => startPayment(m, p), goBack: () => navigation.goBack() }));
  // The ref is filled after the first commit; until then an outcome would be ignored by the
  // optional calls above.
  useEffect(() => {
    flowRef.current = flow;
  }, [flow]);

  return (
    <View style={{ flex: 1 }} testID="page-WalletRecharge">
      <PageContainer scrollable navBar={{ title: '钱包余额充值' }}>
        {/* Hidden, not removed, while the configuration is asked: the typed state stays. */}
        <View style={[tw`gap-3 p-3`, isLoading ? { opacity: 0 } : null]} testID="recharge-body">
          <Card>
            <AppText size="small" className="text-f-gray">
              当前余额
            </AppText>
            <AppText testID="recharge-balance" bold="bold" style={tw`mt-2 text-display-lg leading-9`}>
              ￥{convertFenToYuan(walletData.balance)}
            </AppText>
          </Card>
          <Card>
            <AmountField label="充值金额" testID="recharge-amount-input" placeholder="0" value={text} onChangeText={setText} />
            <AppText size="small" className="mt-2 text-f-gray">
              充值后退款/提现会产生3%服务费
            </AppText>
          </Card>
          <PaymentTypeSelect availablePayTypes={OFFERED} onSelect={(_key, code) => flow.setMethod(code)} />
          <Button testID="recharge-submit" color="primary" size="big" text="去支付" onPress={() => void flow.pay(text)} />
          <View style={{ height: 120 }} />
        </View>
      </PageContainer>
    </View>
  );
}
