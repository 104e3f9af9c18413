/*
 * Delivers an order's files in three dependent steps: upload them, record the uploaded keys on the
 * order, then confirm the dispatch. `createDelivery` returns a function that remembers which uris
 * were recorded, so the caller must keep that one function across retries. The result is true only
 * after a successful confirmation; failures are reported here and come back as false.
 */
import { MarketAPI } from '@/api/MarketAPI';
import type { Id } from '@/api/PageResult';
import { Toast } from '@/components/toast';
import { handleFailure, toastHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http';
import type { UploadedFile } from '@/media/upload/BizCode';
import { BizCode } from '@/media/upload/BizCode';
import { uploadWithProgress } from '@/media/upload/uploadWithProgress';

import { type PickedFile, toDeliveredFile, toUploadEntry } from './PickedFile';

export interface DeliveryProgress {
  show: () => void;
  close: () => void;
  setProgress: (fraction: number) => void;
}

function upload(files: readonly PickedFile[], orderId: Id, onProgress: (fraction: number) => void): Promise<UploadedFile[]> {
  return uploadWithProgress({
    bizParam: { biz: BizCode.market_file, order_id: String(orderId) },
    files: files.map(toUploadEntry),
    onProgress,
  });
}

/**
 * One delivery page's sender. Files already recorded on the order (by uri) are never uploaded or
 * recorded again: when the recording succeeded and the confirmation failed, the next attempt only
 * confirms (and records just the files added since).
 */
export function createDelivery(orderId: Id, productId: Id) {
  // Held by the closure, so a second `createDelivery` call starts empty and would send every file
  // again.
  const recorded = new Set<string>();

  return async function deliver(files: readonly PickedFile[], progress: DeliveryProgress): Promise<boolean> {
    const pending = files.filter((f) => !recorded.has(f.uri));
    progress.show();
    try {
      // With nothing pending, control goes straight to the confirmation. After 3 files were
      // recorded and the confirmation failed, adding a fourth makes only that one pending.
      if (pending.length > 0) {
        let uploaded: UploadedFile[];
        // An inner try gives upload failures their own text and log line; the outer catch handles
        // errors thrown by the two order calls.
        try {
          uploaded = await upload(pending, orderId, (fraction) => progress.setProgress(fraction));
        } catch (e) {
          handleFailure(e, {
            text: '上传文件失败',
            logLine: ['market delivery upload failed', e instanceof Error ? e.message : String(e)],
          });
          return false;
        }
        const reply = await MarketAPI.marketDispatchFile({
          order_id: orderId,
          product_id: productId,
          files: uploaded.map(toDeliveredFile),
        });
        if (!isSuccess(reply)) {
          toastHandler(reply);
          return false;
        }
        // Marked only once the platform has accepted the record, so a failed upload or a refused
        // record leaves these files pending for the next attempt.
        pending.forEach((f) => recorded.add(f.uri));
      }
      const confirmed = await MarketAPI.marketDispatchConfirm(orderId);
      if (!isSuccess(confirmed)) {
        toastHandler(confirmed);
        return false;
      }
      Toast.success('发货成功');
      return true;
    } catch (e) {
      toastHandler(e);
      return false;
    } finally {
      // Runs on the early returns too, so the progress display closes on each way out.
      progress.close();
    }
  };
}
