import { type QueryClient, type QueryKey, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';

import { PainterAPI } from '@/api/PainterAPI';
import type { LineUpEntry, LineUpStatus, PainterDetail } from '@/api/types/painter';
import { BizError } from '@/core/errors/BizError';
import { logHandler, toastHandler } from '@/core/errors/handlers';
import { recordOf } from '@/core/http';
import { screenRead, singleAttempt } from '@/core/queryDefaults';
import { useQueryFailure } from '@/hooks/useQueryFailure';
import { normalizePriceList, type PriceList } from '@/pages/studio/priceList';

import { isProfileId, PAINTER_DETAIL_PLACEHOLDER } from './PainterDetail';

export const painterKeys = {
  root: ['painter'] as const,
  profile: (id: string) => ['painter', 'profile', id] as const,
  /** The queue strip of the profile; it follows the profile's record, not the queue page. */
  queueStrip: (id: string) => ['painter', 'queue-strip', id] as const,
  /** The queue page's own painter record and queue, so the profile below is left as it was. */
  lineUpPainter: (id: string) => ['painter', 'line-up', 'painter', id] as const,
  lineUp: (id: string) => ['painter', 'line-up', 'queue', id] as const,
  /** The name and face an emoji pack's author row fills in from the profile. */
  packAuthor: (id: string) => ['painter', 'pack-author', id] as const,
  /** The price pictures anyone may look at. */
  priceList: (id: string) => ['painter', 'price-list', id] as const,
  /** The signed-in painter's own price list as the editor reads it, keys and addresses. */
  priceListEdit: (id: string) => ['painter', 'price-list-edit', id] as const,
  /** The record the description editor starts from. */
  descriptionEdit: (id: string) => ['painter', 'description-edit', id] as const,
};

/** A painter's public record; a refusal or a reply without a record fails. */
export async function fetchPainterProfile(id: string): Promise<PainterDetail> {
  const data = recordOf(await PainterAPI.getPainterDetail(id));
  if (!data || typeof data !== 'object') throw new BizError('');
  return data;
}

/**
 * The painter page's record: the placeholder until a load succeeds, then replaced whole by each
 * successful one. Loaded when the page opens (with an id); `refreshPainterData` loads again. The
 * entry lives as long as a page shows it, so each visit starts from the placeholder.
 */
export function usePainterDetail(id: string) {
  const query = useQuery({ queryKey: painterKeys.profile(id), queryFn: () => fetchPainterProfile(id), enabled: id !== '', ...screenRead });
  const { refetch } = query;
  const refreshPainterData = useCallback(() => {
    if (id !== '') void refetch();
  }, [id, refetch]);
  useQueryFailure(query.error, { refusal: 'quiet' });
  return { painter: query.data ?? PAINTER_DETAIL_PLACEHOLDER, refreshPainterData, error: query.error };
}

/**
 * The queue as the profile's strip reads it: the reply's `data` whenever it carries one, whatever
 * its status; a reply without it keeps the queue shown.
 */
export async function fetchQueueStrip(id: string): Promise<LineUpStatus> {
  const data = (await PainterAPI.getLineUpStatus(id))?.data;
  if (!data) throw new BizError('');
  return data;
}

const EMPTY_QUEUE: LineUpEntry[] = [];

/**
 * The strip's queue, asked for each time the profile's record is replaced (never for the
 * placeholder, never on focus); later loads keep the queue shown until the new one comes. Loading
 * lasts until the first load ends, whichever way.
 */
export function useQueueStripQuery(painter: PainterDetail | undefined) {
  const id = painter?.painter_id;
  const usable = !!painter && isProfileId(id);
  const query = useQuery({
    queryKey: painterKeys.queueStrip(usable ? String(id) : ''),
    queryFn: () => fetchQueueStrip(String(id ?? '')),
    enabled: false,
    gcTime: 0,
    ...singleAttempt,
  });
  const { refetch } = query;
  useEffect(() => {
    if (usable) void refetch();
  }, [painter, usable, refetch]);
  useQueryFailure(query.error, { refusal: 'quiet' });
  const queue = query.data?.queue;
  return { queue: Array.isArray(queue) ? queue : EMPTY_QUEUE, loading: query.isPending, error: query.error };
}

/** The queue page's list: a refusal fails (the empty queue stays). */
export async function fetchLineUp(id: string): Promise<LineUpEntry[]> {
  const list = recordOf(await PainterAPI.getLineUpStatus(id))?.queue;
  return Array.isArray(list) ? list : [];
}

/**
 * The queue page's painter and queue, both asked for at once when the page shows and again when its
 * id changes; each fills its part when it comes. A refusal leaves the placeholder or the empty queue
 * without a word; any other failure is shown, each on its own.
 */
export function useLineUpPageQuery(id: string) {
  const painter = useQuery({ queryKey: painterKeys.lineUpPainter(id), queryFn: () => fetchPainterProfile(id), ...screenRead });
  const queue = useQuery({ queryKey: painterKeys.lineUp(id), queryFn: () => fetchLineUp(id), ...screenRead });
  useQueryFailure(painter.error, { refusal: 'quiet' });
  useQueryFailure(queue.error, { refusal: 'quiet' });
  return {
    painter: painter.data ?? PAINTER_DETAIL_PLACEHOLDER,
    queue: queue.data ?? EMPTY_QUEUE,
    painterError: painter.error,
    queueError: queue.error,
    reloadPainter: painter.refetch,
    reloadQueue: queue.refetch,
  };
}

export interface PainterFace {
  nickname?: string;
  avatar?: string;
}

export async function fetchPainterFace(id: string): Promise<PainterFace> {
  const data = (recordOf(await PainterAPI.getPainterDetail(id)) ?? {}) as { nickname?: unknown; avatar_url?: unknown };
  return {
    nickname: typeof data.nickname === 'string' ? data.nickname : undefined,
    avatar: typeof data.avatar_url === 'string' ? data.avatar_url : undefined,
  };
}

/**
 * A painter's name and face, asked for when the row opens with `enabled`; a refusal leaves them
 * out without a word, any other failure goes to `onFailure`.
 */
export function usePainterFaceQuery(id: string, enabled: boolean, onFailure: (failure: unknown) => void) {
  const query = useQuery({ queryKey: painterKeys.packAuthor(id), queryFn: () => fetchPainterFace(id), enabled, ...screenRead });
  useQueryFailure(query.error, (failure) => {
    if (!(failure instanceof BizError)) onFailure(failure);
  });
  return { face: query.data ?? NO_FACE, error: query.error, reload: query.refetch };
}

const NO_FACE: PainterFace = {};

/** The price pictures: read from the reply's `data` whenever it carries one, whatever its status. */
export async function fetchPriceList(id: string): Promise<string[] | null> {
  const data = (await PainterAPI.getPainterPriceList(id))?.data;
  return data ? normalizePriceList(data).img_url : null;
}

/**
 * A painter's price pictures, asked for once when the page opens with an id; undefined until (and
 * unless) a reply carries them. A failed request is logged.
 */
export function usePriceListQuery(id: string) {
  const query = useQuery({ queryKey: painterKeys.priceList(id), queryFn: () => fetchPriceList(id), enabled: id !== '', ...screenRead });
  useQueryFailure(query.error, logHandler);
  return { urls: query.data ?? undefined, error: query.error, reload: query.refetch };
}

/**
 * The editor's price list, from the reply's `data` whenever it carries one, whatever its status; a
 * reply without data keeps the list held under `key` (none at first).
 */
export async function fetchPriceListForEdit(id: string, client: QueryClient, key: QueryKey): Promise<PriceList | null> {
  const data = (await PainterAPI.getPainterPriceList(id))?.data;
  return data ? normalizePriceList(data) : (client.getQueryData<PriceList | null>(key) ?? null);
}

/**
 * The price list the editor changes, read when it opens (signed in) and on `reload` (a pull, or
 * after a change was sent); a failed request is only logged and the list shown stays.
 */
export function usePriceListEditQuery(id: string) {
  const query = useQuery({
    queryKey: painterKeys.priceListEdit(id),
    queryFn: ({ client, queryKey }) => fetchPriceListForEdit(id, client, queryKey),
    enabled: id !== '',
    ...screenRead,
  });
  useQueryFailure(query.error, logHandler);
  const { refetch } = query;
  const reload = useCallback(() => {
    if (id !== '') void refetch({ cancelRefetch: true });
  }, [id, refetch]);
  return { list: query.data ?? undefined, refreshing: query.isFetching, reload };
}

/** The description the painter's record holds, '' when it holds none; a refusal fails. */
export async function fetchPainterDescription(id: string): Promise<string> {
  const description: unknown = (recordOf(await PainterAPI.getPainterDetail(id)) as { description?: unknown } | null)?.description;
  return typeof description === 'string' ? description : '';
}

/**
 * The description the editor starts from, asked for once when it opens. A refusal shows the
 * platform's text, any other failure its own, both through toastHandler.
 */
export function usePainterDescriptionQuery(id: string) {
  const query = useQuery({ queryKey: painterKeys.descriptionEdit(id), queryFn: () => fetchPainterDescription(id), ...screenRead });
  useQueryFailure(query.error, (failure) => toastHandler(failure instanceof BizError ? failure.message || undefined : failure));
  return { description: query.data, error: query.error, reload: query.refetch };
}
