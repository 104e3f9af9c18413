import { useCallback, useRef, useState } from 'react';

import type { PageResult } from '@/api/PageResult';
import { StallAPI } from '@/api/StallAPI';
import type { StallSpu } from '@/api/types/stall';
import { handleFailure, PAGE_LOAD_FAILED } from '@/core/errors/handlers';
import type { ApiResponse } from '@/core/http/ApiResponse';
import { usePagination } from '@/hooks/usePagination';

import { confirmedFilter, INITIAL_STALL_FILTER, type StallFilter } from './StallFilterOptions';

export const STALL_PAGE_SIZE = 10;

export const STALL_SUB_TABS = [
  { key: 0, title: '最新', sort: 'latest' },
  { key: 1, title: '热销', sort: 'sold' },
  { key: 2, title: '关注', sort: undefined },
] as const;

/** A status-0 reply hands over its page; any other fails the fetch with its `msg`. */
function pageOf(reply: ApiResponse<PageResult<StallSpu>> | null | undefined): PageResult<StallSpu> | null {
  if (reply?.status !== 0) throw Object.assign(new Error(reply?.msg ?? ''), { msg: reply?.msg });
  return reply.data ?? null;
}

const showFailure = (e: unknown) => handleFailure(e, PAGE_LOAD_FAILED);

/** The three lists of one stall page (最新, 热销, 关注) and the filter that narrows the first two. */
export function useStallLists(stallType: '1' | '2') {
  const [filter, setFilterState] = useState<StallFilter>(INITIAL_STALL_FILTER);
  // Fetches read the latest filter at once, without waiting for a redraw.
  const filterRef = useRef(filter);

  const latestOf = (sort: 'latest' | 'sold') => async (page: number) => {
    const f = filterRef.current;
    return pageOf(await StallAPI.getStallLatest(page, Number(stallType), f.categoryIds, f.tagIds, sort, f.maxPrice, f.minPrice));
  };
  const options = { customizePageSize: STALL_PAGE_SIZE, errorHandler: showFailure };
  const latest = usePagination<StallSpu>(latestOf('latest'), options);
  const sold = usePagination<StallSpu>(latestOf('sold'), options);
  const followed = usePagination<StallSpu>(async (page, size) => pageOf(await StallAPI.getFollowedStall(stallType, page, size)), options);

  const { refreshAll: refreshLatest } = latest;
  const { refreshAll: refreshSold } = sold;
  const applyFilter = useCallback(
    (...args: Parameters<typeof confirmedFilter>) => {
      const next = confirmedFilter(...args);
      filterRef.current = next;
      setFilterState(next);
      refreshLatest();
      refreshSold();
    },
    [refreshLatest, refreshSold],
  );

  return { lists: [latest, sold, followed] as const, filter, applyFilter };
}
