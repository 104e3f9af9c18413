import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { UserAPI } from '@/api/UserAPI';
import { toastHandler } from '@/core/errors/handlers';
import { screenRead } from '@/core/queryDefaults';

import { useQueryFailure } from './useQueryFailure';

/** 1: whether the user has blacklisted the viewer; 2: whether the viewer has blacklisted the user. */
export type BlacklistMethod = 1 | 2;

export const blacklistKeys = {
  root: ['blacklist'] as const,
  check: (uid: string, method: BlacklistMethod) => ['blacklist', method, uid] as const,
};

/** The reply's answer whatever its status. */
export async function fetchBlacklisted(uid: string, method: BlacklistMethod): Promise<boolean> {
  const reply = await UserAPI.checkUserInBlacklist(uid, method);
  return reply?.data === true;
}

/**
 * One blacklist check, made once per uid while signed in; it keeps what was shown until a new
 * answer comes. `setBlacklisted` records what a change the server accepted.
 */
export function useBlacklistQuery(uid: string, method: BlacklistMethod, signedIn: boolean) {
  const client = useQueryClient();
  // A change the server accepted while a check was under way wins over that check's answer.
  const changes = useRef(0);
  const query = useQuery({
    queryKey: blacklistKeys.check(uid, method),
    queryFn: async () => {
      const at = changes.current;
      const answer = await fetchBlacklisted(uid, method);
      return changes.current === at ? answer : (client.getQueryData<boolean>(blacklistKeys.check(uid, method)) ?? answer);
    },
    enabled: signedIn && uid !== '',
    placeholderData: keepPreviousData,
    ...screenRead,
  });
  useQueryFailure(query.error, toastHandler);
  const setBlacklisted = useCallback(
    (value: boolean) => {
      changes.current += 1;
      client.setQueryData(blacklistKeys.check(uid, method), value);
    },
    [client, uid, method],
  );
  return [query.data ?? false, setBlacklisted] as const;
}
