/*
 * Turns the loosely typed data of an order card into checked values and opens the matching order
 * page. The reader comes first: it yields undefined without a usable order_id, and its result is
 * what the opener takes.
 */
import type { ChatPayload, OrderCardExtra } from '@/chat/model/ChatRecord';
import { MarketRoleType } from '@/navigation/MarketRoleType';
import type { AppNavigation } from '@/navigation/useAppNavigation';
import { OrderBizType } from '@/pages/payment/OrderTypes';

/** The order a type-101 card names, or undefined when its data is unusable. */
export function readOrderCard(payload: ChatPayload): OrderCardExtra | undefined {
  const extra = payload.extra;
  if (!extra || typeof extra !== 'object' || Array.isArray(extra)) return undefined;
  if (typeof extra.order_id !== 'string' || extra.order_id === '') return undefined;
  // Accepts numbers and numeric text, so '2' gives 2; null, '', undefined and 'x' give 0.
  const num = (v: unknown) => {
    const n = Number(v);
    return v !== null && v !== '' && Number.isFinite(n) ? n : 0;
  };
  return {
    order_id: extra.order_id,
    seller_id: typeof extra.seller_id === 'string' ? extra.seller_id : '',
    biz_id: num(extra.biz_id),
    status: num(extra.status),
  };
}

export function orderCardTitle(payload: ChatPayload): string {
  const fallback = payload.extra?.title;
  // An empty topic also falls through to the title in the card data.
  return payload.topic || (typeof fallback === 'string' ? fallback : '');
}

export function orderCardCover(payload: ChatPayload): string {
  const fallback = payload.extra?.cover_image;
  return payload.cover || (typeof fallback === 'string' ? fallback : '');
}

/** Opens the card's order: auction, market or commission detail, as seller or buyer. */
export function openOrderCard(card: OrderCardExtra, viewerUid: string, nav: AppNavigation): void {
  // Without the first check an empty seller_id would match an empty viewerUid and open the order
  // as seller.
  const seller = card.seller_id !== '' && card.seller_id === viewerUid;
  // Any biz_id other than auction or market, 0 for unreadable data included, ends at the
  // commission page.
  if (card.biz_id === OrderBizType.Auction) nav.jumpToBiddingOrderDetailPage(card.order_id);
  else if (card.biz_id === OrderBizType.Market)
    nav.jumpToMarketOrderDetail(card.order_id, seller ? MarketRoleType.SELLER : MarketRoleType.BUYER);
  else nav.jumpToArtworkOrderDetailPage(card.order_id, seller ? 2 : 1);
}
