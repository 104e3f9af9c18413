import { BizError } from '@/core/errors/BizError';
import { Notices } from '@/core/notices';
import { Log } from '@/lib/log';
import { checkPermissionAndSave, ensureGalleryPermission, ensurePrivacyFlag, PERMISSION_DENIED_GUIDED } from '@/media/permissions';
import { randomString } from '@/media/upload/UploadFileUtil';
import { Download } from '@/platform/download';
import { FileSystem } from '@/platform/fileSystem';
import { PHOTO_LIBRARY_ERROR } from '@/platform/photoLibrary';

import { getFileNameFromUrl, removeUrlParams, toPlainFileName } from './fileNames';
import { isHttpUrl } from './saveFile';

export interface SaveImageCallbacks {
  onSuccess: () => void;
  onFailure: () => void;
}

export const FALLBACK_PICTURE_NAME = 'unknown.png';
const SAVE_FAILED = '图片保存失败';

// Content types that say nothing about the bytes: servers and storage often send pictures so.
const GENERIC_TYPES = /^(application\/octet-stream|binary\/octet-stream|application\/x-download|application\/force-download)?$/i;

/** Whether the first bytes are those of a picture format the photo library takes. */
export function looksLikePicture(head: Uint8Array): boolean {
  const at = (offset: number, ...bytes: number[]) => bytes.every((b, i) => head[offset + i] === b);
  const ascii = (offset: number, text: string) => at(offset, ...Array.from(text, (c) => c.charCodeAt(0)));
  return (
    at(0, 0xff, 0xd8, 0xff) || // JPEG
    at(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a) || // PNG
    ascii(0, 'GIF87a') ||
    ascii(0, 'GIF89a') ||
    (ascii(0, 'RIFF') && ascii(8, 'WEBP')) ||
    ascii(0, 'BM') ||
    (ascii(4, 'ftyp') && ['heic', 'heix', 'hevc', 'heif', 'mif1', 'msf1', 'avif'].some((brand) => ascii(8, brand)))
  );
}

/** A 200 answer is a picture by its content type, or, when that type is generic, by its bytes. */
async function isPictureDownload(type: string, file: string): Promise<boolean> {
  const mime = (type.split(';')[0] ?? '').trim();
  if (/^image\//i.test(mime)) return true;
  if (!GENERIC_TYPES.test(mime)) return false;
  return looksLikePicture(await FileSystem.readHead(file, 16));
}

/** The library answered without a result; the user has been told already. */
class NoLibraryResult extends Error {}

function unableToSave(message: string): Error {
  const err = new Error(message) as Error & { code?: string };
  err.code = PHOTO_LIBRARY_ERROR.UNABLE_TO_SAVE;
  return err;
}

/** One picture: privacy prompt, gallery permission, download, then into the photo library. */
export function saveImageToAlbum(url: string, showToast = true, callbacks?: SaveImageCallbacks): void {
  void saveOne(url, showToast).then(
    () => callbacks?.onSuccess(),
    () => callbacks?.onFailure(),
  );
}

/**
 * Resolves once the photo library holds the picture, rejects otherwise (the user has been told).
 * A picture is saved only from an HTTP 200 answer that is an image: by its content type, or by its
 * first bytes when the type is a generic one (object storage often serves octet-stream).
 */
async function saveOne(url: string, showToast: boolean): Promise<void> {
  if (!url) throw new Error('no url');
  if (!(await ensurePrivacyFlag())) {
    Notices.native(SAVE_FAILED);
    throw new Error('privacy prompt declined');
  }
  // Each save downloads into a folder of its own, so two saves of one name never share a file.
  let folder: string | undefined;
  try {
    await ensureGalleryPermission();
    Notices.native('正在保存，请稍候');
    if (!isHttpUrl(url)) throw unableToSave('not a web address');
    const name = toPlainFileName(getFileNameFromUrl(removeUrlParams(url), FALLBACK_PICTURE_NAME), FALLBACK_PICTURE_NAME);
    folder = `${FileSystem.cacheDirectory}save_${Date.now()}_${randomString(8)}/`;
    const target = folder + name;
    Log.debug('saveImageToAlbumAndroid', name, target, url);
    await FileSystem.makeDirectory(folder);
    const result = await Download.downloadFile(url, target);
    Log.debug('Android save img : ' + url + ' Path = ' + target);
    const type = result.headers['content-type'] ?? '';
    if (result.status !== 200) throw unableToSave(`download answered ${result.status}`);
    if (!(await isPictureDownload(type, target))) throw unableToSave(`download is not a picture (${type || 'no type'})`);

    const saved = await checkPermissionAndSave(target);
    if (!saved) {
      if (showToast) Notices.native(SAVE_FAILED);
      throw new NoLibraryResult('photo library gave no result');
    }
    if (showToast) Notices.native('保存成功');
  } catch (e) {
    if (e instanceof NoLibraryResult) throw e;
    Log.error('saveImageToAlbum failed', e === PERMISSION_DENIED_GUIDED ? e : e instanceof Error ? e.message : e);
    if (showToast && e !== PERMISSION_DENIED_GUIDED) {
      const code = (e as { code?: unknown })?.code;
      Notices.native(typeof e === 'string' ? e : code === PHOTO_LIBRARY_ERROR.UNABLE_TO_SAVE ? SAVE_FAILED : '网络错误，请重试');
    }
    throw e;
  } finally {
    if (folder) await FileSystem.remove(folder).catch(() => {});
  }
}

/** Pictures strictly one after another; stops at the first failure with the BizError "图片保存失败". */
export async function saveImagesToAlbum(urls: string[], options?: { onProgress?: (saved: number, total: number) => void }): Promise<void> {
  if (urls.length === 0) {
    options?.onProgress?.(0, 0);
    return;
  }
  let saved = 0;
  for (const url of urls) {
    try {
      await saveOne(url, false);
    } catch {
      Log.warn(SAVE_FAILED, url);
      throw new BizError(SAVE_FAILED);
    }
    saved += 1;
    options?.onProgress?.(saved, urls.length);
  }
}
