/*
 * Runs a request for a component and keeps its outcome as state. A load starts on mount when
 * autoLoad is set, or later through refreshData; both go through run, which ends the loading state
 * before it stores data or flags the failure. The running ref, not isLoading, decides whether a
 * refresh may start, because it changes at once and not with the next render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { isSuccess, type ApiResponse } from '@/core/http';
import { useMountedRef } from './useMountedRef';

export interface EasyQueryOptions<T> {
  requestFn: () => Promise<ApiResponse<T>>;
  defaultValue?: T;
  autoLoad?: boolean;
  /** Gets the reply's `msg` or the failure. */
  onError?: (reason: unknown) => void;
}

/** The state of one request of a screen: its data, whether it runs, whether it failed. */
export function useEasyQuery<T>({ requestFn, defaultValue, autoLoad = false, onError }: EasyQueryOptions<T>) {
  const [data, setData] = useState<T | undefined>(defaultValue);
  // Starts at autoLoad so the first render already shows loading, before the mount effect has run.
  const [isLoading, setLoading] = useState(autoLoad);
  const [isError, setError] = useState(false);
  const running = useRef(false);
  const alive = useMountedRef();
  const latest = useRef({ requestFn, onError });
  latest.current = { requestFn, onError };

  const run = useCallback(() => {
    running.current = true;
    const done = () => {
      running.current = false;
      if (alive.current) setLoading(false);
    };
    let pending: Promise<ApiResponse<T>>;
    // A synchronous throw becomes a rejection, so it reaches done as well; otherwise running would
    // stay true and block later refreshes.
    try {
      pending = latest.current.requestFn();
    } catch (e) {
      pending = Promise.reject(e);
    }
    pending.then(
      (reply) => {
        done();
        if (!alive.current) return;
        if (isSuccess(reply)) setData(reply.data);
        else {
          // Data from an earlier load stays in place beside the error.
          setError(true);
          latest.current.onError?.(reply?.msg);
        }
      },
      (e: unknown) => {
        done();
        if (!alive.current) return;
        setError(true);
        latest.current.onError?.(e);
      },
    );
  }, [alive]);

  const refreshData = useCallback(() => {
    if (running.current) return;
    setLoading(true);
    setError(false);
    run();
  }, [run]);

  useEffect(() => {
    if (autoLoad) run();
    // Only the first show loads by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { data, isLoading, isError, refreshData };
}
