import { MarketAPI } from '@/api/MarketAPI';
import { isSuccess } from '@/core/http/ApiResponse';
import { MalformedInput, optionalId, optionalText, record, recordOrEmpty } from '@/lib/read';

import { MarketOrderStatus } from './MarketOrder';

export type PlaceOutcome = { orderId: string } | { refused: string } | { missingId: true };

/** What a row of the buyer's unpaid orders is recognised by. */
interface UnpaidOrder {
  orderId: string | number | undefined;
  productIds: (string | number | undefined)[];
  /** Unix seconds; 0 when the row has none. */
  createdAt: number;
}

/**
 * The rows of a page of the buyer's orders (no `content`: none). A page of another shape is refused
 * with `MalformedInput`: whether the unanswered attempt made an order cannot be told from it.
 */
function unpaidOrdersOf(data: unknown): UnpaidOrder[] {
  const content = recordOrEmpty(data, 'data').content;
  if (content === undefined || content === null) return [];
  if (!Array.isArray(content)) throw new MalformedInput('content');
  return content.map((row: unknown) => {
    const order = record(row, 'content');
    const snapshot = recordOrEmpty(order.snapshot, 'snapshot');
    const createdAt = Number(optionalText(order, 'create_at') ?? 0);
    if (!Number.isFinite(createdAt)) throw new MalformedInput('create_at');
    return {
      orderId: optionalId(order, 'order_id'),
      productIds: [optionalId(order, 'product_id'), optionalId(snapshot, 'product_id')],
      createdAt,
    };
  });
}

/** The id of a placed order as its reply names it; undefined when it names none it can be paid by. */
function placedOrderId(data: unknown): string | undefined {
  try {
    const id = optionalText(recordOrEmpty(data, 'data'), 'order_id');
    return id === '' ? undefined : id;
  } catch (e) {
    if (e instanceof MalformedInput) return undefined;
    throw e;
  }
}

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
    const match = unpaidOrdersOf(reply.data).find(
      (o) => o.productIds.includes(productId) && o.createdAt >= unansweredSince - 60 && typeof o.orderId === 'string' && o.orderId !== '',
    );
    return typeof match?.orderId === 'string' ? match.orderId : undefined;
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
    const id = placedOrderId(reply.data);
    return id === undefined ? { missingId: true } : { orderId: id };
  };
}
