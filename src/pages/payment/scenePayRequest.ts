import { BiddingAPI } from '@/api/BiddingAPI';
import { OrderAPI, type PaymentOrderReply } from '@/api/OrderAPI';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { Toast } from '@/components/toast';
import { toastHandler } from '@/core/errors/handlers';
import { type ApiResponse, ERROR_CODE, isSuccess } from '@/core/http/ApiResponse';
import { PaymentScene } from '@/navigation/PaymentScene';

import type { PayMethod } from './PayMethod';

/** The scenes whose request carries the route price as `amount`. */
export const SCENES_WITH_AMOUNT: ReadonlySet<PaymentScene> = new Set([
  PaymentScene.USER_ALLOW,
  PaymentScene.PAINT,
  PaymentScene.TARGET_PAY,
]);

/** The pay request of a non-market scene; undefined for a scene outside the table. */
export function sendScenePayRequest(
  scene: PaymentScene,
  orderId: string,
  price: number,
  method: PayMethod,
): Promise<ApiResponse<PaymentOrderReply>> | undefined {
  switch (scene) {
    case PaymentScene.COMMISSION:
      return OrderAPI.commissionStallPay(orderId, method);
    case PaymentScene.USER_ALLOW:
      return OrderAPI.commissionAddMoney(orderId, price, method);
    case PaymentScene.PAINT:
      return OrderAPI.commissionDuePay(orderId, price, method);
    case PaymentScene.BIDDING_DEPOSIT:
      return BiddingAPI.becomeBidder(orderId, method);
    case PaymentScene.BIDDING_ORDER_PAY:
      return BiddingAPI.auctionOrderPay(orderId, method);
    case PaymentScene.AUCTION_REDEEM_PAY:
      return BiddingAPI.auctionRedeemPay(orderId, method);
    case PaymentScene.TARGET_PAY:
      return OrderAPI.payFromOrderId(orderId, method, price);
    default:
      return undefined;
  }
}

export const PAY_PARAMS_INVALID_TEXT = '支付参数异常，请重试';

/** An id of a pay reply as text: ids come as strings or numbers; anything else is no id. */
export const payIdText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * The part of a pay reply every flow reads the same way: too little balance goes to the balance
 * check, another refusal shows its message, and a success hands on its `data` (an object, or empty).
 * Undefined when the reply has been answered on screen already.
 */
export function payReplyData<T extends object = PaymentOrderReply>(
  reply: ApiResponse<T | null>,
  checkBalance: (status: number) => boolean,
): Partial<T> | undefined {
  if (reply.status === ERROR_CODE.NOT_ENOUGH_BALANCE) {
    checkBalance(reply.status);
    return undefined;
  }
  if (!isSuccess(reply)) {
    Toast.error(reply.msg);
    return undefined;
  }
  return typeof reply.data === 'object' && reply.data !== null ? reply.data : {};
}

/** Whether a pay reply carries a payload for a payment module. */
export const hasPayCode = (data: PaymentOrderReply): boolean => data.pay_code !== undefined && data.pay_code !== null;

/**
 * Sends a pay request under the "请稍候" overlay: its reply, or undefined when the request threw
 * (the overlay is gone and the failure told as a toast).
 */
export async function sendUnderLoading<R>(request: () => Promise<R>): Promise<{ reply: R } | undefined> {
  LoadingUtilDelegate.show('请稍候');
  let reply: R;
  try {
    reply = await request();
  } catch (e) {
    LoadingUtilDelegate.dismiss();
    toastHandler(e);
    return undefined;
  }
  LoadingUtilDelegate.dismiss();
  return { reply };
}
