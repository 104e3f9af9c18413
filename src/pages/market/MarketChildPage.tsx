/*
 * Shows the market's listings as tabs over a pager, each page being a paginated product grid. The
 * pager hook holds the active key, which the tab bar highlights and each lazy page compares with
 * its own key. A page's MarketDataList fetches through the pagination hook and passes rows,
 * loading state and failure down to DataList, which only lays out the cards.
 */
import { useCallback, useEffect } from 'react';
import { View } from 'react-native';

import { MarketAPI } from '@/api/MarketAPI';
import type { MarketProduct } from '@/api/types/market';
import { cardGridColumns } from '@/components/list/cardGridColumns';
import { CardGridList } from '@/components/list/CardGridList';
import { LazyPage } from '@/components/tabs/LazyPage';
import { TabBar } from '@/components/tabs/TabBar';
import { BizError } from '@/core/errors/BizError';
import { useListPagination } from '@/hooks/usePagination';
import { useTw } from '@/lib/ondrel-ui/tw';
import { HomePager, useTabbedPager } from '@/pages/home/HomePager';

import { MarketStoreItem } from './MarketStoreItem';

/**
 * This one array builds both the tab bar and the pages, so their order cannot drift apart. The
 * keys equal the array positions; keep that so when adding or reordering entries.
 */
export const MARKET_LISTINGS = [
  { key: 0, title: '推荐', category: 'recommend' },
  { key: 1, title: '最新', category: 'latest' },
  { key: 2, title: '热门', category: 'popular' },
] as const;

const PAGE_SIZE = 20;

/** The market grid's columns: those of every card grid. */
export const columnsFor = cardGridColumns;

export function DataList({
  data,
  isLoading,
  refreshData,
  loadMoreData,
  loadFailure,
}: {
  data: MarketProduct[];
  isLoading: boolean;
  scrollEnable?: boolean;
  refreshData: () => void;
  loadMoreData: () => void;
  /** What the latest page failed with. */
  loadFailure?: unknown;
}) {
  const tw = useTw();
  return (
    <View style={tw`flex-1 bg-background`}>
      <CardGridList
        dataArray={data}
        keyOf={(item) => item.product_id}
        isLoading={isLoading}
        refreshData={refreshData}
        loadMoreData={loadMoreData}
        loadFailure={loadFailure}
        contentContainerStyle={{ paddingHorizontal: 2, paddingVertical: 4 }}
        renderCard={(item, numColumns) => <MarketStoreItem data={item} numColumns={numColumns} />}
      />
    </View>
  );
}

/** One listing of the market tab: loads on first showing, then on pull and at its end. */
export function MarketDataList({ category }: { category: string }) {
  // Memoised so that its identity changes only with category. The effect below reruns whenever
  // refreshAll changes, so an unstable function here could set off repeated loads.
  const fetchPage = useCallback(
    async (page: number, pageSize: number) => {
      const reply = await MarketAPI.getMarketItemList(category, '0', page, pageSize);
      // A reply without data becomes an error carrying the server's message, whereas data without
      // content counts as an empty page.
      if (!reply?.data) throw new BizError(reply?.msg ?? '');
      return reply.data.content ?? [];
    },
    [category],
  );
  const { dataSource, loading, refreshAll, nextPage, loadFailure } = useListPagination<MarketProduct>(fetchPage, undefined, PAGE_SIZE);
  useEffect(() => {
    refreshAll();
  }, [refreshAll]);
  const loadMore = useCallback(() => {
    // An empty list can reach its end at once; without this check that would ask for a further
    // page before the first has brought any rows.
    if (dataSource.length > 0) nextPage();
  }, [dataSource.length, nextPage]);
  return <DataList data={dataSource} isLoading={loading} refreshData={refreshAll} loadMoreData={loadMore} loadFailure={loadFailure} />;
}

/** 集市: the showcase tab's market page with its three listings. */
export function MarketChildPage(_props: { filters?: unknown }) {
  const tw = useTw();
  const { active, selectTab, pagerProps } = useTabbedPager();
  return (
    <View style={tw`flex-1 bg-background`} testID="market-child-page">
      <View style={tw`h-10 justify-center px-2.5`}>
        <TabBar
          variant="pill"
          items={MARKET_LISTINGS.map((l) => ({ key: l.key, title: l.title }))}
          activeKey={active}
          onChange={selectTab}
        />
      </View>
      <HomePager
        {...pagerProps}
        pages={MARKET_LISTINGS.map((l) => (
          <LazyPage key={l.key} componentKey={l.key} currentKey={active} component={<MarketDataList category={l.category} />} />
        ))}
      />
    </View>
  );
}
