import { BizCode, type UploadedFile } from '@/media/upload/BizCode';
import { uploadWithProgress } from '@/media/upload/uploadWithProgress';
import type { PickedAsset } from '@/platform/photoLibrary';

/** Uploads stall pictures to the user's temporary folder as one batch; `onProgress` gets 0 to 1. */
export function uploadStallPictures(files: PickedAsset[], onProgress: (fraction: number) => void): Promise<UploadedFile[]> {
  return uploadWithProgress({ bizParam: { biz: BizCode.v2 }, files, hideLoading: true, onProgress });
}
