import { type QueryClient, type QueryKey, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useId } from 'react';

import { PainterAPI } from '@/api/PainterAPI';
import type { PainterArrange } from '@/api/types/painter';
import { Toast } from '@/components/toast';
import { toastHandler } from '@/core/errors/handlers';
import { recordOf } from '@/core/http';
import { isSuccess } from '@/core/http/ApiResponse';
import { screenRead } from '@/core/queryDefaults';
import { useQueryFailure } from '@/hooks/useQueryFailure';

export const workArrangeKeys = {
  root: ['work-arrange'] as const,
  /**
   * One screen's copy of a painter's schedule: the editor and the profile strip each load their
   * own, so a reload on one leaves the other as it was.
   */
  schedule: (painterId: string, holder: string) => ['work-arrange', painterId, holder] as const,
};

const NO_ENTRIES: PainterArrange[] = [];

/**
 * A painter's half-month entries as the platform lists them; a refusal fails. A reply without a
 * list changes nothing: the entries held under `key` stay (none at first).
 */
export async function fetchWorkArrange(painterId: string, client: QueryClient, key: QueryKey): Promise<PainterArrange[]> {
  const list = recordOf(await PainterAPI.getPainterArrange(painterId));
  if (Array.isArray(list)) return list;
  return client.getQueryData<PainterArrange[]>(key) ?? NO_ENTRIES;
}

/**
 * The schedule of one painter as a screen shows it, asked for when the screen opens with an id,
 * when the id changes and on `reload`; nothing is asked for without an id, and nothing on focus.
 * The entry lives as long as the screen: a reload once it has gone asks for nothing. A refusal
 * keeps the entries shown without a word; any other failure is told.
 */
export function useWorkArrangeQuery(painterId: string) {
  const client = useQueryClient();
  const holder = useId();
  const key = workArrangeKeys.schedule(painterId, holder);
  const query = useQuery({
    queryKey: key,
    queryFn: ({ client, queryKey }) => fetchWorkArrange(painterId, client, queryKey),
    enabled: painterId !== '',
    ...screenRead,
    // Every answer is a new list, even one equal to the last: it replaces the statuses chosen since.
    structuralSharing: false,
  });
  useQueryFailure(query.error, { refusal: 'quiet' });
  const reload = useCallback(() => {
    void client.refetchQueries({ queryKey: workArrangeKeys.schedule(painterId, holder), exact: true, type: 'active' });
  }, [client, painterId, holder]);
  return { query, reload };
}

/**
 * Sends the whole list of entries. An accepted list calls `onSaved`; a refusal shows the platform's
 * text and a failed request goes to toastHandler, and nothing is sent again.
 */
export function useSaveWorkArrange(onSaved: () => void) {
  return useMutation({
    mutationFn: (entries: PainterArrange[]) => PainterAPI.setPainterArrange(entries),
    onSuccess: (reply) => {
      if (isSuccess(reply)) onSaved();
      else Toast.error(reply?.msg);
    },
    onError: (failure) => toastHandler(failure),
  });
}
