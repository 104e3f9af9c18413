import { BiddingAPI } from '@/api/BiddingAPI';
import { OrderAPI } from '@/api/OrderAPI';
import type { ApiResponse } from '@/core/http/ApiResponse';
import { PaymentScene } from './PaymentScene';
import type { PayMethod } from './PayMethod';

/** The `data` of a pay request. */
export interface PaymentOrderReply {
  order_id?: string;
  payment_id?: string;
  /** The payment module's payload; absent for wallet payments. */
  pay_code?: unknown;
}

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
): Promise<ApiResponse> | undefined {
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
