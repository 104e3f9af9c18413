import { useCallback, useRef } from 'react';

import type { PageResult } from '@/api/PageResult';
import { handleFailure, PAGE_LOAD_FAILED } from '@/core/errors/handlers';
import type { ApiResponse } from '@/core/http/ApiResponse';
import { usePagination } from '@/hooks/usePagination';

/** A search reply's page, with the keyword the server searched for. */
export type SearchPageResult<T> = PageResult<T> & { keyword?: string };

export type SearchRequest<T> = (
  keyword: string,
  page: number,
  pageSize: number,
) => Promise<ApiResponse<SearchPageResult<T>> | null | undefined>;

const refusesEmpty = (keyword: string) => keyword === '';

/**
 * One result tab's list: `search` remembers the keyword and starts over from page 1. A reply is kept
 * only when its echoed keyword is the one searched now, so an older keyword's results never show.
 */
export function useSearchList<T>(request: SearchRequest<T>, pageSize: number, refuses: (keyword: string) => boolean = refusesEmpty) {
  const keyword = useRef('');
  const list = usePagination<T>(
    async (page, size) => {
      const asked = keyword.current;
      if (refuses(asked)) return null;
      const data = (await request(asked, page, size))?.data;
      if (!data || typeof data !== 'object' || data.keyword !== keyword.current) return null;
      return data;
    },
    { customizePageSize: pageSize, errorHandler: (e) => handleFailure(e, PAGE_LOAD_FAILED) },
  );
  const { refreshAll } = list;
  const search = useCallback(
    (next: string) => {
      keyword.current = next;
      refreshAll();
    },
    [refreshAll],
  );
  return { ...list, search };
}
