import { useCallback, useEffect, useState } from 'react';

import { PainterAPI } from '@/api/PainterAPI';
import { toastHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http/ApiResponse';
import { isEmpty } from '@/core/storage/isEmpty';

/** One half of a month in a painter's schedule. */
export interface PainterArrange {
  year: number;
  month: number;
  /** 0 first half, 1 second half */
  type: number;
  /** 0 unset, 1 free, 2 busy */
  status: number;
}

export interface MonthArrange {
  year: number;
  month: number;
  firstHalfArrange?: PainterArrange;
  secondHalfArrange?: PainterArrange;
}

/** Groups the entries by month, in order of first appearance. */
export function groupMonthArrange(entries: readonly PainterArrange[]): MonthArrange[] {
  const months: MonthArrange[] = [];
  for (const entry of entries) {
    if (!entry || typeof entry !== 'object') continue;
    let group = months.find((m) => m.month === entry.month);
    if (!group) {
      group = { year: entry.year, month: entry.month };
      months.push(group);
    }
    if (entry.type === 0) group.firstHalfArrange ??= entry;
    else if (entry.type === 1) group.secondHalfArrange ??= entry;
  }
  return months;
}

/** A painter's half-month schedule by month, read whenever the painter id changes and on refresh. */
export function usePainterWorkArrange(painterId: string | number | null | undefined) {
  const [metaPainterArrange, setMeta] = useState<PainterArrange[]>([]);
  const [monthArrange, setMonthArrange] = useState<MonthArrange[]>([]);
  const [loading, setLoading] = useState(false);
  // What the latest read failed with (a refusal or a failed request); null once one succeeds.
  const [loadFailure, setLoadFailure] = useState<unknown>(null);
  const [round, setRound] = useState(0);
  const id = isEmpty(painterId) ? '' : String(painterId);
  useEffect(() => {
    if (id === '') return;
    let current = true;
    setLoading(true);
    setLoadFailure(null);
    PainterAPI.getPainterArrange(id)
      .then(
        (reply) => {
          if (!current) return;
          if (!isSuccess(reply)) {
            setLoadFailure(reply ?? new Error('schedule failed'));
            return;
          }
          if (!Array.isArray(reply.data)) return;
          const list = reply.data;
          setMeta(list);
          setMonthArrange(groupMonthArrange(list));
        },
        (e: unknown) => {
          if (!current) return;
          setLoadFailure(e ?? new Error('schedule failed'));
          toastHandler(e);
        },
      )
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [id, round]);
  const refreshWorkArrange = useCallback(() => setRound((n) => n + 1), []);
  /** Sets the status on every held entry of that half, in place, so the cards drawing them follow. */
  const applyStatus = useCallback(
    (target: PainterArrange, status: number): PainterArrange[] => {
      for (const e of metaPainterArrange) {
        if (e.year === target.year && e.month === target.month && e.type === target.type) e.status = status;
      }
      setMonthArrange((m) => [...m]);
      return metaPainterArrange;
    },
    [metaPainterArrange],
  );
  return {
    monthArrange,
    metaPainterArrange,
    refreshWorkArrange,
    requestWorkArrange: refreshWorkArrange,
    applyStatus,
    loading,
    loadFailure,
  };
}
