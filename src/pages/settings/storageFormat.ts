const UNITS = ['B', 'KiB', 'MiB', 'GiB', 'TiB', 'PiB', 'EiB', 'ZiB', 'YiB'] as const;

/** A byte count in IEC units, cut (not rounded) to at most two decimals: 1536 → "1.5 KiB". */
export function formatBytes(bytes: number): string {
  const value = Number.isFinite(bytes) ? Math.max(0, bytes) : 0;
  let unit = 0;
  while (unit < UNITS.length - 1 && value >= 1024 ** (unit + 1)) unit += 1;
  const n = value / 1024 ** unit;
  // Cut on the decimal text, so binary fractions like 1.15 do not lose a hundredth.
  const [whole, fraction = ''] = n.toFixed(10).split('.');
  const cut = fraction.slice(0, 2).replace(/0+$/, '');
  return `${whole}${cut ? `.${cut}` : ''} ${UNITS[unit]}`;
}

/** The app's share of the phone's storage, as the storage page words it. */
export function formatAppShareText(appBytes: number, totalBytes: number): string {
  const p = totalBytes > 0 ? (appBytes / totalBytes) * 100 : 0;
  if (!(p >= 1)) return '占据手机不足 1% 存储空间';
  const share = p < 10 ? p.toFixed(1) : String(Math.floor(p + 0.5));
  return `占据手机 ${share}% 存储空间`;
}
