/*
 * Joins a tab bar, a search button and a swipeable pager into the showcase screen. The selected
 * index is the shared state: a tab press sets it and moves the pager, and a swipe reports back
 * through onPageSelected. It also decides which lazy page is current and which search the button
 * opens.
 */
import { type ReactNode, useRef, useState } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomLineTabBar2, type BottomLineTabItem } from '@/components/tabs/BottomLineTabBar2';
import { LazyPage } from '@/components/tabs/LazyPage';
import { tw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { BiddingHomeTabPage } from '@/pages/auction/BiddingHomeTabPage';
import { HomePager, type HomePagerHandle } from '@/pages/home/HomePager';
import { SearchIcon } from '@/pages/home/icons';
import { MarketChildPage } from '@/pages/market/MarketChildPage';

import { StallChildPage } from './StallChildPage';
import { useStallFilterOptionsQuery } from './stallQueries';

/**
 * Each id must equal its position in the array, because the same number serves as the pager's
 * page, the index into this list and the key into pageOf. search is the argument for the common
 * search; a tab without it has no search to open.
 */
export const SHOWCASE_TABS: readonly (BottomLineTabItem & { search?: number })[] = [
  { id: 0, name: '常稿', search: 2 },
  { id: 1, name: '模板', search: 2 },
  { id: 2, name: '集市', search: 3 },
  { id: 3, name: '拍卖' },
];

/** The "橱窗" tab: 常稿 and 模板 stall pages, the market and the auctions, each built on its first visit. */
export function PageStall() {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { jumpToCommonSearch } = useAppNavigation();
  const [selected, setSelected] = useState(0);
  // Loaded once here and passed down, so both stall pages and the market work from the same
  // options.
  const { filterOptions } = useStallFilterOptionsQuery('showcase');
  const pager = useRef<HomePagerHandle>(null);

  // Creating these elements mounts nothing yet; a page starts its own hooks and loading only when
  // LazyPage renders its element.
  const pageOf: Record<number, ReactNode> = {
    0: <StallChildPage stallType="1" filterOptions={filterOptions} />,
    1: <StallChildPage stallType="2" filterOptions={filterOptions} />,
    2: <MarketChildPage filters={filterOptions} />,
    3: <BiddingHomeTabPage />,
  };
  const search = SHOWCASE_TABS[selected]?.search;

  return (
    <View style={[tw`bg-background`, { flex: 1, paddingTop: insets.top }]} testID="tab-page-橱窗">
      <View style={tw`flex-row items-center justify-between px-4 py-2`}>
        <BottomLineTabBar2
          data={SHOWCASE_TABS}
          selectId={selected}
          onItemClick={(item) => {
            // State and pager are both updated: the state moves the tab highlight and the pager
            // moves the page. The id is converted because the tab item type may allow more than
            // numbers.
            setSelected(Number(item.id));
            pager.current?.setPage(Number(item.id));
          }}
        />
        <Pressable
          testID="showcase-search"
          accessibilityLabel="搜索"
          hitSlop={10}
          onPress={() => {
            // Compared with undefined rather than tested for truth, so a code of 0 would still
            // open the search. On the auction tab the icon stays visible but a press does nothing.
            if (search !== undefined) jumpToCommonSearch(search);
          }}
        >
          <SearchIcon size={18} />
        </Pressable>
      </View>
      <HomePager
        ref={pager}
        width={width}
        onPageSelected={setSelected}
        pages={SHOWCASE_TABS.map((tab) => (
          <LazyPage
            key={tab.id}
            componentKey={tab.id}
            currentKey={selected}
            component={pageOf[Number(tab.id)]}
            placeholder={<View style={[tw`bg-background`, { flex: 1 }]} />}
          />
        ))}
      />
    </View>
  );
}
