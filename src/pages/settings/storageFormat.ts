import { formatByteSize } from '@/core/format/byteSize';

/** A byte count in IEC units, cut (not rounded) to at most two decimals: 1536 → "1.5 KiB". */
export function formatBytes(bytes: number): string {
  return formatByteSize(Number.isFinite(bytes) ? Math.max(0, bytes) : 0, 'STORAGE');
}

/** The app's share of the phone's storage, as the storage page words it. */
export function formatAppShareText(appBytes: number, totalBytes: number): string {
  const p = totalBytes > 0 ? (appBytes / totalBytes) * 100 : 0;
  if (!(p >= 1)) return '占据手机不足 1% 存储空间';
  const share = p < 10 ? p.toFixed(1) : String(Math.floor(p + 0.5));
  return `占据手机 ${share}% 存储空间`;
}
