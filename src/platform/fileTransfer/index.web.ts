/*
 * Uploads the blob held in memory for a file URI, through XMLHttpRequest where it exists and
 * through fetch otherwise. Both routes return the same kind of task: `done` resolves whatever the
 * HTTP status, header names come out in lower case, and cancelling a running transfer rejects with
 * the shared abort message.
 */
import { readWebFile } from '../fileSystem/index.web';
import { type FileTransferResponse, type FileUploadRequest, type FileUploadTask, TRANSFER_ABORTED } from './types';

export type { FileTransferResponse, FileUploadRequest, FileUploadTask } from './types';
export { TRANSFER_ABORTED } from './types';

// The browser sends the picked file's blob with XMLHttpRequest, which reports upload progress.
// Under Node (tests against a local server) fetch carries the same request; it reports progress
// only once, when the body has gone.

function parseXhrHeaders(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of text.trim().split(/[\r\n]+/)) {
    const i = line.indexOf(':');
    // Splits at the first colon only, so `ETag: "a:b"` gives `etag` with the value `"a:b"`. The
    // single empty line left when there are no headers has no colon and is skipped.
    if (i > 0) out[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim();
  }
  return out;
}

function viaXhr(req: FileUploadRequest, body: Blob): FileUploadTask {
  const xhr = new XMLHttpRequest();
  const done = new Promise<FileTransferResponse>((resolve, reject) => {
    xhr.open(req.method, req.url);
    // Headers can be set only between `open` and `send`; earlier or later the browser throws.
    for (const [k, v] of Object.entries(req.headers)) xhr.setRequestHeader(k, v);
    // When the length is not computable the event's total is 0, so the blob's own size stands in.
    xhr.upload.onprogress = (e) => req.onProgress?.(e.loaded, e.lengthComputable ? e.total : body.size);
    xhr.onload = () =>
      resolve({ status: xhr.status, headers: parseXhrHeaders(xhr.getAllResponseHeaders()), body: String(xhr.responseText ?? '') });
    xhr.onerror = () => reject(new Error('Network request failed'));
    xhr.ontimeout = () => reject(new Error('Network request timed out'));
    xhr.onabort = () => reject(new Error(TRANSFER_ABORTED));
    xhr.send(body);
  });
  return { done, cancel: () => xhr.abort() };
}

function viaFetch(req: FileUploadRequest, body: Blob): FileUploadTask {
  const controller = new AbortController();
  const done = (async (): Promise<FileTransferResponse> => {
    try {
      const res = await fetch(req.url, { method: req.method, headers: req.headers, body, signal: controller.signal });
      req.onProgress?.(body.size, body.size);
      const headers: Record<string, string> = {};
      res.headers.forEach((v, k) => {
        headers[k.toLowerCase()] = v;
      });
      return { status: res.status, headers, body: await res.text() };
    } catch (e) {
      // Fetch rejects with its own error on abort, so the signal tells a cancel from a network
      // failure. The body is read inside the `try`, so a cancel at that stage is translated too.
      if (controller.signal.aborted) throw new Error(TRANSFER_ABORTED);
      throw e;
    }
  })();
  return { done, cancel: () => controller.abort() };
}

export function startFileUpload(req: FileUploadRequest): FileUploadTask {
  const body = readWebFile(req.fileUri);
  // An empty file is still a Blob and passes this test; only an unknown URI stops here. The
  // failure travels through `done`, so callers need no separate `catch` around the call.
  if (!body) {
    return { done: Promise.reject(new Error(`File '${req.fileUri}' could not be read`)), cancel: () => {} };
  }
  return typeof XMLHttpRequest !== 'undefined' ? viaXhr(req, body) : viaFetch(req, body);
}
