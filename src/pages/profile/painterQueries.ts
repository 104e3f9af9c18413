import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { PainterAPI } from '@/api/PainterAPI';
import { singleAttempt } from '@/app/queryDefaults';
import { BizError } from '@/core/errors/BizError';
import { toastRequestFailure } from '@/core/errors/handlers';
import { recordOf } from '@/core/http';
import { useQueryFailure } from '@/hooks/useQueryFailure';

import { PAINTER_DETAIL_PLACEHOLDER, type PainterDetail } from './PainterDetail';

export const painterKeys = {
  root: ['painter'] as const,
  profile: (id: string) => ['painter', 'profile', id] as const,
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
  const query = useQuery({
    queryKey: painterKeys.profile(id),
    queryFn: () => fetchPainterProfile(id),
    enabled: id !== '',
    ...singleAttempt,
    refetchOnMount: 'always',
    gcTime: 0,
  });
  const { refetch } = query;
  const refreshPainterData = useCallback(() => {
    if (id !== '') void refetch();
  }, [id, refetch]);
  useQueryFailure(query.error, toastRequestFailure);
  return { painter: query.data ?? PAINTER_DETAIL_PLACEHOLDER, refreshPainterData, error: query.error };
}
