/*
 * Hosts the order list page: a search box and filter button in the bar, swipeable status tabs
 * below, and the filter sheet. It owns the search text and the applied filter and passes both to
 * every tab. The two are joined into one key, so a new search or filter rebuilds the lists, while
 * switching tabs only moves `index`.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Pressable } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { SearchBox } from '@/components/form/SearchBox';
import { useBottomModalRef } from '@/components/modal/BottomModal';
import { PageContainer } from '@/components/page/PageContainer';
import { SwipeTabView } from '@/components/tabs/SwipeTabView';
import { AppMenuProvider } from '@/lib/ondrel-ui/AppMenuProvider';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';
import type { AppStackParamList } from '@/navigation/params';

import { ORDER_TABS } from './fetchOrderPage';
import { createDefaultFilter, loadExcludeClosed, type OrderFilter, serializeFilter } from './orderFilter';
import { OrderFilterModal } from './OrderFilterModal';
import { OrderListScene } from './OrderListScene';

/**
 * Built once at module level, so the tab view gets the same array on every render.
 */
const ROUTES = ORDER_TABS.map((t) => ({ key: t.key, title: t.title }));

/** The first tab of the route's `id`, within the five. */
export function firstTabOf(id: unknown): number {
  // Route values may be text: '2' gives 2, while 'abc' (NaN), 1.5, -1 and anything past the last
  // tab give 0.
  const n = Number(id ?? 0);
  return Number.isInteger(n) && n >= 0 && n < ORDER_TABS.length ? n : 0;
}

/** 我的订单: every order of the user, as buyer or seller, by status tab, search and filter. */
export function Screen() {
  const { params } = useRoute<RouteProp<AppStackParamList, 'MyOrderList'>>();
  // A missing `pageType` means buyer, as do 1 and '1'; every other value means seller.
  const role = params?.pageType === undefined || Number(params.pageType) === 1 ? 'buyer' : 'seller';
  const [index, setIndex] = useState(() => firstTabOf(params?.id));
  const [search, setSearch] = useState('');
  // The function form reads the stored switch once, when the page is created, not on each render.
  const [filter, setFilter] = useState<OrderFilter>(() => createDefaultFilter(loadExcludeClosed()));
  const filterRef = useBottomModalRef();
  // With no search and the default filter this is `#||||created_at|1|0`. It compares by content,
  // so an equal filter in a new object doesn't restart the lists.
  const listKey = `${search}#${serializeFilter(filter)}`;
  const navigationState = useMemo(() => ({ index, routes: ROUTES }), [index]);

  // Applying a filter that serialises the same keeps the old object in state. The page then has no
  // state change, and the scenes keep the filter reference their fetch callback depends on.
  return (
    <PageContainer
      navBar={{
        renderTitle: () => <SearchBox placeholder="搜索订单" testID="order-search" onSubmit={setSearch} />,
        renderRight: () => (
          <Pressable style={tw`items-center px-1.5`} onPress={() => filterRef.current?.present()} testID="order-filter-open">
            <Svg width={18} height={18} viewBox="0 0 24 24">
              <Path d="M3 5h18l-7 8v6l-4 2v-8z" stroke={Palette.ink.body} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
            </Svg>
            <AppText size="small">筛选</AppText>
          </Pressable>
        ),
      }}
      testID="page-MyOrderList"
    >
      <AppMenuProvider>
        <SwipeTabView
          navigationState={navigationState}
          onIndexChange={setIndex}
          lazyPreloadDistance={1}
          renderScene={(route) => {
            // The scene needs the tab's `status`, which the route lacks, so the tab is looked up
            // by key; an unknown key falls back to the first tab.
            const tab = ORDER_TABS.find((t) => t.key === route.key) ?? ORDER_TABS[0];
            return <OrderListScene key={listKey} role={role} status={tab.status} search={search} filter={filter} />;
          }}
        />
      </AppMenuProvider>
      <OrderFilterModal
        modalRef={filterRef}
        value={filter}
        onApply={(next) => setFilter((f) => (serializeFilter(f) === serializeFilter(next) ? f : next))}
      />
    </PageContainer>
  );
}
