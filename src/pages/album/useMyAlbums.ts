import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { AlbumAPI } from '@/api/AlbumAPI';
import type { AlbumRecord } from '@/api/types/album';
import { UserManager } from '@/core/session/UserManager';
import { usePagination } from '@/hooks/usePagination';

/** The signed-in user's albums, page by page, reloaded from page 1 each time the screen gains focus. */
export function useMyAlbums(pageSize: number) {
  const list = usePagination<AlbumRecord>(
    async (page, size) => {
      const uid = Number(UserManager.getSessionData()?.uid ?? 0);
      const reply = await AlbumAPI.getAlbumList(uid, page, size);
      return reply?.data;
    },
    { customizePageSize: pageSize },
  );
  const { refreshAll } = list;
  useFocusEffect(
    useCallback(() => {
      refreshAll();
    }, [refreshAll]),
  );
  return list;
}
