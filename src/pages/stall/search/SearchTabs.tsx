/*
 * Provides the search page's three result lists, which differ in request, page size, row and
 * destination but share one shape. Each tab keeps its results in useSearchList, exposes only the
 * search function through its ref and feeds the same state to RefreshLoadmoreList. A search thus
 * enters through the handle, its rows appear in the tab's own list, and a press on a row navigates
 * away. Pull-to-refresh is off in all three.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { MarketAPI } from '@/api/MarketAPI';
import { PainterAPI } from '@/api/PainterAPI';
import { StallAPI } from '@/api/StallAPI';
import type { MarketProduct } from '@/api/types/market';
import type { PainterSummary } from '@/api/types/painter';
import type { StallSpu } from '@/api/types/stall';
import { pagedListProps, RefreshLoadmoreList } from '@/components/list';
import { isEmpty } from '@/core/storage/isEmpty';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { MarketProductRow } from '../MarketDetailHorizontalItem';
import { StallSpuRow } from '../StallDetailHorizontalItem';
import { SearchPainterItem } from './SearchPainterItem';
import { type SearchRequest, useSearchList } from './useSearchList';

/** What every result tab offers the search page. */
export interface SearchTabHandle {
  /**
   * Returns nothing to await, as the results show up in the tab itself.
   */
  search(keyword: string): void;
}

/**
 * Takes no size, so the 10 given to useSearchList does not reach this call. Being defined outside
 * the components, the request functions keep the same identity on each render.
 */
const searchStall: SearchRequest<StallSpu> = (keyword, page) => StallAPI.searchStall(keyword, page);
const searchMarket: SearchRequest<MarketProduct> = (keyword, page, size) => MarketAPI.searchMarket(keyword, page, size, '0');
/**
 * Leaves out the size too; the painter tab's 20 stays on the list side.
 */
const searchPainter: SearchRequest<PainterSummary> = (keyword, page) => PainterAPI.searchPainter(keyword, page);
const refusesPainter = (keyword: string) => keyword === '' || keyword === '@';

export const SearchStallTab = forwardRef<SearchTabHandle>(function SearchStallTab(_props, ref) {
  const { jumpToStallItemDetail } = useAppNavigation();
  const list = useSearchList(searchStall, 10);
  // Rebuilds the handle whenever list.search changes, so the page never calls an outdated
  // function.
  useImperativeHandle(ref, () => ({ search: list.search }), [list.search]);
  return (
    <RefreshLoadmoreList
      {...pagedListProps(list, { pull: false })}
      keyOf={(item) => item.spu_id}
      // Only a list that already holds rows asks for more.
      loadMoreData={() => {
        if (list.dataSource.length > 0) list.nextPage();
      }}
      renderItemView={(item) => (
        <StallSpuRow
          testID={`search-stall-${item.spu_id}`}
          spu={item}
          containerStyle={{ marginHorizontal: 8, marginVertical: 4 }}
          onPress={() => jumpToStallItemDetail(item.spu_id)}
        />
      )}
    />
  );
});

export const SearchMarketTab = forwardRef<SearchTabHandle>(function SearchMarketTab(_props, ref) {
  const { jumpToMarketItemDetail } = useAppNavigation();
  const list = useSearchList(searchMarket, 10);
  useImperativeHandle(ref, () => ({ search: list.search }), [list.search]);
  return (
    <RefreshLoadmoreList
      {...pagedListProps(list, { pull: false })}
      keyOf={(item) => item.product_id}
      renderItemView={(item) => (
        <MarketProductRow
          testID={`search-market-${item.product_id}`}
          product={item}
          containerStyle={{ marginHorizontal: 8, marginVertical: 4 }}
          onPress={() => {
            // A row whose id counts as empty still shows, but pressing it does nothing.
            if (!isEmpty(item.product_id)) jumpToMarketItemDetail(item.product_id);
          }}
        />
      )}
    />
  );
});

export const SearchPainterTab = forwardRef<SearchTabHandle>(function SearchPainterTab(_props, ref) {
  const { jumpToPainterProfile } = useAppNavigation();
  // The one tab that passes a refusal rule; the other two hand useSearchList no such check.
  const list = useSearchList(searchPainter, 20, refusesPainter);
  useImperativeHandle(ref, () => ({ search: list.search }), [list.search]);
  return (
    <View style={{ flex: 1 }}>
      <RefreshLoadmoreList
        {...pagedListProps(list, { pull: false })}
        keyOf={(item) => item.uid}
        renderItemView={(item) => <SearchPainterItem data={item} onPress={() => jumpToPainterProfile(item.uid)} />}
      />
    </View>
  );
});
