import { useEffect, useRef } from 'react';

import { type FailureOptions, handleFailure } from '@/core/errors/handlers';

/**
 * Ends each failed load of a query once (every failed load brings a new error): through the failure
 * path with the given options, or by the given function.
 */
export function useQueryFailure(error: unknown, end: FailureOptions | ((failure: unknown) => void)): void {
  const latest = useRef(end);
  latest.current = end;
  useEffect(() => {
    if (!error) return;
    const current = latest.current;
    if (typeof current === 'function') current(error);
    else handleFailure(error, current);
  }, [error]);
}
