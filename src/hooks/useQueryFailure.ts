import { useEffect, useRef } from 'react';

/** Hands each failed load of a query to `report` once (every failed load brings a new error). */
export function useQueryFailure(error: unknown, report: (failure: unknown) => void): void {
  const latest = useRef(report);
  latest.current = report;
  useEffect(() => {
    if (error) latest.current(error);
  }, [error]);
}
