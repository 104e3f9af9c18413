import type { MarketDispatchBody } from '@/api/MarketAPI';
import { getFileExt } from '@/media/files/fileNames';
import type { PickedAsset } from '@/platform/photoLibrary';

/** One entry of a delivery's file list. */
export interface PickedFile {
  uri: string;
  name: string;
  size?: number;
  type?: string;
  source: 'gallery' | 'file';
}

export const PickedFile = {
  fromAsset(asset: Partial<PickedAsset>, nowMs: number = Date.now()): PickedFile {
    const uri = asset.uri ?? '';
    // Only a last path segment with a "." has an extension ("content://media/42" has none).
    const segment = uri.slice(uri.lastIndexOf('/') + 1);
    const ext = segment.includes('.') ? getFileExt(segment) : '';
    const name = asset.fileName ? asset.fileName : `image_${nowMs}.${ext || 'jpg'}`;
    return { uri, name, size: asset.fileSize, type: asset.type, source: 'gallery' };
  },
  fromDocument(doc: { uri: string; name?: string; size?: number; type?: string }): PickedFile {
    return { uri: doc.uri, name: doc.name ?? '', size: doc.size, type: doc.type, source: 'file' };
  },
};

/** The list with the new entries appended, those already listed (same uri) dropped. */
export function addFiles(list: readonly PickedFile[], added: readonly PickedFile[]): PickedFile[] {
  const seen = new Set(list.map((f) => f.uri));
  const out = [...list];
  for (const f of added) {
    if (seen.has(f.uri)) continue;
    seen.add(f.uri);
    out.push(f);
  }
  return out;
}

export const galleryCount = (list: readonly PickedFile[]) => list.filter((f) => f.source === 'gallery').length;

export function toUploadEntry(f: PickedFile): PickedAsset & { fileName: string; type: string; fileSize: number } {
  return { uri: f.uri, fileName: f.name || '', type: f.type || '', fileSize: f.size || 0 };
}

/** The extension as sent: the text after the last ".", the whole name without one (case kept). */
export function formatOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

export function toDeliveredFile(uploaded: { fileName: string; keyName: string }): MarketDispatchBody['files'][number] {
  return { file_name: uploaded.fileName, file_type: 1, file_url: uploaded.keyName, format: formatOf(uploaded.fileName) };
}
