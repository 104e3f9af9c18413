/*
 * Builds the client's dashboard by turning `dashboard` counts into counter panels and tiles,
 * together with the banner carousel and the general menu. `item` joins a label, its count, its
 * unread mark and its press handler, and the handlers of counters and tiles pass through `gate`
 * first. Missing user data is treated as loading, which the panels get as a flag and the tiles
 * show as a dash.
 */
import { View } from 'react-native';

import type { UserDashboard } from '@/api/types/user';
import { UserRole } from '@/core/session/UserRole';
import { useUserManager } from '@/hooks/useUserManager';
import { tw } from '@/lib/ondrel-ui/tw';
import { MarketRoleType } from '@/navigation/MarketRoleType';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import type { BannerEntry } from './appConfig';
import { BannerCarousel } from './BannerCarousel';
import { dashboardCount, type DashboardKey, dashboardUnread } from './dashboard';
import { MenuGrid } from './MenuGrid';
import { signedIn, UserMenuItem } from './menuItems';
import { SmallDashboardItem } from './SmallDashboardItem';
import { StatPanel, type StatPanelItem } from './StatPanel';

/**
 * Order matters: a row's position becomes the first argument of the order list it opens.
 */
const ORDER_COUNTERS: readonly [string, DashboardKey][] = [
  ['待付款', 'comm_pending'],
  ['进行中', 'comm_in_progress'],
  ['已完成', 'comm_finished'],
  ['退款中', 'comm_refunding'],
];

/** The client dashboard: order and market counters, banners, three tiles and the general menu. */
export function MenuUser({ dashboard, banner }: { dashboard: UserDashboard | null | undefined; banner: BannerEntry[] }) {
  const nav = useAppNavigation();
  const { userData } = useUserManager();
  const loading = !userData;
  const gate = (action: () => void) => signedIn(nav, action);
  const item = (name: string, key: DashboardKey, onPress: () => void): StatPanelItem => ({
    name,
    count: dashboardCount(dashboard, key),
    unread: dashboardUnread(dashboard, key),
    onPress: gate(onPress),
  });
  // A function, so the role is looked up at the press and one gained since the last render counts.
  const seller = () => UserRole.haveRole(UserRole.Market.SELLER);

  // Index plus one: 待付款 at index 0 opens with 1, 退款中 at index 3 with 4.
  const orders = ORDER_COUNTERS.map(([name, key], i) => item(name, key, () => nav.jumpToMyOrderListPage(i + 1, 1)));
  const market = [
    item('我发布的', 'market_item', () => (seller() ? nav.jumpToMarketItemManage() : nav.jumpToMarketRealnameAlert())),
    item('我卖出的', 'market_sell', () =>
      seller() ? nav.jumpToMarketOrderList(MarketRoleType.SELLER, '0') : nav.jumpToMarketRealnameAlert(),
    ),
    item('我买到的', 'market_buy', () => nav.jumpToMarketOrderList(MarketRoleType.BUYER, '0')),
  ];
  // A count of 3 reads `3个`; the dash keeps an unloaded account from looking like one with
  // nothing.
  const tile = (key: DashboardKey) => (loading ? '-' : `${dashboardCount(dashboard, key)}个`);

  return (
    <View testID="menu-user">
      <StatPanel title="我的订单" items={orders} isLoading={loading} />
      <StatPanel title="我的集市" items={market} isLoading={loading} />
      <BannerCarousel banner={banner} />
      <View style={tw`flex-row gap-2 mx-3 mt-3`}>
        <SmallDashboardItem name="我的收藏" desc={tile('favorite')} onPress={gate(nav.jumpToMyFavorite)} />
        <SmallDashboardItem name="我的OC" desc={tile('oc')} onPress={gate(nav.jumpToMyOCList)} />
        <SmallDashboardItem name="收到的稿件" desc={tile('attachment')} onPress={gate(nav.jumpToMyIncomeArtworks)} />
      </View>
      <MenuGrid items={UserMenuItem(nav, userData)} testID="menu-grid-user" />
    </View>
  );
}
