import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { BiddingAPI } from '@/api/BiddingAPI';
import type { Id } from '@/api/PageResult';
import type { AuctionOrderDetail } from '@/api/types/auction';
import { singleAttempt } from '@/core/queryDefaults';

// The one request-cache entry of an auction order. The order screen, the shipment screen and the
// download screen all read it, so a fetch by any of them updates the others. Changes of the order
// fetch it again rather than posting an event.

export const biddingOrderKeys = {
  detail: (id: Id) => ['bidding-order-detail', id] as const,
};

/** The reply's `data`, whatever its status (a refusal normally carries none); a transport failure rejects. */
export async function fetchBiddingOrderDetail(id: Id): Promise<AuctionOrderDetail | null> {
  const reply = await BiddingAPI.getBiddingOrderDetail(id);
  const data = reply?.data;
  return data && typeof data === 'object' && !Array.isArray(data) ? data : null;
}

// No retries of its own: a failed fetch waits for the user's retry or the next focus.
const options = { ...singleAttempt, refetchOnMount: 'always' } as const;

/** The order record; fetched when a screen reading it opens. */
export function useBiddingOrderDetailQuery(id: Id) {
  return useQuery({ queryKey: biddingOrderKeys.detail(id), queryFn: () => fetchBiddingOrderDetail(id), ...options });
}

/** Fetches the record again; resolves once that fetch has ended (never rejects). */
export function useRefetchBiddingOrderDetail(id: Id): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(async () => {
    await client.refetchQueries({ queryKey: biddingOrderKeys.detail(id), exact: true }, { cancelRefetch: false }).catch(() => undefined);
  }, [client, id]);
}
