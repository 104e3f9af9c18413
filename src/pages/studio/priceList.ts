/** A price list as the server returns it, with nulls made empty. */
export interface PriceList {
  img_key: string[];
  img_url: string[];
}

export function normalizePriceList(data: { img_key?: unknown; img_url?: unknown } | null | undefined): PriceList {
  const texts = (v: unknown) => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);
  return { img_key: texts(data?.img_key), img_url: texts(data?.img_url) };
}

export type PriceMove = 'up' | 'down' | 'delete';

/**
 * The key list to send for a move or delete, made from a copy so the list as last read stays;
 * `edge` names the end a move could not pass (the list then goes out unchanged).
 */
export function movePriceKey(keys: readonly string[], index: number, move: PriceMove): { keys: string[]; edge?: 'first' | 'last' } {
  const next = [...keys];
  if (move === 'delete') {
    next.splice(index, 1);
    return { keys: next };
  }
  const other = move === 'up' ? index - 1 : index + 1;
  if (other < 0) return { keys: next, edge: 'first' };
  if (other >= next.length) return { keys: next, edge: 'last' };
  const [here, there] = [next[index], next[other]];
  if (here === undefined || there === undefined) return { keys: next };
  next[index] = there;
  next[other] = here;
  return { keys: next };
}
