import { pageResult } from '../paging';
import { fail, ok, type Route } from '../types';
import { isSignedOut, requireUser } from './auth';
import { commissionState } from './commission';
import { market } from './market';

// The chat input bar's order panel: the signed-in user's orders with one peer, commissions and
// market purchases alike, newest first, each with the user's side in it. This file loads before
// the commission family, whose "/orders/:id" would otherwise take the path.

// Market orders count their states apart; the panel shows the unified codes.
const MARKET_STATUS: Record<number, number> = { 0: 20, 1: 30, 2: 50, 3: 60 };

interface PeerOrderRow {
  order_id: string;
  biz_id: number;
  role: 'seller' | 'buyer';
  title: string;
  status: number;
  is_refunding: boolean;
  cover_image: string;
  created_at: number;
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/orders/peer-orders',
    handle: ({ req, state }) => {
      const user = requireUser(state, req);
      if (isSignedOut(user)) return user;
      const peer = req.query.peer_uid ?? '';
      if (!peer) return fail(2, '缺少对方用户');
      const page = Math.max(Number(req.query.page ?? 1) || 1, 1);
      const size = Math.min(Math.max(Number(req.query.page_size ?? 10) || 10, 1), 50);
      const rows: PeerOrderRow[] = [];
      for (const { order: o } of commissionState(state).orders.values()) {
        const buyer = String(o.buyer_id ?? '');
        const seller = String(o.seller_id ?? '');
        if (!((buyer === user.uid && seller === peer) || (seller === user.uid && buyer === peer))) continue;
        rows.push({
          order_id: o.order_id,
          biz_id: Number(o.biz_id ?? 1),
          role: seller === user.uid ? 'seller' : 'buyer',
          title: String(o.title ?? ''),
          status: o.status,
          is_refunding: o.is_refunding === true,
          cover_image: String((o.spec as { cover_image?: unknown } | undefined)?.cover_image ?? ''),
          created_at: Number(o.created_at ?? 0),
        });
      }
      for (const o of market(state).orders.values()) {
        if (!((o.buyer_uid === user.uid && o.seller_uid === peer) || (o.seller_uid === user.uid && o.buyer_uid === peer))) continue;
        rows.push({
          order_id: o.order_id,
          biz_id: 2,
          role: o.seller_uid === user.uid ? 'seller' : 'buyer',
          title: o.snapshot.title,
          status: MARKET_STATUS[o.status] ?? 90,
          is_refunding: o.refund_status === 1,
          cover_image: o.snapshot.images?.[0] ?? '',
          created_at: o.create_at,
        });
      }
      rows.sort((a, b) => b.created_at - a.created_at);
      const one = pageResult(rows, page, size);
      return ok({ ...one, content: one.content.map(({ created_at: _c, ...row }) => row) });
    },
  },
];
