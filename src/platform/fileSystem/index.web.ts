import type { FileSystemModule, LocalFileInfo } from './types';

export type { FileSystemModule, LocalFileInfo } from './types';

// The browser has no file system the app may write to. Files the user picks through a file input,
// and files the app downloads, live here in memory under `file:///web/...` URIs, so the rest of the
// app handles them exactly as it handles the phone's local files.

interface WebFile {
  blob: Blob;
  name: string;
}

const files = new Map<string, WebFile>();
const objectUrls = new Map<string, string>();
let counter = 0;

const ROOT = 'file:///web/';

function lastSegment(uri: string): string {
  const clean = uri.replace(/[?#].*$/, '').replace(/\/+$/, '');
  return clean.slice(clean.lastIndexOf('/') + 1);
}

function dropObjectUrl(uri: string) {
  const url = objectUrls.get(uri);
  if (url !== undefined && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(url);
  objectUrls.delete(uri);
}

/** Keeps a blob as a local file and gives its URI; without `uri` a fresh one under "picked". */
export function putWebFile(blob: Blob, name: string, uri?: string): string {
  const target = uri ?? `${ROOT}picked/${++counter}/${name.replace(/[/\\]/g, '_')}`;
  dropObjectUrl(target);
  files.set(target, { blob, name });
  return target;
}

/** The blob behind a local file URI, or undefined. */
export function readWebFile(uri: string): Blob | undefined {
  return files.get(uri)?.blob;
}

/** Every file held, for tests and the stand-in's own checks. */
export function listWebFiles(): string[] {
  return [...files.keys()];
}

/** Forgets every file (tests). */
export function resetWebFiles(): void {
  for (const uri of [...objectUrls.keys()]) dropObjectUrl(uri);
  files.clear();
}

function isFolder(uri: string): boolean {
  const prefix = uri.endsWith('/') ? uri : `${uri}/`;
  for (const key of files.keys()) if (key.startsWith(prefix)) return true;
  return false;
}

export const FileSystem: FileSystemModule = {
  cacheDirectory: `${ROOT}cache/`,
  documentDirectory: `${ROOT}documents/`,

  async getInfo(uri: string): Promise<LocalFileInfo> {
    const file = files.get(uri);
    if (file) return { exists: true, size: file.blob.size, name: lastSegment(uri), isDirectory: false };
    if (isFolder(uri)) return { exists: true, size: 0, name: lastSegment(uri), isDirectory: true };
    return { exists: false, size: 0, name: lastSegment(uri), isDirectory: false };
  },

  async exists(uri: string): Promise<boolean> {
    return files.has(uri) || isFolder(uri);
  },

  async copy(from: string, to: string): Promise<void> {
    const file = files.get(from);
    if (!file) throw new Error(`File '${from}' could not be read`);
    files.set(to, { blob: file.blob, name: lastSegment(to) });
  },

  async remove(uri: string): Promise<void> {
    dropObjectUrl(uri);
    files.delete(uri);
    const prefix = uri.endsWith('/') ? uri : `${uri}/`;
    for (const key of [...files.keys()]) {
      if (key.startsWith(prefix)) {
        dropObjectUrl(key);
        files.delete(key);
      }
    }
  },

  async makeDirectory(): Promise<void> {
    // Folders exist implicitly, as prefixes of the files in them.
  },

  async readHead(uri: string, length: number): Promise<Uint8Array> {
    const file = files.get(uri);
    if (!file) throw new Error(`File '${uri}' could not be read`);
    return new Uint8Array(await file.blob.slice(0, length).arrayBuffer());
  },

  displayUri(uri: string): string {
    const file = files.get(uri);
    if (!file || typeof URL.createObjectURL !== 'function') return uri;
    let url = objectUrls.get(uri);
    if (url === undefined) {
      url = URL.createObjectURL(file.blob);
      objectUrls.set(uri, url);
    }
    return url;
  },

  async readText(uri: string): Promise<string> {
    const file = files.get(uri);
    if (!file) throw new Error(`File '${uri}' could not be read`);
    return file.blob.text();
  },

  async writeText(uri: string, text: string): Promise<void> {
    dropObjectUrl(uri);
    files.set(uri, { blob: new Blob([text], { type: 'text/plain' }), name: lastSegment(uri) });
  },

  async move(from: string, to: string): Promise<void> {
    if (files.has(to) || isFolder(to)) throw new Error(`Destination '${to}' already exists`);
    const file = files.get(from);
    if (file) {
      dropObjectUrl(from);
      files.delete(from);
      files.set(to, { blob: file.blob, name: lastSegment(to) });
      return;
    }
    if (!isFolder(from)) throw new Error(`File '${from}' could not be moved`);
    const prefix = from.endsWith('/') ? from : `${from}/`;
    const target = to.endsWith('/') ? to : `${to}/`;
    for (const [key, value] of [...files.entries()]) {
      if (!key.startsWith(prefix)) continue;
      dropObjectUrl(key);
      files.delete(key);
      files.set(target + key.slice(prefix.length), value);
    }
  },

  async readDirectory(uri: string): Promise<string[]> {
    const prefix = uri.endsWith('/') ? uri : `${uri}/`;
    const names = new Set<string>();
    for (const key of files.keys()) {
      if (!key.startsWith(prefix)) continue;
      names.add(key.slice(prefix.length).split('/')[0] ?? '');
    }
    if (names.size === 0) throw new Error(`Folder '${uri}' could not be read`);
    return [...names];
  },
};
