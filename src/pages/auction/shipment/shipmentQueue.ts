import type { ShipmentFile } from '@/api/BiddingAPI';
import { formatBytes } from '@/api/formatters';
import { PickedFile } from '@/pages/market/deliver/PickedFile';
import type { PickedAsset } from '@/platform/photoLibrary';

/** One shipped file may be at most 200 MiB; exactly that is still taken. */
export const MAX_SHIPMENT_FILE_BYTES = 209_715_200;
export const DEFAULT_MAX_SHIPMENT_FILES = 20;
export const UNNAMED_FILE = '未命名文件';

export type ShipmentUploadStatus = 'pending' | 'uploading' | 'success' | 'failed';

export interface ShipmentUploadEntry {
  id: string;
  name: string;
  sizeLabel: string;
  sizeBytes: number;
  status: ShipmentUploadStatus;
  /** 0 to 1. */
  progress: number;
  errorMsg: string;
  asset: { uri: string; fileName: string; type: string; fileSize: number };
  keyName?: string;
  fileName?: string;
  fileExt?: string;
}

/** What a row of the screen sees of an entry. */
export type ShipmentFileItem = Pick<ShipmentUploadEntry, 'id' | 'name' | 'sizeLabel' | 'status' | 'progress' | 'errorMsg'>;

export function toShipmentFileItem(e: ShipmentUploadEntry): ShipmentFileItem {
  return { id: e.id, name: e.name, sizeLabel: e.sizeLabel, status: e.status, progress: e.progress, errorMsg: e.errorMsg };
}

/** A picked file before the checks; `size` is unset while nobody knows it. */
export interface ShipmentCandidate {
  uri: string;
  /** The name shown (a picture without one has been named already). */
  name: string;
  /** The name the picker gave, or empty text: the uploader falls back to the URI's last segment. */
  pickedName: string;
  type: string;
  size?: number;
}

const knownSize = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;

/** A picture from the library: its own name, else "image_<ms>.<ext of the URI, or jpg>". */
export function fromGalleryAsset(asset: PickedAsset, nowMs: number): ShipmentCandidate {
  return {
    uri: asset.uri ?? '',
    name: PickedFile.fromAsset(asset, nowMs).name,
    pickedName: asset.fileName ?? '',
    type: asset.type ?? '',
    size: knownSize(asset.fileSize) ? asset.fileSize : undefined,
  };
}

export function fromDocument(asset: PickedAsset): ShipmentCandidate {
  return {
    uri: asset.uri ?? '',
    name: asset.fileName || UNNAMED_FILE,
    pickedName: asset.fileName ?? '',
    type: asset.type ?? '',
    size: knownSize(asset.fileSize) ? asset.fileSize : undefined,
  };
}

/** Whether a candidate still needs its size read from the file system. */
export const needsMeasuring = (c: ShipmentCandidate) => c.size === undefined;

export interface CheckedPick {
  kept: (ShipmentCandidate & { size: number })[];
  /** Toasts, in the order they are shown. */
  warnings: string[];
}

/**
 * The checks of one pick, in pick order: files over 200 MiB and files whose size nobody could
 * tell are left out (an unknown size is never taken as 0: the limit must hold), then as many as
 * there is room for are kept.
 */
export function checkPick(candidates: readonly ShipmentCandidate[], room: number, maxFileCount: number): CheckedPick {
  const warnings: string[] = [];
  const fit: (ShipmentCandidate & { size: number })[] = [];
  for (const c of candidates) {
    const label = c.name || '文件';
    if (c.size === undefined || !Number.isFinite(c.size) || c.size < 0) warnings.push(`${label} 无法读取文件大小，已跳过`);
    else if (c.size > MAX_SHIPMENT_FILE_BYTES) warnings.push(`${label} 超过 200MB，已跳过`);
    else fit.push({ ...c, size: c.size });
  }
  const kept = fit.slice(0, Math.max(0, room));
  if (kept.length > 0 && kept.length < fit.length) warnings.push(`最多只能上传 ${maxFileCount} 个文件，仅添加前 ${kept.length} 个`);
  return { kept, warnings };
}

export function newEntry(c: ShipmentCandidate & { size: number }, id: string): ShipmentUploadEntry {
  return {
    id,
    name: c.name,
    sizeLabel: formatBytes(c.size),
    sizeBytes: c.size,
    status: 'pending',
    progress: 0,
    errorMsg: '',
    asset: { uri: c.uri, fileName: c.pickedName, type: c.type, fileSize: c.size },
  };
}

export const fullQueueWarning = (maxFileCount: number) => `最多只能上传 ${maxFileCount} 个文件`;

/** The entry the pump starts next: none while one uploads, else the first pending one. */
export function nextToStart(queue: readonly ShipmentUploadEntry[]): ShipmentUploadEntry | undefined {
  if (queue.some((e) => e.status === 'uploading')) return undefined;
  return queue.find((e) => e.status === 'pending');
}

export const isAllUploaded = (queue: readonly ShipmentUploadEntry[]) => queue.length > 0 && queue.every((e) => e.status === 'success');
export const isAnyBusy = (queue: readonly ShipmentUploadEntry[]) => queue.some((e) => e.status === 'pending' || e.status === 'uploading');

export interface UploadedShipmentFile {
  keyName: string;
  fileName: string;
  fileSize: number;
  fileExt: string;
}

export function uploadedFiles(queue: readonly ShipmentUploadEntry[]): UploadedShipmentFile[] {
  return queue
    .filter((e) => e.status === 'success' && !!e.keyName)
    .map((e) => ({ keyName: e.keyName as string, fileName: e.fileName || e.name, fileSize: e.sizeBytes, fileExt: e.fileExt ?? '' }));
}

export function toShipmentFiles(files: readonly UploadedShipmentFile[]): ShipmentFile[] {
  return files.map((f) => ({ file_name: f.fileName, file_key: f.keyName, file_ext: f.fileExt, file_size: f.fileSize }));
}

/** The extension the ship request carries: the uploader's, or empty text for a name without a ".". */
export function shipmentExt(fileName: string, uploaderExt: string | undefined): string {
  return fileName.includes('.') ? (uploaderExt ?? '') : '';
}

/** The queue with one entry changed; the same queue when the entry is gone. */
export function patchEntry(queue: readonly ShipmentUploadEntry[], id: string, patch: Partial<ShipmentUploadEntry>): ShipmentUploadEntry[] {
  return queue.map((e) => (e.id === id ? { ...e, ...patch } : e));
}
