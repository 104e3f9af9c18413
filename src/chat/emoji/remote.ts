import { COS_ROOT_URL } from '@/lib/config';
import { Download } from '@/platform/download';
import { FileSystem } from '@/platform/fileSystem';

import type { EmojiPackManifest } from './types';

// Published packs: static files under the object-storage root.

const PACK_ID_RULE = /^[A-Za-z0-9_-]{1,32}$/;
const FILE_NAME_RULE = /^[A-Za-z0-9_-]+\.(png|jpg|jpeg|gif|webp)$/i;

/** A pack larger than this is not a sticker set; refusing it keeps a bad manifest from filling the disk. */
export const MAX_PACK_ITEMS = 200;
/** Bytes one picture may take. */
export const MAX_EMOJI_FILE_BYTES = 5 * 1024 * 1024;

export function isValidPackId(text: unknown): text is string {
  return typeof text === 'string' && PACK_ID_RULE.test(text);
}

export function isValidEmojiFileName(text: unknown): text is string {
  return typeof text === 'string' && FILE_NAME_RULE.test(text);
}

export function isPositiveWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

/** `COS_ROOT_URL` without trailing slashes, then "/emoji-packs". */
export function remoteRoot(cosRoot: string = COS_ROOT_URL): string {
  return `${cosRoot.replace(/\/+$/, '')}/emoji-packs`;
}

export function versionUrl(id: string, version: number): string {
  return `${remoteRoot()}/${id}/${version}`;
}

export async function getJSON(url: string): Promise<unknown> {
  const res = await fetch(url, { headers: { 'Cache-Control': 'no-cache' } });
  if (res.status < 200 || res.status > 299) throw new Error(`emoji pack request failed ${res.status}: ${url}`);
  return JSON.parse(await res.text()) as unknown;
}

/** Checks a fetched manifest against the pack that was asked for; throws on the first fault. */
export function validateManifest(manifest: unknown, id: string): EmojiPackManifest {
  const m = manifest as Partial<EmojiPackManifest> | null;
  if (
    !m ||
    typeof m !== 'object' ||
    Array.isArray(m) ||
    m.id !== id ||
    typeof m.name !== 'string' ||
    !isPositiveWhole(m.version) ||
    !Array.isArray(m.items) ||
    m.items.length === 0 ||
    m.items.length > MAX_PACK_ITEMS
  ) {
    throw new Error(`invalid emoji pack manifest: ${id}`);
  }
  const seen = new Set<string>();
  for (const raw of m.items as unknown[]) {
    const item = (raw && typeof raw === 'object' ? raw : {}) as { code?: unknown; file?: unknown };
    if (!isValidPackId(item.code) || !isValidEmojiFileName(item.file) || seen.has(item.code)) {
      throw new Error(`invalid emoji pack item: ${id}/${String(item.code)}`);
    }
    seen.add(item.code);
  }
  return m as EmojiPackManifest;
}

export async function fetchLatestManifest(id: string): Promise<EmojiPackManifest> {
  if (!isValidPackId(id)) throw new Error(`invalid emoji pack id: ${String(id)}`);
  return validateManifest(await getJSON(`${remoteRoot()}/${id}/latest.json`), id);
}

/** The index document, as published; no screen reads it yet. */
export function fetchPackIndex(): Promise<unknown> {
  return getJSON(`${remoteRoot()}/index.json`);
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

/** GET `url` into the file `path`; a refused or oversized answer leaves no file behind. */
export async function downloadFile(url: string, path: string): Promise<void> {
  await FileSystem.makeDirectory(parentOf(path));
  await FileSystem.remove(path);
  const result = await Download.downloadFile(url, path);
  const status = result.status ?? 0;
  if (status < 200 || status > 299) {
    await FileSystem.remove(path).catch(() => undefined);
    throw new Error(`emoji download failed ${status}: ${url}`);
  }
  const info = await FileSystem.getInfo(path);
  if (info.size > MAX_EMOJI_FILE_BYTES) {
    await FileSystem.remove(path).catch(() => undefined);
    throw new Error(`emoji file too large ${info.size}: ${url}`);
  }
}
