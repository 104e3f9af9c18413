import { useQuery } from '@tanstack/react-query';

import { API, type NoticeRecord } from '@/api/API';
import { screenRead } from '@/core/queryDefaults';
import { useQueryFailure } from '@/hooks/useQueryFailure';

export const noticeKeys = {
  root: ['notices'] as const,
  place: (place: string) => ['notices', place] as const,
};

/** The notices posted for a place: the reply's list whenever it carries one, whatever its status. */
export async function fetchNotices(place: string): Promise<NoticeRecord[]> {
  const data = (await API.getNoticeList(place))?.data;
  return Array.isArray(data) ? data : [];
}

const NO_NOTICES: NoticeRecord[] = [];

/**
 * The notices of one place, asked for once when the place is built; none until they come. A
 * request that fails goes to `onFailure` (nothing is shown).
 */
export function useNoticesQuery(place: string, onFailure: (failure: unknown) => void) {
  const query = useQuery({ queryKey: noticeKeys.place(place), queryFn: () => fetchNotices(place), ...screenRead });
  useQueryFailure(query.error, onFailure);
  return { notices: query.data ?? NO_NOTICES, error: query.error, reload: query.refetch };
}
