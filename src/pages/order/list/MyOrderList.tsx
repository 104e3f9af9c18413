import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Input } from '@/components/form/Input';
import Svg, { Circle, Path } from 'react-native-svg';
import { TabView } from 'react-native-tab-view';
import { useBottomModalRef } from '@/components/modal/BottomModal';
import { PageContainer } from '@/components/page/PageContainer';
import { AnimatedTabBar } from '@/components/tabs/AnimatedTabBar';
import { AppMenuProvider } from '@/lib/ondrel-ui/AppMenuProvider';
import { AppText } from '@/lib/ondrel-ui/AppText';
import type { AppStackParamList } from '@/navigation/params';
import { ORDER_TABS } from './fetchOrderPage';
import { createDefaultFilter, loadExcludeClosed, serializeFilter, type OrderFilter } from './orderFilter';
import { OrderFilterModal } from './OrderFilterModal';
import { OrderListScene } from './OrderListScene';

const ROUTES = ORDER_TABS.map((t) => ({ key: t.key, title: t.title }));

/** The first tab of the route's `id`, within the five. */
export function firstTabOf(id: unknown): number {
  const n = Number(id ?? 0);
  return Number.isInteger(n) && n >= 0 && n < ORDER_TABS.length ? n : 0;
}

function SearchBox({ onSubmit }: { onSubmit: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <View style={styles.search}>
      <Svg width={16} height={16} viewBox="0 0 24 24">
        <Circle cx={11} cy={11} r={7} stroke="#999" strokeWidth={2} fill="none" />
        <Path d="M16.5 16.5L21 21" stroke="#999" strokeWidth={2} strokeLinecap="round" />
      </Svg>
      <Input
        style={styles.input}
        value={text}
        onChangeText={setText}
        placeholder="搜索订单"
        returnKeyType="search"
        onSubmitEditing={() => onSubmit(text)}
        testID="order-search"
      />
    </View>
  );
}

/** 我的订单: every order of the user, as buyer or seller, by status tab, search and filter. */
export function Screen() {
  const { params } = useRoute<RouteProp<AppStackParamList, 'MyOrderList'>>();
  const role = params?.pageType === undefined || Number(params.pageType) === 1 ? 'buyer' : 'seller';
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(() => firstTabOf(params?.id));
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<OrderFilter>(() => createDefaultFilter(loadExcludeClosed()));
  const filterRef = useBottomModalRef();
  const listKey = `${search}#${serializeFilter(filter)}`;
  const navigationState = useMemo(() => ({ index, routes: ROUTES }), [index]);

  return (
    <PageContainer
      navBar={{
        renderTitle: () => <SearchBox onSubmit={setSearch} />,
        renderRight: () => (
          <Pressable style={styles.funnel} onPress={() => filterRef.current?.present()} testID="order-filter-open">
            <Svg width={18} height={18} viewBox="0 0 24 24">
              <Path d="M3 5h18l-7 8v6l-4 2v-8z" stroke="#333" strokeWidth={1.8} fill="none" strokeLinejoin="round" />
            </Svg>
            <AppText size="small">筛选</AppText>
          </Pressable>
        ),
      }}
      testID="page-MyOrderList"
    >
      <AppMenuProvider>
        <TabView
          navigationState={navigationState}
          onIndexChange={setIndex}
          initialLayout={{ width: layout.width }}
          lazy
          lazyPreloadDistance={1}
          renderLazyPlaceholder={() => <View style={styles.fill} />}
          renderTabBar={(p) => <AnimatedTabBar navigationState={p.navigationState} position={p.position} jumpTo={p.jumpTo} />}
          renderScene={({ route }) => {
            const tab = ORDER_TABS.find((t) => t.key === route.key) ?? ORDER_TABS[0];
            return (
              <View style={styles.fill}>
                <OrderListScene key={listKey} role={role} status={tab.status} search={search} filter={filter} />
              </View>
            );
          }}
        />
      </AppMenuProvider>
      <OrderFilterModal modalRef={filterRef} value={filter} onApply={(next) => setFilter((f) => (serializeFilter(f) === serializeFilter(next) ? f : next))} />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F5F5F5' },
  search: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: '#F2F2F2', borderRadius: 16, paddingHorizontal: 10, height: 32, flex: 1 },
  input: { flex: 1, paddingVertical: 0, fontSize: 14 },
  funnel: { alignItems: 'center', paddingHorizontal: 6 },
});
