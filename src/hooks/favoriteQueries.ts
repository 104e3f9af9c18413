import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { MarketAPI } from '@/api/MarketAPI';
import { UserAPI } from '@/api/UserAPI';
import { toastHandler } from '@/core/errors/handlers';
import { screenRead } from '@/core/queryDefaults';

import { useQueryFailure } from './useQueryFailure';

/** 1: a stall item; 2: a market product. */
export const FAVORITE_STALL = 1;
export const FAVORITE_MARKET = 2;

export const favoriteKeys = {
  root: ['favorite'] as const,
  check: (id: string, kind: number) => ['favorite', kind, id] as const,
};

/** The reply's answer whatever its status; a market reply without a record fails. */
export async function fetchFavorite(id: string, kind: number): Promise<boolean> {
  if (kind === FAVORITE_STALL) return (await UserAPI.checkFavoriteStall(id))?.data === true;
  const reply = await MarketAPI.checkFavoriteMarket(id);
  if (!reply?.data || typeof reply.data !== 'object') throw reply;
  return reply.data.is_favorite === true;
}

/**
 * The favourite state, checked once per item while signed in; it keeps what was shown until a new
 * answer comes. `setFavorite` records what a change the server accepted.
 */
export function useFavoriteQuery(id: string, kind: number, signedIn: boolean) {
  const client = useQueryClient();
  // A change the server accepted while a check was under way wins over that check's answer.
  const changes = useRef(0);
  const query = useQuery({
    queryKey: favoriteKeys.check(id, kind),
    queryFn: async () => {
      const at = changes.current;
      const answer = await fetchFavorite(id, kind);
      return changes.current === at ? answer : (client.getQueryData<boolean>(favoriteKeys.check(id, kind)) ?? answer);
    },
    enabled: signedIn && id !== '' && (kind === FAVORITE_STALL || kind === FAVORITE_MARKET),
    placeholderData: keepPreviousData,
    ...screenRead,
  });
  useQueryFailure(query.error, toastHandler);
  const setFavorite = useCallback(
    (value: boolean) => {
      changes.current += 1;
      client.setQueryData(favoriteKeys.check(id, kind), value);
    },
    [client, id, kind],
  );
  return [query.data ?? false, setFavorite] as const;
}
