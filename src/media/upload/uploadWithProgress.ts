import type { UploadBizParam } from '@/api/API';
import type { PickedAsset } from '@/platform/photoLibrary';

import type { UploadedFile } from './BizCode';
import { CosHelper } from './CosHelper';

export interface UploadWithProgressOptions {
  bizParam: UploadBizParam;
  files: PickedAsset[];
  /** The share of the batch that has arrived, from 0 to 1 (what the progress dialog takes). */
  onProgress?: (fraction: number) => void;
  /** As `CosHelper.uploadFileToOss`: false shows the loading overlay while the transfer runs. */
  hideLoading?: boolean;
}

/**
 * Uploads the given files as one batch (`CosHelper.uploadFileToOss`) and settles once: with the
 * stored files' records, or rejected with the reason the upload failed for.
 */
export function uploadWithProgress({ bizParam, files, onProgress, hideLoading }: UploadWithProgressOptions): Promise<UploadedFile[]> {
  return new Promise((resolve, reject) => {
    CosHelper.uploadFileToOss({
      bizParam,
      files,
      hideLoading,
      onProgress: onProgress && ((percent) => onProgress(percent / 100)),
      onSuccess: resolve,
      onFailed: reject,
    });
  });
}
