// The amount field's cleaning rule, needed by the numeric input dialog. The shared formatters of the
// API layer own this rule; once they are in, this file should re-export theirs instead.

/** Digits and the first "." only, at most two decimals: 12.345 → 12.34, 1.2.3 → 1.23, -3 → 3. */
export function sanitizePriceInput(value: string | number): string {
  const cleaned = String(value).replace(/[^\d.]/g, '');
  const dot = cleaned.indexOf('.');
  if (dot < 0) return cleaned;
  return `${cleaned.slice(0, dot)}.${cleaned.slice(dot + 1).replace(/\./g, '').slice(0, 2)}`;
}
