/*
 * Gathers what the album detail screen needs: the album record, its paged photos grouped by day,
 * the current selection, and the batch move, delete and download. Mounting loads both album and
 * photos, and a refresh event loads them again. Move and delete share afterBatch, which ends
 * select mode and reloads after a success; download reports to the progress object given by the
 * caller and ends select mode without a reload.
 */
import { useCallback, useEffect, useMemo } from 'react';

import { AlbumAPI } from '@/api/AlbumAPI';
import type { AlbumPhoto } from '@/api/types/album';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { Toast } from '@/components/toast';
import { toastHandler } from '@/core/errors/handlers';
import { EVENT_CLOSE_ALBUM_DETAIL, EVENT_REFRESH_ALBUM, EventBus } from '@/core/events/EventBus';
import { type ApiResponse, isSuccess } from '@/core/http';
import { usePagination } from '@/hooks/usePagination';
import { saveImagesToAlbum } from '@/media/files/saveImage';
import type { AppNavigation } from '@/navigation/useAppNavigation';

import { useAlbumPick } from './albumPick';
import { useAlbumDetailQuery } from './albumQueries';
import { groupByDateAndMerge } from './albumTypes';
import { useAlbumSelection } from './useAlbumSelection';

interface Progress {
  show: () => void;
  close: () => void;
  setProgress: (fraction: number) => void;
}

/** Album, photos, day groups, selection and the batch actions of the album detail. */
export function useAlbumDetail(routeId: string, nav: AppNavigation, progress: Progress) {
  const albumId = Number(routeId);
  const album = useAlbumDetailQuery(albumId);
  const photos = usePagination<AlbumPhoto>(async (page, size) => {
    const reply = await AlbumAPI.getAlbumPhotos(albumId, page, size);
    return reply?.data;
  });
  const selection = useAlbumSelection();
  // Built from an empty list whenever dataSource changes, so nothing from an earlier load stays in
  // the groups.
  const groups = useMemo(() => groupByDateAndMerge([], photos.dataSource), [photos.dataSource]);

  const { refreshData } = album;
  const { refreshAll } = photos;
  const reload = useCallback(() => {
    refreshData();
    refreshAll();
  }, [refreshData, refreshAll]);

  const { goBack } = nav;
  useEffect(() => {
    reload();
    const offRefresh = EventBus.subscribe(EVENT_REFRESH_ALBUM, reload);
    const offClose = EventBus.subscribe(EVENT_CLOSE_ALBUM_DETAIL, goBack);
    return () => {
      offRefresh();
      offClose();
    };
    // Bound once for the page's life; reload and goBack keep their identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { stop, selectionRef } = selection;
  const afterBatch = useCallback(
    (request: Promise<ApiResponse>, done: string) => {
      // The request is already under way when it is passed in; this part only follows its outcome.
      LoadingUtilDelegate.show();
      request
        .then((reply) => {
          // A refusal keeps select mode and the chosen photos, so the user can try again.
          if (!isSuccess(reply)) return Toast.error(reply?.msg);
          Toast.success(done);
          stop();
          reload();
        })
        .catch(toastHandler)
        .finally(() => LoadingUtilDelegate.dismiss());
    },
    [stop, reload],
  );

  const move = useCallback(
    (targetId: number) => {
      // Reads the ref rather than the selection state, so the picker's answer moves what is chosen
      // at that moment and the callback need not be rebuilt on every toggle.
      const ids = selectionRef.current.map((p) => p.id);
      // A pick for another album with nothing chosen moves nothing, so nothing is sent.
      if (targetId === albumId || ids.length === 0) return;
      afterBatch(AlbumAPI.movePhotoToAlbum({ target_album_id: targetId, photo_ids: ids }), '移动成功');
    },
    [albumId, afterBatch, selectionRef],
  );
  const { openPicker } = useAlbumPick(nav, move);

  const batchDelete = () => {
    // The ids are taken before the question is shown, so confirming deletes exactly the photos
    // chosen at that time, even if the selection changes meanwhile.
    const ids = selectionRef.current.map((p) => p.id);
    if (ids.length === 0) return;
    ConfirmModalDelegate.show({
      title: '提示',
      content: '是否删除这些照片？该操作不可恢复哦！',
      onConfirm: () => afterBatch(AlbumAPI.deleteAlbumPhoto(albumId, ids), '删除成功'),
    });
  };

  const batchDownload = () => {
    const urls = selectionRef.current.map((p) => p.raw_photo_url);
    if (urls.length === 0) return;
    progress.show();
    // 3 saved of 12 gives 0.25; a total of 0 gives 0 instead of dividing by zero.
    saveImagesToAlbum(urls, { onProgress: (saved, total) => progress.setProgress(total ? saved / total : 0) })
      .then(() => {
        Toast.success('批量保存成功');
        stop();
      })
      .catch(toastHandler)
      .finally(() => progress.close());
  };

  return { albumId, album: album.data, photos, groups, selection, reload, batchDelete, batchDownload, openMovePicker: openPicker };
}
