/*
 * Shows the commission's current step beside the amount already paid, both read from the
 * order-detail store. The two halves fill in independently, so each label can stand without its
 * value while its record is missing.
 */
import { View } from 'react-native';

import { convertFenToYuan } from '@/api/formatters';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { useTw } from '@/lib/ondrel-ui/tw';

import { getCurrentStep } from '../records/stepRules';
import { orderDetailCommissionAtom, orderDetailOrderSkuAtom, useOrderDetailValue } from './orderDetailStore';

/** Where the order stands and what has been paid; hidden once the order is loaded with nothing paid. */
export function ArtworkProcessCard() {
  const tw = useTw();
  const order = useOrderDetailValue(orderDetailOrderSkuAtom);
  const commission = useOrderDetailValue(orderDetailCommissionAtom);
  // A missing order keeps the card visible, while a loaded one with a paid_amount of 0 removes it.
  // The negated comparison also hides it when the amount is not a usable number.
  if (order && !(order.paid_amount > 0)) return null;
  // Without a step only the label is drawn. The deposit suffix needs a positive payment_scale,
  // which is rounded for display: 33.4 becomes 33%, and 0 adds nothing.
  const step = getCurrentStep(commission);
  return (
    <View style={tw`mx-3 mt-3 flex-row rounded-lg bg-background p-3`} testID="process-card">
      <View style={{ flex: 2 }}>
        <AppText size="small" className="text-f-gray">
          当前阶段
        </AppText>
        {step ? (
          <AppText size="big" bold="semibold" className="mt-1 text-primary" testID="process-card-step">
            {step.step_name}
            {step.payment_scale > 0 ? ` - ${Math.round(step.payment_scale)}%保证金` : ''}
          </AppText>
        ) : null}
      </View>
      <View style={{ flex: 1 }}>
        <AppText size="small" className="text-f-gray">
          已付稿酬
        </AppText>
        {order ? (
          <AppText size="big" bold="semibold" className="mt-1" style={{ fontVariant: ['tabular-nums'] }} testID="process-card-paid">
            {`￥${convertFenToYuan(order.paid_amount)}`}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}
