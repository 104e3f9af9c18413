/*
 * Loads one painter's record when the hook mounts and again when the id changes, and hands the
 * same loader back so a screen can ask for fresh data. A rejected request goes to the toast
 * handler and leaves the record as it was.
 */
import { useCallback, useEffect, useState } from 'react';
import { PainterAPI } from '@/api/PainterAPI';
import { toastHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http/ApiResponse';
import { useMountedRef } from '@/hooks/useMountedRef';
import { PAINTER_DETAIL_PLACEHOLDER, type PainterDetail } from './PainterDetail';

/** A painter's record: the placeholder until a successful reply replaces it whole. */
export function usePainterDetail(id: string) {
  const [painter, setPainter] = useState<PainterDetail>(PAINTER_DETAIL_PLACEHOLDER);
  const alive = useMountedRef();

  const refreshPainterData = useCallback(() => {
    if (id === '') return;
    PainterAPI.getPainterDetail(id).then(
      (reply) => {
        const data = reply?.data;
        // A reply that comes after unmount, is refused or carries no object is dropped without a
        // message.
        if (alive.current && isSuccess(reply) && data && typeof data === 'object') setPainter(data);
      },
      (e: unknown) => toastHandler(e),
    );
  }, [id, alive]);

  useEffect(() => {
    refreshPainterData();
  }, [refreshPainterData]);

  return { painter, refreshPainterData };
}
