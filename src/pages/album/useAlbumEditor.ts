/*
 * Holds the form of an album editor, which creates an album when the route gives no usable id and
 * updates one when it does. A loaded album fills the fields; edits through the returned setters
 * and a new cover set a changed mark, which leave passes to confirmLeave. Saving and deleting show
 * the loading overlay, and on success they go back first and then post an event for other screens.
 */
import { useEffect, useRef, useState } from 'react';

import { AlbumAPI } from '@/api/AlbumAPI';
import { confirmLeave } from '@/components/overlay/confirmLeave';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { Toast } from '@/components/toast';
import { toastHandler } from '@/core/errors/handlers';
import { EVENT_CLOSE_ALBUM_DETAIL, EVENT_REFRESH_ALBUM, EventBus } from '@/core/events/EventBus';
import { isSuccess } from '@/core/http';
import { Log } from '@/lib/log';
import { GalleryUtil } from '@/media/gallery/GalleryUtil';
import { BizCode } from '@/media/upload/BizCode';
import { UploadFileUtil } from '@/media/upload/UploadFileUtil';
import { uploadWithProgress } from '@/media/upload/uploadWithProgress';

import { useAlbumDetailQuery } from './albumQueries';

/** Form, load, save, cover and delete of the album editor. */
export function useAlbumEditor(routeId: unknown, goBack: () => void) {
  // Empty values are ruled out first because Number('') and Number(null) are 0, which would pass
  // for a real id. A text such as 'abc' becomes NaN, and editing is then false.
  const albumId = routeId === undefined || routeId === null || routeId === '' ? undefined : Number(routeId);
  const editing = albumId !== undefined && Number.isFinite(albumId);
  const [title, setTitle] = useState('');
  const [coverUrl, setCoverUrl] = useState('');
  const [isPublic, setPublic] = useState(false);
  // A ref, because the mark is read on leaving and changing it needs no render.
  const changed = useRef(false);

  // NaN only fills the hook's argument for a new album; nothing loads then, since refreshData runs
  // only while editing.
  const { data: album, refreshData } = useAlbumDetailQuery(albumId ?? NaN);
  useEffect(() => {
    if (editing) refreshData();
  }, [editing, albumId, refreshData]);
  useEffect(() => {
    if (!album) return;
    // Uses the plain setters, so filling the form from the server does not count as a change by
    // the user.
    setTitle(album.title ?? '');
    setCoverUrl(album.cover_url ?? '');
    setPublic(album.is_public === true);
  }, [album]);

  const markChanged =
    <T>(set: (v: T) => void) =>
    (v: T) => {
      changed.current = true;
      set(v);
    };

  const save = () => {
    // The form has no field for sort, so the loaded value is sent back unchanged, or 0 when no
    // album is loaded.
    const body = { title, cover_url: coverUrl, is_public: isPublic, sort: album?.sort ?? 0 };
    LoadingUtilDelegate.show();
    const request = editing ? AlbumAPI.updateAlbum(albumId as number, body) : AlbumAPI.createAlbum(body);
    request
      .then((reply) => {
        if (!isSuccess(reply)) return Toast.error(reply?.msg);
        goBack();
        EventBus.post(EVENT_REFRESH_ALBUM, true);
      })
      .catch(toastHandler)
      .finally(() => LoadingUtilDelegate.dismiss());
  };

  const changeCover = () => {
    LoadingUtilDelegate.show();
    GalleryUtil.selectImage(1, (files) => {
      const picked = files[0];
      // An empty pick must still take the overlay down, as it was put up before the gallery
      // opened.
      if (!picked) return LoadingUtilDelegate.dismiss();
      void uploadWithProgress({ bizParam: { biz: BizCode.album }, files: [picked] }).then(
        (uploaded) => {
          LoadingUtilDelegate.dismiss();
          const key = uploaded[0]?.keyName;
          if (!key) return Toast.error('上传图片失败');
          changed.current = true;
          setCoverUrl(UploadFileUtil.genUploadKeyToAccessUrl(key));
        },
        (reason) => {
          Log.debug('album cover upload failed', reason instanceof Error ? reason.message : String(reason));
          LoadingUtilDelegate.dismiss();
          // The cause is the uploader's to log; the user hears only that the picture did not go.
          Toast.error('上传图片失败');
        },
      );
    });
  };

  const leave = () => confirmLeave(changed.current, goBack);

  const remove = () =>
    ConfirmModalDelegate.show({
      title: '请仔细确认哦',
      content: '确定要删除相册吗？删除后不可恢复哦！',
      onConfirm: () => {
        LoadingUtilDelegate.show();
        AlbumAPI.deleteAlbum(albumId as number)
          .then((reply) => {
            if (!isSuccess(reply)) return Toast.error(reply?.msg);
            goBack();
            EventBus.post(EVENT_CLOSE_ALBUM_DETAIL, true);
          })
          .catch(toastHandler)
          .finally(() => LoadingUtilDelegate.dismiss());
      },
    });

  return {
    editing,
    title,
    setTitle: markChanged(setTitle),
    coverUrl,
    isPublic,
    setPublic: markChanged(setPublic),
    save,
    changeCover,
    leave,
    remove,
  };
}
