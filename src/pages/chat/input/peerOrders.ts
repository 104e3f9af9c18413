import { MarketRoleType } from '@/navigation/MarketRoleType';
import type { useAppNavigation } from '@/navigation/useAppNavigation';
import type { PeerOrderItem } from '@/pages/chat/screen/chatScreenRules';
import { OrderBizType } from '@/pages/payment/OrderTypes';

export const PEER_ORDER_LIMIT = 10;
export const ORDERS_LOAD_FAILED = '订单加载失败';

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(text(v)) || 0);

/** One row of the peer-orders page as the panel shows it; odd fields read as empty. */
export function toPeerOrderItem(row: unknown): PeerOrderItem {
  const r = (row && typeof row === 'object' ? row : {}) as Record<string, unknown>;
  return {
    orderId: text(r.order_id),
    bizId: num(r.biz_id),
    role: text(r.role),
    title: text(r.title),
    status: num(r.status),
    isRefunding: r.is_refunding === true,
    coverImage: text(r.cover_image),
  };
}

/** The first rows of a page's `data`, none when it carries no list. */
export function peerOrdersOf(data: unknown): PeerOrderItem[] {
  const content = (data as { content?: unknown } | null | undefined)?.content;
  return Array.isArray(content) ? content.slice(0, PEER_ORDER_LIMIT).map(toPeerOrderItem) : [];
}

type Nav = ReturnType<typeof useAppNavigation>;

/** Opens an order from the panel in the user's own side of it. */
export function openPeerOrder(nav: Nav, item: PeerOrderItem): void {
  const seller = item.role === 'seller';
  if (item.bizId === OrderBizType.Auction) nav.jumpToBiddingOrderDetailPage(item.orderId);
  else if (item.bizId === OrderBizType.Market)
    nav.jumpToMarketOrderDetail(item.orderId, seller ? MarketRoleType.SELLER : MarketRoleType.BUYER);
  else nav.jumpToArtworkOrderDetailPage(item.orderId, seller ? 2 : 1);
}
