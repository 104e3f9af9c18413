/** A record's own id, as a list row's key. */
export type RowKeyOf<T> = (item: T) => string | number;

/**
 * The rows' keys from their records' ids, so a row keeps its state (a loaded picture, a pressed
 * state) when rows are added or removed above it. A record that shows up twice (pages that shifted
 * while loading) gets its id with a count, so no two rows share a key.
 */
export function rowKeys<T>(items: readonly T[], keyOf: RowKeyOf<T>): string[] {
  return keyedRows(items, keyOf).map((cell) => cell.key);
}

/** Each record with its row key (as rowKeys gives them). */
export function keyedRows<T>(items: readonly T[], keyOf: RowKeyOf<T>): { key: string; row: T }[] {
  const seen = new Map<string, number>();
  return items.map((row) => {
    const id = String(keyOf(row));
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return { key: count === 0 ? id : `${id}~${count}`, row };
  });
}
