import { useQuery } from '@tanstack/react-query';

import type { Id } from '@/api/PageResult';
import { PainterAPI, type PortfolioWork } from '@/api/PainterAPI';
import { toastHandler } from '@/core/errors/handlers';
import { recordOf } from '@/core/http';
import { screenRead } from '@/core/queryDefaults';
import { useQueryFailure } from '@/hooks/useQueryFailure';

export const portfolioKeys = {
  root: ['portfolio'] as const,
  /** The label texts a portfolio work may take. */
  labels: ['portfolio', 'labels'] as const,
  /** One work as its edit form loads it. */
  work: (id: Id) => ['portfolio', 'work', String(id)] as const,
};

const NO_LABELS: string[] = [];

/** The label texts; a refusal fails, a reply without a list has none. */
export async function fetchPortfolioLabels(): Promise<string[]> {
  const list = recordOf(await PainterAPI.getArtworkPaintLabel())?.type;
  return Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string') : NO_LABELS;
}

/**
 * The label chips of the work form, read once when it opens. A refusal leaves the section without
 * chips and without a word; a request that fails outright is only logged.
 */
export function usePortfolioLabelsQuery() {
  const query = useQuery({ queryKey: portfolioKeys.labels, queryFn: fetchPortfolioLabels, ...screenRead });
  useQueryFailure(query.error, { toast: false, refusal: 'quiet' });
  return { labels: query.data ?? NO_LABELS, error: query.error, refetch: query.refetch };
}

/** The work as the form reads it: its `data` whatever the status, none when the reply carries none. */
export async function fetchPortfolioWork(id: Id): Promise<PortfolioWork | null> {
  const reply = await PainterAPI.getArtworkPaintsById(id);
  return reply?.data ?? null;
}

/**
 * The work being edited, read once when the form opens for it (nothing when adding). A failed
 * request goes to toastHandler and the form keeps its start values.
 */
export function usePortfolioWorkQuery(id: Id, editing: boolean) {
  const query = useQuery({ queryKey: portfolioKeys.work(id), queryFn: () => fetchPortfolioWork(id), enabled: editing, ...screenRead });
  useQueryFailure(query.error, toastHandler);
  return { work: query.data ?? undefined, error: query.error, refetch: query.refetch };
}
