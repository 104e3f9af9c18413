import { MarketAPI } from '@/api/MarketAPI';
import type { MarketOrder } from '@/api/types/market';
import { isSuccess } from '@/core/http/ApiResponse';

import { MarketOrderStatus } from './MarketOrder';

export type PlaceOutcome = { orderId: string } | { refused: string } | { missingId: true };

/**
 * Places an order for an item, once. When an earlier attempt got no answer (a time-out or a lost
 * connection) the server may have made the order anyway: its unpaid orders are asked first, and an
 * order of this item made since that attempt is taken instead of placing a second one.
 */
export function createOrderPlacer(productId: string) {
  // Unix seconds of the last attempt that got no answer; 0 when every attempt was answered.
  let unansweredSince = 0;

  const findEarlier = async (): Promise<string | undefined> => {
    const reply = await MarketAPI.getMarketOrderBuyerList(String(MarketOrderStatus.AWAITING_PAYMENT), 1, 10);
    if (!isSuccess(reply)) return undefined;
    const rows = (reply.data?.content ?? []) as Partial<MarketOrder>[];
    const match = rows.find(
      (o) =>
        (o.product_id === productId || o.snapshot?.product_id === productId) &&
        (o.create_at ?? 0) >= unansweredSince - 60 &&
        typeof o.order_id === 'string' &&
        o.order_id !== '',
    );
    return match?.order_id;
  };

  return async (): Promise<PlaceOutcome> => {
    if (unansweredSince) {
      // Throws when the check itself gets no answer: nothing is placed until the server can say.
      const earlier = await findEarlier();
      if (earlier) {
        unansweredSince = 0;
        return { orderId: earlier };
      }
    }
    const startedAt = Math.floor(Date.now() / 1000);
    let reply;
    try {
      reply = await MarketAPI.marketPlaceOrder(productId);
    } catch (e) {
      if (!unansweredSince) unansweredSince = startedAt;
      throw e;
    }
    unansweredSince = 0;
    if (!isSuccess(reply)) return { refused: reply.msg };
    const id = reply.data?.order_id;
    return id !== undefined && id !== null && String(id) !== '' ? { orderId: String(id) } : { missingId: true };
  };
}
