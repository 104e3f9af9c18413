import { COS_ROOT_URL } from '@/lib/config';

import type { UploadedFile } from './BizCode';

/** 48 characters that can't be misread for one another (no I, L, O, U, V, g, l, o, q, u, v, 0, 1, 9). */
export const RANDOM_ALPHABET = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678';

// Drawn from the platform's secure source where there is one; rejection sampling keeps every
// character equally likely (256 is not a multiple of 48).
function randomIndex(): number {
  const cryptoObj = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (cryptoObj?.getRandomValues) {
    const buf = new Uint8Array(1);
    const limit = 256 - (256 % RANDOM_ALPHABET.length);
    for (;;) {
      cryptoObj.getRandomValues(buf);
      const byte = buf[0] ?? 0;
      if (byte < limit) return byte % RANDOM_ALPHABET.length;
    }
  }
  return Math.floor(Math.random() * RANDOM_ALPHABET.length);
}

function randomString(n?: number): string {
  const len = n ? n : 8;
  let out = '';
  for (let i = 0; i < len; i++) out += RANDOM_ALPHABET[randomIndex()];
  return out;
}

const unixSeconds = () => Math.floor(Date.now() / 1000);

/** The text after the last "." (the whole text when there is none). */
function getFileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

/** The text before the last "." (empty when there is none). */
function getFileNameNoExt(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(0, dot);
}

/** The text after the last "/" (the whole text when there is none). */
function getFileNameFormPath(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Key of every business code but v2: folder/unixtime_10random.ext */
function buildUploadFileName(path: string, ext: string): string {
  return `${path}/${unixSeconds()}_${randomString(10)}.${ext}`;
}

/** Key of v2: folder/name_unixtime2random.ext */
function buildUploadFileNameV2(path: string, fileName: string): string {
  return `${path}/${getFileNameNoExt(fileName)}_${unixSeconds()}${randomString(2)}.${getFileExtension(fileName)}`;
}

/** The public address of an uploaded picture, slimmed by the storage service. */
function genUploadKeyToAccessUrl(key: string): string {
  return `${COS_ROOT_URL}${key}?imageSlim`;
}

/**
 * For forms that mix pictures already on the server with new ones: an item without `fileSize`
 * is an old one and keeps its `uri`; each new one takes the next uploaded key.
 */
function mergeKeyAndFiles(items: { uri?: string; fileSize?: number }[], uploaded: UploadedFile[]): string[] {
  let next = 0;
  return items.map((item) => {
    if (item.fileSize === undefined || item.fileSize === null) return item.uri ?? '';
    const file = uploaded[next++];
    return file ? file.keyName : '';
  });
}

export const UploadFileUtil = {
  buildUploadFileName,
  buildUploadFileNameV2,
  getFileExtension,
  getFileNameNoExt,
  getFileNameFormPath,
  randomString,
  genUploadKeyToAccessUrl,
  mergeKeyAndFiles,
};

export {
  buildUploadFileName,
  buildUploadFileNameV2,
  genUploadKeyToAccessUrl,
  getFileExtension,
  getFileNameFormPath,
  getFileNameNoExt,
  mergeKeyAndFiles,
  randomString,
};
