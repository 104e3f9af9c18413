import { backoffDelay, type BackoffSchedule } from '@/lib/async/backoff';
import { COS_ACCELERATE_ENDPOINT, COS_ENDPOINT } from '@/lib/config';
import { Log } from '@/lib/log';
import { randomString } from '@/media/upload/UploadFileUtil';
import { FileSystem } from '@/platform/fileSystem';
import { type FileUploadTask, startFileUpload } from '@/platform/fileTransfer';
import { lookupMimeType } from '@/platform/mime';

import { getAuthorization } from './signature';

export const PUT_OBJECT_ACTION = 'name/cos:PutObject';
export const FALLBACK_MIME_TYPE = 'application/octet-stream';
export const DEFAULT_MAX_RETRIES = 1;
export const DEFAULT_CONCURRENCY = 2;
/** The wait after failed attempt n: 800 ms × 2^(n−1). */
export const UPLOAD_BACKOFF: BackoffSchedule = { baseMs: 800 };

export const COS_UPLOAD_CANCELLED = 'COS upload cancelled';
export const NO_CREDENTIALS = 'Failed to get session credentials';

/** The uploader's own failure; `statusCode` is the HTTP status of a failed PUT. */
export class COSUploadError extends Error {
  override name = 'COSUploadError';
  statusCode?: number;
  constructor(message: string, statusCode?: number) {
    super(message);
    this.statusCode = statusCode;
  }
}

export interface CredentialRequest {
  action: string;
  region: string;
  bucket: string;
  /** The object key of the upload. */
  prefix: string;
}

/** Short-lived credentials for one attempt; never stored, never logged. */
export interface SessionCredentials {
  tmpSecretId: string;
  tmpSecretKey: string;
  sessionToken: string;
  startTime: number;
  expiredTime: number;
}

export type GetSessionCredentials = (req: CredentialRequest) => Promise<SessionCredentials | undefined>;

export interface UploadTaskHandle {
  cancel(): void;
}

export interface PutObjectOptions {
  bucket: string;
  region: string;
  /** Begins with "/". */
  key: string;
  /** file:// URI or path, or an Android content:// URI. */
  uri: string;
  accelerate?: boolean;
  type?: string;
  maxRetries?: number;
  onProgress?: (percent: number) => void;
  onTaskCreated?: (handle: UploadTaskHandle) => void;
}

export interface PutObjectResult {
  statusCode: number;
  accessUrl: string;
  eTag: string;
  crc64ecma: string;
}

export interface PutObjectsOptions {
  bucket: string;
  region: string;
  files: { uri: string; key: string; type?: string }[];
  accelerate?: boolean;
  concurrency?: number;
  maxRetries?: number;
  onProgress?: (percent: number, key: string) => void;
  onFileComplete?: (result: PutObjectResult, key: string, index: number) => void;
}

export interface PutObjectsItemResult {
  success: boolean;
  result?: PutObjectResult;
  error?: Error;
  key: string;
}

/** An error passes unchanged; a text becomes an error with that message; anything else its JSON. */
export function toError(value: unknown): Error {
  if (value instanceof Error) return value;
  if (typeof value === 'string') return new Error(value);
  let text: string;
  try {
    text = JSON.stringify(value) ?? String(value);
  } catch {
    text = String(value);
  }
  return new Error(text);
}

/** Transport failures, missing credentials, 5xx, 403, 408 and 429 are worth another attempt. */
export function isRetryable(error: unknown): boolean {
  if (!(error instanceof COSUploadError) || error.statusCode === undefined) return true;
  const s = error.statusCode;
  return s >= 500 || s === 403 || s === 408 || s === 429;
}

/** The bucket's upload host (settings of the build), with the key as the path. */
export function objectUrl(bucket: string, region: string, key: string, accelerate: boolean): string {
  const base = (accelerate ? COS_ACCELERATE_ENDPOINT : COS_ENDPOINT)
    .replace('{bucket}', bucket)
    .replace('{region}', region)
    .replace(/\/+$/, '');
  const path = key
    .split('/')
    .map((seg) => encodeURIComponent(seg))
    .join('/');
  return base + (path.startsWith('/') ? path : `/${path}`);
}

const KEY_EXTENSION = /\.([A-Za-z0-9]{1,10})$/;

/** The upload's own cancel mark, its running transfer and its wake-up for a back-off wait. */
interface UploadControl {
  cancelled: boolean;
  transfer?: FileUploadTask;
  wake?: () => void;
}

function sleep(ms: number, control: UploadControl): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      control.wake = undefined;
      resolve();
    }
    // A cancel ends the wait at once; the mark is read right after.
    control.wake = done;
  });
}

/** A caller's callback must not break a transfer or the batch's bookkeeping. */
function guarded(name: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    Log.error('[COS] callback failed', name, toError(e).message);
  }
}

function fileName(uri: string): string {
  const clean = uri.replace(/[?#].*$/, '');
  return clean.slice(clean.lastIndexOf('/') + 1);
}

/**
 * Signed PUT uploads to the object storage, with retries and back-off, batches on a fixed number
 * of workers, and cancel. Holds nothing between uploads: credentials are fetched per attempt.
 */
export class EnhancedCOSUploader {
  constructor(readonly getSessionCredentials: GetSessionCredentials) {}

  async putObject(options: PutObjectOptions): Promise<PutObjectResult> {
    const control: UploadControl = { cancelled: false };
    options.onTaskCreated?.({
      cancel: () => {
        control.cancelled = true;
        control.transfer?.cancel();
        control.wake?.();
      },
    });

    let temp: { path: string; uri: string } | undefined;
    try {
      let source = options.uri;
      if (source.startsWith('content://')) {
        temp = await this.copyContentUriToTemp(source, options.key);
        source = temp.uri;
      }
      if (!source.includes('://')) source = `file://${source}`;
      const info = await FileSystem.getInfo(source);
      if (!info.exists || info.isDirectory) throw new Error(`failed to read upload file: ${options.uri}`);

      const mime =
        (options.type ? options.type : undefined) ??
        lookupMimeType(fileName(options.key)) ??
        lookupMimeType(fileName(source)) ??
        FALLBACK_MIME_TYPE;

      const attempts = Math.max(1, (options.maxRetries ?? DEFAULT_MAX_RETRIES) + 1);
      for (let n = 1; ; n++) {
        if (control.cancelled) throw new COSUploadError(COS_UPLOAD_CANCELLED);
        try {
          return await this.putObjectOnce(options, source, mime, control);
        } catch (e) {
          const error = toError(e);
          if (control.cancelled || n >= attempts || !isRetryable(error)) throw error;
          Log.debug('[COS] upload attempt failed, retrying', n, options.key, error.message);
          await sleep(backoffDelay(UPLOAD_BACKOFF, n - 1), control);
        }
      }
    } catch (e) {
      throw toError(e);
    } finally {
      if (temp) await this.removeTempFile(temp.path);
    }
  }

  async putObjects(options: PutObjectsOptions): Promise<PutObjectsItemResult[]> {
    const { files } = options;
    const results: PutObjectsItemResult[] = new Array(files.length);
    const workers = Math.max(1, Math.min(options.concurrency ?? DEFAULT_CONCURRENCY, files.length || 1));
    let next = 0;

    const work = async () => {
      for (;;) {
        const index = next++;
        if (index >= files.length) return;
        const file = files[index];
        if (!file) return;
        let result: PutObjectResult;
        try {
          result = await this.putObject({
            bucket: options.bucket,
            region: options.region,
            accelerate: options.accelerate,
            maxRetries: options.maxRetries,
            key: file.key,
            uri: file.uri,
            type: file.type,
            onProgress: options.onProgress ? (p) => options.onProgress?.(p, file.key) : undefined,
          });
        } catch (e) {
          results[index] = { success: false, error: toError(e), key: file.key };
          continue;
        }
        results[index] = { success: true, result, key: file.key };
        // The file is stored whatever the caller's callback does with the news.
        guarded('onFileComplete', () => options.onFileComplete?.(result, file.key, index));
      }
    };

    await Promise.all(Array.from({ length: workers }, work));
    return results;
  }

  /** One attempt: fresh credentials, the signature, the PUT. */
  async putObjectOnce(options: PutObjectOptions, source: string, mime: string, control: UploadControl): Promise<PutObjectResult> {
    const credentials = await this.getSessionCredentials({
      action: PUT_OBJECT_ACTION,
      region: options.region,
      bucket: options.bucket,
      prefix: options.key,
    });
    if (!credentials) throw new COSUploadError(NO_CREDENTIALS);
    if (control.cancelled) throw new COSUploadError(COS_UPLOAD_CANCELLED);

    const authorization = getAuthorization({
      secretId: credentials.tmpSecretId,
      secretKey: credentials.tmpSecretKey,
      time: credentials.startTime,
      expires: credentials.expiredTime,
      method: 'put',
      headers: { 'Content-Type': mime },
      pathname: options.key,
    });
    const url = objectUrl(options.bucket, options.region, options.key, options.accelerate ?? false);

    const transfer = startFileUpload({
      url,
      fileUri: source,
      method: 'PUT',
      headers: {
        'Content-Type': mime,
        Authorization: authorization,
        'x-cos-security-token': credentials.sessionToken,
      },
      onProgress: (sent, total) => {
        if (total > 0) guarded('onProgress', () => options.onProgress?.(Math.round((sent / total) * 100)));
      },
    });
    control.transfer = transfer;
    try {
      const res = await transfer.done;
      if (res.status >= 200 && res.status <= 299) {
        return {
          statusCode: res.status,
          accessUrl: url,
          eTag: res.headers.etag ?? '',
          crc64ecma: res.headers['x-cos-hash-crc64ecma'] ?? '',
        };
      }
      throw new COSUploadError(`COS upload failed(${res.status}): ${res.body}`, res.status);
    } finally {
      if (control.transfer === transfer) control.transfer = undefined;
    }
  }

  /** Copies an Android content:// source into the cache, keeping the key's extension. */
  async copyContentUriToTemp(uri: string, key: string): Promise<{ path: string; uri: string }> {
    const ext = KEY_EXTENSION.exec(key)?.[1];
    const name = `upload_${Date.now()}_${randomString(8)}${ext ? `.${ext}` : ''}`;
    const target = `${FileSystem.cacheDirectory}${name}`;
    await FileSystem.copy(uri, target);
    return { path: target.replace(/^file:\/\//, ''), uri: target };
  }

  async removeTempFile(path: string): Promise<void> {
    try {
      const uri = path.includes('://') ? path : `file://${path}`;
      if (await FileSystem.exists(uri)) await FileSystem.remove(uri);
    } catch {
      // A stale copy in the cache is harmless; the system clears the cache folder.
    }
  }

  /** iOS file URLs: no scheme, no query or fragment, percent-decoded where that works. */
  normalizeIOSPath(uri: string): string {
    let path = uri.replace(/^file:\/\//, '');
    const q = path.indexOf('?');
    if (q >= 0) path = path.slice(0, q);
    const h = path.indexOf('#');
    if (h >= 0) path = path.slice(0, h);
    try {
      return decodeURIComponent(path);
    } catch {
      return path;
    }
  }

  /** The path if it exists, else the same without a leading "/private", else a failure. */
  async ensureIOSReadablePath(path: string): Promise<string> {
    if (await FileSystem.exists(`file://${path}`)) return path;
    if (path.startsWith('/private/')) {
      const alt = path.slice('/private'.length);
      if (await FileSystem.exists(`file://${alt}`)) return alt;
    }
    throw new Error(`failed to locate upload file: ${path}`);
  }
}
