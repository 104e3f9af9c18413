import { useEffect, useState } from 'react';

import { AlbumAPI } from '@/api/AlbumAPI';
import type { AlbumRecord } from '@/api/types/album';
import { Toast } from '@/components/toast';
import { toastHandler } from '@/core/errors/handlers';
import { EVENT_REFRESH_ALBUM, EventBus } from '@/core/events/EventBus';
import { isSuccess } from '@/core/http';
import { Log } from '@/lib/log';
import { BizCode } from '@/media/upload/BizCode';
import { uploadWithProgress } from '@/media/upload/uploadWithProgress';
import type { PickedAsset } from '@/platform/photoLibrary';

/** The album the upload goes to: the wanted one when listed, else the first; none without albums. */
export function shownAlbum(albums: readonly AlbumRecord[], wantedId: number, previous?: AlbumRecord): AlbumRecord | undefined {
  if (albums.length === 0) return previous;
  if (wantedId === 0) return albums[0];
  return albums.find((a) => Number(a.id) === wantedId) ?? albums[0];
}

interface Progress {
  show: () => void;
  close: () => void;
  setProgress: (fraction: number) => void;
}

/** Sends the picked pictures to storage, then their keys to the album. */
export function uploadToAlbum(
  album: AlbumRecord | undefined,
  pictures: PickedAsset[],
  description: string,
  progress: Progress,
  onDone: () => void,
): void {
  if (!album) {
    Toast.error('请先创建一个相册');
    return;
  }
  progress.show();
  void uploadWithProgress({
    bizParam: { biz: BizCode.album },
    files: pictures,
    onProgress: (fraction) => progress.setProgress(fraction),
  }).then(
    (files) => {
      if (files.length === 0) {
        progress.close();
        Toast.error('上传图片失败');
        return;
      }
      AlbumAPI.uploadAlbumPhoto(album.id, { description, photo_url: files.map((f) => f.keyName) })
        .then((reply) => {
          if (!isSuccess(reply)) return toastHandler(reply);
          Toast.success('上传相册成功');
          onDone();
          EventBus.post(EVENT_REFRESH_ALBUM, true);
        })
        .catch(toastHandler)
        .finally(() => progress.close());
    },
    (reason) => {
      Log.debug('album upload failed', reason instanceof Error ? reason.message : String(reason));
      progress.close();
      // The cause is the uploader's to log; the user hears only that the picture did not go.
      Toast.error('上传图片失败');
    },
  );
}

/** The album on the card; while the list reloads (empty) the card keeps what it showed. */
export function useShownAlbum(albums: readonly AlbumRecord[], wantedId: number) {
  const [shown, setShown] = useState<AlbumRecord | undefined>();
  useEffect(() => {
    setShown((previous) => shownAlbum(albums, wantedId, previous));
  }, [albums, wantedId]);
  return shown;
}
