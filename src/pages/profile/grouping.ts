import { useEffect, useMemo, useRef } from 'react';

/** One line of a grid: its items in list order and how many columns it takes. */
export interface GroupedRow<T> {
  column: number;
  data: T[];
}

/** Consecutive slices of `column` items; only the last row can be short. */
export function groupData<T>(list: readonly T[] | null | undefined, column: number): GroupedRow<T>[] {
  if (!list || list.length === 0) return [];
  const n = column > 0 ? Math.floor(column) || 1 : 1;
  const rows: GroupedRow<T>[] = [];
  for (let i = 0; i < list.length; i += n) {
    const data = list.slice(i, i + n);
    rows.push({ column: data.length, data });
  }
  return rows;
}

/** The same cut, with a short last row filled up from `makePlaceholder(flat position)`. */
export function groupDataWithPlaceholder<T, P>(
  list: readonly T[] | null | undefined,
  column: number,
  makePlaceholder: (position: number) => P,
): GroupedRow<T | P>[] {
  const n = column > 0 ? Math.floor(column) || 1 : 1;
  return groupData<T | P>(list, n).map((row, r) => {
    const data: (T | P)[] = [...row.data];
    for (let p = data.length; p < n; p++) data.push(makePlaceholder(r * n + p));
    return { column: n, data };
  });
}

export interface GroupedDataOptions<T> {
  onDataChange?: (rows: GroupedRow<T>[]) => void;
}

/** Rows of a list, recomputed only when the list or the column count changes. */
export function useGroupedData<T>(list: readonly T[] | null | undefined, column: number, options?: GroupedDataOptions<T>) {
  const groupedData = useMemo(() => groupData(list, column), [list, column]);
  const onChange = useRef(options?.onDataChange);
  onChange.current = options?.onDataChange;
  useEffect(() => {
    onChange.current?.(groupedData);
  }, [groupedData]);
  return { groupedData, isLoading: false, totalItems: list?.length ?? 0, totalGroups: groupedData.length };
}

/** Marks an empty grid cell that keeps a short last row's cards at full width. */
export const GRID_FILLER = '__GRID_FILLER__';
export type GridFiller = typeof GRID_FILLER;

/** The list completed with fillers up to the next multiple of the column count. */
export function withGridFillers<T>(list: readonly T[], column: number): (T | GridFiller)[] {
  const n = Math.max(1, Math.floor(column) || 1);
  const rest = list.length % n;
  return rest === 0 ? [...list] : [...list, ...Array.from({ length: n - rest }, (): GridFiller => GRID_FILLER)];
}
