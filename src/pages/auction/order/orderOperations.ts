import type { BidOrderStatus } from '../auctionModel';

/** The buttons of the auction order's action bar, left to right. */
export const ORDER_OPERATION = {
  CANCEL: 'cancel',
  VIEW_LINKED: 'viewLinked',
  REDEEM: 'redeem',
  PAY: 'pay',
  SHIP: 'ship',
  CONFIRM: 'confirm',
} as const;
export type OrderOperation = (typeof ORDER_OPERATION)[keyof typeof ORDER_OPERATION];

export const ORDER_OPERATION_TEXT: Record<OrderOperation, string> = {
  cancel: ' 取消订单 ',
  viewLinked: '查看关联订单',
  redeem: '立即兑换',
  pay: ' 去支付 ',
  ship: ' 去发货 ',
  confirm: '确认收货',
};

export interface OrderOperationInput {
  isLoading: boolean;
  /** The record holds an order: without one nothing can be acted on. */
  hasOrder: boolean;
  isBuyer: boolean;
  isStallBidding: boolean;
  redeemed: boolean;
  statusKey: BidOrderStatus;
}

const OPEN: ReadonlySet<BidOrderStatus> = new Set(['pendingPayment', 'waitingShipment', 'waitingConfirmReceipt']);

/** Which buttons the bar shows; an empty list hides the bar. */
export function getOrderOperations(i: OrderOperationInput): OrderOperation[] {
  if (i.isLoading || !i.hasOrder) return [];
  const a = i.statusKey === 'pendingPayment' && i.isBuyer;
  const b = i.statusKey === 'waitingShipment' && !i.isBuyer;
  const c = i.statusKey === 'waitingConfirmReceipt' && i.isBuyer;
  const d = !i.isBuyer && OPEN.has(i.statusKey);
  if (!(a || b || c || d)) return [];
  const shown: [boolean, OrderOperation][] = [
    [d, ORDER_OPERATION.CANCEL],
    [i.isStallBidding && i.redeemed, ORDER_OPERATION.VIEW_LINKED],
    [a && i.isStallBidding && !i.redeemed, ORDER_OPERATION.REDEEM],
    [a && !i.isStallBidding, ORDER_OPERATION.PAY],
    [b && !i.isStallBidding, ORDER_OPERATION.SHIP],
    [c, ORDER_OPERATION.CONFIRM],
  ];
  return shown.filter(([when]) => when).map(([, op]) => op);
}
