import { API } from '@/api/API';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { Toast } from '@/components/toast';
import * as Crash from '@/core/errors/CrashReporter';
import { UserManager } from '@/core/session/UserManager';
import { CosUploader, CosUploaderV2 } from '@/media/cos/CosUploader';
import type { PutObjectOptions, PutObjectsItemResult, PutObjectsOptions } from '@/media/cos/EnhancedCOSUploader';
import { GalleryUtil } from '@/media/gallery/GalleryUtil';
import { getDefaultStore } from '@/platform/kvstore';
import type { PickedAsset } from '@/platform/photoLibrary';

import { BizCode } from '../BizCode';
import { CONTENT_CONFLICT, CosHelper, FILE_MISSING, PARTIAL_FAILURE } from '../CosHelper';

// The service's own decisions, with the upload-path request and the transfers stood in for
// (the transfers themselves are tested against a real server).

const TARGET = { path: '/oc', bucket: 'bk', region: 'rg', accelerate: false };
let pathReply: { status: number; msg: string; data: typeof TARGET | null };
/**
 * Holds the names of steps in the order they happened; comparing the whole array also proves that
 * no step ran twice.
 */
let order: string[];

/**
 * The name equals the last segment of the URI, so the single upload, which reads the URI, and the
 * batch, which reads `fileName`, arrive at the same name.
 */
const asset = (name: string, fileSize?: number): PickedAsset => ({ uri: `file:///pics/${name}`, fileName: name, fileSize });

/**
 * By default the ETag is the quoted key, so files with different keys never look like a content
 * conflict unless a test passes its own ETags.
 */
function okResult(key: string, eTag = `"${key}"`): PutObjectsItemResult {
  return { success: true, key, result: { statusCode: 200, accessUrl: `https://cos${key}`, eTag, crc64ecma: '' } };
}

/** putObjects stood in: each file's result comes from `outcome`, in input order. */
function batchReturns(outcome: (key: string, i: number) => PutObjectsItemResult) {
  return jest.spyOn(CosUploader, 'putObjects').mockImplementation(async (o: PutObjectsOptions) => {
    order.push('transfer');
    const results = o.files.map((f, i) => outcome(f.key, i));
    // Only successful files report completion here, so a failed one adds no progress step.
    results.forEach((r, i) => r.success && o.onFileComplete?.(r.result!, r.key, i));
    return results;
  });
}

/**
 * Resolves for success and failure alike, with either `ok` or `failed` set, so a test can assert
 * on both. `extra` is spread last and can override any default; replacing onSuccess or onFailed
 * would leave the promise without that way to settle.
 */
function batch(files: PickedAsset[], extra: Partial<Parameters<typeof CosHelper.uploadFileToOss>[0]> = {}) {
  return new Promise<{ ok?: unknown; failed?: unknown; progress: number[] }>((resolve) => {
    const progress: number[] = [];
    CosHelper.uploadFileToOss({
      bizParam: { biz: BizCode.oc },
      files,
      onProgress: (p) => progress.push(p),
      onSuccess: (ok) => resolve({ ok, progress }),
      onFailed: (failed) => resolve({ failed, progress }),
      ...extra,
    });
  });
}

beforeEach(() => {
  // Data kept in the store by one test must not carry over into the next.
  getDefaultStore().clearAll();
  order = [];
  pathReply = { status: 0, msg: 'success', data: TARGET };
  jest.spyOn(API, 'reqCosUploadPath').mockImplementation(async () => {
    order.push('target');
    return pathReply as never;
  });
  // CosHelper reaches the overlay through Notices; the spies sit one level below, so that step
  // runs for real.
  jest.spyOn(LoadingUtilDelegate, 'show').mockImplementation(() => void order.push('show'));
  jest.spyOn(LoadingUtilDelegate, 'dismiss').mockImplementation(() => void order.push('dismiss'));
  jest.spyOn(Toast, 'error').mockImplementation(() => {});
  jest.spyOn(Crash.CrashReporter, 'captureException').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('batch uploads', () => {
  it('hands back the records in input order, with keys in the target folder and the picked sizes', async () => {
    batchReturns((k) => okResult(k));
    const { ok, progress } = await batch([asset('a.jpg', 100), asset('b.png', 200)]);
    expect(ok).toEqual([
      {
        fileName: 'a.jpg',
        keyName: expect.stringMatching(/^\/oc\/\d+_\w{10}\.jpg$/),
        fileSize: 100,
        fileExt: 'jpg',
        fileUri: 'file:///pics/a.jpg',
      },
      {
        fileName: 'b.png',
        keyName: expect.stringMatching(/^\/oc\/\d+_\w{10}\.png$/),
        fileSize: 200,
        fileExt: 'png',
        fileUri: 'file:///pics/b.png',
      },
    ]);
    // One of two files done is 50, both are 100.
    expect(progress).toEqual([50, 100]);
  });

  it('one failed file of three fails the batch with one text, after the others went up', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Only the middle file fails, which shows that the file after it is still sent.
    const put = batchReturns((k, i) => (i === 1 ? { success: false, key: k, error: new Error('COS upload failed(404): x') } : okResult(k)));
    const { ok, failed, progress } = await batch([asset('1.jpg', 1), asset('2.jpg', 2), asset('3.jpg', 3)]);
    expect(ok).toBeUndefined();
    expect(failed).toBe(PARTIAL_FAILURE);
    expect(put.mock.calls[0][0].files).toHaveLength(3);
    // Two completions out of three files: the failed one isn't counted, so progress stops short of
    // 100.
    expect(progress).toEqual([(1 / 3) * 100, (2 / 3) * 100]);
    // The report carries the public method the screen called and the same text the screen
    // receives; the cause for each file goes to the log line checked below.
    expect(Crash.CrashReporter.captureException).toHaveBeenCalledWith(PARTIAL_FAILURE, { FROM: 'CosHelper', Function: 'uploadFileToOss' });
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^COS多文件上传失败, \/oc\/\S+\.jpg: COS upload failed\(404\): x$/));
  });

  // Each row gives two sizes and two ETags. Sizes 100 and 200 conflict under the shared ETag "e",
  // but pass when the ETags are empty, because files without one are skipped; equal sizes pass
  // under a shared ETag.
  it.each([
    ['the same picture picked twice (same ETag, same size) is fine', [100, 100], ['"e"', '"e"'], 'ok'],
    ['an empty ETag never takes part', [100, 200], ['', ''], 'ok'],
    ['the same ETag with different sizes is a conflict', [100, 200], ['"e"', '"e"'], 'conflict'],
  ])('%s', async (_n, sizes, eTags, outcome) => {
    const report = jest.spyOn(Crash, 'reportError').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    batchReturns((k, i) => okResult(k, eTags[i]));
    const { ok, failed } = await batch([asset('1.jpg', sizes[0]), asset('2.jpg', sizes[1])]);
    if (outcome === 'ok') {
      expect(ok).toHaveLength(2);
      // The passing rows must also leave no trace in the log or the reports, or harmless
      // duplicates would look like faults.
      expect(report).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
    } else {
      expect(failed).toBe(CONTENT_CONFLICT);
      const [message, extra] = report.mock.calls[0];
      expect(message).toMatch(/^COS多文件上传内容异常, 相同内容的Key: \/oc\/\S+\.jpg, \/oc\/\S+\.jpg$/);
      // Names the internal function that found the conflict, unlike the capture made for onFailed,
      // which names the public method.
      expect(extra).toEqual({ FROM: 'CosHelper', Function: 'uploadMultiFileToOss' });
      expect(error).toHaveBeenCalledWith(message);
    }
  });

  it('an empty list still asks for the target and succeeds with nothing', async () => {
    batchReturns((k) => okResult(k));
    // With no files there are no results, hence no failures and no conflict, and onSuccess
    // receives the empty record list.
    await expect(batch([])).resolves.toMatchObject({ ok: [] });
    expect(API.reqCosUploadPath).toHaveBeenCalledTimes(1);
  });

  it('a file without a URI stops the batch before any transfer', async () => {
    const put = batchReturns((k) => okResult(k));
    // The valid file comes first on purpose: its entry is already prepared when the second is
    // refused, yet it must not be sent.
    await expect(batch([asset('1.jpg'), { uri: '' }])).resolves.toMatchObject({ failed: FILE_MISSING });
    expect(put).not.toHaveBeenCalled();
  });

  it('a failed upload-path reply gives its text, and nothing is sent', async () => {
    const put = batchReturns((k) => okResult(k));
    // The reply's `msg` has to reach onFailed unchanged, as it is the text meant for the user.
    pathReply = { status: 20, msg: '没有上传权限', data: null };
    await expect(batch([asset('1.jpg')])).resolves.toMatchObject({ failed: '没有上传权限' });
    expect(put).not.toHaveBeenCalled();
  });

  it('with hideLoading false the overlay shows once the target is known and goes at the end', async () => {
    batchReturns((k) => okResult(k));
    await batch([asset('1.jpg')], { hideLoading: false });
    // The overlay must not appear before the target is known, so a refused request never flashes
    // it.
    expect(order).toEqual(['target', 'show', 'transfer', 'dismiss']);
  });

  it('without hideLoading the overlay is never touched', async () => {
    batchReturns((k) => okResult(k));
    await batch([asset('1.jpg')]);
    // Leaving the option out must behave like true: neither show nor dismiss is called.
    expect(order).toEqual(['target', 'transfer']);
  });
});

describe('the temporary folder (v2)', () => {
  it('asks as an avatar upload without the order, files under /temp/<uid> and uses its own uploader', async () => {
    // The uid saved here is what the folder in the expected key is made of.
    UserManager.saveSessionData({ uid: '123', token: 't' } as never);
    const v2 = jest.spyOn(CosUploaderV2, 'putObjects').mockImplementation(async (o) => o.files.map((f) => okResult(f.key)));
    const v1 = jest.spyOn(CosUploader, 'putObjects');
    const { ok } = await batch([asset('cat.png', 5)], { bizParam: { biz: BizCode.v2, order_id: '99' } });
    // The v2 code itself isn't sent: the request carries the avatar code '0', and `order_id` is
    // dropped.
    expect(API.reqCosUploadPath).toHaveBeenCalledWith({ biz: '0' });
    // Unlike the other codes, v2 keeps the original name: "cat", then ten digits of Unix seconds,
    // two random characters and the extension.
    expect((ok as { keyName: string }[])[0].keyName).toMatch(/^\/temp\/123\/cat_\d{10}\w{2}\.png$/);
    expect(v2).toHaveBeenCalled();
    // Using the wrong uploader would still yield a plausible key, so the choice is checked
    // separately.
    expect(v1).not.toHaveBeenCalled();
  });

  it('signed out, the folder is /temp/0', async () => {
    jest.spyOn(CosUploaderV2, 'putObjects').mockImplementation(async (o) => o.files.map((f) => okResult(f.key)));
    const { ok } = await batch([asset('cat.png', 5)], { bizParam: { biz: BizCode.v2 } });
    expect((ok as { keyName: string }[])[0].keyName).toMatch(/^\/temp\/0\/cat_/);
  });
});

describe('picking', () => {
  it('an empty pick says "未选择图片", dismisses the overlay and calls nothing back', () => {
    jest.spyOn(GalleryUtil, 'selectImage').mockImplementation((_n, cb) => cb([]));
    const onFailed = jest.fn();
    CosHelper.chooseMultiImageToOSS({ bizParam: { biz: BizCode.oc }, hideLoading: false, onSuccess: jest.fn(), onFailed });
    expect(Toast.error).toHaveBeenCalledWith('未选择图片');
    // A lone dismiss shows that neither the target request nor a transfer was started.
    expect(order).toEqual(['dismiss']);
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('a single pick uploads the picked file under a key built from its URI and reports key, name and URL', async () => {
    const picked = asset('x.png', 9);
    jest.spyOn(GalleryUtil, 'selectImage').mockImplementation((limit, cb) => {
      expect(limit).toBe(1);
      cb([picked]);
    });
    const put = jest.spyOn(CosUploader, 'putObject').mockImplementation(async (o: PutObjectOptions) => {
      // No onProgress is given in this test, so this also covers a progress step with no callback
      // to receive it.
      o.onProgress?.(100);
      return { statusCode: 200, accessUrl: `https://cos${o.key}`, eTag: '', crc64ecma: '' };
    });
    const selected = jest.fn();
    const result = await new Promise<unknown[]>((resolve) =>
      CosHelper.chooseSingleImageToOSS({
        bizParam: { biz: BizCode.oc },
        onFileSelected: selected,
        onSuccess: (...args) => resolve(args),
        // Resolves on failure too, so an unexpected failure shows up in the comparison instead of
        // as a timeout.
        onFailed: (e) => resolve(['failed', e]),
      }),
    );
    expect(selected).toHaveBeenCalledWith(picked);
    expect(put.mock.calls[0][0]).toMatchObject({ uri: picked.uri, bucket: 'bk', region: 'rg', accelerate: false });
    // The single upload passes no MIME type to the uploader, whereas the batch and cancellable
    // uploads do.
    expect(put.mock.calls[0][0].type).toBeUndefined();
    expect(result).toEqual([expect.stringMatching(/^\/oc\/\d+_\w{10}\.png$/), 'x.png', expect.stringMatching(/^https:\/\/cos\/oc\//)]);
  });
});

describe('the cancellable upload', () => {
  it('cancelled while the target is fetched: no callback and no transfer', async () => {
    let release: () => void = () => {};
    // Holds the upload-path request open until `release` is called, leaving a window in which to
    // cancel.
    (API.reqCosUploadPath as jest.Mock).mockImplementation(() => new Promise((r) => (release = () => r(pathReply as never))));
    const put = jest.spyOn(CosUploader, 'putObject');
    const onSuccess = jest.fn();
    const onFailed = jest.fn();
    const handle = CosHelper.uploadAssetWithControl(asset('a.jpg'), { biz: BizCode.oc }, { onSuccess, onFailed });
    handle.cancel();
    release();
    // Lets the pending promise steps finish first; checking at once would pass even if a callback
    // were still to come.
    await new Promise((r) => setImmediate(r));
    expect(put).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('cancelled during the transfer: one onFailed with cancelled true, no crash report, never onSuccess', async () => {
    jest.spyOn(CosUploader, 'putObject').mockImplementation(
      (o: PutObjectOptions) =>
        new Promise((_resolve, reject) => {
          // Cancelling the task rejects the transfer, which is what brings the upload into its
          // catch block with the flag already set.
          o.onTaskCreated?.({ cancel: () => reject(new Error('upload aborted')) });
        }),
    );
    const onSuccess = jest.fn();
    const failed = new Promise<unknown[]>((resolve) => {
      const handle = CosHelper.uploadAssetWithControl(
        asset('a.jpg', 7),
        { biz: BizCode.oc },
        {
          onSuccess,
          onFailed: (...args) => resolve(args),
        },
      );
      // Delayed so that the upload reaches putObject and has its task. An immediate cancel would
      // end without a callback, as in the test above, and `failed` would never settle.
      setImmediate(() => handle.cancel());
    });
    await expect(failed).resolves.toEqual([expect.objectContaining({ message: 'upload aborted' }), true]);
    expect(onSuccess).not.toHaveBeenCalled();
    // A cancel by the user is no fault, so it must not reach the crash reporter.
    expect(Crash.CrashReporter.captureException).not.toHaveBeenCalled();
  });

  it('succeeds with the access URL, the MIME type passed on and size 0 when the picker gave none', async () => {
    const put = jest
      .spyOn(CosUploader, 'putObject')
      .mockImplementation(async (o) => ({ statusCode: 200, accessUrl: `https://cos${o.key}`, eTag: '', crc64ecma: '' }));
    // The asset has neither a name nor a size, so the name must come from the URI and the size
    // must fall back to 0.
    const file = await new Promise<unknown>((resolve, reject) =>
      CosHelper.uploadAssetWithControl(
        { uri: 'file:///pics/a.heic', type: 'image/heic' },
        { biz: BizCode.oc },
        { onSuccess: resolve, onFailed: reject },
      ),
    );
    expect(put.mock.calls[0][0].type).toBe('image/heic');
    expect(file).toEqual({
      keyName: expect.stringMatching(/^\/oc\//),
      fileName: 'a.heic',
      fileSize: 0,
      fileExt: 'heic',
      accessUrl: expect.stringMatching(/^https:\/\/cos\/oc\//),
    });
  });
});

describe('a screen callback that throws', () => {
  // Stands in for a screen's faulty handler; it throws synchronously, the case `callScreen`
  // catches.
  const boom = () => {
    throw new Error('screen fault');
  };
  const putOk = () =>
    jest.spyOn(CosUploader, 'putObject').mockImplementation(async (o: PutObjectOptions) => {
      // Fires progress before success, so both callbacks throw within one upload.
      o.onProgress?.(100);
      return { statusCode: 200, accessUrl: `https://cos${o.key}`, eTag: '', crc64ecma: '' };
    });
  // Nothing here returns a promise to wait for, and the callbacks only throw, so a timer lets the
  // pending promise steps run out first.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it.each([
    [
      'a single pick',
      (onFailed: jest.Mock) => {
        putOk();
        jest.spyOn(GalleryUtil, 'selectImage').mockImplementation((_n, cb) => cb([asset('x.png')]));
        CosHelper.chooseSingleImageToOSS({ bizParam: { biz: BizCode.oc }, onProgress: boom, onSuccess: boom, onFailed });
      },
    ],
    [
      'a batch',
      (onFailed: jest.Mock) => {
        batchReturns((k) => okResult(k));
        CosHelper.uploadFileToOss({
          bizParam: { biz: BizCode.oc },
          files: [asset('a.jpg'), asset('b.jpg')],
          onProgress: boom,
          onSuccess: boom,
          onFailed,
        });
      },
    ],
    [
      'the cancellable upload',
      (onFailed: jest.Mock) => {
        putOk();
        CosHelper.uploadAssetWithControl(asset('a.jpg'), { biz: BizCode.oc }, { onProgress: boom, onSuccess: boom, onFailed });
      },
    ],
  ])("in %s is reported as the screen's fault, with no failure after the success", async (_n, start) => {
    const onFailed = jest.fn();
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    start(onFailed);
    await settle();
    // The log line names the callback that threw, so progress and success errors can be told
    // apart.
    expect(error).toHaveBeenCalledWith('上传回调出错', 'onSuccess', 'screen fault');
    expect(onFailed).not.toHaveBeenCalled();
    const reports = (Crash.CrashReporter.captureException as jest.Mock).mock.calls;
    // Looks only for the onSuccess entry because throwing progress handlers are reported too; the
    // batch of two makes three reports in all.
    expect(reports.map((c) => c[1])).toEqual(expect.arrayContaining([{ FROM: 'UploadCallback', Function: 'onSuccess' }]));
    // A report from 'CosHelper' would mean the upload itself had been treated as failed.
    expect(reports.every((c) => c[1].FROM === 'UploadCallback')).toBe(true);
  });
});
