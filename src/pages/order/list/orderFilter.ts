import dayjs from 'dayjs';

import type { OrderListFilter } from '@/api/OrderAPI';
import { STORAGE_KEYS } from '@/core/storage/keys';
import { LocalStorageDelegate } from '@/core/storage/LocalStorageDelegate';
import { OrderBizType } from '@/pages/payment/OrderTypes';

export type TimePreset = '30d' | '3m' | '6m';
export type OrderSortKey = 'created_at' | 'accepted_at' | 'deadline';

/** What the order list narrows and sorts its rows by; one record shared by all tabs. */
export interface OrderFilter {
  bizId?: OrderBizType;
  timePreset?: TimePreset;
  /** Unix seconds; fixed when the filter is applied. */
  startTime?: number;
  endTime?: number;
  sortBy: OrderSortKey;
  sortDesc: boolean;
  excludeClosed: boolean;
}

export const ORDER_FILTER_EXCLUDE_CLOSED_KEY = STORAGE_KEYS.ORDER_FILTER_EXCLUDE_CLOSED;

export const BIZ_OPTIONS = [
  { label: '委托', value: OrderBizType.Commission },
  { label: '拍卖', value: OrderBizType.Auction },
] as const;

export const TIME_OPTIONS: readonly { label: string; value: TimePreset }[] = [
  { label: '30天内', value: '30d' },
  { label: '3个月内', value: '3m' },
  { label: '6个月内', value: '6m' },
];

export interface SortOption {
  label: string;
  value: OrderSortKey | 'run_away';
  /** Usable only with the commission business. */
  commissionOnly?: boolean;
  /** Never stored; a tap only shows a toast. */
  easterEgg?: boolean;
}

export const SORT_OPTIONS: readonly SortOption[] = [
  { label: '下单时间优先', value: 'created_at' },
  { label: '接单顺序优先', value: 'accepted_at', commissionOnly: true },
  { label: '截稿日期优先', value: 'deadline', commissionOnly: true },
  { label: '跑单优先', value: 'run_away', easterEgg: true },
];

export const RUN_AWAY_TOAST = '跑单的都被客服抓走啦，不可以跑单哦~';

export function createDefaultFilter(excludeClosed = false): OrderFilter {
  return { sortBy: 'created_at', sortDesc: true, excludeClosed };
}

/** Only a stored true counts. */
export function loadExcludeClosed(): boolean {
  return LocalStorageDelegate.get<unknown>(ORDER_FILTER_EXCLUDE_CLOSED_KEY) === true;
}

export function saveExcludeClosed(value: boolean): void {
  LocalStorageDelegate.set(ORDER_FILTER_EXCLUDE_CLOSED_KEY, value);
}

const field = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The form the order list compares to tell whether the filter changed. */
export function serializeFilter(f: OrderFilter): string {
  return [
    field(f.bizId),
    field(f.timePreset),
    field(f.startTime),
    field(f.endTime),
    f.sortBy,
    f.sortDesc ? '1' : '0',
    f.excludeClosed ? '1' : '0',
  ].join('|');
}

/** Earliest deadline first; newest first for every other key. */
export function sortDescFor(sortBy: string): boolean {
  return sortBy !== 'deadline';
}

/** The lower time bound of a window, by local calendar arithmetic (a month back from 31 March is 28/29 February). */
export function timePresetToRange(preset: unknown, now: Date = new Date()): { start_time: number } | undefined {
  const at = dayjs(now);
  switch (preset) {
    case '30d':
      return { start_time: at.subtract(30, 'day').unix() };
    case '3m':
      return { start_time: at.subtract(3, 'month').unix() };
    case '6m':
      return { start_time: at.subtract(6, 'month').unix() };
    default:
      return undefined;
  }
}

export const isCommissionOnlySort = (sortBy: string) => sortBy === 'accepted_at' || sortBy === 'deadline';

/** The filter that "确定" applies: the sort's own direction and a time window fixed at `now`. */
export function applyWorkingFilter(working: OrderFilter, now: Date = new Date()): OrderFilter {
  const applied: OrderFilter = { ...working, sortDesc: sortDescFor(working.sortBy), startTime: undefined, endTime: undefined };
  const range = working.timePreset ? timePresetToRange(working.timePreset, now) : undefined;
  if (range) applied.startTime = range.start_time;
  return applied;
}

/** Tapping a business button: the same one clears it; a sort only commissions have falls back. */
export function toggleBiz(working: OrderFilter, biz: OrderBizType): OrderFilter {
  const bizId = working.bizId === biz ? undefined : biz;
  const next = { ...working, bizId };
  if (bizId !== OrderBizType.Commission && isCommissionOnlySort(working.sortBy)) {
    next.sortBy = 'created_at';
    next.sortDesc = true;
  }
  return next;
}

export function toggleTime(working: OrderFilter, preset: TimePreset): OrderFilter {
  return { ...working, timePreset: working.timePreset === preset ? undefined : preset };
}

/** The list request's keys for one tab, in the order the query sends them. */
export function toListFilter(role: 'buyer' | 'seller', status: string | undefined, search: string, f: OrderFilter): OrderListFilter {
  return {
    role,
    status,
    title: search || undefined,
    biz_id: f.bizId,
    start_time: f.startTime,
    end_time: f.endTime,
    sort_by: f.sortBy,
    sort_desc: f.sortDesc,
    exclude_closed: f.excludeClosed,
  };
}
