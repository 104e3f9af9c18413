import { useCallback, useRef, useState } from 'react';

import type { PageResult } from '@/api/PageResult';
import { isEmpty } from '@/core/storage/isEmpty';
import { useMountedRef } from '@/lib/useMountedRef';

export type { PageResult } from '@/api/PageResult';

export const DEFAULT_PAGE_SIZE = 20;

export interface PaginationOptions {
  /** Page size; 0 or absent gives 20. */
  customizePageSize?: number;
  /** true when a request starts, false when the latest one ends. */
  onLoadStateChange?: (loading: boolean) => void;
  /** Gets what the latest request failed with. */
  errorHandler?: (error: unknown) => void;
  /** Keep the list open after a failure (the next page is asked for on the next nextPage). */
  errorBlock?: boolean;
}

const emptyPage = <T>(pageSize: number): PageResult<T> => ({
  content: [],
  page_num: 0,
  page_size: pageSize,
  total_pages: 0,
  total: 0,
});

/** What the latest request's reply handler may do, in the order it chooses. */
interface PageRequestControls<T> {
  /** No page after this one. */
  end: () => void;
  append: (items: T[]) => void;
  /** The request is over: not loading any more. */
  settle: () => void;
}

interface PageSource<R, T> {
  fetch: (page: number, pageSize: number) => Promise<R>;
  pageSize: number;
  onLoadStateChange?: (loading: boolean) => void;
  onReply: (reply: R, pageSize: number, ctl: PageRequestControls<T>) => void;
  onError: (error: unknown, ctl: PageRequestControls<T>) => void;
}

/**
 * What both hooks share: the page cursor, the list, loading and end state, and the rule that only
 * the latest request counts. Refs so the operations read the bookkeeping at once, not after a
 * redraw; the source is read afresh on every request.
 */
function usePageRequests<R, T>(source: PageSource<R, T>) {
  const [dataSource, setDataSource] = useState<T[]>([]);
  const [current, setCurrent] = useState(1);
  const [loading, setLoading] = useState(false);
  const [reachPageEnd, setReachPageEnd] = useState(false);
  // What the latest request failed with; null once a page has come in or the list starts over.
  const [loadFailure, setLoadFailure] = useState<unknown>(null);
  const nextPageNo = useRef(1);
  const ended = useRef(false);
  const inFlight = useRef(false);
  const counter = useRef(0);
  const alive = useMountedRef();
  const latest = useRef(source);
  latest.current = source;

  const load = useCallback(() => {
    if (ended.current) {
      inFlight.current = false;
      setLoading(false);
      return;
    }
    const id = ++counter.current;
    const { fetch: fetchPage, pageSize: size } = latest.current;
    inFlight.current = true;
    setLoading(true);
    latest.current.onLoadStateChange?.(true);
    const ctl: PageRequestControls<T> = {
      end: () => {
        ended.current = true;
        setReachPageEnd(true);
      },
      append: (items) => setDataSource((prev) => [...prev, ...items]),
      settle: () => {
        inFlight.current = false;
        setLoading(false);
        latest.current.onLoadStateChange?.(false);
      },
    };
    const isLatest = () => alive.current && id === counter.current;
    let pending: Promise<R>;
    try {
      pending = Promise.resolve(fetchPage(nextPageNo.current, size));
    } catch (e) {
      pending = Promise.reject(e);
    }
    pending.then(
      (reply) => {
        if (!isLatest()) return;
        setLoadFailure(null);
        latest.current.onReply(reply, size, ctl);
      },
      (error: unknown) => {
        if (!isLatest()) return;
        // Kept as given; a screen shows it with getErrorMessage. An absent failure still counts.
        setLoadFailure(error ?? new Error('page failed'));
        latest.current.onError(error, ctl);
      },
    );
  }, [alive]);

  const refreshAll = useCallback(() => {
    nextPageNo.current = 1;
    setCurrent(1);
    setDataSource([]);
    ended.current = false;
    setReachPageEnd(false);
    setLoadFailure(null);
    load();
  }, [load]);

  const toPage = useCallback(
    (n: number) => {
      if (inFlight.current) return;
      nextPageNo.current = n;
      setCurrent(n);
      load();
    },
    [load],
  );

  const nextPage = useCallback(() => toPage(nextPageNo.current + 1), [toPage]);

  return { dataSource, setDataSource, current, loading, reachPageEnd, loadFailure, refreshAll, nextPage, toPage };
}

/**
 * List state of a screen that pages through PageResult pages. Only the latest request counts:
 * refreshAll always starts over and makes a running request stale; nextPage/toPage wait for it.
 */
export function usePagination<T = unknown>(
  fetch: (page: number, pageSize: number) => Promise<PageResult<T> | null | undefined>,
  options?: PaginationOptions,
) {
  const pageSize = options?.customizePageSize || DEFAULT_PAGE_SIZE;
  const [page, setPage] = useState<PageResult<T>>(() => emptyPage<T>(pageSize));
  const list = usePageRequests<PageResult<T> | null | undefined, T>({
    fetch,
    pageSize,
    onLoadStateChange: options?.onLoadStateChange,
    onReply: (reply, size, { end, append, settle }) => {
      const content = reply?.content;
      const items = Array.isArray(content) ? content : undefined;
      if (isEmpty(content) || !items || items.length < size) end();
      setPage(reply ?? emptyPage<T>(size));
      if (items) append(items);
      settle();
    },
    onError: (error, { end, settle }) => {
      settle();
      options?.errorHandler?.(error);
      if (!options?.errorBlock) end();
    },
  });
  const { dataSource, setDataSource, loading: isLoading, refreshAll, nextPage, toPage, reachPageEnd, loadFailure } = list;
  return { dataSource, setDataSource, page, isLoading, refreshAll, nextPage, toPage, reachPageEnd, loadFailure };
}

/** The same rules for endpoints that return a plain array; a failure silently ends the list. */
export function useListPagination<T = unknown>(
  fetch: (page: number, pageSize: number) => Promise<T[] | null | undefined | void>,
  onLoadStateChange?: (loading: boolean) => void,
  size?: number,
) {
  const list = usePageRequests<T[] | null | undefined | void, T>({
    fetch,
    pageSize: size || DEFAULT_PAGE_SIZE,
    onLoadStateChange,
    onReply: (reply, n, { end, append, settle }) => {
      if (!Array.isArray(reply) || reply.length < n) end();
      if (Array.isArray(reply)) append(reply);
      settle();
    },
    onError: (_error, { end, settle }) => {
      end();
      settle();
    },
  });
  const { dataSource, setDataSource, current, loading, refreshAll, nextPage, reachPageEnd, loadFailure } = list;
  return { dataSource, setDataSource, current, loading, refreshAll, nextPage, reachPageEnd, loadFailure };
}
