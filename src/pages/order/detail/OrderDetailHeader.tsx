/*
 * Turns the store's order, commission, pending requests and viewer side into the stack of cards,
 * and reports the stack's height on layout. headerCards picks the keys and their order, and the
 * registry supplies the components.
 */
import { View } from 'react-native';

import { headerCards } from './headerCards';
import { ORDER_DETAIL_CARDS } from './orderDetailSlots';
import {
  orderDetailCommissionAtom,
  orderDetailIsUserAtom,
  orderDetailOrderSkuAtom,
  orderDetailPendingRequestAtom,
  useOrderDetailValue,
} from './orderDetailStore';

/** The stack of state cards above the tab bar. */
export function OrderDetailHeader({ onHeight }: { onHeight: (height: number) => void }) {
  const order = useOrderDetailValue(orderDetailOrderSkuAtom);
  const commission = useOrderDetailValue(orderDetailCommissionAtom);
  const pending = useOrderDetailValue(orderDetailPendingRequestAtom);
  const isUser = useOrderDetailValue(orderDetailIsUserAtom);
  const cards = headerCards({ order, commission, pending, isUser });
  return (
    <View testID="order-detail-header" onLayout={(e) => onHeight(e.nativeEvent.layout.height)}>
      {cards.map((key) => {
        // A key without a registered component is skipped. The capitalised name is required for
        // JSX to treat the variable as a component.
        const Card = ORDER_DETAIL_CARDS[key];
        return Card ? <Card key={key} /> : null;
      })}
    </View>
  );
}
