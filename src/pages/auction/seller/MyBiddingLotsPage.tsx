/*
 * Shows the seller's lots under two header tabs, published lots and drafts, with the published
 * side split into swipeable status tabs. The route's numbers pick the first header and status tab;
 * after that local state decides. Each status tab has its own paged list, and a row gets that
 * list's reload, so a changed lot refreshes the list it sits in.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { type ReactElement, useCallback, useMemo, useRef, useState } from 'react';

import { BiddingAPI } from '@/api/BiddingAPI';
import type { AuctionRoom } from '@/api/types/auction';
import { PageContainer } from '@/components/page';
import { HeaderTab } from '@/components/tabs';
import { SwipeTabView } from '@/components/tabs/SwipeTabView';
import type { AppStackParamList } from '@/navigation/params';

import { BiddingDraftList } from './BiddingDraftList';
import { MyBiddingItem } from './MyBiddingItem';
import { PagedRoomList, pageOf } from './PagedRoomList';

/**
 * The order matters: a route's `tabId` is an index into this array, so 2 opens "待发布". `status` is
 * the filter sent to the server, while `key` identifies the tab on screen.
 */
export const LOT_STATUS_TABS = [
  { key: 'all', title: '全部', status: 'all_without_draft' },
  { key: 'reviewing', title: '审核中', status: 'pending_audit' },
  { key: 'upcoming', title: '待发布', status: 'upcoming' },
  { key: 'in_progress', title: '竞拍中', status: 'bidding' },
  { key: 'pending_ship', title: '待发货', status: 'pending_ship' },
] as const;

const HEADER_TABS = [
  { key: 'my_bidding', name: '我的商品' },
  { key: 'draft', name: '草稿箱' },
] as const;

/** A route number: absent, falsy or not a number counts as 0. */
const routeNumber = (v: unknown) => (v && Number.isFinite(Number(v)) ? Number(v) : 0);

/** The lots of one status tab. */
export function BiddingListScene({ status }: { status: string }) {
  const fetchPage = useCallback(
    (page: number, size: number) => pageOf<AuctionRoom>(BiddingAPI.getMyPublishedList(page, size, status)),
    [status],
  );
  return (
    <PagedRoomList<AuctionRoom>
      testID={`lot-list-${status}`}
      fetchPage={fetchPage}
      keyOf={(r, i) => r.room_key || String(i)}
      emptyText="暂时没有此类订单~"
      renderRow={(r, reload) => <MyBiddingItem data={r} onRefresh={reload} />}
    />
  );
}

function StatusTabs({ initialIndex }: { initialIndex: number }) {
  // Read on mount only, so a later `initialIndex` has no effect without a new `key`. Values out of
  // range are clamped: 9 becomes 4 and -1 becomes 0.
  const [index, setIndex] = useState(() => Math.min(Math.max(initialIndex, 0), LOT_STATUS_TABS.length - 1));
  // Each tab's list is made once, so switching tabs keeps its rows.
  const scenes = useRef(new Map<string, ReactElement>());
  const routes = useMemo(() => LOT_STATUS_TABS.map((t) => ({ key: t.key, title: t.title })), []);
  const sceneOf = (key: string) => {
    let scene = scenes.current.get(key);
    if (!scene) {
      const tab = LOT_STATUS_TABS.find((t) => t.key === key) ?? LOT_STATUS_TABS[0];
      scene = <BiddingListScene status={tab.status} />;
      // Storing the element itself means the next render returns the same object, which lets React
      // keep the mounted list as it is.
      scenes.current.set(key, scene);
    }
    return scene;
  };
  return (
    <SwipeTabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      lazyPreloadDistance={1}
      renderScene={(route) => sceneOf(route.key)}
    />
  );
}

/** 我的拍品管理: the seller's lots by status, and the drafts. */
export function Screen() {
  const { params } = useRoute<RouteProp<AppStackParamList, 'MyBiddingLotsPage'>>();
  // Any page type but 0 opens the drafts; a missing or non-numeric one counts as 0 and opens the
  // published lots.
  const [header, setHeader] = useState<string>(() => (routeNumber(params?.pageType) !== 0 ? 'draft' : 'my_bidding'));
  const [tabIndex, setTabIndex] = useState(() => routeNumber(params?.tabId));
  // Pressing a header tab starts it afresh at "全部", even when it is the active one.
  const [generation, setGeneration] = useState(0);
  // The index goes back to 0 for either header, so the route's `tabId` serves the first showing
  // only. Raising `generation` changes the key of `StatusTabs`, which remounts it and drops both
  // its index and its stored lists.
  const pressHeader = (key: string | number) => {
    setHeader(String(key));
    setTabIndex(0);
    if (key === 'my_bidding') setGeneration((g) => g + 1);
  };
  return (
    <PageContainer
      navBar={{ title: '我的拍品管理', renderTitle: () => <HeaderTab items={HEADER_TABS} activeKey={header} onItemPress={pressHeader} /> }}
      testID="page-MyBiddingLotsPage"
    >
      {header === 'draft' ? <BiddingDraftList /> : <StatusTabs key={generation} initialIndex={tabIndex} />}
    </PageContainer>
  );
}
