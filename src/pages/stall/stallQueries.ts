import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { OrderAPI } from '@/api/OrderAPI';
import type { Id } from '@/api/PageResult';
import { StallAPI } from '@/api/StallAPI';
import type { StallFilterOptions, StallSnapshot } from '@/api/types/stall';
import { isSuccess, recordOf } from '@/core/http';
import { singleAttempt } from '@/core/queryDefaults';
import { useQueryFailure } from '@/hooks/useQueryFailure';
import { readCustomStep } from '@/pages/order/records/CommissionRecords';
import { list, num, obj, records, str } from '@/pages/order/records/read';

import { EMPTY_FILTER_OPTIONS, toFilterOptions } from './StallFilterOptions';
import { readStallSpu, serverNowOf, type StallSpu } from './stallModel';

// The detail and order pages share the item under one cache key; the snapshot has its own.

export const stallKeys = {
  detail: (id: Id) => ['stall-item-detail', String(id)] as const,
  snapshot: (id: Id) => ['stall-item-snapshot', String(id)] as const,
  edit: (id: Id) => ['stall-item-edit', String(id)] as const,
  /** The categories and tags, one entry per place that asks for them when it is built. */
  filterOptions: (place: 'showcase' | 'add') => ['stall-filter-options', place] as const,
};

export interface StallDetailValue {
  item: StallSpu;
  /** The server's time of the reply, Unix seconds: the sale countdown counts from it. */
  serverNow: number;
}

class UnusableReply extends Error {}

export async function fetchStallDetail(id: Id): Promise<StallDetailValue> {
  const reply = await StallAPI.getStallItemDetail(id);
  const item = readStallSpu(recordOf(reply));
  if (!item) throw new UnusableReply('unusable stall reply');
  return { item, serverNow: serverNowOf(reply) };
}

const options = { ...singleAttempt, refetchOnMount: 'always' } as const;

export function useStallDetailQuery(id: Id) {
  return useQuery({ queryKey: stallKeys.detail(id), queryFn: () => fetchStallDetail(id), enabled: str(id) !== '', ...options });
}

export function readStallSnapshot(v: unknown): StallSnapshot | undefined {
  const o = obj(v);
  if (!o) return undefined;
  const p = obj(o.product) ?? {};
  const s = obj(o.seller) ?? {};
  return {
    product: {
      spu_id: str(p.spu_id),
      title: str(p.title),
      sku_title: str(p.sku_title),
      price: num(p.price),
      images: records(p.images, (r) => ({ url: str(r.url) })),
      stall_type: num(p.stall_type, 0),
      use_scope: num(p.use_scope, 0),
      period: num(p.period),
      description: str(p.description),
      steps: Array.isArray(p.steps) ? list(p.steps, readCustomStep) : undefined,
    },
    seller: { uid: str(s.uid), nickname: str(s.nickname), avatar_url: str(s.avatar_url) },
    created_at: num(o.created_at, 0),
  };
}

export async function fetchStallSnapshot(id: Id): Promise<StallSnapshot> {
  const reply = await OrderAPI.getOrderSnapshot(id);
  const snapshot = isSuccess(reply) ? readStallSnapshot(reply.data) : undefined;
  // A refusal ("快照不存在") is handed on as it came, so the page can say what the platform said.
  if (!snapshot)
    throw isSuccess(reply) || typeof (reply as { msg?: unknown } | null)?.msg !== 'string'
      ? new UnusableReply('unusable snapshot reply')
      : reply;
  return snapshot;
}

export function useStallSnapshotQuery(id: Id) {
  return useQuery({ queryKey: stallKeys.snapshot(id), queryFn: () => fetchStallSnapshot(id), enabled: str(id) !== '', ...options });
}

/** The item as the editor starts from it: the record as it came and the item read from it. */
export interface StallEditSource {
  raw: Record<string, unknown>;
  item: StallSpu;
}

export async function fetchStallEditSource(id: Id): Promise<StallEditSource> {
  const raw = obj(recordOf(await StallAPI.getStallItemDetail(id)));
  const item = readStallSpu(raw);
  if (!raw || !item) throw new UnusableReply('unusable stall reply');
  return { raw, item };
}

/**
 * The item the editor changes, loaded once when the editor opens; a refusal keeps the loading view
 * without a word, any other failure is shown. The entry lives while the editor is open.
 */
export function useStallEditQuery(id: Id) {
  const query = useQuery({ queryKey: stallKeys.edit(id), queryFn: () => fetchStallEditSource(id), gcTime: 0, ...options });
  useQueryFailure(query.error, { refusal: 'quiet' });
  const { refetch } = query;
  const reload = useCallback(() => {
    void refetch();
  }, [refetch]);
  return { source: query.data, error: query.error, reload };
}

export const fetchStallFilterOptions = async (): Promise<StallFilterOptions> =>
  toFilterOptions(recordOf(await StallAPI.getStallFilterOptions()));

/**
 * The stall categories and tags, asked for once when the place showing them is built; until they
 * come, and after a refusal or a failure (logged, nothing shown), both lists are empty.
 */
export function useStallFilterOptionsQuery(place: 'showcase' | 'add') {
  const query = useQuery({ queryKey: stallKeys.filterOptions(place), queryFn: fetchStallFilterOptions, gcTime: 0, ...options });
  useQueryFailure(query.error, { toast: false, refusal: 'quiet' });
  const { refetch } = query;
  const reload = useCallback(() => {
    void refetch();
  }, [refetch]);
  return { filterOptions: query.data ?? EMPTY_FILTER_OPTIONS, loaded: query.data, error: query.error, reload };
}
