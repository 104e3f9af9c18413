import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { AlbumAPI } from '@/api/AlbumAPI';
import type { AlbumRecord } from '@/api/types/album';
import { recordOf } from '@/core/http';
import { singleAttempt } from '@/core/queryDefaults';

export const albumKeys = {
  root: ['album'] as const,
  detail: (albumId: number) => ['album', 'detail', albumId] as const,
};

export const fetchAlbumDetail = (albumId: number): Promise<AlbumRecord> => AlbumAPI.getAlbumDetail(albumId).then(recordOf);

/**
 * One album, loaded only when the screen asks (`refreshData`); an ask while a load runs joins it.
 * The screen sees what its own loads brought: a record another screen cached is not shown before
 * this screen's first load has answered, and a failed load keeps the last record.
 */
export function useAlbumDetailQuery(albumId: number) {
  const query = useQuery({
    queryKey: albumKeys.detail(albumId),
    queryFn: () => fetchAlbumDetail(albumId),
    enabled: false,
    ...singleAttempt,
  });
  const { refetch } = query;
  const refreshData = useCallback(() => {
    void refetch({ cancelRefetch: false });
  }, [refetch]);
  return {
    data: query.isFetchedAfterMount ? query.data : undefined,
    isLoading: query.isFetching,
    isError: query.isError,
    error: query.error,
    refreshData,
  };
}
