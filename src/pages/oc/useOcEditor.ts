/*
 * Holds the state of the OC form and carries out its actions for both a new and an existing
 * record. An existing record is loaded through useOcEditorSourceQuery and copied into local state,
 * which save then reads. Cover and avatar are uploaded as soon as they are picked, so save sends
 * only their keys, while the reference pictures of a new record stay local until save uploads
 * them. A successful save or delete ends in goBack, and a failure leaves the form as it is.
 */
import { useEffect, useState } from 'react';

import type { Id } from '@/api/PageResult';
import { UserAPI } from '@/api/UserAPI';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { Toast } from '@/components/toast';
import { handleFailure, toastHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http';
import { BizCode } from '@/media/upload/BizCode';
import { CosHelper } from '@/media/upload/CosHelper';
import { uploadWithProgress } from '@/media/upload/uploadWithProgress';
import type { PickedAsset } from '@/platform/photoLibrary';

import { useOcEditorSourceQuery } from './ocQueries';
import { toOcImageFiles } from './ocTypes';

interface Picture {
  /** Sent as the record's field. */
  value: string;
  /** Shown in the screen. */
  display: string;
}
const none: Picture = { value: '', display: '' };

interface Progress {
  show: () => void;
  close: () => void;
  setProgress: (fraction: number) => void;
}

/** Everything the OC editor does: load, the two picture crops, save and the double-checked delete. */
export function useOcEditor(id: Id | undefined, editable: boolean, goBack: () => void, progress: Progress) {
  // Only undefined, null and the empty string mean a new record; an id of 0 counts as an existing
  // one. With an id but no right to edit, creating and editing are both false.
  const creating = id === undefined || id === null || id === '';
  const editing = !creating && editable;
  const [name, setNameState] = useState('');
  const [birthday, setBirthdayState] = useState('');
  const [description, setDescriptionState] = useState('');
  const [cover, setCoverState] = useState<Picture>(none);
  const [avatar, setAvatarState] = useState<Picture>(none);
  const [pictures, setPicturesState] = useState<PickedAsset[]>([]);
  const { record: loaded } = useOcEditorSourceQuery(id, !creating);
  // The fields start from the record once it has come; later they hold what the user typed.
  useEffect(() => {
    // There is no record before the reply, and none at all when creating, so the fields keep their
    // blanks. A new record object runs this again and overwrites what was typed.
    if (!loaded) return;
    setNameState(loaded.name ?? '');
    setDescriptionState(loaded.desc ?? '');
    setBirthdayState(loaded.birthday ?? '');
    setCoverState({ value: loaded.cover_image ?? '', display: loaded.cover_image ?? '' });
    setAvatarState({ value: loaded.avatar ?? '', display: loaded.avatar ?? '' });
  }, [loaded]);

  // Crops one picture, shows it at once from the local file, then swaps in the uploaded one. The
  // setter is passed in so that cover and avatar share these steps.
  const pickPicture = (crop: { width: number; height: number }, set: (update: (p: Picture) => Picture) => void) => {
    let before: Picture | undefined;
    CosHelper.chooseSingleImageToOSS({
      bizParam: { biz: BizCode.oc },
      hideLoading: false,
      cropParam: {
        ...crop,
        onFileCropped: (file) =>
          set((p) => {
            // Read inside the updater, so it is the picture held at that moment and not the one
            // from the render that started the pick. Only display changes here; value keeps the
            // last usable key until the upload succeeds.
            before = p;
            return { ...p, display: file.uri };
          }),
      },
      onSuccess: (keyName, _fileName, accessUrl) => {
        set(() => ({ value: keyName, display: accessUrl }));
      },
      onFailed: (reason) => {
        handleFailure(reason, { text: '上传文件失败' });
        // The area shows again what will be sent.
        const previous = before;
        // before is still unset when the failure comes ahead of the crop; the picture was not
        // touched then and needs no restoring.
        if (previous) set(() => previous);
      },
    });
  };

  // Shared by both ways of saving. A refusal shows the server's text and stays on the screen, so
  // the typed values are kept.
  const finish = (reply: { status?: unknown; msg?: string } | undefined) => {
    if (!isSuccess(reply)) return Toast.error(reply?.msg);
    Toast.success('保存成功');
    goBack();
  };

  const save = () => {
    // The checks stop at the first one that fails, so one toast is shown at a time. Reference
    // pictures are demanded only outside editing, because an edit does not send them.
    if (!name) return Toast.error('请设置名字');
    if (!avatar.value) return Toast.error('请设置头像');
    if (!editing && pictures.length === 0) return Toast.error('请至少添加一张参考图');
    const fields = { name, cover_image: cover.value, avatar: avatar.value, birthday, desc: description };
    if (editing) {
      LoadingUtilDelegate.show();
      UserAPI.putOC({ id: id as Id, ...fields })
        .then(finish)
        .catch(toastHandler)
        .finally(() => LoadingUtilDelegate.dismiss());
      return;
    }
    // Two stages run under one progress display: the pictures are uploaded first, then the record
    // is created with their keys. The display closes once the create call has answered or failed,
    // or when the upload fails.
    progress.show();
    void uploadWithProgress({
      bizParam: { biz: BizCode.oc },
      files: pictures,
      onProgress: (fraction) => progress.setProgress(fraction),
    }).then(
      (files) => {
        UserAPI.addOC({ ...fields, images: toOcImageFiles(files) })
          .then((reply) => {
            progress.close();
            finish(reply);
          })
          .catch((e: unknown) => {
            progress.close();
            toastHandler(e);
          });
      },
      (reason) => {
        // As the second argument of then, this sees upload failures only; a failing addOC is
        // caught by its own chain above.
        progress.close();
        handleFailure(reason, { text: '上传图片失败' });
      },
    );
  };

  // The second question opens from the first one's confirm, so cancelling either sends nothing.
  // The id is cast, so this may only be called for an existing record.
  const remove = () =>
    ConfirmModalDelegate.show({
      title: '删除设定',
      content: '一旦删除将无法恢复，您上传的所有图片将丢失',
      onConfirm: () =>
        ConfirmModalDelegate.show({
          title: '再次确认',
          content: '确定要删除这个设定吗？',
          onConfirm: () => {
            UserAPI.deleteOC(id as Id)
              .then((reply) => {
                if (!isSuccess(reply)) return Toast.error(reply?.msg);
                Toast.success('删除成功');
                goBack();
              })
              .catch(toastHandler);
          },
        }),
    });

  return {
    creating,
    editing,
    title: creating ? '创建OC' : editable ? '编辑OC' : 'OC详情',
    name,
    setName: setNameState,
    birthday,
    setBirthday: setBirthdayState,
    description,
    setDescription: setDescriptionState,
    cover,
    avatar,
    // The cover is cropped to 9:4 (1080 / 480 = 2.25) and the avatar to a square.
    pickCover: () => pickPicture({ width: 1080, height: 480 }, setCoverState),
    pickAvatar: () => pickPicture({ width: 600, height: 600 }, setAvatarState),
    pictures,
    setPictures: setPicturesState,
    save,
    remove,
    /** Leaving drops unsaved changes without a question; nothing is sent. */
    leave: goBack,
  };
}
