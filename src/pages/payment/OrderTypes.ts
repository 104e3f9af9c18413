import { OrderAPI } from '@/api/OrderAPI';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { BizError } from '@/core/errors/BizError';
import { toastHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http/ApiResponse';

import type { PayMethod } from './PayMethod';

/** The business of a unified order record (`biz_id`). */
export const OrderBizType = {
  Commission: 1,
  Market: 2,
  Ticket: 3,
  Auction: 4,
} as const;
export type OrderBizType = (typeof OrderBizType)[keyof typeof OrderBizType];

const BIZ_TEXT: Record<number, string> = { 1: '委托订单', 2: '集市订单', 3: '门票订单', 4: '拍卖订单' };
const BIZ_COLOR: Record<number, string> = {
  1: 'text-primary',
  2: 'text-purple-500',
  3: 'text-cyan-500',
  4: 'text-blue-500',
};

export const convertOrderBizType = (type: number | null | undefined): string => BIZ_TEXT[type as number] ?? '';

export const getOrderBizTypeColorClass = (type: number | null | undefined): string => BIZ_COLOR[type as number] ?? 'text-gray-500';

/** Status codes of the unified order record. */
export const OrderStatus = {
  CREATED: 10,
  WAIT_PAY: 20,
  PAID: 30,
  ACCEPTED: 35,
  IN_PROGRESS: 40,
  SHIPPED: 50,
  COMPLETED: 60,
  CANCELLED: 90,
  REFUNDED: 91,
  TIMEOUT_CLOSED: 92,
  REJECTED: 93,
  CANCELLED_BY_SELLER: 94,
} as const;

const STATUS_TEXT: Record<number, string> = {
  10: '买家已下单',
  20: '等待买家支付',
  30: '已支付，等待接单',
  35: '卖家已接单',
  40: '订单进行中',
  50: '已发货',
  60: '交易成功',
  90: '订单取消',
  91: '已退款',
  92: '超时关闭',
  93: '卖家拒单',
  94: '订单取消',
};

export const convertOrderStatus = (status: number | null | undefined): string => STATUS_TEXT[status as number] ?? '';

/** Closed: anything past a completed order (60 itself is not closed). */
export const isOrderClosedStatus = (status: number): boolean => status > OrderStatus.COMPLETED;

/** A picker's pay code as it goes on the wire: unchanged. */
export const mapPaymentCodeToPayMethod = (code: PayMethod): PayMethod => code;

/**
 * Asks the server whether a payment went through: one request, one answer (no waiting, polling or
 * retrying). Resolves with `paid`; a non-zero status rejects with its `msg`, a reply without
 * `data` rejects with an empty text (the caller's fallback shows).
 */
export async function confirmPaymentResult(orderId: string, paymentId: string): Promise<boolean> {
  const reply = await OrderAPI.paymentCallback({ order_id: orderId, payment_id: paymentId });
  if (!isSuccess(reply)) throw new BizError(reply.msg ?? '');
  const data: { paid?: unknown } | null | undefined = reply.data;
  if (typeof data !== 'object' || data === null) throw new BizError('');
  return data.paid === true;
}

/**
 * The confirmation behind the "确认支付结果" spinner: true paid, false not, undefined when the server
 * could not say (its reason shows).
 */
export async function askPaymentResult(orderId: string, paymentId: string): Promise<boolean | undefined> {
  LoadingUtilDelegate.show('确认支付结果');
  try {
    return await confirmPaymentResult(orderId, paymentId);
  } catch (e) {
    toastHandler(e);
    return undefined;
  } finally {
    LoadingUtilDelegate.dismiss();
  }
}

/** Asked after a cancelled payment: the user may have paid all the same. */
export function showPaymentIncompleteConfirmModal(onConfirm: () => void): void {
  ConfirmModalDelegate.show({
    title: '支付确认',
    content: '您是否已完成支付？',
    cancelText: '否',
    confirmText: '是',
    onConfirm,
  });
}
