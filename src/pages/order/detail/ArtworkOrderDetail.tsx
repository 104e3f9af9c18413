/*
 * Runs the order detail screen: it loads five records for the order id in the route and lays out
 * the header cards, four tabs and the action bar. The order, commission and pending requests are
 * copied into the per-screen store, together with the viewer's side, for the cards to read; the
 * tabs get query results as props. A refresh event refetches everything. While scrolling, a second
 * tab bar fades in at the top as the first one reaches it, and both share the same selected index.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  runOnJS,
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { NavigationBar } from '@/components/page/NavigationBar';
import { EVENT_REFRESH_ORDER_DETAIL, EventBus } from '@/core/events/EventBus';
import { UserManager } from '@/core/session/UserManager';
import { useTw } from '@/lib/ondrel-ui/tw';
import type { AppStackParamList } from '@/navigation/params';

import { isClientViewer } from '../records/stepRules';
import { ActivityTab } from '../tabs/ActivityTab';
import { ArtFileTab } from '../tabs/ArtFileTab';
import { OcReferenceTab } from '../tabs/OcReferenceTab';
import { OrderDetailTab } from '../tabs/OrderDetailTab';
import { forcedFirstTab } from './headerCards';
import { OrderDetailHeader } from './OrderDetailHeader';
import {
  useCommissionAttachmentsQuery,
  useCommissionDetailQuery,
  useCommissionEventsQuery,
  useOrderSkuQuery,
  usePendingRequestsQuery,
  useRefetchOrderDetail,
} from './orderDetailQueries';
import { ORDER_DETAIL_ACTION_BAR } from './orderDetailSlots';
import {
  orderDetailCommissionAtom,
  orderDetailIsUserAtom,
  orderDetailOrderSkuAtom,
  orderDetailPendingRequestAtom,
  OrderDetailStoreProvider,
  useSetOrderDetailValue,
} from './orderDetailStore';
import { ORDER_DETAIL_TABS, ORDER_TAB_BAR_HEIGHT, OrderTabBar } from './OrderTabBar';

/**
 * Stands in for the tab content's minimum height until the scrolling area has been measured.
 */
const MIN_CONTENT_HEIGHT = 500;

function OrderDetailBody() {
  const tw = useTw();
  const { params } = useRoute<RouteProp<AppStackParamList, 'ArtworkOrderDetail'>>();
  const id = params?.id ?? '';
  const pageType: unknown = params?.pageType;

  const order = useOrderSkuQuery(id);
  const commission = useCommissionDetailQuery(id);
  const events = useCommissionEventsQuery(id);
  const attachments = useCommissionAttachmentsQuery(id);
  const pending = usePendingRequestsQuery(id);
  const refetchAll = useRefetchOrderDetail(id);

  const setOrder = useSetOrderDetailValue(orderDetailOrderSkuAtom);
  const setCommission = useSetOrderDetailValue(orderDetailCommissionAtom);
  const setPending = useSetOrderDetailValue(orderDetailPendingRequestAtom);
  const setIsUser = useSetOrderDetailValue(orderDetailIsUserAtom);

  // This copy and the two below skip undefined, so a query without data leaves the store's current
  // value in place. Events and attachments have no atom and reach their tabs directly.
  useEffect(() => {
    if (order.data) setOrder(order.data);
  }, [order.data, setOrder]);
  useEffect(() => {
    if (commission.data) setCommission(commission.data);
  }, [commission.data, setCommission]);
  useEffect(() => {
    if (pending.data) setPending(pending.data);
  }, [pending.data, setPending]);
  // Unlike the copies above, this also runs before the order has loaded, then again when it
  // arrives, so the side is recomputed from the real record.
  useEffect(() => {
    setIsUser(isClientViewer(order.data, UserManager.getSessionData()?.uid, pageType));
  }, [order.data, pageType, setIsUser]);

  // What subscribe returns serves as the effect's cleanup. refetchAll is memoized on the client
  // and id, so ordinary redraws don't subscribe again.
  useEffect(() => EventBus.subscribe(EVENT_REFRESH_ORDER_DETAIL, refetchAll), [refetchAll]);

  const [tab, setTab] = useState(0);
  // Every load of either record re-applies the rule, also over a tab the user chose.
  useEffect(() => {
    // The dataUpdatedAt dependencies are needed because react-query keeps the same data reference
    // when a refetch returns equal data, and the effect would then not run. A custom commission at
    // status 10 forces index 2, the reference tab; undefined leaves the current tab alone.
    const forced = forcedFirstTab(order.data, commission.data);
    if (forced !== undefined) setTab(forced);
  }, [order.data, commission.data, order.dataUpdatedAt, commission.dataUpdatedAt]);

  const [areaHeight, setAreaHeight] = useState(0);
  // A view with opacity 0 still receives touches, so the pinned bar needs this flag to let presses
  // through to the cards beneath it.
  const [pinnedTouchable, setPinnedTouchable] = useState(false);
  // Shared values let layout and scroll events drive the animation without redrawing the component
  // on each scroll step.
  const headerHeight = useSharedValue(0);
  const offset = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((e) => {
    offset.value = e.contentOffset.y;
  });
  // The bar fades in over the last 10 points before the header has scrolled away. With a header of
  // 300, an offset of 290 gives 0, 295 gives 0.5 and 300 or more gives 1.
  const pinnedStyle = useAnimatedStyle(() => ({
    opacity: interpolate(offset.value, [headerHeight.value - 10, headerHeight.value], [0, 1], Extrapolation.CLAMP),
  }));
  // Repeats the opacity formula, so both must change together. The reaction runs on the UI thread
  // and must reach React state through runOnJS; comparing with the previous result limits that to
  // actual changes instead of every scroll step.
  useAnimatedReaction(
    () => interpolate(offset.value, [headerHeight.value - 10, headerHeight.value], [0, 1], Extrapolation.CLAMP) > 0.01,
    (visible, before) => {
      if (visible !== before) runOnJS(setPinnedTouchable)(visible);
    },
  );

  // Makes even a short tab scroll far enough to pin the bar. With an area of 700 the content is at
  // least 650, so header, 50-point bar and content exceed the area by exactly the header's height.
  const minContent = areaHeight > 0 ? areaHeight - ORDER_TAB_BAR_HEIGHT : MIN_CONTENT_HEIGHT;
  const ActionBar = ORDER_DETAIL_ACTION_BAR.Component;

  return (
    <View style={tw`flex-1 bg-card`} testID="page-ArtworkOrderDetail">
      <NavigationBar title="委托详情" />
      <View style={tw`flex-1`} onLayout={(e) => setAreaHeight(e.nativeEvent.layout.height)}>
        <Animated.ScrollView onScroll={onScroll} scrollEventThrottle={16} showsVerticalScrollIndicator={false}>
          <OrderDetailHeader onHeight={(h) => (headerHeight.value = h)} />
          <OrderTabBar tabs={ORDER_DETAIL_TABS} selected={tab} onSelect={setTab} testID="order-tab" />
          <View style={{ minHeight: minContent }} testID={`order-tab-content-${tab}`}>
            {tab === 0 ? <ArtFileTab files={attachments.data} /> : null}
            {tab === 1 ? <ActivityTab events={events.data} /> : null}
            {tab === 2 ? <OcReferenceTab commission={commission.data} /> : null}
            {tab === 3 ? <OrderDetailTab orderSku={order.data} commissionDetail={commission.data} /> : null}
          </View>
        </Animated.ScrollView>
        <Animated.View
          pointerEvents={pinnedTouchable ? 'auto' : 'none'}
          style={[{ position: 'absolute', top: 0, left: 0, right: 0 }, pinnedStyle]}
        >
          <OrderTabBar tabs={ORDER_DETAIL_TABS} selected={tab} onSelect={setTab} testID="order-tab-pinned" />
        </Animated.View>
      </View>
      {ActionBar ? <ActionBar /> : null}
    </View>
  );
}

/** "委托详情": one commission order for its client or its painter. */
export function ArtworkOrderDetail() {
  // The provider has to sit above the body, because the store hooks the body calls throw when no
  // store is in context.
  return (
    <OrderDetailStoreProvider>
      <OrderDetailBody />
    </OrderDetailStoreProvider>
  );
}
