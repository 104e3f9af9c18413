import { AlbumAPI } from '@/api/AlbumAPI';
import type { AlbumPhoto } from '@/api/types/album';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { Toast } from '@/components/toast';
import { replyMsg } from '@/core/errors/getErrorMessage';
import { toastHandler } from '@/core/errors/handlers';
import { EVENT_REFRESH_ALBUM, EventBus } from '@/core/events/EventBus';
import { isSuccess } from '@/core/http';

/**
 * Deletes one photo after a question. Only a delete the server confirmed closes the preview and
 * reloads the album; a refusal keeps the preview open with the server's words.
 */
export function confirmDeletePhoto(photo: AlbumPhoto, onDeleted: () => void): void {
  ConfirmModalDelegate.show({
    title: '提示',
    content: '是否删除此照片？',
    onConfirm: () => {
      LoadingUtilDelegate.show();
      AlbumAPI.deleteAlbumPhoto(photo.photo_album_id, [photo.id])
        .then((reply) => {
          if (!isSuccess(reply)) {
            Toast.error(reply?.msg || '删除失败');
            return;
          }
          onDeleted();
          EventBus.post(EVENT_REFRESH_ALBUM, true);
        })
        .catch(toastHandler)
        .finally(() => LoadingUtilDelegate.dismiss());
    },
  });
}

export type PhotoFlag = 'is_like' | 'is_favorite';

const REQUESTS: Record<PhotoFlag, { on: (id: number) => Promise<unknown>; off: (id: number) => Promise<unknown> }> = {
  is_like: { on: (id) => AlbumAPI.likePhoto(id), off: (id) => AlbumAPI.unlikePhoto(id) },
  is_favorite: { on: (id) => AlbumAPI.addFavorite(id), off: (id) => AlbumAPI.deleteFavorite(id) },
};

/**
 * Flips a like or favourite at once and sends it; `apply` sets the flag on the preview's copy.
 * A refused or failed request puts the flag back, so the icon never claims what the server lacks.
 */
export function togglePhotoFlag(photo: AlbumPhoto, flag: PhotoFlag, apply: (id: number, value: boolean) => void): void {
  const was = photo[flag] === true;
  apply(photo.id, !was);
  const request = was ? REQUESTS[flag].off : REQUESTS[flag].on;
  request(photo.id).then(
    (reply) => {
      if (isSuccess(reply as { status?: unknown })) return;
      apply(photo.id, was);
      Toast.error(replyMsg(reply) ?? '操作失败，请重试');
    },
    (e: unknown) => {
      apply(photo.id, was);
      toastHandler(e);
    },
  );
}
