import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, useWindowDimensions } from 'react-native';

import { ImageSelector, type ImageSelectorHandle, type SelectorPicture } from '@/components/image/ImageSelector';
import { BasicBottomModal, type BottomModalRef } from '@/components/modal';
import { UploadProgressModal, useProgress } from '@/components/progress';
import { Toast } from '@/components/toast';
import { handleFailure } from '@/core/errors/handlers';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { BizCode, type UploadedFile } from '@/media/upload/BizCode';
import { uploadWithProgress } from '@/media/upload/uploadWithProgress';
import type { PickedAsset } from '@/platform/photoLibrary';

import { orderDetailOrderSkuAtom, useOrderDetailValue } from '../detail/orderDetailStore';
import { str } from '../records/read';

export const UPLOAD_LIMIT = 20;
export const UPLOAD_FAILED_TEXT = '上传图片失败';

export interface UploadArtworkModalHandle {
  /** The attach went through: close the progress window and forget the pictures. */
  hideLoadingModal(): void;
  /** The attach was refused or failed: keep the pictures and their uploaded keys for another try. */
  attachFailed(): void;
}

export interface UploadArtworkModalProps {
  modalRef: BottomModalRef;
  onClose: () => void;
  onUploadOssConfirm: (files: UploadedFile[]) => void;
  subHint?: string;
}

/** "提交稿件": pick up to 20 pictures and store them; the owner attaches them to the order. */
export const UploadArtworkModal = forwardRef<UploadArtworkModalHandle, UploadArtworkModalProps>(function UploadArtworkModal(
  { modalRef, onClose, onUploadOssConfirm, subHint },
  ref,
) {
  const { height } = useWindowDimensions();
  const order = useOrderDetailValue(orderDetailOrderSkuAtom);
  const selector = useRef<ImageSelectorHandle>(null);
  const progress = useProgress();
  const [pictures, setPictures] = useState<PickedAsset[]>([]);
  // The stored copies of exactly these pictures, once uploaded; a changed selection drops them.
  const [uploaded, setUploaded] = useState<UploadedFile[] | null>(null);
  // From "提交" until the owner's attach has ended: no second submit, not even by the back key.
  const [running, setRunning] = useState(false);
  const runningRef = useRef(false);

  const setBusy = (v: boolean) => {
    runningRef.current = v;
    setRunning(v);
  };

  const reset = useCallback(() => {
    setPictures([]);
    setUploaded(null);
    selector.current?.clearSelector();
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      hideLoadingModal() {
        progress.close();
        reset();
        setBusy(false);
      },
      attachFailed() {
        progress.close();
        setBusy(false);
      },
    }),
    [progress, reset],
  );

  const onSelectChange = (list: SelectorPicture[]) => {
    setPictures(list as PickedAsset[]);
    setUploaded(null);
  };

  const submit = () => {
    if (runningRef.current) return;
    if (pictures.length === 0) {
      Toast.error('请选择图片');
      return;
    }
    setBusy(true);
    progress.show();
    if (uploaded) {
      // Already stored: only the attach is tried again.
      progress.setProgress(1);
      onUploadOssConfirm(uploaded);
      return;
    }
    void uploadWithProgress({
      bizParam: { biz: BizCode.v2, order_id: str(order?.order_id) },
      files: pictures,
      hideLoading: true,
      onProgress: (fraction) => progress.setProgress(fraction),
    }).then(
      (files) => {
        setUploaded(files);
        onUploadOssConfirm(files);
      },
      (reason) => {
        progress.close();
        setBusy(false);
        handleFailure(reason, {
          text: UPLOAD_FAILED_TEXT,
          logLine: ['稿件上传失败', reason instanceof Error ? reason.message : String(reason)],
        });
      },
    );
  };

  return (
    <>
      <BasicBottomModal
        modalRef={modalRef}
        confirmText="提交"
        confirmDisabled={running}
        onCancel={() => {
          reset();
          onClose();
        }}
        onConfirm={submit}
      >
        <AppText bold="bold" className="mt-4 w-full text-center text-title-lg leading-7">
          提交稿件
        </AppText>
        <AppText size="small" className="mt-1 text-center text-f-gray">
          选择您要提交的稿件，并点击提交按钮
        </AppText>
        {subHint ? (
          <AppText size="small" className="mt-1 text-center text-f-red">
            {subHint}
          </AppText>
        ) : null}
        {uploaded && !running ? (
          <AppText size="small" className="mt-1 text-center text-f-gray" testID="upload-kept-hint">
            稿件已上传，点击提交即可重新提交，无需再次上传
          </AppText>
        ) : null}
        <ScrollView style={{ maxHeight: height / 2 }} contentContainerStyle={{ paddingVertical: 12 }}>
          <ImageSelector ref={selector} count={UPLOAD_LIMIT} disabled={running} onSelectChange={onSelectChange} />
        </ScrollView>
      </BasicBottomModal>
      {/* The back key leaves the window up while a submit runs: closing it would allow a second one. */}
      <UploadProgressModal {...progress.modalProps} onClose={() => (runningRef.current ? undefined : progress.close())} />
    </>
  );
});
