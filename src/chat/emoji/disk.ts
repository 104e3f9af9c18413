import { LocalStorageDelegate } from '@/core/storage/LocalStorageDelegate';
import { createKeyedChain } from '@/lib/async/keyedChain';
import { Log } from '@/lib/log';
import { FileSystem } from '@/platform/fileSystem';

import { isPositiveWhole, isValidEmojiFileName, isValidPackId, validateManifest } from './remote';
import type { EmojiPack, EmojiPackManifest, InstalledPackEntry, SingleEmojiCacheEntry } from './types';

// Installed packs live under the documents folder; the index of what is installed and the cache
// of singly fetched emoji live in the key-value store.

export const INDEX_KEY = 'emoji_packs_installed';
export const SINGLE_CACHE_KEY = 'emoji_packs_single_cache';

export const PACKS_ROOT = `${FileSystem.documentDirectory.replace(/\/+$/, '')}/emoji-packs`;
export const TMP_ROOT = `${PACKS_ROOT}/.tmp`;
export const SINGLE_CACHE_ROOT = `${PACKS_ROOT}/.cache`;

function checkedVersionPath(root: string, id: string, version: number): string {
  // Every folder the store touches is built here, from checked parts only, so no stored or
  // published value can name a place outside the packs folder.
  if (!isValidPackId(id) || !isPositiveWhole(version)) throw new Error(`invalid emoji pack: ${String(id)}@${String(version)}`);
  return `${root}/${id}/${version}`;
}

export function packDir(id: string, version: number): string {
  return checkedVersionPath(PACKS_ROOT, id, version);
}

export function tmpDir(id: string, version: number): string {
  checkedVersionPath(PACKS_ROOT, id, version);
  return `${TMP_ROOT}/${id}-${version}`;
}

export function cacheFilePath(id: string, version: number, file: string): string {
  if (!isValidEmojiFileName(file)) throw new Error(`invalid emoji file: ${String(file)}`);
  return `${checkedVersionPath(SINGLE_CACHE_ROOT, id, version)}/${file}`;
}

/** True only for a path of the shape cacheFilePath builds: a stored entry can't point elsewhere. */
export function isSingleCachePath(path: unknown): path is string {
  if (typeof path !== 'string' || !path.startsWith(`${SINGLE_CACHE_ROOT}/`)) return false;
  const parts = path.slice(SINGLE_CACHE_ROOT.length + 1).split('/');
  const [packId = '', index = '', fileName = ''] = parts;
  return parts.length === 3 && isValidPackId(packId) && /^[1-9][0-9]*$/.test(index) && isValidEmojiFileName(fileName);
}

export function fileUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

const isWebAddress = (base: string) => /^https?:\/\//i.test(base);

export function packFromManifest(manifest: EmojiPackManifest, base: string): EmojiPack {
  const items = manifest.items.map((item) => ({
    code: item.code,
    name: typeof item.name === 'string' ? item.name : undefined,
    source: isWebAddress(base) ? `${base}/${item.file}` : fileUri(`${base}/${item.file}`),
  }));
  const cover = typeof manifest.cover === 'string' && manifest.cover !== '' ? manifest.cover : (items[0]?.code ?? '');
  const pack: EmojiPack = { id: manifest.id, name: manifest.name, version: manifest.version, cover, items };
  if (manifest.description !== undefined) pack.description = manifest.description;
  if (manifest.size !== undefined) pack.size = manifest.size;
  if (manifest.author !== undefined) pack.author = manifest.author;
  return pack;
}

// The index is read, changed and written by one writer at a time.
const indexChain = createKeyedChain();

export function withIndexLock<T>(work: () => Promise<T> | T): Promise<T> {
  return indexChain.run(INDEX_KEY, work);
}

/** The stored index, every entry checked again: a damaged record is left out, never followed. */
export function readIndex(): InstalledPackEntry[] {
  const raw = LocalStorageDelegate.get<unknown>(INDEX_KEY);
  if (!Array.isArray(raw)) return [];
  const out: InstalledPackEntry[] = [];
  for (const entry of raw as unknown[]) {
    const e = (entry ?? {}) as Partial<InstalledPackEntry>;
    if (!isValidPackId(e.id) || !isPositiveWhole(e.version) || out.some((o) => o.id === e.id)) {
      Log.warn('emoji pack index entry ignored', entry);
      continue;
    }
    out.push({ id: e.id, version: e.version });
  }
  return out;
}

export function writeIndex(list: InstalledPackEntry[]): void {
  LocalStorageDelegate.set(INDEX_KEY, list);
}

export async function ensureDir(path: string): Promise<void> {
  await FileSystem.makeDirectory(path);
}

export async function removePath(path: string): Promise<void> {
  try {
    if (await FileSystem.exists(path)) await FileSystem.remove(path);
  } catch (e) {
    Log.warn('emoji pack remove failed', path, e);
  }
}

export async function pathSize(path: string): Promise<number> {
  try {
    const info = await FileSystem.getInfo(path);
    if (!info.exists) return 0;
    if (!info.isDirectory) return info.size;
    const names = await FileSystem.readDirectory(path);
    const sizes = await Promise.all(names.map((n) => pathSize(`${path}/${n}`)));
    return sizes.reduce((a, b) => a + b, 0);
  } catch (e) {
    Log.warn('emoji pack stat failed', path, e);
    return 0;
  }
}

export function downloadedDiskUsage(): Promise<number> {
  return pathSize(PACKS_ROOT);
}

/** Sets the pack's version in the index (or appends it) and removes the version it replaced. */
export function recordInstalled(id: string, version: number): Promise<void> {
  return withIndexLock(async () => {
    const list = readIndex();
    const found = list.find((e) => e.id === id);
    if (!found) {
      writeIndex([...list, { id, version }]);
      return;
    }
    const old = found.version;
    found.version = version;
    writeIndex(list);
    if (old !== version) await removePath(packDir(id, old));
  });
}

export function removeInstalled(id: string): Promise<void> {
  return withIndexLock(async () => {
    writeIndex(readIndex().filter((e) => e.id !== id));
    if (isValidPackId(id)) await removePath(`${PACKS_ROOT}/${id}`);
  });
}

export function removeAllDownloaded(): Promise<void> {
  return withIndexLock(async () => {
    writeIndex([]);
    LocalStorageDelegate.set(SINGLE_CACHE_KEY, {});
    await removePath(PACKS_ROOT);
  });
}

export function getSingleCache(): Record<string, SingleEmojiCacheEntry> {
  const raw = LocalStorageDelegate.get<unknown>(SINGLE_CACHE_KEY);
  return raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, SingleEmojiCacheEntry>) : {};
}

export function setSingleCache(key: string, entry: SingleEmojiCacheEntry): void {
  LocalStorageDelegate.set(SINGLE_CACHE_KEY, { ...getSingleCache(), [key]: entry });
}

/** The packs of the index, in index order; an entry whose stored manifest is gone or damaged is dropped. */
export async function loadInstalledPacks(): Promise<EmojiPack[]> {
  const entries = readIndex();
  const packs: EmojiPack[] = [];
  const dropped: string[] = [];
  for (const entry of entries) {
    try {
      const dir = packDir(entry.id, entry.version);
      const manifest = validateManifest(JSON.parse(await FileSystem.readText(`${dir}/manifest.json`)), entry.id);
      if (manifest.version !== entry.version) throw new Error(`manifest version ${manifest.version} in folder ${entry.version}`);
      packs.push(packFromManifest(manifest, dir));
    } catch (e) {
      Log.warn('emoji pack missing, drop from index', entry.id, e);
      dropped.push(entry.id);
    }
  }
  const stored = LocalStorageDelegate.get<unknown>(INDEX_KEY);
  // Damaged records that readIndex left out go too, so the stored index is clean again.
  if (dropped.length > 0 || (Array.isArray(stored) && stored.length !== entries.length)) {
    await withIndexLock(() => writeIndex(readIndex().filter((e) => !dropped.includes(e.id))));
  }
  return packs;
}
