/*
 * Loads and shows the user's favourite stall items and market items as two paged lists. Both lists
 * share one hook, which fetches the pages and starts the first load. Pressing an item with status
 * 1 opens it; any other status brings up a dialog that offers to remove the favourite. Removal
 * asks the server first and takes the row out of the loaded data only after it agrees.
 */
import { useCallback, useEffect } from 'react';

import { MarketAPI } from '@/api/MarketAPI';
import type { PageResult } from '@/api/PageResult';
import type { MarketProduct } from '@/api/types/market';
import type { StallSpu } from '@/api/types/stall';
import { UserAPI } from '@/api/UserAPI';
import { pagedListProps, RefreshLoadmoreList } from '@/components/list';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { Toast } from '@/components/toast';
import { handleFailure, toastHandler } from '@/core/errors/handlers';
import type { ApiResponse } from '@/core/http/ApiResponse';
import { isSuccess } from '@/core/http/ApiResponse';
import { isEmpty } from '@/core/storage/isEmpty';
import { usePagination } from '@/hooks/usePagination';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { MarketProductRow } from '../MarketDetailHorizontalItem';
import { StallSpuRow } from '../StallDetailHorizontalItem';

/** A refused or empty reply ends the list without a word. */
function pageOrEnd<T>(reply: ApiResponse<PageResult<T>> | null | undefined): PageResult<T> | null {
  // A missing reply, a non-zero status and absent data all give null. A fetch that throws is not
  // caught here and passes on to the pagination hook.
  return reply?.status === 0 && reply.data ? reply.data : null;
}

/** Sends a removal; on success the row leaves the list, on refusal the server's text shows. */
async function removeRow(send: () => Promise<ApiResponse>, drop: () => void) {
  // Refusals and thrown errors both end in a message here, which is why the dialogs can start this
  // with void. In either case drop is not called and the row stays.
  try {
    const reply = await send();
    if (isSuccess(reply)) {
      Toast.success('已取消收藏');
      drop();
    } else {
      handleFailure(reply, { refusedReply: true });
    }
  } catch (e) {
    toastHandler(e);
  }
}

function useFavoriteList<T>(
  fetch: (page: number, size: number) => Promise<ApiResponse<PageResult<T>> | null | undefined>,
  pageSize: number,
) {
  // Wraps the API call so that the pagination hook receives either a page or null, never the raw
  // reply.
  const list = usePagination<T>(async (page, size) => pageOrEnd<T>(await fetch(page, size)), { customizePageSize: pageSize });
  const { refreshAll } = list;
  // Starts the first load on mount. It would run again if refreshAll changed identity, so it
  // depends on that function alone and not on the whole list object.
  useEffect(() => {
    refreshAll();
  }, [refreshAll]);
  return list;
}

/** 橱窗 favourites; an off-sale one offers removal or the painter's page instead of opening. */
export function MyFavoriteStall() {
  const { jumpToStallItemDetail, jumpToPainterProfile } = useAppNavigation();
  const list = useFavoriteList<StallSpu>(UserAPI.getFavoriteStallList, 10);
  const { setDataSource } = list;
  const onPress = useCallback(
    (item: StallSpu) => {
      // Status 1 is the one value that opens the item; the row's disable flag below uses the same
      // test, so the look and the press agree.
      if (item.status === 1) {
        jumpToStallItemDetail(item.spu_id);
        return;
      }
      ConfirmModalDelegate.show({
        title: '提示',
        content: '当前橱窗已下架，是否移除该收藏？',
        cancelText: '查看画师主页',
        confirmText: '移除收藏',
        // The cancel button is used as a second action here: it leads to the painter's page, keeps
        // the favourite, and does nothing when the item has no user id.
        onCancel: () => {
          if (!isEmpty(item.user_id)) jumpToPainterProfile(item.user_id);
        },
        // The filter runs on the rows present when the server answers, so pages loaded while the
        // request was under way are kept.
        onConfirm: () =>
          void removeRow(
            () => UserAPI.removeFavoriteStall(item.spu_id),
            () => setDataSource((rows) => rows.filter((r) => r.spu_id !== item.spu_id)),
          ),
      });
    },
    [jumpToStallItemDetail, jumpToPainterProfile, setDataSource],
  );
  return (
    <RefreshLoadmoreList
      {...pagedListProps(list)}
      keyOf={(item) => item.spu_id}
      renderItemView={(item) => (
        <StallSpuRow
          testID={`favorite-stall-${item.spu_id}`}
          spu={item}
          disable={item.status !== 1}
          containerStyle={{ margin: 8 }}
          onPress={() => onPress(item)}
        />
      )}
    />
  );
}

/** 集市 favourites; an off-sale one offers removal instead of opening. */
export function MyFavoriteMarket() {
  const { jumpToMarketItemDetail } = useAppNavigation();
  const list = useFavoriteList<MarketProduct>(MarketAPI.getFavoriteMarketList, 20);
  const { setDataSource } = list;
  const onPress = useCallback(
    (item: MarketProduct) => {
      // Without a product id there is nothing to open or to remove, so the press is ignored before
      // either path.
      if (isEmpty(item.product_id)) return;
      if (item.status === 1) {
        jumpToMarketItemDetail(item.product_id);
        return;
      }
      ConfirmModalDelegate.show({
        title: '提示',
        content: '当前集市已下架，是否移除该收藏？',
        // This dialog sets no cancel action of its own, so the favourite changes only on confirm.
        // The row is then dropped by product_id without fetching the list again.
        onConfirm: () =>
          void removeRow(
            () => MarketAPI.setFavoriteMarket(item.product_id, 1),
            () => setDataSource((rows) => rows.filter((r) => r.product_id !== item.product_id)),
          ),
      });
    },
    [jumpToMarketItemDetail, setDataSource],
  );
  return (
    <RefreshLoadmoreList
      {...pagedListProps(list)}
      keyOf={(item) => item.product_id}
      renderItemView={(item) => (
        <MarketProductRow
          testID={`favorite-market-${item.product_id}`}
          product={item}
          disable={item.status !== 1}
          containerStyle={{ marginHorizontal: 8, marginVertical: 4 }}
          onPress={() => onPress(item)}
        />
      )}
    />
  );
}
