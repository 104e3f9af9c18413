const UNITS = ['B', 'kB', 'MB', 'GB', 'TB'] as const;

function threeDigits(value: number): string {
  const decimals = value >= 100 ? 0 : value >= 10 ? 1 : 2;
  const f = 10 ** decimals;
  // The tiny nudge keeps binary fractions such as 1.005 from rounding down.
  return String(Math.round(value * f * (1 + 1e-12)) / f);
}

/** Bytes in decimal units, three significant digits: 3654984 → "3.65 MB". */
export function formatPackSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value >= 1000 && unit < UNITS.length - 1) {
    value /= 1000;
    unit += 1;
  }
  let text = threeDigits(value);
  if (Number(text) >= 1000 && unit < UNITS.length - 1) {
    value /= 1000;
    unit += 1;
    text = threeDigits(value);
  }
  return `${text} ${UNITS[unit]}`;
}
