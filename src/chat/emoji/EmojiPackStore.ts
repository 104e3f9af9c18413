/*
 * Keeps the emoji packs of the process in memory, in step with the files and index that the disk
 * module manages. Installing, removing and clearing first wait for the one-time load, then change
 * the disk, then replace the installed list and publish, which rebuilds the visible list and calls
 * the listeners. Single emoji take a separate path: getEmoji looks only in memory, while
 * requestSingleEmoji fetches through the disk cache or the server and leaves its result in the map
 * that getEmoji falls back to.
 */
import { Log } from '@/lib/log';
import { FileSystem } from '@/platform/fileSystem';

import { BUILTIN_PACK, BUILTIN_PACK_ID } from './builtinPack';
import {
  cacheFilePath,
  downloadedDiskUsage,
  ensureDir,
  fileUri,
  getSingleCache,
  isSingleCachePath,
  loadInstalledPacks,
  packDir,
  packFromManifest,
  PACKS_ROOT,
  recordInstalled,
  removeAllDownloaded,
  removeInstalled,
  removePath,
  setSingleCache,
  tmpDir,
} from './disk';
import { downloadFile, fetchLatestManifest, isValidPackId, versionUrl } from './remote';
import type { EmojiItem, EmojiPack } from './types';

// One store per process: the packs the emoji panel shows, the installed ones, and single emoji
// fetched for messages whose pack is not installed.

const DOWNLOAD_WORKERS = 4;

let installed: EmojiPack[] = [];
/**
 * Derived from installed by publish; it starts with the built-in pack, so there is something to
 * show before the load ends.
 */
let visible: EmojiPack[] = [BUILTIN_PACK];
const single = new Map<string, EmojiItem>();
const inFlight = new Map<string, Promise<EmojiItem | undefined>>();
/**
 * Keys have the form id/code, as in single and inFlight.
 */
const failedKeys = new Set<string>();
const listeners = new Set<() => void>();
let loadTask: Promise<void> | undefined;

/**
 * Run after each change of installed. A downloaded pack with the built-in id takes the first place
 * only if its version is higher: version 2 replaces a shipped version 1, while a downloaded
 * version 1 is left out of the list.
 */
function publish(): void {
  const newerBuiltin = installed.find((p) => p.id === BUILTIN_PACK_ID && p.version > BUILTIN_PACK.version);
  visible = [newerBuiltin ?? BUILTIN_PACK, ...installed.filter((p) => p.id !== BUILTIN_PACK_ID)];
  // Iterates over a copy, so a listener that subscribes or unsubscribes during the call does not
  // change this round.
  for (const listener of [...listeners]) listener();
}

export function subscribeEmojiPacks(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function loadEmojiPacks(): Promise<void> {
  // The first call starts the load and later calls get the same promise. The catch makes it
  // resolve even on failure, so callers then go on with an empty installed list.
  loadTask ??= loadInstalledPacks()
    .then((packs) => {
      installed = packs;
      publish();
    })
    .catch((e: unknown) => Log.error('load emoji packs failed', e));
  return loadTask;
}

export function getEmojiPacks(): EmojiPack[] {
  // publish builds a new array and does not change the old one, so the reference stays the same
  // until the next publish.
  return visible;
}

/** The pack id a reference's `pack` stands for: blank or missing means the built-in pack. */
export function resolvePackId(pack: unknown): string {
  // Values that are not text, such as 42, also lead to the built-in pack.
  return typeof pack === 'string' && pack.trim() !== '' ? pack.trim() : BUILTIN_PACK_ID;
}

/** A reference's code as text; undefined when it names nothing. */
export function emojiCodeText(code: unknown): string | undefined {
  // NaN and the infinities name nothing; the number 1 becomes '1'.
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/** The emoji a reference names, from memory only. */
export function getEmoji(pack: unknown, code: unknown): EmojiItem | undefined {
  const text = emojiCodeText(code);
  if (text === undefined) return undefined;
  const id = resolvePackId(pack);
  // An exact code match comes first. Only a pack flagged builtin then tries the code padded to two
  // digits, so '1' finds '01'; packs made from a manifest don't carry the flag.
  const found = visible.find((p) => p.id === id);
  const item =
    found?.items.find((i) => i.code === text) ?? (found?.builtin ? found.items.find((i) => i.code === text.padStart(2, '0')) : undefined);
  return item ?? single.get(`${id}/${text}`);
}

/**
 * Tries the stored cache, then the latest manifest and the picture itself. Undefined means the id
 * is not valid or the manifest lacks the code; network and disk errors are thrown to
 * requestSingleEmoji.
 */
async function fetchSingle(id: string, code: string): Promise<EmojiItem | undefined> {
  const key = `${id}/${code}`;
  const cached = getSingleCache()[key];
  // A cached path is followed only when it has the shape the store itself writes.
  if (cached && isSingleCachePath(cached.path) && (await FileSystem.exists(cached.path))) {
    return { code, name: cached.name, source: fileUri(cached.path) };
  }
  if (!isValidPackId(id)) return undefined;
  const manifest = await fetchLatestManifest(id);
  const item = manifest.items.find((i) => i.code === code);
  if (!item) return undefined;
  const path = cacheFilePath(id, manifest.version, item.file);
  await downloadFile(`${versionUrl(id, manifest.version)}/${item.file}`, path);
  // Recorded only once the download has succeeded, so a failed one leaves no cache entry behind.
  setSingleCache(key, { path, name: item.name });
  return { code, name: item.name, source: fileUri(path) };
}

/**
 * Fetches one emoji of a pack that is not installed, once per key: callers at the same time share
 * the fetch, and a key that gave nothing is not asked for again until a clear.
 */
export function requestSingleEmoji(pack: unknown, code: unknown): Promise<EmojiItem | undefined> {
  const text = emojiCodeText(code);
  if (text === undefined) return Promise.resolve(undefined);
  const id = resolvePackId(pack);
  const key = `${id}/${text}`;
  const running = inFlight.get(key);
  if (running) return running;
  if (failedKeys.has(key)) return Promise.resolve(undefined);
  // The catch comes before the then, so a thrown error and an undefined result both end up in
  // failedKeys, and callers get undefined instead of a rejection.
  const task = fetchSingle(id, text)
    .catch((e: unknown) => {
      Log.warn('fetch emoji failed', key, e);
      return undefined;
    })
    .then((item) => {
      if (item) single.set(key, item);
      else failedKeys.add(key);
      return item;
    })
    .finally(() => inFlight.delete(key));
  // finally runs in a later microtask even if the fetch ends quickly, so the entry is set before
  // it is deleted.
  inFlight.set(key, task);
  return task;
}

/**
 * Four workers draw from one queue: with six files, four start at once and the next two go to
 * whichever workers finish first. Progress counts finished files, not their order in the list.
 */
async function downloadAll(files: string[], base: string, temp: string, onProgress?: (done: number, total: number) => void): Promise<void> {
  const queue = [...files];
  let done = 0;
  let failure: unknown;
  const worker = async () => {
    // No await lies between the length check and the shift, so two workers can't take the same
    // file. After a failure the others finish their current file and take no more.
    while (failure === undefined && queue.length > 0) {
      const file = queue.shift() as string;
      try {
        await downloadFile(`${base}/${file}`, `${temp}/${file}`);
      } catch (e) {
        failure ??= e;
        return;
      }
      done += 1;
      onProgress?.(done, files.length);
    }
  };
  // Every worker has settled before the caller removes the folder, so none writes into it afterwards.
  await Promise.all(Array.from({ length: DOWNLOAD_WORKERS }, worker));
  if (failure !== undefined) throw failure;
}

/**
 * Builds the pack in a temporary folder and moves it into place only when complete, so a failed
 * download leaves the installed version untouched.
 */
export async function installEmojiPack(id: string, onProgress?: (done: number, total: number) => void): Promise<EmojiPack> {
  // A load that finished after the install would overwrite installed with its own list, so it has
  // to be done first.
  await loadEmojiPacks();
  const manifest = await fetchLatestManifest(id);
  const current = installed.find((p) => p.id === id);
  if (current && current.version >= manifest.version) return current;

  const { version } = manifest;
  const temp = tmpDir(id, version);
  const dest = packDir(id, version);
  // Clears what an interrupted install of the same version may have left.
  await removePath(temp);
  try {
    await ensureDir(temp);
    await downloadAll(
      manifest.items.map((i) => i.file),
      versionUrl(id, version),
      temp,
      onProgress,
    );
    // loadInstalledPacks rebuilds the pack from this copy at the next start.
    await FileSystem.writeText(`${temp}/manifest.json`, JSON.stringify(manifest));
    await removePath(dest);
    await ensureDir(`${PACKS_ROOT}/${id}`);
    await FileSystem.move(temp, dest);
  } catch (e) {
    await removePath(temp);
    throw e;
  }
  // The index is changed only after the move, so it does not name a folder that is still being
  // filled. This call also deletes the folder of the version it replaces.
  await recordInstalled(id, version);
  const pack = packFromManifest(manifest, dest);
  // Looked up again because installed may have changed during the awaits above. An update keeps
  // the pack's position; a new pack goes to the end.
  const at = installed.findIndex((p) => p.id === id);
  installed = at >= 0 ? installed.map((p, i) => (i === at ? pack : p)) : [...installed, pack];
  publish();
  return pack;
}

export async function removeEmojiPack(id: string): Promise<void> {
  await loadEmojiPacks();
  await removeInstalled(id);
  installed = installed.filter((p) => p.id !== id);
  publish();
}

export async function clearDownloadedEmojiPacks(): Promise<void> {
  await loadEmojiPacks();
  await removeAllDownloaded();
  installed = [];
  single.clear();
  // Forgotten failures may be requested again, for example once a pack has been published.
  failedKeys.clear();
  publish();
}

export function getDownloadedEmojiSize(): Promise<number> {
  return downloadedDiskUsage();
}

/** Back to a fresh process (tests). */
export function resetEmojiPackStoreForTests(): void {
  // Touches memory only: files, index and stored cache stay, which lets tests use it as a restart.
  installed = [];
  visible = [BUILTIN_PACK];
  single.clear();
  inFlight.clear();
  failedKeys.clear();
  listeners.clear();
  loadTask = undefined;
}
