import { useEffect, useRef, useState } from 'react';

import { OrderAPI } from '@/api/OrderAPI';
import { Toast } from '@/components/toast';
import { replyMsg } from '@/core/errors/getErrorMessage';
import { toastWithText } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http';
import type { PeerOrderItem } from '@/pages/chat/screen/chatScreenRules';

import { ORDERS_LOAD_FAILED, peerOrdersOf } from './peerOrders';

/**
 * The peer orders of the order panel, loaded on every activation (and peer change while active).
 * Only the latest load may touch the panel; rows from before stay on show while it runs.
 */
export function useOrderPanelRows(active: boolean, peerUid: string) {
  const [rows, setRows] = useState<PeerOrderItem[]>([]);
  const [loading, setLoading] = useState(false);
  const counter = useRef(0);
  const hadRows = useRef(false);

  useEffect(() => {
    if (!active || !peerUid) return;
    const ticket = ++counter.current;
    const latest = () => ticket === counter.current;
    if (!hadRows.current) setLoading(true);
    void (async () => {
      try {
        const reply = await OrderAPI.getRecentBuyerOrders(peerUid);
        if (!latest()) return;
        if (!isSuccess(reply)) {
          Toast.error(replyMsg(reply) ?? ORDERS_LOAD_FAILED);
          return;
        }
        const next = peerOrdersOf(reply.data);
        hadRows.current = next.length > 0;
        setRows(next);
      } catch (e) {
        if (latest()) toastWithText(e, typeof e === 'string' && e ? e : ORDERS_LOAD_FAILED);
      } finally {
        if (latest()) setLoading(false);
      }
    })();
  }, [active, peerUid]);

  return { rows, loading };
}
