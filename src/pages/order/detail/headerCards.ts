import type { CommissionDetail, CommissionPendingRequest, OrderSku } from '@/api/types/order';

import { CommissionType, PENDING_REQUEST_TYPE } from '../records/CommissionRecords';
import { str } from '../records/read';
import { findPendingRequest, isAcceptanceOverdue } from '../records/stepRules';

/** The cards of the detail screen's header, in the order they stack. */
export const ORDER_CARD = {
  SUMMARY: 'ArtworkDetailCard',
  BIDDING_PAY_REMINDER: 'BiddingPayReminderCard',
  COMPLETED: 'ArtworkCompletedCard',
  PROCESS: 'ArtworkProcessCard',
  REFUND: 'CancelOrderCard',
  ACCEPT_TIMEOUT: 'TimeoutCancelOrderCard',
  DEADLINE_REQUEST: 'PainterAdjustDeadlineCard',
  PRICE_REQUEST: 'PainterAdjustPriceCard',
  REFUND_REJECTED: 'RefundRejectCard',
  SUPPLEMENT: 'NeedCommissionSupplementCard',
  CUSTOM_PAY: 'CustomArtworkNeedPayCard',
  WAITING_ACCEPT: 'WaitingForAcceptOrderCard',
} as const;

export type OrderCardKey = (typeof ORDER_CARD)[keyof typeof ORDER_CARD];

export interface HeaderState {
  order?: OrderSku;
  commission?: CommissionDetail;
  pending: readonly CommissionPendingRequest[];
  isUser: boolean;
  nowS?: number;
  /** No record says that a painter refused a refund yet; the refund cards' owner decides this. */
  refundRejected?: boolean;
}

/** Which cards stand in the header for this state and side, top to bottom. */
export function headerCards({ order, commission, pending, isUser, nowS, refundRejected = false }: HeaderState): OrderCardKey[] {
  const status = order?.status;
  const cards: OrderCardKey[] = [ORDER_CARD.SUMMARY];
  if (isUser && order && str(order.spec.auction_order_id) !== '' && status === 20) cards.push(ORDER_CARD.BIDDING_PAY_REMINDER);
  cards.push(order?.is_terminal ? ORDER_CARD.COMPLETED : ORDER_CARD.PROCESS);
  if (order?.is_refunding) cards.push(ORDER_CARD.REFUND);
  if (isUser && isAcceptanceOverdue(order, commission, nowS)) cards.push(ORDER_CARD.ACCEPT_TIMEOUT);
  if (findPendingRequest(pending, PENDING_REQUEST_TYPE.DEADLINE)) cards.push(ORDER_CARD.DEADLINE_REQUEST);
  if (findPendingRequest(pending, PENDING_REQUEST_TYPE.PRICE)) cards.push(ORDER_CARD.PRICE_REQUEST);
  if (isUser && refundRejected) cards.push(ORDER_CARD.REFUND_REJECTED);
  if (isUser && commission && !commission.requirement && status !== undefined && status >= 30 && status <= 40) {
    cards.push(ORDER_CARD.SUPPLEMENT);
  }
  if (commission?.type === CommissionType.CUSTOM && status === 20) cards.push(ORDER_CARD.CUSTOM_PAY);
  if (status === 10) cards.push(ORDER_CARD.WAITING_ACCEPT);
  return cards;
}

/** A custom commission not yet accepted opens on the reference tab. */
export function forcedFirstTab(order: OrderSku | undefined, commission: CommissionDetail | undefined): number | undefined {
  return commission?.type === CommissionType.CUSTOM && order?.status === 10 ? 2 : undefined;
}
