/*
 * Pages through the user's orders as buyer or as seller, filtered by a status tab. The route fixes
 * the side, the tab is local state, and the two together shape fetchPage, which usePagination
 * calls for its rows. A change of tab makes a new fetchPage, and the focus effect answers that
 * with a refresh. Row presses navigate away, except for deletion, which edits the loaded rows in
 * place.
 */
import { type RouteProp, useIsFocused, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { MarketAPI } from '@/api/MarketAPI';
import type { PageResult } from '@/api/PageResult';
import type { MarketOrder } from '@/api/types/market';
import { RefreshLoadmoreList } from '@/components/list';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { PageContainer } from '@/components/page';
import { TabBar } from '@/components/tabs';
import { BizError } from '@/core/errors/BizError';
import { isSuccess } from '@/core/http/ApiResponse';
import { usePagination } from '@/hooks/usePagination';
import { AppMenuProvider } from '@/lib/ondrel-ui/AppMenuProvider';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';
import { MarketRoleType } from '@/navigation/MarketRoleType';
import type { AppStackParamList } from '@/navigation/params';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { ORDER_STATUS_GROUPS, tabIndexOf } from './MarketOrder';
import { OrderItem } from './OrderItem';
import { runOrderAction } from './runOrderAction';

const PAGE_SIZE = 10;

/** The list request of one side and status group. */
export async function fetchMarketOrders(
  side: MarketRoleType,
  tab: number,
  page: number,
  pageSize: number,
): Promise<PageResult<MarketOrder>> {
  // A tab index outside the groups falls back to the first group's status, so the request is sent
  // with a known status even then.
  const status = ORDER_STATUS_GROUPS[tab]?.status ?? ORDER_STATUS_GROUPS[0].status;
  // The chosen method is called as a bare function, without MarketAPI as its receiver, so neither
  // of the two may depend on a dynamic this.
  const request = side === MarketRoleType.BUYER ? MarketAPI.getMarketOrderBuyerList : MarketAPI.getMarketOrderSellerList;
  const reply = await request(status, page, pageSize);
  // A reply that reports failure becomes a rejected promise. The caller therefore never takes its
  // data for a page of orders.
  if (!isSuccess(reply)) throw new BizError(reply.msg);
  return reply.data;
}

/** 我买到的 / 我卖出的: the user's market orders of one side, by status group. */
export function Screen() {
  const tw = useTw();
  const { params } = useRoute<RouteProp<AppStackParamList, 'MarketOrderList'>>();
  // Only an exact BUYER opens the bought list; a missing or different pageType shows the sold one.
  const side = params?.pageType === MarketRoleType.BUYER ? MarketRoleType.BUYER : MarketRoleType.SELLER;
  const nav = useAppNavigation();
  // The initializer runs once, at mount. After that only the tab bar moves the tab, not a later
  // change of the route's id.
  const [tab, setTab] = useState(() => tabIndexOf(params?.id ?? '0'));
  // Its identity is the signal for a new list: it stays the same across renders until side or tab
  // changes. Without the memo each render would hand the effect below a new function and refresh
  // again.
  const fetchPage = useCallback((page: number, size: number) => fetchMarketOrders(side, tab, page, size), [side, tab]);
  const { dataSource, setDataSource, isLoading, refreshAll, nextPage, loadFailure } = usePagination<MarketOrder>(fetchPage, {
    customizePageSize: PAGE_SIZE,
  });

  // Fresh rows on every focus and on every tab change while focused; a newer load drops an older one.
  const focused = useIsFocused();
  // fetchPage is not called here, but as a dependency it makes a tab change run the effect. While
  // the page is out of focus nothing is requested, and the return of focus triggers the refresh.
  useEffect(() => {
    if (focused) refreshAll();
  }, [focused, refreshAll, fetchPage]);

  // The deleted order is filtered out of the loaded rows, without fetching the pages again. The
  // updater form works on the rows present at that moment, so a page loaded during the request is
  // kept: rows A, B, C, D minus B leave A, C, D.
  const remove = (order: MarketOrder) =>
    ConfirmModalDelegate.show({
      title: '提示',
      content: '是否要删除当前订单？',
      onConfirm: () =>
        void runOrderAction(
          () => MarketAPI.deleteMarketOrder(order.order_id),
          '删除成功',
          () => setDataSource((rows) => rows.filter((r) => r.order_id !== order.order_id)),
        ),
    });

  const renderItem = (order: MarketOrder) => {
    // The chat partner is the opposite party of the list's side: the seller among bought orders,
    // the client among sold ones.
    const other = side === MarketRoleType.BUYER ? order.seller : order.client;
    return (
      <OrderItem
        order={order}
        side={side}
        onOpen={() => nav.jumpToMarketOrderDetail(order.order_id, side)}
        onQuick={(q) => {
          // A target other than 'refund' or 'deliver' opens the order's detail page, the same
          // place as a press on the row.
          if (q.target === 'refund') nav.jumpToMarketOrderCancel(order.order_id);
          else if (q.target === 'deliver') nav.jumpToMarketOrderDeliver(order.order_id, order.product_id);
          else nav.jumpToMarketOrderDetail(order.order_id, side);
        }}
        onMessage={() => nav.jumpToChatMessage(String(other?.uid ?? ''), other?.avatar_url, other?.nickname)}
        onDelete={() => remove(order)}
      />
    );
  };

  return (
    <PageContainer navBar={{ title: side === MarketRoleType.BUYER ? '我买到的' : '我卖出的' }} testID="page-MarketOrderList">
      <AppMenuProvider>
        <View style={tw`px-2.5 py-1.5 bg-background`}>
          <TabBar
            items={ORDER_STATUS_GROUPS.map((g, i) => ({ key: i, title: g.title }))}
            activeKey={tab}
            onChange={(_item, index) => setTab(index)}
          />
        </View>
        <View style={[tw`flex-1`, { backgroundColor: Palette.surface.field }]}>
          <RefreshLoadmoreList
            dataArray={dataSource}
            keyOf={(order) => order.order_id}
            isLoading={isLoading}
            renderItemView={renderItem}
            refreshData={refreshAll}
            loadMoreData={nextPage}
            loadFailure={loadFailure}
          />
        </View>
      </AppMenuProvider>
    </PageContainer>
  );
}
