/**
 * Byte counts as text. The app shows sizes in three fixed wordings, each kept where users know it:
 * files of orders and downloads ("1.50 KB"), the storage page ("1.5 KiB") and the emoji packs
 * ("1.5 kB"). All three go through formatByteSize so the unit choice and rounding live in one place.
 */
interface ByteStyle {
  /** The size of one step between units (1024 or 1000). */
  step: number;
  units: readonly string[];
  /** The number in the chosen unit (its index in `units`) as text. */
  number: (value: number, unit: number) => string;
  /** Whether a number that comes to one whole step moves to the next unit ("1000 kB" → "1 MB"). */
  carry: boolean;
}

/** Whole bytes as they are, any larger unit with two decimals: 1.5 → "1.50". */
const twoDecimalsAboveBytes = (value: number, unit: number) => (unit === 0 ? String(value) : value.toFixed(2));

/** Cut (not rounded) to at most two decimals, trailing zeros dropped: 1023.999 → "1023.99". */
function cutTwoDecimals(value: number): string {
  // Cut on the decimal text, so binary fractions like 1.15 do not lose a hundredth.
  const [whole, fraction = ''] = value.toFixed(10).split('.');
  const cut = fraction.slice(0, 2).replace(/0+$/, '');
  return `${whole}${cut ? `.${cut}` : ''}`;
}

/** Three significant digits, half up (all integer digits when there are more): 10.05 → "10.1". */
function threeDigits(value: number): string {
  const decimals = value >= 100 ? 0 : value >= 10 ? 1 : 2;
  const f = 10 ** decimals;
  // The tiny nudge keeps binary fractions such as 1.005 from rounding down.
  return String(Math.round(value * f * (1 + 1e-12)) / f);
}

export const BYTE_STYLE = {
  /** Order, delivery and download files: "512 Bytes", "1.50 KB", "2048.00 MB" (nothing larger). */
  FILE: { step: 1024, units: ['Bytes', 'KB', 'MB'], number: twoDecimalsAboveBytes, carry: false },
  /** The storage page: IEC units, cut to two decimals. */
  STORAGE: { step: 1024, units: ['B', 'KiB', 'MiB', 'GiB', 'TiB', 'PiB', 'EiB', 'ZiB', 'YiB'], number: cutTwoDecimals, carry: false },
  /** Emoji packs: decimal units, three significant digits. */
  PACK: { step: 1000, units: ['B', 'kB', 'MB', 'GB', 'TB'], number: threeDigits, carry: true },
} as const satisfies Record<string, ByteStyle>;
export type ByteStyleName = keyof typeof BYTE_STYLE;

/** `bytes` in the given style; the caller decides what an absent or unreadable count shows. */
export function formatByteSize(bytes: number, styleName: ByteStyleName): string {
  const style: ByteStyle = BYTE_STYLE[styleName];
  const last = style.units.length - 1;
  let unit = 0;
  while (unit < last && bytes >= style.step ** (unit + 1)) unit += 1;
  let text = style.number(bytes / style.step ** unit, unit);
  if (style.carry && unit < last && Number(text) >= style.step) {
    unit += 1;
    text = style.number(bytes / style.step ** unit, unit);
  }
  return `${text} ${style.units[unit]}`;
}
