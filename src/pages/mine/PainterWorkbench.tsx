/*
 * Builds the painter's view from two sources: the dashboard handed in by the parent, which feeds
 * the counters and tiles, and the painter record it queries itself, which feeds the commission
 * switch. The parent refreshes the dashboard on its own and reaches the painter record through the
 * ref handle. A change made on the switch takes the same route, since it also refetches that
 * record. Navigation goes through the shared nav object, and the order counters ask for a
 * signed-in user first.
 */
import { type Ref, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type { UserDashboard } from '@/api/types/user';
import { checkAuth } from '@/core/session/AuthContext';
import { UserRole } from '@/core/session/UserRole';
import { PainterRole } from '@/core/session/UserType';
import { useUserManager } from '@/hooks/useUserManager';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { tw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { CommissionToggleCard } from './CommissionToggleCard';
import { dashboardCount, type DashboardKey, dashboardUnread } from './dashboard';
import { MenuGrid } from './MenuGrid';
import { PainterMenuItem, signedIn, UserMenuItem } from './menuItems';
import { usePainterDetailQuery } from './profileQueries';
import { SmallDashboardItem } from './SmallDashboardItem';
import { StatPanel, type StatPanelItem } from './StatPanel';

export interface PainterWorkbenchHandle {
  /** Fetches the painter's own record again (the toggle card's state). */
  refresh(): void;
}

/**
 * The order of these rows matters: the position plus one is the first argument of the order list
 * page. So comm_pending opens 1 and comm_refunding opens 4, and moving a row changes which list
 * its counter opens.
 */
const ORDER_COUNTERS: readonly [string, DashboardKey][] = [
  ['新订单', 'comm_pending'],
  ['进行中', 'comm_in_progress'],
  ['已完成', 'comm_finished'],
  ['退款中', 'comm_refunding'],
];

/** The painter's part of the me tab: commission counters, the commission switch, tiles and menus. */
export function PainterWorkbench({ dashboard, ref }: { dashboard: UserDashboard | null | undefined; ref?: Ref<PainterWorkbenchHandle> }) {
  const nav = useAppNavigation();
  const { userData } = useUserManager();
  const uid = userData?.uid ?? '';
  // Read once: a permission granted later shows after the workbench is built again.
  const [isPublicReviewer] = useState(() => UserRole.haveRole(UserRole.Painter.PUBLIC_REVIEW));
  const painter = usePainterDetailQuery(uid, true);
  const { refetch } = painter;

  // Hands the parent a refresh without exposing the query. The void drops the promise, so callers
  // can't wait for the new record, and the handle is rebuilt only when refetch changes.
  useImperativeHandle(ref, () => ({ refresh: () => void refetch() }), [refetch]);

  const orders: StatPanelItem[] = ORDER_COUNTERS.map(([name, key], i) => ({
    name,
    count: dashboardCount(dashboard, key),
    unread: dashboardUnread(dashboard, key),
    onPress: signedIn(nav, () => nav.jumpToMyOrderListPage(i + 1, 2)),
  }));
  const tile = (key: DashboardKey) => `${dashboardCount(dashboard, key)}个`;
  // The switch needs both the custom-painter role and a loaded record, because the card draws its
  // state from that record. A painter without that role gets the rest of the workbench and no
  // switch.
  const showToggle = checkAuth(PainterRole.ROLE_PAINTER_CUSTOM) && !!painter.data;

  return (
    <View testID="painter-workbench">
      <StatPanel title="画师工作台" items={orders} isLoading={!userData} />
      {showToggle && painter.data ? <CommissionToggleCard painter={painter.data} onChange={() => void refetch()} /> : null}
      <View style={tw`flex-row gap-2 mx-3 mt-3`}>
        <SmallDashboardItem name="我的橱窗" desc={tile('stalls')} onPress={nav.jumpToStallManagePage} />
        <SmallDashboardItem name="我的集市" desc={tile('market_item')} onPress={nav.jumpToMarketItemManage} />
        <SmallDashboardItem name="我的投稿" desc={tile('arts')} onPress={nav.jumpToPortfolioList} />
      </View>
      <AppText bold="bold" className="mx-4 mt-4">
        创作者功能
      </AppText>
      <MenuGrid items={PainterMenuItem(nav, isPublicReviewer)} testID="menu-grid-painter" />
      <AppText bold="bold" className="mx-4 mt-4">
        更多功能
      </AppText>
      <MenuGrid items={UserMenuItem(nav, userData)} testID="menu-grid-user" />
    </View>
  );
}
