import ReactNativeBlobUtil from 'react-native-blob-util';

import type { DownloadModule, DownloadResult, SystemDownloadRequest } from './types';

export type { DownloadModule, DownloadResult, SystemDownloadRequest } from './types';

const toPath = (uri: string) => uri.replace(/^file:\/\//, '');
const toUri = (path: string) => (path.startsWith('file://') ? path : `file://${path}`);

function lowerKeys(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (headers && typeof headers === 'object') {
    // Names that differ only in case fall together, and the later value wins.
    for (const [k, v] of Object.entries(headers as Record<string, unknown>)) out[k.toLowerCase()] = String(v);
  }
  return out;
}

const dirs = ReactNativeBlobUtil.fs.dirs;

export const Download: DownloadModule = {
  sharedDownloadsDirectory: toUri(dirs.DownloadDir) + '/',
  legacyDownloadsDirectory: toUri(dirs.LegacyDownloadDir ?? dirs.DownloadDir) + '/',

  async downloadFile(url, target, onProgress): Promise<DownloadResult> {
    const path = toPath(target);
    // Checked before the request starts, so a taken name costs no transfer.
    if (await ReactNativeBlobUtil.fs.exists(path)) throw new Error(`refusing to overwrite ${path}`);
    const task = ReactNativeBlobUtil.config({ path, overwrite: false }).fetch('GET', url);
    // progress() only registers the listener and hands back the same task, which is awaited below.
    if (onProgress) void task.progress({ interval: 250 }, onProgress);
    const res = await task;
    const info = res.info();
    // The status is passed on unexamined, so a 404 resolves as well and callers must check it.
    return { status: info.status, uri: toUri(res.path() || path), headers: lowerKeys(info.headers) };
  },

  async downloadWithManager(req: SystemDownloadRequest): Promise<DownloadResult> {
    const res = await ReactNativeBlobUtil.config({
      addAndroidDownloads: {
        useDownloadManager: true,
        path: `${dirs.DownloadDir}/${req.fileName}`,
        title: req.title,
        description: req.description,
        mime: req.mime,
        notification: true,
        mediaScannable: true,
      },
    }).fetch('GET', req.url);
    const info = res.info();
    const path = res.path();
    return { status: info?.status, uri: path ? toUri(path) : '', headers: lowerKeys(info?.headers) };
  },

  exists(uri: string): Promise<boolean> {
    return ReactNativeBlobUtil.fs.exists(toPath(uri));
  },
};
