import { useQuery } from '@tanstack/react-query';

import { OrderAPI } from '@/api/OrderAPI';
import type { Id } from '@/api/PageResult';
import { recordOf } from '@/core/http';
import { singleAttempt } from '@/core/queryDefaults';
import { useQueryFailure } from '@/hooks/useQueryFailure';
import type { PeerOrderItem } from '@/pages/chat/screen/chatScreenRules';

import { ORDERS_LOAD_FAILED, peerOrdersOf } from './peerOrders';

export const peerOrderKeys = {
  root: ['peer-orders'] as const,
  /**
   * One load of the orders shared with a chat peer. Every load has its own entry, so only the
   * latest one the panel asked for can reach it; an older answer lands in an entry nobody reads.
   */
  load: (peerUid: Id, load: number) => ['peer-orders', String(peerUid), load] as const,
};

/** The first rows of the peer orders' first page; a refusal fails with the platform's text. */
export async function fetchPeerOrders(peerUid: Id): Promise<PeerOrderItem[]> {
  return peerOrdersOf(recordOf(await OrderAPI.getRecentBuyerOrders(peerUid)));
}

/**
 * Load number `load` of the order panel's rows (0: none asked for yet). `data` is set once that
 * load has answered; a failure is told once.
 */
export function usePeerOrdersQuery(peerUid: Id, load: number) {
  const query = useQuery({
    queryKey: peerOrderKeys.load(peerUid, load),
    queryFn: () => fetchPeerOrders(peerUid),
    enabled: load > 0,
    gcTime: 0,
    ...singleAttempt,
  });
  // A refusal shows its text, or the panel's own when it has none; a failed request its text when it is one.
  useQueryFailure(query.error, { refusal: 'shown', refusalFallback: ORDERS_LOAD_FAILED, ownWordsOr: ORDERS_LOAD_FAILED });
  return { rows: query.data, fetching: query.isFetching, error: query.error };
}
