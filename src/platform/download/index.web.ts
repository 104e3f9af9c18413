import { FileSystem, putWebFile } from '../fileSystem/index.web';
import type { DownloadModule, DownloadResult, SystemDownloadRequest } from './types';

export type { DownloadModule, DownloadResult, SystemDownloadRequest } from './types';

// The browser fetches the file and keeps it as a local file of the web file system; the shared
// Downloads folder is a browser download (the user's own Downloads), remembered here as well so
// that a later save can see the name is taken.

const SHARED = 'file:///web/Download/';

interface WebSave {
  url: string;
  fileName: string;
  mime: string;
  title: string;
  description: string;
}

const saves: WebSave[] = [];

/** What went to the browser's Downloads, for tests. */
export function getWebDownloads(): readonly WebSave[] {
  return saves;
}

export function resetWebDownloads(): void {
  saves.length = 0;
}

async function get(url: string): Promise<{ status: number; headers: Record<string, string>; blob: Blob }> {
  const res = await fetch(url);
  const headers: Record<string, string> = {};
  res.headers.forEach((v, k) => {
    headers[k.toLowerCase()] = v;
  });
  return { status: res.status, headers, blob: await res.blob() };
}

function browserDownload(blob: Blob, fileName: string) {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  const a = document.createElement('a');
  a.href = URL.createObjectURL(blob);
  a.download = fileName;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(a.href), 10_000);
}

export const Download: DownloadModule = {
  sharedDownloadsDirectory: SHARED,
  legacyDownloadsDirectory: SHARED,

  async downloadFile(url, target, onProgress): Promise<DownloadResult> {
    if (await FileSystem.exists(target)) throw new Error(`refusing to overwrite ${target}`);
    const { status, headers, blob } = await get(url);
    onProgress?.(blob.size, blob.size);
    putWebFile(blob, target.slice(target.lastIndexOf('/') + 1), target);
    return { status, uri: target, headers };
  },

  async downloadWithManager(req: SystemDownloadRequest): Promise<DownloadResult> {
    const { status, headers, blob } = await get(req.url);
    const uri = SHARED + req.fileName;
    if (status === 200) {
      putWebFile(blob, req.fileName, uri);
      saves.push({ ...req });
      browserDownload(blob, req.fileName);
    }
    return { status, uri, headers };
  },

  exists(uri: string): Promise<boolean> {
    return FileSystem.exists(uri);
  },
};
