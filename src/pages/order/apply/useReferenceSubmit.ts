/*
 * Carries a submission from tap to reply: pause, progress dialog, upload, request, close. The hook
 * owns the busy flag, while the caller supplies the dialog, the request and the success step.
 * Failures are reported here and do not reach the caller.
 */
import { useCallback, useRef } from 'react';

import { Toast } from '@/components/toast';
import { handleFailure, toastHandler } from '@/core/errors/handlers';
import { type ApiResponse, isSuccess } from '@/core/http/ApiResponse';
import { BizCode } from '@/media/upload/BizCode';
import { uploadWithProgress } from '@/media/upload/uploadWithProgress';
import type { PickedAsset } from '@/platform/photoLibrary';

interface Progress {
  show: () => void;
  close: () => void;
  setProgress: (fraction: number) => void;
}

/** Lets the confirmation dialog close before the progress dialog opens. */
export const PROGRESS_DELAY_MS = 500;

/**
 * Uploads the reference pictures (if any), then sends the form with their keys. One submission at
 * a time: the flag covers the pause, the upload and the request, and clears when either ends.
 */
export function useReferenceSubmit<T = unknown>(progress: Progress) {
  // A ref changes at once, so a second tap before the next render is already refused; state would
  // still show the old value.
  const busy = useRef(false);
  const { show, close, setProgress } = progress;

  const submit = useCallback(
    (pictures: PickedAsset[], send: (references: string[]) => Promise<ApiResponse<T>>, onSuccess: (reply: ApiResponse<T>) => void) => {
      if (busy.current) return;
      busy.current = true;
      const finish = () => {
        close();
        busy.current = false;
      };
      const sendWith = (references: string[]) => {
        // `send` can throw before it returns a promise. Turning that into a rejection takes it
        // through the same handler, so the dialog still closes and the flag clears.
        let pending: Promise<ApiResponse<T>>;
        try {
          pending = send(references);
        } catch (e) {
          pending = Promise.reject(e);
        }
        pending.then(
          (reply) => {
            // Runs before `onSuccess`, so the callback finds the dialog told to close and the hook
            // free.
            finish();
            if (!isSuccess(reply)) return Toast.error(reply?.msg);
            onSuccess(reply);
          },
          (e: unknown) => {
            finish();
            toastHandler(e);
          },
        );
      };
      setTimeout(() => {
        show();
        if (pictures.length === 0) {
          setProgress(1);
          sendWith([]);
          return;
        }
        void uploadWithProgress({
          bizParam: { biz: BizCode.reference },
          files: pictures,
          hideLoading: true,
          onProgress: (fraction) => setProgress(fraction),
        }).then(
          (files) => sendWith(files.map((f) => f.keyName)),
          (reason) => {
            finish();
            handleFailure(reason, { text: '上传图片失败' });
          },
        );
      }, PROGRESS_DELAY_MS);
    },
    [show, close, setProgress],
  );

  // `isSubmitting` reads the ref when called and causes no render, so it suits event handlers
  // rather than drawing.
  return { submit, isSubmitting: () => busy.current };
}
