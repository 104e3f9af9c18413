/*
 * Uploads one local file and hands back a task made of a `done` promise and a `cancel` function.
 * The two share the `cancelled` flag: cancelling sets it, and the completion handler reads it to
 * reject with the abort error.
 */
import * as FS from 'expo-file-system/legacy';

import { type FileTransferResponse, type FileUploadRequest, type FileUploadTask, TRANSFER_ABORTED } from './types';

export type { FileTransferResponse, FileUploadRequest, FileUploadTask } from './types';
export { TRANSFER_ABORTED } from './types';

function lowerKeys(headers: Record<string, string> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers ?? {})) out[k.toLowerCase()] = String(v);
  return out;
}

/** Streams the file as the raw request body (expo-file-system's upload task). */
export function startFileUpload(req: FileUploadRequest): FileUploadTask {
  let cancelled = false;
  const task = FS.createUploadTask(
    req.url,
    req.fileUri,
    { httpMethod: req.method, headers: req.headers, uploadType: FS.FileSystemUploadType.BINARY_CONTENT },
    (p) => req.onProgress?.(p.totalBytesSent, p.totalBytesExpectedToSend),
  );
  const done = task.uploadAsync().then((res): FileTransferResponse => {
    // A cancelled task resolves with nothing.
    if (cancelled || !res) throw new Error(TRANSFER_ABORTED);
    return { status: res.status, headers: lowerKeys(res.headers), body: res.body ?? '' };
  });
  return {
    done,
    cancel() {
      // Set before the native cancel, so an answer that arrives in the meantime is still rejected
      // as aborted.
      cancelled = true;
      // A failed cancel is swallowed to avoid an unhandled rejection; callers learn the outcome
      // from `done`.
      void task.cancelAsync().catch(() => {});
    },
  };
}
