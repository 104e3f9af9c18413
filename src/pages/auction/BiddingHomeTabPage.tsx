/*
 * Shows auction rooms in two tabs, latest and followed, each grid running its own pagination. The
 * `active` number ties the screen together: a tab press sets it and moves the pager, while a page
 * change reported by the pager sets it too. It also decides whether the category button is shown
 * and which key the lazy page compares with its own. Confirming a category stores the filter and
 * then raises a counter; the counter, not the filter, is what makes the latest grid load again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { BiddingAPI } from '@/api/BiddingAPI';
import type { AuctionFollowEntry, AuctionRoom } from '@/api/types/auction';
import { ChevronIcon } from '@/components/icons/GlyphIcons';
import { useBottomModalRef } from '@/components/modal/BottomModal';
import { LazyPage } from '@/components/tabs/LazyPage';
import { TabBar, type TabBarItem } from '@/components/tabs/TabBar';
import { handleFailure, PAGE_LOAD_FAILED } from '@/core/errors/handlers';
import { usePagination } from '@/hooks/usePagination';
import { Log } from '@/lib/log';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';
import { HomePager, type HomePagerHandle } from '@/pages/home/HomePager';

import { type AuctionRoomFilter, BiddingCategorySelectModal } from './BiddingCategorySelectModal';
import { BiddingDataList, FollowBiddingDataList } from './BiddingDataList';

export const LATEST_PAGE_SIZE = 14;
export const FOLLOW_PAGE_SIZE = 20;

/**
 * The keys double as page indexes: the pressed key goes straight to setPage, so this order must
 * match the `pages` array below.
 */
const TABS: readonly TabBarItem[] = [
  { key: 0, title: '最新' },
  { key: 1, title: '关注' },
];

function LatestGrid({ filter, reloadSignal }: { filter: AuctionRoomFilter; reloadSignal: number }) {
  // Keeping the filter in a ref, rewritten on each render, lets fetchPage keep one identity while
  // every call still reads the newest filter. With the filter as a callback dependency, a change
  // of it would also hand the hook a new function.
  const filterRef = useRef(filter);
  filterRef.current = filter;
  const fetchPage = useCallback(async (page: number, pageSize: number) => {
    // The filter is spread last, so a key it shared with the paging fields would win over them.
    const reply = await BiddingAPI.getHomeBiddingList({ page, page_size: pageSize, ...filterRef.current });
    return reply?.data;
  }, []);
  const { dataSource, isLoading, refreshAll, nextPage } = usePagination<AuctionRoom>(fetchPage, {
    customizePageSize: LATEST_PAGE_SIZE,
    errorHandler: (e) => {
      Log.debug('biddingNews error', e);
      handleFailure(e, PAGE_LOAD_FAILED);
    },
  });
  // Mount and every confirmed filter load from page 1.
  useEffect(() => {
    refreshAll();
  }, [refreshAll, reloadSignal]);
  return <BiddingDataList data={dataSource} isLoading={isLoading} refreshData={refreshAll} loadMoreData={nextPage} />;
}

function FollowGrid() {
  const fetchPage = useCallback(async (page: number, pageSize: number) => {
    const reply = await BiddingAPI.getFollowedRoomList(page, pageSize);
    // A reply without data is turned into an error here, carrying its `msg` when there is one and
    // otherwise the reply itself. An empty array is truthy and passes as a normal page.
    if (!reply?.data) throw reply?.msg ?? reply;
    return reply.data;
  }, []);
  const { dataSource, isLoading, refreshAll, nextPage } = usePagination<AuctionFollowEntry>(fetchPage, {
    customizePageSize: FOLLOW_PAGE_SIZE,
  });
  useEffect(() => {
    refreshAll();
  }, [refreshAll]);
  return <FollowBiddingDataList data={dataSource} isLoading={isLoading} refreshData={refreshAll} loadMoreData={nextPage} />;
}

/** The showcase's "拍卖" page: the latest rooms with a filter, and the rooms with a start reminder. */
export function BiddingHomeTabPage() {
  const tw = useTw();
  const { width } = useWindowDimensions();
  const [active, setActive] = useState(0);
  const [filter, setFilter] = useState<AuctionRoomFilter>({});
  const [reloadSignal, setReloadSignal] = useState(0);
  const pager = useRef<HomePagerHandle>(null);
  const sheet = useBottomModalRef();

  const pages = [
    <LatestGrid key="latest" filter={filter} reloadSignal={reloadSignal} />,
    <LazyPage
      key="follow"
      componentKey={1}
      currentKey={active}
      component={<FollowGrid />}
      placeholder={<View style={[tw`flex-1`, { backgroundColor: Palette.surface.feed }]} />}
    />,
  ];
  return (
    <View style={[tw`flex-1`, { backgroundColor: Palette.surface.feed }]} testID="bidding-home-tab">
      <View style={tw`flex-row items-center justify-between px-3 py-1.5 bg-background`}>
        <TabBar
          variant="pill"
          items={TABS}
          activeKey={active}
          onChange={(item) => {
            // The tab item's key is made a number, since both the `active === 0` test and setPage
            // work with numbers.
            const key = Number(item.key);
            setActive(key);
            pager.current?.setPage(key);
          }}
        />
        {active === 0 ? (
          <Pressable testID="bidding-category" onPress={() => sheet.current?.present()} style={tw`flex-row items-center`} hitSlop={8}>
            <Text style={[tw`mr-0.5`, { color: Palette.ink.body }]}>分类</Text>
            <ChevronIcon size={12} color={Palette.ink.body} />
          </Pressable>
        ) : null}
      </View>
      <HomePager ref={pager} width={width} pages={pages} onPageSelected={setActive} />
      <BiddingCategorySelectModal
        modalRef={sheet}
        onConfirm={(f) => {
          // The filter is set before the signal, so when the grid's reload effect runs its ref
          // already holds the new choice.
          setFilter(f);
          sheet.current?.close();
          // Counting up gives a new value on each confirm (0, 1, 2), so picking the same category
          // twice still reloads.
          setReloadSignal((n) => n + 1);
        }}
      />
    </View>
  );
}
