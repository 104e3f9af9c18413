import { useRef, useState } from 'react';

import { useProgress } from '@/components/progress/useProgress';
import { Toast } from '@/components/toast';
import { handleFailure } from '@/core/errors/handlers';
import { type ApiResponse, isSuccess } from '@/core/http';
import type { UploadedFile } from '@/media/upload/BizCode';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { PickedAsset } from '@/platform/photoLibrary';

import { uploadStallPictures } from './uploadStallPictures';

const noop = () => {};

interface StallSave {
  /** The new pictures to upload first. */
  pictures: PickedAsset[];
  /** Sends the item with the uploaded pictures. */
  send: (uploaded: UploadedFile[]) => Promise<ApiResponse>;
  /** A failure of `send` itself (an upload failure says "上传图片失败"). */
  onSendFailure: (failure: unknown) => void;
}

/**
 * The stall wizards' save: one at a time, under the upload progress sheet (which the user cannot
 * close). A refused reply shows its message; an accepted one says "提交成功" and leaves the wizard.
 */
export function useStallSave() {
  const nav = useAppNavigation();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const progress = useProgress();

  const save = async ({ pictures, send, onSendFailure }: StallSave) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    progress.show();
    try {
      let uploaded;
      try {
        uploaded = await uploadStallPictures(pictures, progress.setProgress);
      } catch (e) {
        progress.close();
        return handleFailure(e, { text: '上传图片失败' });
      }
      try {
        const reply = await send(uploaded);
        progress.close();
        if (!isSuccess(reply)) return Toast.error(reply.msg);
        Toast.success('提交成功');
        nav.goBack();
      } catch (e) {
        progress.close();
        onSendFailure(e);
      }
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return { busy, running, save, progressProps: { ...progress.modalProps, onClose: noop } };
}
