/*
 * Lets a seller browse their items by sale status, take them off or put them back on sale, edit
 * them and add new ones. The chosen tab feeds the page fetcher, which usePagination calls to fill
 * the list. Gaining focus or switching tabs reloads the rows, and a successful status change does
 * the same through the callback handed to each row. Refused replies are turned into errors while
 * loading, but into toasts when an item is switched.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { parsePrice } from '@/api/formatters';
import { MarketAPI } from '@/api/MarketAPI';
import type { PageResult } from '@/api/PageResult';
import type { MarketProduct } from '@/api/types/market';
import { RefreshLoadmoreList } from '@/components/list';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { PageContainer } from '@/components/page';
import { TabBar } from '@/components/tabs';
import { Toast } from '@/components/toast';
import { BizError } from '@/core/errors/BizError';
import { toastHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http/ApiResponse';
import { UserRole } from '@/core/session/UserRole';
import { usePagination } from '@/hooks/usePagination';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { Palette } from '@/lib/ondrel-ui/colors';
import { TitleAdd } from '@/lib/ondrel-ui/TitleAdd';
import { useTw } from '@/lib/ondrel-ui/tw';
import { MarketDetailType } from '@/navigation/MarketDetailType';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { coverOf } from './MarketProduct';

/**
 * The position in this array is what the screen stores as its tab and what fetchManagedItems
 * takes, so reordering the entries changes which status each index asks for.
 */
export const MANAGE_TABS = [
  { title: '已上架', status: 1 },
  { title: '已下架', status: 0 },
] as const;

/** One page of the seller's items; a refusal ends the list, which then shows the refusal's text. */
export async function fetchManagedItems(tab: number, page: number, pageSize: number): Promise<PageResult<MarketProduct>> {
  // Tab 0 asks for status 1 and tab 1 for status 0; an index outside the table falls back to 1.
  // The ?? matters, as || would replace the valid 0 of the second tab with 1.
  const reply = await MarketAPI.getMarketManageItemList({ page, pageSize, status: MANAGE_TABS[tab]?.status ?? 1, type: 0 });
  // A refusal arrives as a normal reply, so it is thrown to put it on the same rejection path as a
  // failed request.
  if (!isSuccess(reply)) throw new BizError(reply.msg);
  return reply.data;
}

/** Puts an item on or off sale after a confirmation; the list reloads on success. */
export function toggleSale(item: MarketProduct, fetchData: () => void): void {
  // The restriction is tested before the dialog, so a restricted seller is not asked to confirm
  // something that cannot go ahead.
  if (UserRole.isRestricted(UserRole.Market.SELLER, true)) return;
  // Decided once, so the question and the request agree: an item with status 1 is asked about
  // removal and sends 0, while one with status 0 sends 1.
  const takeOff = item.status !== 0;
  ConfirmModalDelegate.show({
    title: '仔细确认哦',
    content: takeOff ? '确认下架这个商品吗？' : '确认上架这个商品吗？',
    // Nothing is sent until the seller confirms. The promise is not returned to the dialog, so the
    // chain has to close the overlay and report failures itself.
    onConfirm: () => {
      LoadingUtilDelegate.show('处理中...');
      MarketAPI.changeMarketItemStatus(item.product_id, takeOff ? 0 : 1)
        .then((reply) => {
          LoadingUtilDelegate.dismiss();
          // A refusal returns before the reload, so the rows stay as they are. Reloading after
          // success matters because the item now belongs under the other tab.
          if (!isSuccess(reply)) return Toast.error(reply.msg);
          Toast.success('操作成功');
          fetchData();
        })
        .catch((e: unknown) => {
          LoadingUtilDelegate.dismiss();
          toastHandler(e);
        });
    },
  });
}

export function MarketItemView({ data, fetchData }: { data: MarketProduct; index: number; fetchData: () => void }) {
  const tw = useTw();
  const nav = useAppNavigation();
  // Without a cover, a plain box of the same 82 by 82 size takes its place, which keeps the rows
  // aligned.
  const cover = coverOf(data);
  return (
    <View style={tw`m-2 mb-0 rounded-lg p-2.5 bg-background`} testID={`managed-${data.product_id}`}>
      <Pressable style={tw`flex-row gap-2.5`} onPress={() => nav.jumpToMarketItemDetail(data.product_id, MarketDetailType.SELLER)}>
        {cover ? (
          <Image source={{ uri: cover }} style={[tw`w-[82px] h-[82px] rounded-md`, { backgroundColor: Palette.line.light }]} />
        ) : (
          <View style={[tw`w-[82px] h-[82px] rounded-md`, { backgroundColor: Palette.line.light }]} />
        )}
        <View style={tw`flex-1 justify-between py-1`}>
          <AppText numberOfLines={1}>{data.title}</AppText>
          <AppText bold="bold">{parsePrice(data.price)}</AppText>
        </View>
      </Pressable>
      <View style={tw`flex-row items-center gap-2.5 mt-2`}>
        <AppText className="text-f-gray-99">已售 {data.sold ?? 0}</AppText>
        <AppText className="text-f-gray-99">库存 {data.stock ?? 0}</AppText>
        <View style={tw`flex-1`} />
        <Button size="small" color="gray" text={data.status === 1 ? '下架' : '上架'} onPress={() => toggleSale(data, fetchData)} />
        <Button size="small" color="primary" text="编辑" onPress={() => nav.jumpToMarketItemAdd(data.product_id)} />
      </View>
    </View>
  );
}

/** 商品管理: the seller's items on and off sale. */
export function Screen() {
  const tw = useTw();
  const nav = useAppNavigation();
  // An index into MANAGE_TABS, not a status code: the starting value 0 means the first tab, whose
  // status is 1.
  const [tab, setTab] = useState(0);
  // A new tab gives this function a new identity, which is the signal the effect below reacts to.
  // Leaving tab out of the dependencies would keep loading the old status.
  const fetchPage = useCallback((page: number, size: number) => fetchManagedItems(tab, page, size), [tab]);
  const { dataSource, isLoading, refreshAll, nextPage, loadFailure } = usePagination<MarketProduct>(fetchPage, { customizePageSize: 20 });
  // Fresh rows on every focus and on every tab change while focused; a newer load drops an older one.
  const focused = useIsFocused();
  // fetchPage is not called here but must stay in the list, so that a tab change runs the effect
  // again. While the page is out of focus the effect does nothing, and regaining focus triggers
  // the reload.
  useEffect(() => {
    if (focused) refreshAll();
  }, [focused, refreshAll, fetchPage]);
  // Adding goes through the same seller restriction as switching an item's sale status, before any
  // navigation.
  const add = () => {
    if (!UserRole.isRestricted(UserRole.Market.SELLER, true)) nav.jumpToMarketItemAdd();
  };
  return (
    <PageContainer navBar={{ title: '商品管理', renderRight: () => <TitleAdd onPress={add} /> }} testID="page-MarketItemManage">
      <View style={tw`px-2.5 py-1.5 bg-background`}>
        <TabBar items={MANAGE_TABS.map((t, i) => ({ key: i, title: t.title }))} activeKey={tab} onChange={(_i, index) => setTab(index)} />
      </View>
      <View style={[tw`flex-1`, { backgroundColor: Palette.surface.field }]}>
        <RefreshLoadmoreList
          dataArray={dataSource}
          keyOf={(item) => item.product_id}
          isLoading={isLoading}
          renderItemView={(item, index) => <MarketItemView data={item} index={index} fetchData={refreshAll} />}
          loadMoreData={nextPage}
          loadFailure={loadFailure}
          onReload={refreshAll}
          emptyHintText="暂无数据"
        />
      </View>
    </PageContainer>
  );
}
