import { useEffect, useState } from 'react';

import type { PeerOrderItem } from '@/pages/chat/screen/chatScreenRules';

import { usePeerOrdersQuery } from './peerOrderQueries';

const NO_ROWS: PeerOrderItem[] = [];

/**
 * The peer orders of the order panel, loaded on every activation (and peer change while active).
 * Only the latest load may touch the panel; rows from before stay on show while it runs, and a
 * failed load keeps them.
 */
export function useOrderPanelRows(active: boolean, peerUid: string) {
  // The peer and number of the latest load asked for: both change together, so a new peer is read once.
  const [load, setLoad] = useState({ peerUid: '', n: 0 });
  const [rows, setRows] = useState<PeerOrderItem[]>(NO_ROWS);

  useEffect(() => {
    if (active && peerUid) setLoad((l) => ({ peerUid, n: l.n + 1 }));
  }, [active, peerUid]);

  const answer = usePeerOrdersQuery(load.peerUid, load.n);
  useEffect(() => {
    if (answer.rows) setRows(answer.rows);
  }, [answer.rows]);

  // The spinner shows only while no load so far has produced a row.
  return { rows, loading: answer.fetching && rows.length === 0 };
}
