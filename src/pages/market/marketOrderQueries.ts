import { type QueryClient, type QueryKey, useQuery } from '@tanstack/react-query';
import { useId } from 'react';

import { MarketAPI } from '@/api/MarketAPI';
import type { Id } from '@/api/PageResult';
import type { MarketOrder } from '@/api/types/market';
import { BizError } from '@/core/errors/BizError';
import { isSuccess } from '@/core/http/ApiResponse';
import { singleAttempt } from '@/core/queryDefaults';
import { useQueryFailure } from '@/hooks/useQueryFailure';

import { asMarketOrder } from './MarketOrder';

// Each screen showing an order holds an entry of its own (`holder`): the refund page opened over
// the order detail shows only what its own read gave, and a failed read is told by its own screen.
export const marketOrderKeys = {
  root: ['market-order'] as const,
  detail: (id: Id, holder: string) => ['market-order', String(id), holder] as const,
};

/** A refused order read, with the platform's status so that a 4003 (its dialog already speaks) stays silent. */
export class MarketOrderRefusal extends BizError {
  constructor(
    readonly status: number | undefined,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The order as the platform has it; a refusal fails. A successful reply without an order changes
 * nothing: the order held under `key` stays (none at first).
 */
export async function fetchMarketOrder(id: Id, client: QueryClient, key: QueryKey): Promise<MarketOrder | null> {
  const reply = await MarketAPI.getMarketOrderDetail(id);
  if (!isSuccess(reply)) throw new MarketOrderRefusal(reply?.status, typeof reply?.msg === 'string' ? reply.msg : '');
  return asMarketOrder(reply.data) ?? client.getQueryData<MarketOrder | null>(key) ?? null;
}

/**
 * One market order as one screen holds it, read only when the screen asks (`refetch`): the screen
 * decides whether that is on every focus or once. A failed read is told and the order this screen
 * read before stays on show; the entry lives as long as the screen.
 */
export function useMarketOrderQuery(id: Id) {
  const holder = useId();
  const query = useQuery({
    queryKey: marketOrderKeys.detail(id, holder),
    queryFn: ({ client, queryKey }) => fetchMarketOrder(id, client, queryKey),
    enabled: false,
    gcTime: 0,
    ...singleAttempt,
  });
  useQueryFailure(query.error, { refusal: 'shown' });
  return { order: query.data ?? undefined, error: query.error, refetch: query.refetch };
}
