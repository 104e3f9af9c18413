import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { useMarketOrderQuery } from './marketOrderQueries';

/** The order as the server last said; read on every focus (or once), kept when a read fails. */
export function useMarketOrder(id: string, { everyFocus }: { everyFocus: boolean }) {
  const { order, refetch } = useMarketOrderQuery(id);
  // A ref: a state flag would renew the focus callback and so fetch a second time at once.
  const loadedOnce = useRef(false);

  // Every call sends a read of its own; one still out is dropped in its favour.
  const reload = useCallback(async () => {
    await refetch({ cancelRefetch: true });
  }, [refetch]);

  useFocusEffect(
    useCallback(() => {
      if (!everyFocus && loadedOnce.current) return;
      loadedOnce.current = true;
      void reload();
    }, [everyFocus, reload]),
  );

  return { order, reload };
}
