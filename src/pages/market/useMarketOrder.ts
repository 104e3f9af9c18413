import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { MarketAPI } from '@/api/MarketAPI';
import { toastHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http/ApiResponse';
import { toastFailedReply } from '@/hooks/replyFeedback';

import { asMarketOrder, type MarketOrder } from './MarketOrder';

/** The order as the server last said; read on every focus (or once), kept when a read fails. */
export function useMarketOrder(id: string, { everyFocus }: { everyFocus: boolean }) {
  const [order, setOrder] = useState<MarketOrder | undefined>();
  // A ref: a state flag would renew the focus callback and so fetch a second time at once.
  const loadedOnce = useRef(false);

  const reload = useCallback(async () => {
    try {
      const reply = await MarketAPI.getMarketOrderDetail(id);
      if (isSuccess(reply)) {
        const record = asMarketOrder(reply.data);
        if (record) setOrder(record);
      } else toastFailedReply(reply);
    } catch (e) {
      toastHandler(e);
    }
  }, [id]);

  useFocusEffect(
    useCallback(() => {
      if (!everyFocus && loadedOnce.current) return;
      loadedOnce.current = true;
      void reload();
    }, [everyFocus, reload]),
  );

  return { order, reload };
}
