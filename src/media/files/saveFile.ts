import { Notices } from '@/core/notices';
import { Log } from '@/lib/log';
import { ensureFileSavePermission, ensurePrivacyFlag } from '@/media/permissions';
import { Download } from '@/platform/download';
import { FileSystem } from '@/platform/fileSystem';
import { lookupMimeType } from '@/platform/mime';
import { Permissions } from '@/platform/permissions';

import { findFreeFileName, getFileNameFromUrlUncheckExt, removeUrlParams, toPlainFileName } from './fileNames';

export interface SaveFileCallbacks {
  onReady?: () => void;
  /** Where the file went, as the user sees it. */
  onSuccess: (where: string) => void;
  onFailed: () => void;
}

export const FALLBACK_FILE_NAME = 'unknownFile';
const FALLBACK_CONTENT_TYPE = 'application/octet-stream';

export function isHttpUrl(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** May a file be written to Downloads now: the privacy prompt, then the storage permission. */
export async function prepareFileDownload(): Promise<boolean> {
  if (!(await ensurePrivacyFlag())) {
    Notices.native('文件保存失败');
    return false;
  }
  return ensureFileSavePermission();
}

/**
 * Downloads a URL into the shared Downloads folder. Only an HTTP 200 answer counts; a file of the
 * same name is never replaced (the next free "name(n).ext" is taken).
 */
export function saveFileToDevice(url: string, callbacks?: SaveFileCallbacks, options?: SaveFileOptions): void {
  void run(url, callbacks, options);
}

export interface SaveFileOptions {
  /** The name to save under (a seller's or server's name); only its last part, made plain, is used. */
  fileName?: string;
}

/** The last part of a name that may carry folders ("a/../b.psd" gives "b.psd"). */
export function lastNamePart(name: string): string {
  return name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
}

async function run(url: string, callbacks?: SaveFileCallbacks, options?: SaveFileOptions): Promise<void> {
  const failed = (toast?: string) => {
    if (toast) Notices.native(toast);
    callbacks?.onFailed();
  };
  if (!url) return failed();

  let allowed: boolean;
  try {
    allowed = await prepareFileDownload();
  } catch (e) {
    Log.error('SaveFile permission failed', e instanceof Error ? e.message : e);
    return failed('文件保存失败');
  }
  if (!allowed) return failed();
  callbacks?.onReady?.();

  // Only web addresses: a file:// or content:// URL would copy the app's own files out.
  if (!isHttpUrl(url)) return failed('下载文件失败');

  const modern = Permissions.apiLevel >= 29;
  const folder = modern ? Download.sharedDownloadsDirectory : Download.legacyDownloadsDirectory;
  let fileName: string;
  try {
    const found = options?.fileName
      ? lastNamePart(options.fileName)
      : getFileNameFromUrlUncheckExt(removeUrlParams(url), FALLBACK_FILE_NAME);
    fileName = await findFreeFileName(toPlainFileName(found, FALLBACK_FILE_NAME), (n) => Download.exists(folder + n));
  } catch (e) {
    Log.error('SaveFile bad file name', e instanceof Error ? e.message : e);
    return failed('下载文件失败');
  }
  const mime = lookupMimeType(fileName) ?? FALLBACK_CONTENT_TYPE;

  try {
    const result = modern
      ? await Download.downloadWithManager({ url, fileName, mime, title: fileName, description: '文件下载' })
      : await Download.downloadFile(url, folder + fileName);
    // The download manager may report no status; it then completes only with a stored file.
    const ok = result.status !== undefined ? result.status === 200 : result.uri !== '';
    if (!ok) {
      if (!modern) await removeQuietly(result.uri);
      return failed('下载文件失败');
    }
    const where = modern ? `下载/${fileName}` : result.uri.replace(/^file:\/\//, '');
    Log.debug('SaveFile success : ' + url + ' Path = ' + where);
    callbacks?.onSuccess(where);
  } catch (e) {
    Log.error('SaveFile failed', e instanceof Error ? e.message : e);
    failed('网络错误，请重试');
  }
}

async function removeQuietly(uri: string) {
  try {
    await FileSystem.remove(uri);
  } catch {
    // Nothing more to do: the failure is already reported.
  }
}
