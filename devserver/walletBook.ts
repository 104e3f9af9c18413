import { DEMO_CLIENT_UID, DEMO_PAINTER_UID } from './ledger';
import type { DevState } from './types';

// The stand-in's bill book and monthly statistics of each wallet, kept under `state.walletBook`.
// Fixture bills are dated relative to when the run's state is first read, so the demo always has
// entries in this month and the two before it (across a year end in January).

export interface StandInBill {
  title: string;
  /** 0 under review; 1 settled. */
  status: number;
  category: string;
  /** Unix seconds. */
  create_at: number;
  /** 0 expense, 1 income. */
  type: 0 | 1;
  /** Fen, signed as the platform books it (expenses negative). */
  amount: number;
}

export interface BusinessTotals {
  commission: number;
  market: number;
  stall: number;
}

interface WalletBookState {
  bills: Map<string, StandInBill[]>;
  stats: Map<string, { cart_complete: BusinessTotals; cart_income: BusinessTotals }>;
  /** Withdrawals filed per user and day ("uid:YYYY-M-D"). */
  withdrawals: Map<string, number>;
}

const seconds = (ms: number) => Math.floor(ms / 1000);

// The platform keeps China Standard Time (UTC+8, no daylight saving) for months and days, whatever
// zone the machine running the stand-in is in.
const CST_MS = 8 * 3_600_000;
const cst = (ms: number) => {
  const d = new Date(ms + CST_MS);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth(), day: d.getUTCDate() };
};
const fromCst = (year: number, month: number, day: number, hour = 0) => Date.UTC(year, month, day, hour) - CST_MS;

function fixtureBills(nowMs: number): Map<string, StandInBill[]> {
  const { year, month } = cst(nowMs);
  const start = fromCst(year, month, 1);
  // Inside this month and never after now, whatever day it is.
  const thisMonth = (f: number) => seconds(start + (nowMs - start) * f);
  const monthsBack = (n: number, day: number, hour: number) => seconds(fromCst(year, month - n, day, hour));
  const client: StandInBill[] = [
    { title: '集市商品收入', status: 1, category: '集市', create_at: monthsBack(2, 3, 9), type: 1, amount: 950 },
    { title: '钱包支付', status: 1, category: '委托订单', create_at: monthsBack(1, 15, 14), type: 0, amount: -4_500 },
    { title: '委托收入', status: 1, category: '常稿', create_at: monthsBack(1, 20, 10), type: 1, amount: 26_000 },
    { title: '委托收入', status: 1, category: '常稿', create_at: thisMonth(0.2), type: 1, amount: 12_000 },
    { title: '橱窗收入', status: 1, category: '橱窗', create_at: thisMonth(0.4), type: 1, amount: 8_800 },
  ];
  const painter: StandInBill[] = [
    { title: '委托收入', status: 1, category: '常稿', create_at: monthsBack(1, 8, 16), type: 1, amount: 52_000 },
    { title: '收入钱包提现', status: 1, category: '提现至支付宝', create_at: thisMonth(0.3), type: 0, amount: -10_000 },
  ];
  return new Map([
    [DEMO_CLIENT_UID, client],
    [DEMO_PAINTER_UID, painter],
  ]);
}

function book(state: DevState): WalletBookState {
  if (!state.walletBook) {
    const stats = new Map<string, { cart_complete: BusinessTotals; cart_income: BusinessTotals }>([
      [
        DEMO_CLIENT_UID,
        { cart_complete: { commission: 3, stall: 1, market: 2 }, cart_income: { commission: 36_000, stall: 8_800, market: 950 } },
      ],
      [
        DEMO_PAINTER_UID,
        { cart_complete: { commission: 5, stall: 0, market: 0 }, cart_income: { commission: 52_000, stall: 0, market: 0 } },
      ],
    ]);
    state.walletBook = { bills: fixtureBills(Date.now()), stats, withdrawals: new Map() } satisfies WalletBookState;
  }
  return state.walletBook as WalletBookState;
}

/** Adds a bill, dated now unless given. */
export function addBill(state: DevState, uid: string, bill: Omit<StandInBill, 'create_at'> & { create_at?: number }): void {
  const bills = book(state).bills;
  const list = bills.get(uid) ?? [];
  list.push({ ...bill, create_at: bill.create_at ?? seconds(Date.now()) });
  bills.set(uid, list);
}

/** A user's bills of one month (1–12) in China Standard Time, oldest first, of one type when given. */
export function billsOf(state: DevState, uid: string, year: number, month: number, type?: 0 | 1): StandInBill[] {
  return (book(state).bills.get(uid) ?? [])
    .filter((b) => {
      const d = cst(b.create_at * 1000);
      return d.year === year && d.month + 1 === month && (type === undefined || b.type === type);
    })
    .sort((a, b) => a.create_at - b.create_at);
}

const ZERO: BusinessTotals = { commission: 0, market: 0, stall: 0 };

/** This month's completed orders and income per business. */
export function statsOf(state: DevState, uid: string): { cart_complete: BusinessTotals; cart_income: BusinessTotals } {
  const s = book(state).stats.get(uid);
  return { cart_complete: { ...(s?.cart_complete ?? ZERO) }, cart_income: { ...(s?.cart_income ?? ZERO) } };
}

const dayKey = (uid: string) => {
  const d = cst(Date.now());
  return `${uid}:${d.year}-${d.month + 1}-${d.day}`;
};

export function withdrawalsToday(state: DevState, uid: string): number {
  return book(state).withdrawals.get(dayKey(uid)) ?? 0;
}

export function countWithdrawal(state: DevState, uid: string): void {
  const w = book(state).withdrawals;
  w.set(dayKey(uid), (w.get(dayKey(uid)) ?? 0) + 1);
}
