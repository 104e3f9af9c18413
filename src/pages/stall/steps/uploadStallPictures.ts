import { BizCode, type UploadedFile } from '@/media/upload/BizCode';
import { CosHelper } from '@/media/upload/CosHelper';
import type { PickedAsset } from '@/platform/photoLibrary';

/** Uploads stall pictures to the user's temporary folder as one batch; `onProgress` gets 0 to 1. */
export function uploadStallPictures(files: PickedAsset[], onProgress: (fraction: number) => void): Promise<UploadedFile[]> {
  return new Promise((resolve, reject) => {
    CosHelper.uploadFileToOss({
      bizParam: { biz: BizCode.v2 },
      files,
      hideLoading: true,
      onProgress: (percent) => onProgress(percent / 100),
      onSuccess: resolve,
      onFailed: reject,
    });
  });
}
