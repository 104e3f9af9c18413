import { useCallback, useEffect, useState } from 'react';

import { MarketAPI } from '@/api/MarketAPI';
import { UserAPI } from '@/api/UserAPI';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { Toast } from '@/components/toast';
import { toastHandler } from '@/core/errors/handlers';
import type { ApiResponse } from '@/core/http/ApiResponse';
import { isSuccess } from '@/core/http/ApiResponse';
import { UserManager } from '@/core/session/UserManager';
import { isEmpty } from '@/core/storage/isEmpty';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { toastFailedReply } from './replyFeedback';

export const FAVORITE_STALL = 1;
export const FAVORITE_MARKET = 2;
export type FavoriteKind = typeof FAVORITE_STALL | typeof FAVORITE_MARKET;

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
  const [isFavorite, setIsFavorite] = useState(false);
  const { jumpToLoginPage } = useAppNavigation();
  const key = isEmpty(id) ? '' : String(id);

  useEffect(() => {
    if (!UserManager.isLogin() || key === '') return;
    // A reply for an id the screen no longer shows is dropped.
    let current = true;
    const check =
      kind === FAVORITE_STALL
        ? UserAPI.checkFavoriteStall(key).then((reply) => {
            if (current) setIsFavorite(reply?.data === true);
          })
        : kind === FAVORITE_MARKET
          ? MarketAPI.checkFavoriteMarket(key).then((reply) => {
              if (!current) return;
              if (!reply?.data || typeof reply.data !== 'object') throw reply;
              setIsFavorite(reply.data.is_favorite === true);
            })
          : undefined;
    check?.catch((e: unknown) => {
      if (current) toastHandler(e);
    });
    return () => {
      current = false;
    };
  }, [key, kind]);

  const addFavorite = useCallback(async () => {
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
        toastFailedReply(reply);
      }
    } catch (e) {
      toastHandler(e);
    }
  }, [key, kind, jumpToLoginPage]);

  const removeFavorite = useCallback(() => {
    if (key === '' || (kind !== FAVORITE_STALL && kind !== FAVORITE_MARKET)) return;
    ConfirmModalDelegate.show({
      title: '请确认',
      content: '要取消收藏吗？',
      onConfirm: () => {
        void (async () => {
          try {
            const reply = await removeRequest(key, kind);
            if (!reply) return;
            if (isSuccess(reply)) {
              Toast.success('已取消收藏');
              setIsFavorite(false);
            } else {
              toastFailedReply(reply);
            }
          } catch (e) {
            toastHandler(e);
          }
        })();
      },
    });
  }, [key, kind]);

  return { isFavorite, addFavorite, removeFavorite };
}
