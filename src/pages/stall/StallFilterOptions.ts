import type { Id } from '@/api/PageResult';
import type { StallFilterOption, StallFilterOptions } from '@/api/types/stall';

export const EMPTY_FILTER_OPTIONS: StallFilterOptions = { category: [], tags: [] };

function optionList(value: unknown): StallFilterOption[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (o): o is StallFilterOption =>
      !!o && typeof o === 'object' && typeof (o as StallFilterOption).name === 'string' && (o as StallFilterOption).id != null,
  );
}

/** The options as the sheet can show them: a list that is missing or malformed is empty. */
export function toFilterOptions(data: unknown): StallFilterOptions {
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  return { category: optionList(d.category), tags: optionList(d.tags) };
}

export interface PriceBand {
  id: number;
  name: string;
  /** fen; undefined: not sent. */
  min?: number;
  max?: number;
}

export const PRICE_BANDS: readonly PriceBand[] = [
  { id: 1, name: '￥0-50', min: 0, max: 5000 },
  { id: 2, name: '￥50-100', min: 5000, max: 10000 },
  { id: 3, name: '￥100-200', min: 10000, max: 20000 },
  { id: 4, name: '￥200-400', min: 20000, max: 40000 },
  { id: 5, name: '￥400-1000', min: 40000, max: 100000 },
  { id: 6, name: '￥1000以上', min: 100000 },
];

export const MAX_FILTER_TAGS = 4;

/** What a stall page filters 最新 and 热销 by. A bound of null is sent as null, undefined not at all. */
export interface StallFilter {
  categoryIds: Id[];
  tagIds: Id[];
  maxPrice: number | null | undefined;
  minPrice: number | null | undefined;
}

/** Before any confirmation both bounds go out as null. */
export const INITIAL_STALL_FILTER: StallFilter = { categoryIds: [], tagIds: [], maxPrice: null, minPrice: null };

/** The filter a confirmed sheet hands over: a bound given is a number; one not given is left out. */
export function confirmedFilter(categoryIds: Id[], tagIds: Id[], maxPrice?: number, minPrice?: number): StallFilter {
  return {
    categoryIds: [...categoryIds],
    tagIds: [...tagIds],
    maxPrice: maxPrice === undefined ? undefined : Number(maxPrice),
    minPrice: minPrice === undefined ? undefined : Number(minPrice),
  };
}
