import { atom, getDefaultStore, useAtomValue } from 'jotai';
import { useCallback } from 'react';

import type { WalletBusinessTotals, WalletData } from '@/api/types/user';
import { UserAPI } from '@/api/UserAPI';
import { Toast } from '@/components/toast';
import { toastHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http/ApiResponse';
import { UserManager } from '@/core/session/UserManager';

export const EMPTY_WALLET: WalletData = {
  balance: 0,
  balance_income: 0,
  frozen_balance: 0,
  frozen_balance_income: 0,
  alipay_account: '',
  wechat_account: '',
  wechat_nickname: '',
  real_name: '',
  cart_complete: { commission: 0, market: 0, stall: 0 },
  cart_income: { commission: 0, market: 0, stall: 0 },
};

/** The one wallet record of the app; every screen that shows wallet money reads this copy. */
export const GlobalWalletData = atom<WalletData>(EMPTY_WALLET);
export const GlobalWalletLoading = atom<boolean>(false);

// Reloads are numbered: only the latest one started may write, so an older reply that lands late
// never overwrites a newer balance. A change of session starts a new count.
let latest = 0;
// The totals have their own count: a later reload without them must not drop the totals reply.
let latestTotals = 0;
let sessionKey = currentSessionKey();

function currentSessionKey(): string {
  const s = UserManager.getSessionData();
  return s?.token ? `${String(s.uid)}:${s.token}` : '';
}

/** Drops the wallet of a user who signed out or was replaced, and any reload still on its way. */
function onSessionChanged(store = getDefaultStore()): void {
  const key = currentSessionKey();
  if (key === sessionKey) return;
  sessionKey = key;
  latest += 1;
  latestTotals += 1;
  store.set(GlobalWalletData, EMPTY_WALLET);
  store.set(GlobalWalletLoading, false);
}

UserManager.subscribe(() => onSessionChanged());

/**
 * The reply's record when it is one: an odd reply must not replace the balance with nonsense. The
 * per-business totals come only with a reply that carries them; otherwise `previous` keeps its own.
 */
function readWallet(data: unknown, previous: WalletData): WalletData | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const d = data as Partial<WalletData>;
  const fen = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  const txt = (v: unknown) => (typeof v === 'string' ? v : '');
  const totals = (v: unknown, kept: WalletBusinessTotals): WalletBusinessTotals => {
    if (typeof v !== 'object' || v === null) return kept;
    const t = v as Partial<WalletBusinessTotals>;
    return { commission: fen(t.commission), market: fen(t.market), stall: fen(t.stall) };
  };
  return {
    balance: fen(d.balance),
    balance_income: fen(d.balance_income),
    frozen_balance: fen(d.frozen_balance),
    frozen_balance_income: fen(d.frozen_balance_income),
    alipay_account: txt(d.alipay_account),
    wechat_account: txt(d.wechat_account),
    wechat_nickname: txt(d.wechat_nickname),
    real_name: txt(d.real_name),
    cart_complete: totals(d.cart_complete, previous.cart_complete),
    cart_income: totals(d.cart_income, previous.cart_income),
  };
}

/** Reloads the wallet record (with the per-business totals when asked). */
export async function refreshWallet(withTotals?: boolean, store = getDefaultStore()): Promise<void> {
  onSessionChanged(store);
  const mine = ++latest;
  const mineTotals = withTotals ? ++latestTotals : 0;
  store.set(GlobalWalletLoading, true);
  try {
    const reply = await UserAPI.getMyWalletData(withTotals ? 1 : 0);
    const newest = mine === latest;
    const newestTotals = withTotals === true && mineTotals === latestTotals;
    if (!newest && !newestTotals) return;
    if (!isSuccess(reply)) {
      if (newest) Toast.error(reply.msg);
      return;
    }
    const current = store.get(GlobalWalletData);
    const record = readWallet(reply.data, current);
    if (!record) return;
    if (newest) store.set(GlobalWalletData, record);
    // A newer reload without the totals already wrote the balances: take only the totals from here.
    else store.set(GlobalWalletData, { ...current, cart_complete: record.cart_complete, cart_income: record.cart_income });
  } catch (e) {
    if (mine === latest) toastHandler(e);
  } finally {
    if (mine === latest) store.set(GlobalWalletLoading, false);
  }
}

export function useMyWallet() {
  const walletData = useAtomValue(GlobalWalletData);
  const walletLoading = useAtomValue(GlobalWalletLoading);
  const refresh = useCallback((withTotals?: boolean) => refreshWallet(withTotals), []);
  return { walletData, walletLoading, refreshWallet: refresh };
}
