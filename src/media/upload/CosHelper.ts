/*
 * Takes files from a picker, a crop screen or the caller and puts them into object storage,
 * reporting back through the caller's callbacks. Each upload first resolves a target (bucket,
 * region, folder) from `bizParam`, builds object keys from it, and hands the transfer to the
 * uploader that fits the same `bizParam`. The outcome is settled inside a try block, and the
 * success callback runs after that block, so an error thrown by a screen can't be mistaken for a
 * failed transfer. The loading overlay is touched only when `hideLoading` is exactly false.
 * Closing a picker without choosing anything starts no upload and calls neither onSuccess nor
 * onFailed.
 */
import type { UploadBizParam } from '@/api/API';
import { CrashReporter, reportError } from '@/core/errors/CrashReporter';
import { handleFailure } from '@/core/errors/handlers';
import { Notices } from '@/core/notices';
import { Log } from '@/lib/log';
import { CosUploader, CosUploaderV2 } from '@/media/cos/CosUploader';
import type { EnhancedCOSUploader, PutObjectsItemResult, UploadTaskHandle } from '@/media/cos/EnhancedCOSUploader';
import { GalleryUtil } from '@/media/gallery/GalleryUtil';
import { checkPrivacyFlag } from '@/media/permissions';
import { CropPicker, isCropCancel } from '@/platform/cropPicker';
import { PhotoLibrary, type PickedAsset } from '@/platform/photoLibrary';

import type { UploadedFile } from './BizCode';
import { getFileExtension } from './UploadFileUtil';
import { buildKey, isV2, resolveUploadTarget } from './uploadTarget';

/**
 * Handed to `onFailed` as a plain string, not as an Error, so a caller must be ready for both
 * kinds of reason.
 */
export const PARTIAL_FAILURE = '部分文件上传失败，请重试';
export const CONTENT_CONFLICT = '文件上传异常，请重试';
export const FILE_MISSING = '文件未获取到';
export const NOTHING_PICKED = '未选择图片';

/**
 * `S` is the success callback, the one part that differs between single and batch uploads. The
 * `never[]` parameters let a function type with any parameter list stand in for it.
 */
export interface CosUploadOptions<S extends (...args: never[]) => void = (...args: never[]) => void> {
  bizParam: UploadBizParam;
  /** When false the loading overlay shows while the transfer runs (default true: never touched). */
  hideLoading?: boolean;
  /**
   * Read only by `chooseSingleImageToOSS`, where its presence selects the crop picker instead of
   * the gallery.
   */
  cropParam?: { width: number; height: number; onFileCropped?: (file: { uri: string }) => void };
  /**
   * Read by the two methods that pick several files; 9 when absent.
   */
  imageLimit?: number;
  files?: PickedAsset[];
  /**
   * Runs after the pick and before the upload starts. Single picks pass one asset, the others pass
   * the whole array.
   */
  onFileSelected?: (picked: PickedAsset | PickedAsset[]) => void;
  onSuccess: S;
  onFailed: (reason: unknown) => void;
  /**
   * In a batch this is the share of files finished, not of bytes sent.
   */
  onProgress?: (percent: number) => void;
}

export type SingleUploadOptions = CosUploadOptions<(keyName: string, fileName: string, accessUrl: string) => void>;
export type BatchUploadOptions = CosUploadOptions<(files: UploadedFile[]) => void>;

export interface ControlledUploadCallbacks {
  onProgress?: (percent: number) => void;
  onSuccess: (file: UploadedFile) => void;
  /**
   * `cancelled` is true when the error came after the caller had already cancelled, so a screen
   * can stay quiet about it.
   */
  onFailed: (reason: unknown, cancelled: boolean) => void;
}

/**
 * Must be given the same `bizParam` the target was resolved from, so that the uploader matches the
 * bucket and folder.
 */
export function uploaderFor(param: UploadBizParam): EnhancedCOSUploader {
  return isV2(param) ? CosUploaderV2 : CosUploader;
}

/**
 * Without a "/" lastIndexOf gives -1, the slice starts at 0 and the whole text is returned.
 */
const lastSegment = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);
/**
 * An empty `fileName` falls back to the URI as well, not just a missing one.
 */
const nameOf = (file: PickedAsset) => (file.fileName ? file.fileName : lastSegment(file.uri));
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Show and dismiss test the same condition, so an upload that didn't ask for the overlay can't
 * close one that something else opened.
 */
function overlay(hideLoading: boolean | undefined) {
  return {
    show: () => {
      if (hideLoading === false) Notices.showLoading('请稍候');
    },
    dismiss: () => {
      if (hideLoading === false) Notices.dismissLoading();
    },
  };
}

function report(fn: string, reason: unknown) {
  CrashReporter.captureException(reason, { FROM: 'CosHelper', Function: fn });
}

/**
 * Runs a screen's callback once the upload's outcome is settled. A callback that throws is the
 * screen's own fault: it is logged and reported as such, and never turns an upload that arrived
 * into a failure (no onFailed after onSuccess, no "部分文件上传失败" for files that went up).
 */
function callScreen<A extends unknown[]>(name: string, fn: ((...args: A) => void) | undefined, ...args: A): void {
  if (!fn) return;
  // The callback isn't awaited, so this catches what it throws synchronously.
  try {
    fn(...args);
  } catch (e) {
    Log.error('上传回调出错', name, errorText(e));
    CrashReporter.captureException(e, { FROM: 'UploadCallback', Function: name });
  }
}

/** Two keys whose stored content is the same although the picked files differ in size. */
export function findContentConflict(results: PutObjectsItemResult[], records: UploadedFile[]): [string, string] | undefined {
  // A file whose size is unknown counts as -1, so two files of unknown size compare as equal.
  const sizes = new Map(records.map((r) => [r.keyName, r.fileSize ?? -1]));
  const seen = new Map<string, { key: string; size: number }>();
  for (const r of results) {
    const eTag = r.result?.eTag;
    // Failed files and those without an ETag can't be compared, so they are left out.
    if (!r.success || !eTag) continue;
    const size = sizes.get(r.key) ?? -1;
    const first = seen.get(eTag);
    // The first file with an ETag stays the reference for later ones. Sizes 100 and 100 under one
    // ETag are the same picture picked twice and pass; 100 and 200 return both keys.
    if (!first) seen.set(eTag, { key: r.key, size });
    else if (first.size !== size) return [first.key, r.key];
  }
  return undefined;
}

/**
 * Names the file after the last segment of its URI, because only the URI is passed in; a
 * `fileName` given by the picker plays no part here.
 */
async function uploadSingleFileToOss(uri: string, options: SingleUploadOptions): Promise<void> {
  const loading = overlay(options.hideLoading);
  // Declared outside the try so that onSuccess can run after it. Inside, a failure there could end
  // in the catch and call onFailed for a file that arrived.
  let uploaded: { key: string; fileName: string; accessUrl: string };
  try {
    const fileName = lastSegment(uri);
    const resolved = await resolveUploadTarget(options.bizParam);
    // Returns before the overlay is shown, so there is nothing to dismiss.
    if (!resolved.ok) return options.onFailed(resolved.msg);
    const { target } = resolved;
    const key = buildKey(target, fileName);
    Log.debug('COS单文件上传开始, ', 'Filename: ' + fileName, 'KeyName: ' + key);
    loading.show();
    const result = await uploaderFor(options.bizParam).putObject({
      bucket: target.bucket,
      region: target.region,
      key,
      uri,
      accelerate: target.accelerate,
      // Goes through `callScreen` so that a throwing progress handler can't disturb the transfer.
      onProgress: (p) => callScreen('onProgress', options.onProgress, p),
    });
    loading.dismiss();
    Log.debug('COS单文件上传成功, url: ' + result.accessUrl);
    uploaded = { key, fileName, accessUrl: result.accessUrl };
  } catch (e) {
    loading.dismiss();
    Log.error('COS单文件上传失败', errorText(e));
    return options.onFailed(e);
  }
  callScreen('onSuccess', options.onSuccess, uploaded.key, uploaded.fileName, uploaded.accessUrl);
}

/**
 * All or nothing for the caller: onSuccess gets the records of the full batch, and one bad file
 * turns the whole batch into a single onFailed.
 */
async function uploadMultiFileToOss(files: PickedAsset[], options: BatchUploadOptions): Promise<void> {
  const loading = overlay(options.hideLoading);
  const records: UploadedFile[] = [];
  try {
    const resolved = await resolveUploadTarget(options.bizParam);
    if (!resolved.ok) return options.onFailed(resolved.msg);
    const { target } = resolved;

    const entries: { uri: string; key: string; type?: string }[] = [];
    for (const file of files) {
      // Entries are collected in full before the transfer starts, so a missing URI in third place
      // means the first two aren't sent either.
      if (!file?.uri) return options.onFailed(FILE_MISSING);
      const fileName = nameOf(file);
      const keyName = buildKey(target, fileName);
      // The record and the entry share one key, which is how `findContentConflict` later matches a
      // stored result to the picked size.
      records.push({ fileName, keyName, fileSize: file.fileSize, fileExt: getFileExtension(fileName), fileUri: file.uri });
      entries.push({ uri: file.uri, key: keyName, type: file.type });
    }
    Log.debug('COS多文件上传开始, ', '详细 :', JSON.stringify(records));

    loading.show();
    let finished = 0;
    const results = await uploaderFor(options.bizParam).putObjects({
      bucket: target.bucket,
      region: target.region,
      accelerate: target.accelerate,
      files: entries,
      onFileComplete: (_result, key, index) => {
        finished += 1;
        // With three files the steps are 33.3, 66.7 and 100. The divisor can't be zero, since this
        // runs only for a file in the list.
        const percent = (finished / entries.length) * 100;
        Log.debug('STEP', key, index, finished, entries.length, percent);
        callScreen('onProgress', options.onProgress, percent);
      },
    });
    loading.dismiss();
    Log.debug('COS多文件上传成功, 共计上传 :', finished, '详细 :', JSON.stringify(results));

    // A single file's failure arrives as a result with `success` false, not as a rejection, so the
    // results must be searched even when the call resolves.
    const failures = results.filter((r) => !r.success);
    if (failures.length > 0) {
      Log.error('COS多文件上传失败, ' + failures.map((f) => `${f.key}: ${f.error?.message ?? ''}`).join('; '));
      return options.onFailed(PARTIAL_FAILURE);
    }
    // Runs only once every file has succeeded; identical content from files of different sizes
    // means the stored objects can't all match what was picked.
    const conflict = findContentConflict(results, records);
    if (conflict) {
      const message = 'COS多文件上传内容异常, 相同内容的Key: ' + conflict.join(', ');
      Log.error(message);
      reportError(message, { FROM: 'CosHelper', Function: 'uploadMultiFileToOss' });
      return options.onFailed(CONTENT_CONFLICT);
    }
  } catch (e) {
    loading.dismiss();
    Log.error('COS多文件上传失败', errorText(e));
    return options.onFailed(e);
  }
  callScreen('onSuccess', options.onSuccess, records);
}

/** Failures go to the caller and to the crash reporter, naming the member. */
function reporting<O extends { onFailed: (reason: unknown) => void }>(options: O, fn: string): O {
  // The spread copies the other options unchanged; only the copy's onFailed is replaced, so the
  // caller's own object isn't modified.
  return {
    ...options,
    onFailed: (reason: unknown) => {
      report(fn, reason);
      options.onFailed(reason);
    },
  };
}

/** The one service screens call to get pictures and files into object storage. */
export const CosHelper = {
  /** Picks one picture (optionally cropped) and uploads it. */
  chooseSingleImageToOSS(options: SingleUploadOptions): void {
    const opts = { ...options, hideLoading: options.hideLoading ?? true };
    const loading = overlay(opts.hideLoading);
    if (!opts.cropParam) {
      GalleryUtil.selectImage(1, (files) => {
        const file = files[0];
        if (!file) {
          loading.dismiss();
          Notices.error(NOTHING_PICKED);
          return;
        }
        if (!file.uri) return opts.onFailed(FILE_MISSING);
        opts.onFileSelected?.(file);
        void uploadSingleFileToOss(file.uri, reporting(opts, 'chooseSingleImageToOSS'));
      });
      return;
    }
    const crop = opts.cropParam;
    checkPrivacyFlag((agreed) => {
      if (!agreed) return loading.dismiss();
      // The second handler of `then` sees only the picker's own rejection; an error thrown in the
      // first isn't reported as a file that couldn't be read.
      CropPicker.openCropPicker({ width: crop.width, height: crop.height, cancelText: '取消', confirmText: '确定' }).then(
        ({ path }) => {
          // A cropped picture is known by its path alone, so both callbacks receive an object
          // without name or size.
          const file = { uri: path };
          opts.onFileSelected?.(file);
          crop.onFileCropped?.(file);
          void uploadSingleFileToOss(path, reporting(opts, 'chooseSingleImageToOSS'));
        },
        (e: unknown) => {
          loading.dismiss();
          // Backing out of the crop screen is a choice, so it shows no text and doesn't call
          // onFailed.
          if (!isCropCancel(e)) {
            handleFailure(e, { text: '读取文件失败' });
            opts.onFailed(e);
          }
          report('chooseSingleImageToOSS', e);
        },
      );
    });
  },

  /** Picks up to `imageLimit` pictures and uploads them as one batch. */
  chooseMultiImageToOSS(options: BatchUploadOptions): void {
    const opts = { ...options, hideLoading: options.hideLoading ?? true };
    GalleryUtil.selectImage(opts.imageLimit ?? 9, (files) => {
      if (files.length === 0) {
        overlay(opts.hideLoading).dismiss();
        Notices.error(NOTHING_PICKED);
        return;
      }
      opts.onFileSelected?.(files);
      void uploadMultiFileToOss(files, reporting(opts, 'chooseMultiImageToOSS'));
    });
  },

  /** Picks up to `imageLimit` photos or videos with the platform's picker and uploads them. */
  chooseMultiFileToOSS(options: BatchUploadOptions): void {
    const opts = { ...options, hideLoading: options.hideLoading ?? true };
    checkPrivacyFlag((agreed) => {
      if (!agreed) return;
      PhotoLibrary.pick({ mediaKind: 'mixed', selectionLimit: opts.imageLimit ?? 9 }).then(
        (res) => {
          // Closing the picker ends here silently, without the notice the gallery methods show.
          if (res.cancelled || !res.assets || res.assets.length === 0) return;
          opts.onFileSelected?.(res.assets);
          void uploadMultiFileToOss(res.assets, opts);
        },
        (e: unknown) => {
          Log.debug('chooseMultiFileToOSS picker failed', errorText(e));
          overlay(opts.hideLoading).dismiss();
          // A picker that fails is no fault of ours to report: logged above, told as a failed upload.
          Notices.error('上传图片失败');
        },
      );
    });
  },

  /** Uploads the given files as one batch, without picking. */
  uploadFileToOss(options: BatchUploadOptions): void {
    const opts = { ...options, hideLoading: options.hideLoading ?? true };
    // A missing list is treated as empty, which still asks for the upload target.
    void uploadMultiFileToOss(opts.files ?? [], reporting(opts, 'uploadFileToOss'));
  },

  /**
   * Uploads one file and hands back a cancel handle at once. After `cancel` the caller gets either
   * nothing or one `onFailed` with `cancelled` true, never `onSuccess`.
   */
  uploadAssetWithControl(asset: PickedAsset, bizParam: UploadBizParam, callbacks: ControlledUploadCallbacks): UploadTaskHandle {
    // Shared by the handle and the running upload. `task` stays undefined until the uploader hands
    // one over, so before that a cancel can only set the flag.
    let cancelled = false;
    let task: UploadTaskHandle | undefined;
    const handle: UploadTaskHandle = {
      cancel() {
        cancelled = true;
        task?.cancel();
      },
    };
    // Runs synchronously up to its first await, so a missing URI calls onFailed before the handle
    // has been returned.
    void (async () => {
      if (!asset?.uri) return callbacks.onFailed(FILE_MISSING, false);
      const fileName = nameOf(asset);
      let uploaded: UploadedFile;
      try {
        const resolved = await resolveUploadTarget(bizParam);
        if (!resolved.ok) {
          if (!cancelled) callbacks.onFailed(resolved.msg, false);
          return;
        }
        const { target } = resolved;
        const key = buildKey(target, fileName);
        // A cancel during the target request stops here without a callback, as no transfer exists
        // yet.
        if (cancelled) return;
        // Neither the key nor the address is logged: these uploads carry paid deliverables.
        Log.debug('COS单文件可控上传开始, ', fileName);
        const result = await uploaderFor(bizParam).putObject({
          bucket: target.bucket,
          region: target.region,
          key,
          uri: asset.uri,
          type: asset.type,
          accelerate: target.accelerate,
          onProgress: (p) => callScreen('onProgress', callbacks.onProgress, p),
          onTaskCreated: (t) => {
            task = t;
            // Covers a cancel that came after the check above but before the task existed.
            if (cancelled) t.cancel();
          },
        });
        // The transfer may finish before the cancel takes hold; the object is then stored, but
        // onSuccess is still withheld.
        if (cancelled) return;
        Log.debug('COS单文件可控上传成功, ', fileName);
        uploaded = {
          keyName: key,
          fileName,
          fileSize: asset.fileSize ?? 0,
          fileExt: getFileExtension(fileName),
          accessUrl: result.accessUrl,
        };
      } catch (e) {
        // An error after a cancel is expected, so it is neither logged nor sent to the crash
        // reporter.
        if (cancelled) return callbacks.onFailed(e, true);
        Log.error('COS单文件可控上传失败', errorText(e));
        report('uploadAssetWithControl', e);
        return callbacks.onFailed(e, false);
      }
      callScreen('onSuccess', callbacks.onSuccess, uploaded);
    })();
    return handle;
  },
};
