/*
 * Shows the auction centre: counters for the user's bidding and selling, entries to the detailed
 * pages, and a short list of lots now being bid on. Three separate queries, keyed by account, feed
 * the counters and the two lists, so one can fail without emptying the others. They load on mount
 * and are fetched again on a pull or when the screen regains focus. The tab below the panels
 * merely picks which of the two loaded lists is drawn.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BiddingAPI } from '@/api/BiddingAPI';
import { convertFenToYuan } from '@/api/formatters';
import type { PageResult } from '@/api/PageResult';
import type { AuctionDashboard, AuctionRoom } from '@/api/types/auction';
import { parseToMDHMDate } from '@/components/date/DateUtils';
import { ChevronRightIcon, ClockIcon, ScaleIcon } from '@/components/icons/GlyphIcons';
import { FastImagePlus } from '@/components/image';
import { CommonRefreshProps } from '@/components/list';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { ImmersivePageContainer } from '@/components/page/ImmersivePageContainer';
import { TabBar } from '@/components/tabs';
import { type ApiResponse, isSuccess } from '@/core/http';
import { useAccountId } from '@/core/session/accountId';
import { useUserManager } from '@/hooks/useUserManager';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { Palette } from '@/lib/ondrel-ui/colors';
import { roleColor, useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { StatPanel } from '@/pages/mine/StatPanel';

/**
 * Page size of both lists. Page 1 is the one requested, so a user with 45 running lots sees at
 * most 30 of them here.
 */
const RECENT_SIZE = 30;

/** The centre's three reads, each the signed-in account's own: its uid is part of every key. */
export const auctionCentreKeys = {
  // For account 'a1' the key is ['dashboardList', 'a1']. Another account gets another cache entry,
  // so the numbers of the previous one are not shown after a switch.
  dashboard: (account: string) => ['dashboardList', account] as const,
  participated: (account: string) => ['myParticipatedList-Home', account] as const,
  published: (account: string) => ['myPublishedList-Home', account] as const,
};

/**
 * Query function of the counters; it turns the API's reply envelope into plain data or a thrown
 * error.
 */
async function dashboard(): Promise<AuctionDashboard> {
  const reply = await BiddingAPI.getDashboardList();
  // An unsuccessful reply arrives as a normal value. Throwing makes react-query record an error
  // and keep earlier data, where returning would cache the failure as a result.
  if (!isSuccess(reply)) throw new Error(reply.msg);
  // A successful reply without data becomes an empty object, which the counters then read as
  // zeros.
  return reply.data ?? {};
}

/**
 * Shared by both lists. It takes a request already under way, so the caller must start a new one
 * for every run, as the arrow functions in the queries do.
 */
async function recent(request: Promise<ApiResponse<PageResult<AuctionRoom> | null>>): Promise<AuctionRoom[]> {
  const reply = await request;
  if (!isSuccess(reply)) throw new Error(reply.msg);
  const content = reply.data?.content;
  // Missing data or a content that is not an array gives an empty list, so the screen can use
  // length and map without further checks.
  return Array.isArray(content) ? content : [];
}

/** A missing count reads 0. */
export const countOf = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

/** One of the user's rooms being bid on. */
export function BiddingLotPreviewCard({ item, onPress }: { item: AuctionRoom; onPress: (roomKey: string) => void }) {
  // Prices arrive in fen and are converted for display: 12345 fen is 123.45 yuan. Missing prices
  // and bid counts read as 0, and a missing room key is passed to onPress as an empty string.
  const tw = useTw();
  return (
    <Pressable
      accessibilityRole="button"
      style={[
        tw`flex-row gap-2.5 p-2.5 rounded-lg bg-background`,
        { borderWidth: StyleSheet.hairlineWidth, borderColor: Palette.line.hairline },
      ]}
      onPress={() => onPress(item.room_key ?? '')}
      testID={`preview-${item.room_key ?? ''}`}
    >
      <FastImagePlus source={{ uri: item.cover?.[0] }} style={tw`w-22 h-22 rounded-md`} resizeMode="cover" />
      <View style={tw`flex-1 justify-between`}>
        <AppText bold="bold" numberOfLines={2}>
          {item.title ?? ''}
        </AppText>
        <View style={tw`flex-row flex-wrap gap-2.5`}>
          <AppText size="small">
            起拍{' '}
            <AppText size="small" style={{ color: Palette.brand.selected }}>
              ¥ {convertFenToYuan(item.start_price ?? 0)}
            </AppText>
          </AppText>
          <AppText size="small">
            当前{' '}
            <AppText size="small" style={{ color: Palette.status.info }}>
              ¥ {convertFenToYuan(item.current_price ?? 0)}
            </AppText>
          </AppText>
        </View>
        <View style={tw`flex-row justify-between items-center`}>
          <AppText size="small" className="text-f-gray">
            {item.bid_count ?? 0} 人出价
          </AppText>
          <View style={[tw`flex-row items-center gap-[3px] px-1.5 py-0.5 rounded-[10px]`, { backgroundColor: Palette.auction.lotTint }]}>
            <ClockIcon size={12} />
            <AppText size="small" style={{ color: Palette.brand.light }}>
              {parseToMDHMDate(item.end_time)} 结束
            </AppText>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * A link tile for a panel's footer. It stretches with flex-1, so two of them in a row share the
 * width equally.
 */
function Entry({ text, onPress }: { text: string; onPress: () => void }) {
  const tw = useTw();
  return (
    <Pressable
      accessibilityRole="button"
      style={[tw`flex-1 flex-row items-center justify-between p-2.5 rounded-md`, { backgroundColor: Palette.surface.feed }]}
      onPress={onPress}
    >
      <AppText size="small">{text}</AppText>
      <ChevronRightIcon size={16} color={roleColor('f-gray')} />
    </Pressable>
  );
}

/** 拍卖中心: the user's auctions as bidder and seller. */
export function Screen() {
  const tw = useTw();
  // The stat tiles pass 1 to 4 as second argument and the view-all entries pass 0, while a first
  // argument of 1 leads to deposits or drafts. These positions have to stay in step with the pages
  // they open.
  const nav = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { isRealName } = useUserManager();
  // Purely local: both lists are queried regardless of the side, so switching tabs starts no
  // request of its own.
  const [side, setSide] = useState<'published' | 'participated'>('published');
  // Part of all three keys, so a change of account moves the queries to other cache entries.
  const account = useAccountId();
  // The pull spinner follows this query alone, and just while it has no data yet; later refetches
  // leave the old numbers standing without a spinner.
  const board = useQuery({ queryKey: auctionCentreKeys.dashboard(account), queryFn: dashboard });
  const participatedList = useQuery({
    queryKey: auctionCentreKeys.participated(account),
    // The request is created inside the function, so a refetch sends a new one instead of awaiting
    // a promise that has already settled.
    queryFn: () => recent(BiddingAPI.getMyParticipatedList(1, RECENT_SIZE, 'bidding')),
  });
  const publishedList = useQuery({
    queryKey: auctionCentreKeys.published(account),
    queryFn: () => recent(BiddingAPI.getMyPublishedList(1, RECENT_SIZE, 'bidding')),
  });
  // A ref, since flipping it must not cause a render.
  const firstFocus = useRef(true);

  const queryClient = useQueryClient();
  // Used by both the pull gesture and the focus effect. Its identity changes with the account,
  // which also makes the focus effect run again for the new keys while the screen is focused.
  const refetchAll = useCallback(() => {
    // The three refetches run side by side and are not awaited. They go out even if the cached
    // data still counts as fresh, and exact keeps longer keys with the same beginning out of it.
    for (const queryKey of [
      auctionCentreKeys.dashboard(account),
      auctionCentreKeys.participated(account),
      auctionCentreKeys.published(account),
    ])
      void queryClient.refetchQueries({ queryKey, exact: true });
  }, [queryClient, account]);

  // The callback must be memoised: with a new function at every render the effect would rerun each
  // time, and every refetch result would trigger the next refetch.
  useFocusEffect(
    useCallback(() => {
      // The mount loads everything already; each return to the centre loads it again.
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      refetchAll();
    }, [refetchAll]),
  );

  const newLot = () => {
    // Called at the moment of the press, so the current state decides. The jump carries no id,
    // which makes the form page open in create mode.
    if (isRealName()) return nav.jumpToBiddingCreate();
    ConfirmModalDelegate.show({
      title: '需要实名认证',
      content: '发布拍卖前需要先完成实名认证哦',
      cancelText: '以后再说',
      confirmText: '去实名',
      onConfirm: () => nav.jumpToRealNameVerification(),
    });
  };

  // Both halves are undefined while the dashboard is loading or after a failed first load; countOf
  // then shows 0 in the tiles.
  const p = board.data?.participated;
  const s = board.data?.published;
  // The fallback to an empty array covers a list that has no data yet, so the "暂无拍品" box also
  // stands there until the first reply.
  const rows = (side === 'published' ? publishedList.data : participatedList.data) ?? [];

  return (
    <ImmersivePageContainer
      navBar={{ title: '拍卖中心' }}
      headerHeight={100}
      scrollThreshold={80}
      refreshControl={
        <RefreshControl
          colors={[...CommonRefreshProps.colors]}
          tintColor={CommonRefreshProps.tintColor}
          titleColor={CommonRefreshProps.titleColor}
          refreshing={!board.data && board.isLoading}
          onRefresh={refetchAll}
        />
      }
    >
      <View
        style={[tw`flex-row items-center px-4 pb-10`, { backgroundColor: Palette.tint.chosen }, { paddingTop: insets.top + 56 }]}
        testID="page-MyBiddingHomePage"
      >
        <View style={tw`flex-1`}>
          <AppText bold="bold" className="text-display-sm mb-1.5 leading-6">
            拍卖中心
          </AppText>
          <AppText size="small" className="text-f-gray">
            使用帮助和拍卖准则 {'>'}
          </AppText>
        </View>
        <View style={tw`w-[174px] h-[174px] items-center justify-center opacity-60`}>
          <ScaleIcon size={120} />
        </View>
      </View>
      <StatPanel
        title="我参与的"
        style={tw`mx-3 mt-[-40px]`}
        items={[
          { name: '竞拍中', count: countOf(p?.bidding), onPress: () => nav.jumpToMyBiddingParticipationsPage(0, 1) },
          { name: '待付款', count: countOf(p?.pending_pay), onPress: () => nav.jumpToMyBiddingParticipationsPage(0, 2) },
          { name: '进行中', count: countOf(p?.pending), onPress: () => nav.jumpToMyBiddingParticipationsPage(0, 3) },
          { name: '已成交', count: countOf(p?.completed), onPress: () => nav.jumpToMyBiddingParticipationsPage(0, 4) },
        ]}
        renderTitleRight={
          <Pressable
            accessibilityRole="button"
            style={tw`flex-row items-center gap-0.5`}
            onPress={() => nav.jumpToMyBiddingParticipationsPage(0, 0)}
          >
            <AppText size="small" className="text-f-gray">
              查看全部
            </AppText>
            <ChevronRightIcon size={12} color={roleColor('f-gray')} />
          </Pressable>
        }
        renderFooter={
          <View style={tw`flex-row gap-3 px-3 pb-3`}>
            <Entry text="我的提醒" onPress={() => nav.jumpToMyFollowBiddingRoom()} />
            <Entry text="我的保证金" onPress={() => nav.jumpToMyBiddingParticipationsPage(1, 0)} />
          </View>
        }
      />
      <StatPanel
        title="我发布的"
        style={tw`mx-3 mt-3`}
        items={[
          { name: '审核中', count: countOf(s?.pending_audit), onPress: () => nav.jumpToMyBiddingLotsPage(0, 1) },
          { name: '待发布', count: countOf(s?.pending_publish), onPress: () => nav.jumpToMyBiddingLotsPage(0, 2) },
          { name: '竞拍中', count: countOf(s?.bidding), onPress: () => nav.jumpToMyBiddingLotsPage(0, 3) },
          { name: '待发货', count: countOf(s?.pending), onPress: () => nav.jumpToMyBiddingLotsPage(0, 4) },
        ]}
        renderTitleRight={<Button size="small" color="primary" text="发布新拍卖" testID="new-auction" onPress={newLot} />}
        renderFooter={
          <View style={tw`flex-row gap-3 px-3 pb-3`}>
            <Entry text="商品管理" onPress={() => nav.jumpToMyBiddingLotsPage(0, 0)} />
            <Entry text="草稿箱" onPress={() => nav.jumpToMyBiddingLotsPage(1, 0)} />
          </View>
        }
      />
      <TabBar
        className="mx-3 mt-3"
        items={[
          { key: 'published', title: '近期发布的' },
          { key: 'participated', title: '近期参与的' },
        ]}
        activeKey={side}
        onChange={(item) => setSide(item.key === 'participated' ? 'participated' : 'published')}
      />
      <View style={tw`mx-3 mt-2.5 gap-2.5`}>
        {rows.length === 0 ? (
          <View style={tw`h-30 items-center justify-center rounded-lg bg-background`}>
            <AppText className="text-f-gray">暂无拍品</AppText>
          </View>
        ) : (
          rows.map((r, i) => (
            <BiddingLotPreviewCard key={String(r.id ?? r.room_key ?? i)} item={r} onPress={(k) => nav.jumpToBiddingDetail(k)} />
          ))
        )}
      </View>
      <View style={{ height: insets.bottom + 50 }} />
    </ImmersivePageContainer>
  );
}
