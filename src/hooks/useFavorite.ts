/*
 * Tracks whether one item is a favourite and changes that through the service its kind selects.
 * The state comes from useFavoriteQuery; adding or removing writes the new value only after a
 * successful reply, so nothing is shown as changed while the request runs. Adding checks the login
 * first, and removing asks for confirmation first.
 */
import { useCallback, useMemo } from 'react';

import { MarketAPI } from '@/api/MarketAPI';
import { UserAPI } from '@/api/UserAPI';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { Toast } from '@/components/toast';
import { handleFailure, toastHandler } from '@/core/errors/handlers';
import type { ApiResponse } from '@/core/http/ApiResponse';
import { isSuccess } from '@/core/http/ApiResponse';
import { UserManager } from '@/core/session/UserManager';
import { isEmpty } from '@/core/storage/isEmpty';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { FAVORITE_MARKET, FAVORITE_STALL, useFavoriteQuery } from './favoriteQueries';

export { FAVORITE_MARKET, FAVORITE_STALL };

export type FavoriteKind = typeof FAVORITE_STALL | typeof FAVORITE_MARKET;

/**
 * The market call serves both directions: 0 as its last argument adds, and 1 in removeRequest
 * removes. Another kind gives undefined, on which the callers stop without a message.
 */
function addRequest(id: string, kind: number): Promise<ApiResponse> | undefined {
  if (kind === FAVORITE_STALL) return UserAPI.addFavoriteStall(id);
  if (kind === FAVORITE_MARKET) return MarketAPI.setFavoriteMarket(id, 0);
  return undefined;
}

function removeRequest(id: string, kind: number): Promise<ApiResponse> | undefined {
  if (kind === FAVORITE_STALL) return UserAPI.removeFavoriteStall(id);
  if (kind === FAVORITE_MARKET) return MarketAPI.setFavoriteMarket(id, 1);
  return undefined;
}

/** The favourite state of one stall item or market product, with add and remove. */
export function useFavorite(id: string | number | null | undefined, kind: number) {
  const { jumpToLoginPage } = useAppNavigation();
  // Ids that are not empty become text, so 12 and '12' give the same key; '' marks an absent id
  // for the checks below.
  const key = isEmpty(id) ? '' : String(id);
  // The session is looked at when the item changes, as the check is made then.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const signedIn = useMemo(() => UserManager.isLogin(), [key, kind]);
  const [isFavorite, setIsFavorite] = useFavoriteQuery(key, kind, signedIn);

  const addFavorite = useCallback(async () => {
    // Asked again at the press, because signedIn is recomputed only when the item or kind changes
    // and may predate a login.
    if (!UserManager.isLogin()) {
      jumpToLoginPage();
      return;
    }
    if (key === '') {
      Toast.error('请刷新页面后重试');
      return;
    }
    try {
      const reply = await addRequest(key, kind);
      if (!reply) return;
      if (isSuccess(reply)) {
        Toast.success('已添加到收藏');
        setIsFavorite(true);
      } else {
        // Reached by a reply that arrived without success; a call that throws or rejects goes to
        // the catch instead.
        handleFailure(reply, { refusedReply: true });
      }
    } catch (e) {
      toastHandler(e);
    }
  }, [key, kind, jumpToLoginPage, setIsFavorite]);

  const removeFavorite = useCallback(() => {
    // Checked before the dialog opens, so nobody confirms a removal that would send no request.
    if (key === '' || (kind !== FAVORITE_STALL && kind !== FAVORITE_MARKET)) return;
    ConfirmModalDelegate.show({
      title: '请确认',
      content: '要取消收藏吗？',
      onConfirm: () => {
        // onConfirm returns without waiting for the request; the inner catch is needed because
        // nothing else holds this promise.
        void (async () => {
          try {
            const reply = await removeRequest(key, kind);
            if (!reply) return;
            if (isSuccess(reply)) {
              Toast.success('已取消收藏');
              setIsFavorite(false);
            } else {
              handleFailure(reply, { refusedReply: true });
            }
          } catch (e) {
            toastHandler(e);
          }
        })();
      },
    });
  }, [key, kind, setIsFavorite]);

  return { isFavorite, addFavorite, removeFavorite };
}
