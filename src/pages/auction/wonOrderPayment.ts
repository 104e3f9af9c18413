import { BiddingAPI } from '@/api/BiddingAPI';
import { INVALID_AMOUNT_MESSAGE } from '@/api/formatters';
import type { Id } from '@/api/PageResult';
import type { AuctionRoom } from '@/api/types/auction';
import { isSuccess } from '@/core/http/ApiResponse';

import { auctionOrderPayable, AuctionRoomStatus, sameId } from './auctionModel';

export const NO_ORDER_TEXT = '暂无订单信息';
export const ORDER_UNREADABLE_TEXT = '获取订单信息失败，请重试';

export type WonOrderPayment = { orderId: string; price: number } | { error: string };

const present = (v: unknown): v is Id => v !== undefined && v !== null && v !== '';
const isFen = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v > 0;

/**
 * What the winner of a room pays and for which order. The amount is the server's: the auction
 * order's total, else the sold room's price read afresh; never the client's own offer list, which
 * may lag behind or hold a stream's echo.
 */
export async function resolveWonOrderPayment(
  room: AuctionRoom | null | undefined,
  uid: unknown,
  readRoom: () => Promise<AuctionRoom | null | undefined>,
): Promise<WonOrderPayment> {
  let fresh: AuctionRoom | null | undefined;
  let orderId: Id | undefined = room?.order_id;
  if (!present(orderId)) {
    fresh = await readRoom().catch(() => undefined);
    orderId = fresh?.order_id;
  }
  if (!present(orderId)) return { error: NO_ORDER_TEXT };
  let malformed = false;

  try {
    const reply = await BiddingAPI.getBiddingOrderDetail(orderId);
    const order = isSuccess(reply) ? reply.data?.order : undefined;
    if (order) {
      if (present(order.buyer_id) && !sameId(order.buyer_id, uid)) return { error: NO_ORDER_TEXT };
      // The counter asks for what the order card shows as payable: the total less the deposit.
      if (isFen(order.amount_total))
        return { orderId: String(present(order.order_id) ? order.order_id : orderId), price: auctionOrderPayable(order) };
      malformed = present(order.amount_total);
    }
  } catch {
    // The room's own record answers below.
  }

  fresh = fresh ?? (await readRoom().catch(() => undefined));
  if (fresh?.status === AuctionRoomStatus.SOLD && sameId(fresh.current_price_uid, uid)) {
    if (isFen(fresh.current_price))
      return { orderId: String(present(fresh.order_id) ? fresh.order_id : orderId), price: fresh.current_price };
    malformed = malformed || present(fresh.current_price);
  }
  return { error: malformed ? INVALID_AMOUNT_MESSAGE : ORDER_UNREADABLE_TEXT };
}
