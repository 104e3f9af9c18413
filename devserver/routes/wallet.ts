import { walletOf } from '../ledger';
import { fail, ok, type Route } from '../types';
import { NEED_LOGIN, userOfRequest } from './auth';

// The signed-in user's wallet, as the ledger keeps it.

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/wallet/detail',
    handle: ({ req, state }) => {
      const user = userOfRequest(state, req);
      if (!user) return fail(NEED_LOGIN, '请先登录');
      const wallet = walletOf(state, user.uid);
      const withTotals = req.query.show_cart === '1';
      const zero = { commission: 0, market: 0, stall: 0 };
      return ok({ ...wallet, cart_complete: withTotals ? zero : undefined, cart_income: withTotals ? zero : undefined });
    },
  },
];
