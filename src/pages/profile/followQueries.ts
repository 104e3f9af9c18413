import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { FollowAPI } from '@/api/FollowAPI';
import { toastHandler } from '@/core/errors/handlers';
import { screenRead } from '@/core/queryDefaults';
import { useQueryFailure } from '@/hooks/useQueryFailure';

export const followKeys = {
  root: ['follow'] as const,
  status: (id: string) => ['follow', 'status', id] as const,
};

/** Whether the viewer follows the user: the reply's record whatever its status; a reply without one fails. */
export async function fetchFollowStatus(id: string): Promise<boolean> {
  const reply = await FollowAPI.CheckIsFollowing(id);
  if (!reply?.data) throw reply;
  return reply.data.followed === true;
}

/**
 * The follow state, checked once per user while signed in; it keeps what was shown until a new
 * answer comes. `setFollowing` records what a change the server accepted.
 */
export function useFollowStatusQuery(id: string, signedIn: boolean) {
  const client = useQueryClient();
  const query = useQuery({
    queryKey: followKeys.status(id),
    queryFn: () => fetchFollowStatus(id),
    enabled: signedIn && id !== '',
    placeholderData: keepPreviousData,
    ...screenRead,
  });
  useQueryFailure(query.error, toastHandler);
  const setFollowing = useCallback((following: boolean) => client.setQueryData(followKeys.status(id), following), [client, id]);
  return { isFollowing: query.data ?? false, setFollowing };
}
