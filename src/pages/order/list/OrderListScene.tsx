/*
 * Loads and shows the orders of one status tab for a buyer or seller. A fetch callback bound to
 * role, status, search and filter feeds the pagination hook, whose rows go into a FlashList. The
 * role also decides which party a row shows and which side of the detail page a tap opens.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect } from 'react';

import type { OrderSku } from '@/api/types/order';
import { orderListProps } from '@/components/list/orderListProps';
import { usePagination } from '@/hooks/usePagination';
import { MarketRoleType } from '@/navigation/MarketRoleType';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { OrderPageType } from '@/pages/order/records/CommissionRecords';
import { OrderBizType } from '@/pages/payment/OrderTypes';

import { fetchOrderPage, ORDER_PAGE_SIZE, type OrderRole } from './fetchOrderPage';
import type { OrderFilter } from './orderFilter';
import { OrderListItem } from './OrderListItem';

export interface OrderListSceneProps {
  role: OrderRole;
  /**
   * Undefined stands for all statuses; no status is then sent in the query.
   */
  status: string | undefined;
  search: string;
  filter: OrderFilter;
}

/**
 * One tab's paged list. The screen gives it a new React key when the search or the serialised
 * filter changes, so every tab starts afresh; otherwise its rows and scroll position stay.
 */
export function OrderListScene({ role, status, search, filter }: OrderListSceneProps) {
  const nav = useAppNavigation();
  // Memoised so that the hook gets the same function until one of the query's inputs changes.
  const fetchPage = useCallback(
    (page: number, size: number) => fetchOrderPage(role, status, search, filter, page, size),
    [role, status, search, filter],
  );
  const pages = usePagination<OrderSku>(fetchPage, {
    customizePageSize: ORDER_PAGE_SIZE,
  });
  const { dataSource, refreshAll } = pages;

  // Page 1 once, when the list is first built.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => refreshAll(), []);

  const painterView = role === 'seller';
  // Auction and market orders have their own detail pages; every other type opens the artwork
  // page. The auction page is given no role, the other two are told which side is looking.
  const open = (o: OrderSku) => {
    if (o.biz_id === OrderBizType.Auction) nav.jumpToBiddingOrderDetailPage(o.order_id);
    else if (o.biz_id === OrderBizType.Market)
      nav.jumpToMarketOrderDetail(o.order_id, painterView ? MarketRoleType.SELLER : MarketRoleType.BUYER);
    else nav.jumpToArtworkOrderDetailPage(o.order_id, painterView ? OrderPageType.PAINTER : OrderPageType.CLIENT);
  };

  // An order without an id falls back to its position as key. The shared list props are spread
  // last, so they win over a prop of the same name set above.
  return (
    <FlashList
      testID={`order-list-${status ?? 'all'}`}
      data={dataSource}
      keyExtractor={(o, i) => (o.order_id ? String(o.order_id) : String(i))}
      renderItem={({ item }) => {
        // A seller sees the buyer and a buyer sees the seller.
        const other = painterView ? item.buyer : item.seller;
        return (
          <OrderListItem
            order={item}
            counterpart={other}
            onOpen={() => open(item)}
            onContact={() => {
              // The contact button does nothing for an order whose other party is missing or has
              // no uid, since a chat can't be addressed without one.
              if (other?.uid) nav.jumpToChatMessage(String(other.uid), other.avatar_url, other.nickname);
            }}
          />
        );
      }}
      {...orderListProps(pages)}
    />
  );
}
