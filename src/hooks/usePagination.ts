import { useCallback, useEffect, useRef, useState } from 'react';
import type { PageResult } from '@/api/PageResult';
import { isEmpty } from '@/core/storage/isEmpty';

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

/** Request bookkeeping both hooks share; refs so the operations read it at once, not after a redraw. */
function useRequestState() {
  const nextPage = useRef(1);
  const ended = useRef(false);
  const inFlight = useRef(false);
  const counter = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return { nextPage, ended, inFlight, counter, alive };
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
  const [dataSource, setDataSource] = useState<T[]>([]);
  const [page, setPage] = useState<PageResult<T>>(() => emptyPage<T>(pageSize));
  const [isLoading, setIsLoading] = useState(false);
  const [reachPageEnd, setReachPageEnd] = useState(false);
  const req = useRequestState();
  const latest = useRef({ fetch, options, pageSize });
  latest.current = { fetch, options, pageSize };

  const end = useCallback(() => {
    req.ended.current = true;
    setReachPageEnd(true);
  }, [req]);

  const load = useCallback(() => {
    if (req.ended.current) {
      req.inFlight.current = false;
      setIsLoading(false);
      return;
    }
    const id = ++req.counter.current;
    const { fetch: fetchPage, options: opts, pageSize: size } = latest.current;
    req.inFlight.current = true;
    setIsLoading(true);
    opts?.onLoadStateChange?.(true);
    const settle = () => {
      req.inFlight.current = false;
      setIsLoading(false);
      latest.current.options?.onLoadStateChange?.(false);
    };
    let pending: Promise<PageResult<T> | null | undefined>;
    try {
      pending = Promise.resolve(fetchPage(req.nextPage.current, size));
    } catch (e) {
      pending = Promise.reject(e);
    }
    pending.then(
      (reply) => {
        if (!req.alive.current || id !== req.counter.current) return;
        const content = reply?.content;
        const items = Array.isArray(content) ? content : undefined;
        if (isEmpty(content) || !items || items.length < size) end();
        setPage(reply ?? emptyPage<T>(size));
        if (items) setDataSource((prev) => [...prev, ...items]);
        settle();
      },
      (error: unknown) => {
        if (!req.alive.current || id !== req.counter.current) return;
        settle();
        latest.current.options?.errorHandler?.(error);
        if (!latest.current.options?.errorBlock) end();
      },
    );
  }, [req, end]);

  const refreshAll = useCallback(() => {
    req.nextPage.current = 1;
    setDataSource([]);
    req.ended.current = false;
    setReachPageEnd(false);
    load();
  }, [req, load]);

  const nextPage = useCallback(() => {
    if (req.inFlight.current) return;
    req.nextPage.current += 1;
    load();
  }, [req, load]);

  const toPage = useCallback(
    (n: number) => {
      if (req.inFlight.current) return;
      req.nextPage.current = n;
      load();
    },
    [req, load],
  );

  return { dataSource, setDataSource, page, isLoading, refreshAll, nextPage, toPage, reachPageEnd };
}

/** The same rules for endpoints that return a plain array; a failure silently ends the list. */
export function useListPagination<T = unknown>(
  fetch: (page: number, pageSize: number) => Promise<T[] | null | undefined | void>,
  onLoadStateChange?: (loading: boolean) => void,
  size?: number,
) {
  const pageSize = size || DEFAULT_PAGE_SIZE;
  const [dataSource, setDataSource] = useState<T[]>([]);
  const [current, setCurrent] = useState(1);
  const [loading, setLoading] = useState(false);
  const [reachPageEnd, setReachPageEnd] = useState(false);
  const req = useRequestState();
  const latest = useRef({ fetch, onLoadStateChange, pageSize });
  latest.current = { fetch, onLoadStateChange, pageSize };

  const load = useCallback(() => {
    if (req.ended.current) {
      req.inFlight.current = false;
      setLoading(false);
      return;
    }
    const id = ++req.counter.current;
    const { fetch: fetchPage, pageSize: n } = latest.current;
    req.inFlight.current = true;
    setLoading(true);
    latest.current.onLoadStateChange?.(true);
    const finish = (items: T[] | undefined, ends: boolean) => {
      if (!req.alive.current || id !== req.counter.current) return;
      if (ends) {
        req.ended.current = true;
        setReachPageEnd(true);
      }
      if (items) setDataSource((prev) => [...prev, ...items]);
      req.inFlight.current = false;
      setLoading(false);
      latest.current.onLoadStateChange?.(false);
    };
    let pending: Promise<T[] | null | undefined | void>;
    try {
      pending = Promise.resolve(fetchPage(req.nextPage.current, n));
    } catch (e) {
      pending = Promise.reject(e);
    }
    pending.then(
      (reply) => (Array.isArray(reply) ? finish(reply, reply.length < n) : finish(undefined, true)),
      () => finish(undefined, true),
    );
  }, [req]);

  const refreshAll = useCallback(() => {
    req.nextPage.current = 1;
    setCurrent(1);
    setDataSource([]);
    req.ended.current = false;
    setReachPageEnd(false);
    load();
  }, [req, load]);

  const nextPage = useCallback(() => {
    if (req.inFlight.current) return;
    req.nextPage.current += 1;
    setCurrent(req.nextPage.current);
    load();
  }, [req, load]);

  return { dataSource, setDataSource, current, loading, refreshAll, nextPage, reachPageEnd };
}
