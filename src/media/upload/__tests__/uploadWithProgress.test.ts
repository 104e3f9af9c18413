/*
 * Checks how a callback-style batch upload becomes a promise. Spies stand in for the real transfer
 * and fire the callbacks at once, so the tests see only the conversion: arguments, progress scale
 * and settlement.
 */
import type { PickedAsset } from '@/platform/photoLibrary';

import { BizCode, type UploadedFile } from '../BizCode';
import { type BatchUploadOptions, CosHelper, PARTIAL_FAILURE } from '../CosHelper';
import { uploadWithProgress } from '../uploadWithProgress';

const picture: PickedAsset = { uri: 'file:///a.jpg', fileName: 'a.jpg', fileSize: 10 };
const stored: UploadedFile = { fileName: 'a.jpg', keyName: 'tmp/a.jpg', fileSize: 10, fileExt: 'jpg', fileUri: picture.uri };

describe('uploadWithProgress', () => {
  it('passes the batch on as it is and reports progress as a fraction of the batch', async () => {
    const seen: number[] = [];
    const upload = jest.spyOn(CosHelper, 'uploadFileToOss').mockImplementation((o: BatchUploadOptions) => {
      // The helper reports percent and the caller receives a fraction: 50 arrives as 0.5 and 100
      // as 1.
      o.onProgress?.(50);
      o.onProgress?.(100);
      o.onSuccess([stored]);
    });
    await expect(
      uploadWithProgress({ bizParam: { biz: BizCode.market }, files: [picture], onProgress: (f) => seen.push(f) }),
    ).resolves.toEqual([stored]);
    expect(seen).toEqual([0.5, 1]);
    // An omitted hideLoading is handed on as undefined, with no default put in its place.
    expect(upload).toHaveBeenCalledWith(
      expect.objectContaining({ bizParam: { biz: BizCode.market }, files: [picture], hideLoading: undefined }),
    );
  });

  it('rejects with the reason the upload failed for, and a late success changes nothing', async () => {
    jest.spyOn(CosHelper, 'uploadFileToOss').mockImplementation((o: BatchUploadOptions) => {
      o.onFailed(PARTIAL_FAILURE);
      // The promise is already rejected here, and a settled promise ignores a later resolve.
      o.onSuccess([stored]);
    });
    // toBe demands the very reason given to onFailed, not an Error wrapped around it.
    await expect(uploadWithProgress({ bizParam: { biz: BizCode.v2 }, files: [picture] })).rejects.toBe(PARTIAL_FAILURE);
  });
});
