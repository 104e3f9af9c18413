/*
 * Shows the buttons an auction order offers the viewer and connects them to their actions.
 * getOrderOperations picks the buttons from the props, and useOrderOperations supplies the work
 * behind them. Cancelling and redeeming go through a confirmation sheet first, while the other
 * buttons call their action directly.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Id } from '@/api/PageResult';
import type { AuctionOrder } from '@/api/types/auction';
import { useBottomModalRef } from '@/components/modal/BottomModal';
import { Button } from '@/lib/ondrel-ui/Button';
import { useTw } from '@/lib/ondrel-ui/tw';

import type { BidOrderStatus } from '../auctionModel';
import { AuctionCancelOrderModal } from './AuctionCancelOrderModal';
import { AuctionRedeemConfirmModal } from './AuctionRedeemConfirmModal';
import { getOrderOperations, ORDER_OPERATION_TEXT, type OrderOperation } from './orderOperations';
import { useOrderOperations } from './useOrderOperations';

export interface OrderOperationBarProps {
  isLoading: boolean;
  order?: AuctionOrder;
  isBuyer: boolean;
  isStallBidding: boolean;
  redeemed: boolean;
  commissionOrderId?: Id;
  statusKey: BidOrderStatus;
  onRefresh: () => Promise<void>;
}

/**
 * An id of 0 counts as present, which a plain truthiness test would miss.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The bottom bar of the auction order: the steps the state and the viewer's role allow. */
export function OrderOperationBar(props: OrderOperationBarProps) {
  const tw = useTw();
  const insets = useSafeAreaInsets();
  const cancelSheet = useBottomModalRef();
  const redeemSheet = useBottomModalRef();
  const ops = useOrderOperations(props);
  const buttons = getOrderOperations({ ...props, hasOrder: !!props.order });
  // Typed as a full Record, so a new operation does not compile until it has a handler here.
  const press: Record<OrderOperation, () => void> = {
    // Only opens the sheet; ops.cancel runs once the user confirms there with a reason.
    cancel: () => cancelSheet.current?.present(),
    viewLinked: ops.openCommissionOrder,
    redeem: () => redeemSheet.current?.present(),
    pay: ops.pay,
    ship: ops.ship,
    confirm: ops.confirmReceipt,
  };
  // The sheets are rendered outside the button condition, so an open one is not unmounted when a
  // refresh leaves no buttons. A stall order that already has a commission order gets the cancel
  // sheet that leads to that order instead.
  return (
    <>
      {buttons.length > 0 ? (
        <View
          style={[tw`flex-row justify-end gap-2 bg-background px-4 pt-2.5`, { paddingBottom: insets.bottom + 10 }]}
          testID="order-operation-bar"
        >
          {buttons.map((op) => (
            <Button
              key={op}
              size="normal"
              color={op === 'cancel' ? 'gray' : 'primary'}
              text={ORDER_OPERATION_TEXT[op]}
              testID={`order-op-${op}`}
              onPress={press[op]}
            />
          ))}
        </View>
      ) : null}
      <AuctionCancelOrderModal
        modalRef={cancelSheet}
        viaCommissionOrder={props.isStallBidding && present(props.commissionOrderId)}
        onConfirm={ops.cancel}
        onOpenCommissionOrder={ops.openCommissionOrder}
      />
      <AuctionRedeemConfirmModal modalRef={redeemSheet} onConfirm={() => void ops.redeem()} />
    </>
  );
}
