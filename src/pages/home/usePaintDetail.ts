import { type RefObject, useMemo, useRef } from 'react';
import { useWindowDimensions } from 'react-native';

import type { ArtworkRecord } from '@/api/types/artwork';

import { INITIAL_BOX_HEIGHT, pictureBoxHeight, PLACEHOLDER_ARTWORK } from './artworkRecord';
import { usePaintDetailQuery } from './paintQueries';

/**
 * One artwork's record and its picture box height: the placeholder and a 250 box until the first
 * reply of status 0, then the reply's record and a height from its size, computed once.
 */
export function usePaintDetail(id: string, referenceWidth: RefObject<number>) {
  const { height } = useWindowDimensions();
  const windowHeight = useRef(height);
  windowHeight.current = height;
  const { data } = usePaintDetailQuery(id);
  const record: ArtworkRecord = data ?? PLACEHOLDER_ARTWORK;
  // Computed when the record comes, from the sizes known then.
  const boxHeight = useMemo(
    () => (data ? pictureBoxHeight(data.width, data.height, referenceWidth.current, windowHeight.current) : INITIAL_BOX_HEIGHT),
    [data, referenceWidth],
  );
  return { record, boxHeight };
}
