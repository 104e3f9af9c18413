import { useCallback, useMemo, useState } from 'react';

import type { PainterArrange } from '@/api/types/painter';
import { isEmpty } from '@/core/storage/isEmpty';

import { useWorkArrangeQuery } from './workArrangeQueries';

export interface MonthArrange {
  year: number;
  month: number;
  firstHalfArrange?: PainterArrange;
  secondHalfArrange?: PainterArrange;
}

const NO_ENTRIES: PainterArrange[] = [];

// The list comes from the server as it is: an odd item in it is passed over, never read.
const isObject = (entry: unknown): boolean => !!entry && typeof entry === 'object';

/** Groups the entries by month, in order of first appearance. */
export function groupMonthArrange(entries: readonly PainterArrange[]): MonthArrange[] {
  const months: MonthArrange[] = [];
  for (const entry of entries) {
    if (!isObject(entry)) continue;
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

/** Statuses chosen on the screen since `base`, the answer they were chosen over, was read. */
interface Draft {
  base: readonly PainterArrange[];
  entries: PainterArrange[];
}

/**
 * A painter's half-month schedule by month, read whenever the painter id changes and on refresh.
 * Statuses chosen on the screen live in a draft over the last answer: the cards draw the draft, a
 * save sends it whole, and the next answer from the server replaces it.
 */
export function usePainterWorkArrange(painterId: string | number | null | undefined) {
  const id = isEmpty(painterId) ? '' : String(painterId);
  const { query, reload } = useWorkArrangeQuery(id);
  const answer = query.data ?? NO_ENTRIES;
  const [draft, setDraft] = useState<Draft | null>(null);
  const metaPainterArrange = draft && draft.base === answer ? draft.entries : answer;
  const monthArrange = useMemo(() => groupMonthArrange(metaPainterArrange), [metaPainterArrange]);
  /** Sets the status on every held entry of that half and gives the list to send. */
  const applyStatus = useCallback(
    (target: PainterArrange, status: number): PainterArrange[] => {
      const entries = metaPainterArrange.map((e) =>
        isObject(e) && e.year === target.year && e.month === target.month && e.type === target.type ? { ...e, status } : e,
      );
      setDraft({ base: answer, entries });
      return entries;
    },
    [metaPainterArrange, answer],
  );
  return {
    monthArrange,
    metaPainterArrange,
    refreshWorkArrange: reload,
    requestWorkArrange: reload,
    applyStatus,
    loading: query.isFetching,
    loadFailure: query.error,
  };
}
