/*
 * Maps the app's file interface onto Expo's legacy file-system calls. Copying, moving, deleting
 * and text access pass straight through with fixed options, while metadata is flattened into one
 * shape and binary reads are decoded from Base64. No state is kept here.
 */
import * as FS from 'expo-file-system/legacy';

import type { FileSystemModule, LocalFileInfo } from './types';

export type { FileSystemModule, LocalFileInfo } from './types';

function lastSegment(uri: string): string {
  const clean = uri.replace(/[?#].*$/, '').replace(/\/+$/, '');
  const seg = clean.slice(clean.lastIndexOf('/') + 1);
  try {
    // Throws on a malformed escape such as `100%`; the raw segment then serves as the name.
    return decodeURIComponent(seg);
  } catch {
    return seg;
  }
}

export const FileSystem: FileSystemModule = {
  cacheDirectory: FS.cacheDirectory ?? 'file:///data/local/tmp/',
  documentDirectory: FS.documentDirectory ?? 'file:///data/local/tmp/',

  async getInfo(uri: string): Promise<LocalFileInfo> {
    const info = await FS.getInfoAsync(uri);
    if (!info.exists) return { exists: false, size: 0, name: lastSegment(uri), isDirectory: false };
    return { exists: true, size: info.isDirectory ? 0 : (info.size ?? 0), name: lastSegment(uri), isDirectory: info.isDirectory };
  },

  async exists(uri: string): Promise<boolean> {
    return (await FS.getInfoAsync(uri)).exists;
  },

  copy(from: string, to: string): Promise<void> {
    return FS.copyAsync({ from, to });
  },

  remove(uri: string): Promise<void> {
    return FS.deleteAsync(uri, { idempotent: true });
  },

  makeDirectory(uri: string): Promise<void> {
    return FS.makeDirectoryAsync(uri, { intermediates: true });
  },

  async readHead(uri: string, length: number): Promise<Uint8Array> {
    // Position and length count bytes of the file, not Base64 characters, so just the head is
    // read. Base64 carries binary content that a UTF-8 read would damage.
    const base64 = await FS.readAsStringAsync(uri, { encoding: FS.EncodingType.Base64, position: 0, length });
    const text = atob(base64);
    // `atob` gives one character per byte with a code from 0 to 255, so `/9g=` becomes the bytes
    // 255 and 216.
    return Uint8Array.from(text, (c) => c.charCodeAt(0));
  },

  displayUri(uri: string): string {
    return uri;
  },

  readText(uri: string): Promise<string> {
    return FS.readAsStringAsync(uri, { encoding: FS.EncodingType.UTF8 });
  },

  writeText(uri: string, text: string): Promise<void> {
    return FS.writeAsStringAsync(uri, text, { encoding: FS.EncodingType.UTF8 });
  },

  move(from: string, to: string): Promise<void> {
    return FS.moveAsync({ from, to });
  },

  readDirectory(uri: string): Promise<string[]> {
    return FS.readDirectoryAsync(uri);
  },
};
