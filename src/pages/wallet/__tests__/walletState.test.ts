/*
 * Checks how refreshWallet writes the shared wallet record when replies succeed, fail, arrive out
 * of order or belong to a session that has ended. The mocked getMyWalletData hands out queued
 * replies in call order, and the record and loading flag are read back from the default store.
 * Deferred promises let a test start two reloads and answer them in the order it wants. The last
 * group covers the per-business totals, which follow a different rule from the balances when a
 * reply lacks them or comes late.
 */
import { getDefaultStore } from 'jotai';

import { UserAPI } from '@/api/UserAPI';
import { Toast } from '@/components/toast';
import { UserManager } from '@/core/session/UserManager';

import { EMPTY_WALLET, GlobalWalletData, GlobalWalletLoading, refreshWallet } from '../walletState';

jest.mock('@/api/UserAPI', () => ({ UserAPI: { getMyWalletData: jest.fn() } }));
const getWallet = UserAPI.getMyWalletData as jest.Mock;

type Reply = { status: number; msg: string; data: unknown };
/**
 * Exposes the promise's own resolve and reject, so a test decides when a request ends and which of
 * two ends first.
 */
function deferred() {
  let resolve!: (r: Reply) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<Reply>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
const wallet = (balance: number) => ({ status: 0, msg: '', data: { ...EMPTY_WALLET, balance } });

const store = getDefaultStore();
beforeEach(() => {
  store.set(GlobalWalletData, EMPTY_WALLET);
  // Every test starts with this session; the session test moves away from it to see the record
  // dropped.
  UserManager.saveSessionData({ uid: '10001', token: 'token-a' } as never);
  jest.spyOn(Toast, 'error').mockImplementation(() => {});
});

describe('refreshWallet', () => {
  it.each([
    [true, 1],
    [undefined, 0],
  ])('with totals %s asks for show_cart=%s and replaces the record', async (withTotals, showCart) => {
    getWallet.mockResolvedValue(wallet(1234));
    await refreshWallet(withTotals, store);
    // Leaving the flag undefined asks for 0, the same as passing false.
    expect(getWallet).toHaveBeenCalledWith(showCart);
    expect(store.get(GlobalWalletData).balance).toBe(1234);
    expect(store.get(GlobalWalletLoading)).toBe(false);
  });

  it('keeps the record on a failed reload, shows why, and always ends not loading', async () => {
    getWallet.mockResolvedValueOnce(wallet(500));
    await refreshWallet(false, store);
    getWallet.mockResolvedValueOnce({ status: 1, msg: '钱包维护中', data: null });
    await refreshWallet(false, store);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // A refusal resolves with a non-zero status, while a timeout rejects the promise. Both must
    // leave the 500 in place and the loading flag false, and refreshWallet itself must not reject,
    // or this await would fail the test.
    getWallet.mockRejectedValueOnce(new Error('timeout'));
    await refreshWallet(false, store);
    expect(Toast.error).toHaveBeenCalledWith('钱包维护中');
    expect(store.get(GlobalWalletData).balance).toBe(500);
    expect(store.get(GlobalWalletLoading)).toBe(false);
  });

  it('never lets an older reply overwrite a newer one', async () => {
    const older = deferred();
    const newer = deferred();
    getWallet.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    // Both reloads start before either is answered, so the first takes the older promise and the
    // second the newer one.
    const a = refreshWallet(false, store);
    const b = refreshWallet(false, store);
    newer.resolve(wallet(300));
    await b;
    // Loading ends with the newest reload, even though the older one is still unanswered.
    expect(store.get(GlobalWalletLoading)).toBe(false);
    // The 9999 arrives last but was asked for first, so the record stays at 300.
    older.resolve(wallet(9999));
    await a;
    expect(store.get(GlobalWalletData).balance).toBe(300);
  });

  it('drops the wallet, and a reload still on its way, when the session ends or changes', async () => {
    const pending = deferred();
    getWallet.mockResolvedValueOnce(wallet(800)).mockReturnValueOnce(pending.promise);
    await refreshWallet(false, store);
    const late = refreshWallet(false, store);
    // The session changes while a reload made for user 10001 is still unanswered.
    UserManager.saveSessionData({ uid: '10002', token: 'token-b' } as never);
    // The next reader sees the new session's empty wallet.
    getWallet.mockResolvedValueOnce(wallet(1));
    await refreshWallet(false, store);
    // The old session's 800 arrives after the new session's 1 and must not replace it.
    pending.resolve(wallet(800));
    await late;
    expect(store.get(GlobalWalletData).balance).toBe(1);
    UserManager.clearSessionData();
    // This promise never settles, so the empty record read below comes from the reset and not from
    // a reply. For the same reason the call is not awaited.
    getWallet.mockReturnValueOnce(new Promise(() => {}));
    void refreshWallet(false, store);
    expect(store.get(GlobalWalletData)).toEqual(EMPTY_WALLET);
  });
});

describe('per-business totals', () => {
  const withTotals = (balance: number, commission: number) => ({
    status: 0,
    msg: '',
    data: {
      ...EMPTY_WALLET,
      balance,
      cart_complete: { commission, market: 0, stall: 0 },
      cart_income: { commission: 100, market: 0, stall: 0 },
    },
  });
  // Unlike wallet() above, this leaves the cart fields out altogether instead of sending the ones
  // in EMPTY_WALLET, which is what makes it a reply without totals.
  const plain = (balance: number) => ({ status: 0, msg: '', data: { balance } });

  it('are kept when a reply without them replaces the balances', async () => {
    getWallet.mockResolvedValueOnce(withTotals(100, 3)).mockResolvedValueOnce(plain(200));
    await refreshWallet(true, store);
    await refreshWallet(false, store);
    expect(store.get(GlobalWalletData)).toMatchObject({ balance: 200, cart_complete: { commission: 3 }, cart_income: { commission: 100 } });
  });

  it('still arrive when a reload without them overtakes the one that asked for them', async () => {
    const totals = deferred();
    const balances = deferred();
    getWallet.mockReturnValueOnce(totals.promise).mockReturnValueOnce(balances.promise);
    // The reload with totals is the older one here. When it is answered last, its balance of 100
    // is stale and dropped, but its commission count of 5 is taken, since the newer reply had
    // none. The record ends with 700 and 5.
    const a = refreshWallet(true, store);
    const b = refreshWallet(false, store);
    balances.resolve(plain(700));
    await b;
    totals.resolve(withTotals(100, 5));
    await a;
    expect(store.get(GlobalWalletData)).toMatchObject({ balance: 700, cart_complete: { commission: 5 } });
  });
});
