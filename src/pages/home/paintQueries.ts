import { useQuery } from '@tanstack/react-query';

import { PaintAPI } from '@/api/PaintAPI';
import type { ArtworkRecord } from '@/api/types/artwork';
import { BizError } from '@/core/errors/BizError';
import { recordOf } from '@/core/http';
import { screenRead } from '@/core/queryDefaults';
import { useQueryFailure } from '@/hooks/useQueryFailure';

import { PLACEHOLDER_ARTWORK } from './artworkRecord';

export const paintKeys = {
  root: ['paint'] as const,
  detail: (id: string) => ['paint', 'detail', id] as const,
};

/** Takes the fields a screen reads from a reply record, keeping the placeholder's where it has none. */
function withDefaults(data: Partial<ArtworkRecord>): ArtworkRecord {
  const record = { ...PLACEHOLDER_ARTWORK, ...data };
  return {
    ...record,
    label: Array.isArray(record.label) ? record.label : [],
    tags: Array.isArray(record.tags) ? record.tags : [],
    author: { ...PLACEHOLDER_ARTWORK.author, ...(record.author ?? {}) },
  };
}

/** One artwork; a refusal or a reply without a record fails. */
export async function fetchPaintDetail(id: string): Promise<ArtworkRecord> {
  const data = recordOf(await PaintAPI.getPaintDetail(id));
  if (!data || typeof data !== 'object') throw new BizError('');
  return withDefaults(data);
}

/**
 * The artwork page's record, read once when the page opens with an id; a refusal keeps the
 * placeholder without a word, other failures are told.
 */
export function usePaintDetailQuery(id: string) {
  const query = useQuery({ queryKey: paintKeys.detail(id), queryFn: () => fetchPaintDetail(id), enabled: id !== '', ...screenRead });
  useQueryFailure(query.error, { refusal: 'quiet' });
  return query;
}
