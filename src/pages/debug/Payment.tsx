/*
 * Draws three groups of rows: payments, the current environment and authorisation. The last row
 * alone has an action, requestAuth from usePaymentTabAuth; the others are not pressable because
 * DebugMenuItem disables a row without onPress. An empty environment name is replaced by a visible
 * marker.
 */
import { ScrollView } from 'react-native';

import { ENVIRONMENT } from '@/lib/config';

import { DebugMenuItem, DebugMenuSection } from './DebugMenu';
import { usePaymentTabAuth } from './usePaymentTabAuth';

/** "支付": WeChat authorisation and binding; the two payment rows are placeholders with no action. */
export function Payment() {
  const { requestAuth } = usePaymentTabAuth();
  return (
    <ScrollView testID="debug-payment">
      <DebugMenuSection title="支付">
        <DebugMenuItem label="测试支付宝支付" chevron={false} />
        <DebugMenuItem label="测试微信支付" chevron={false} />
      </DebugMenuSection>
      <DebugMenuSection title="环境">
        <DebugMenuItem label="当前环境" trailing={ENVIRONMENT || '（空）'} chevron={false} />
      </DebugMenuSection>
      <DebugMenuSection title="授权">
        <DebugMenuItem label="微信授权绑定" onPress={requestAuth} />
      </DebugMenuSection>
    </ScrollView>
  );
}
