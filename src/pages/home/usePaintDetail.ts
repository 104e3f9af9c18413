import { type RefObject, useEffect, useRef, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { PaintAPI } from '@/api/PaintAPI';
import { toastHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http';

import { type ArtworkRecord, INITIAL_BOX_HEIGHT, pictureBoxHeight, PLACEHOLDER_ARTWORK } from './artworkRecord';

/** Takes the fields a screen reads from a reply record, keeping the placeholder's where it has none. */
function withDefaults(data: Partial<ArtworkRecord> | null | undefined): ArtworkRecord {
  const record = { ...PLACEHOLDER_ARTWORK, ...(data ?? {}) };
  return {
    ...record,
    label: Array.isArray(record.label) ? record.label : [],
    tags: Array.isArray(record.tags) ? record.tags : [],
    author: { ...PLACEHOLDER_ARTWORK.author, ...(record.author ?? {}) },
  };
}

/**
 * One artwork's record and its picture box height: the placeholder and a 250 box until the first
 * reply of status 0, then the reply's record and a height from its size, computed once.
 */
export function usePaintDetail(id: string, referenceWidth: RefObject<number>) {
  const { height } = useWindowDimensions();
  const windowHeight = useRef(height);
  windowHeight.current = height;
  const [record, setRecord] = useState<ArtworkRecord>(PLACEHOLDER_ARTWORK);
  const [boxHeight, setBoxHeight] = useState(INITIAL_BOX_HEIGHT);

  useEffect(() => {
    let current = true;
    setRecord(PLACEHOLDER_ARTWORK);
    setBoxHeight(INITIAL_BOX_HEIGHT);
    if (!id) return;
    PaintAPI.getPaintDetail(id).then(
      (reply) => {
        if (!current || !isSuccess(reply) || !reply.data || typeof reply.data !== 'object') return;
        const next = withDefaults(reply.data);
        setBoxHeight(pictureBoxHeight(next.width, next.height, referenceWidth.current, windowHeight.current));
        setRecord(next);
      },
      (e: unknown) => {
        if (current) toastHandler(e);
      },
    );
    return () => {
      current = false;
    };
  }, [id, referenceWidth]);

  return { record, boxHeight };
}
