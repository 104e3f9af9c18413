import { randomBytes } from 'node:crypto';

import type { DevState } from './types';

// The stand-in platform's money: what is owed (payables), the payments made against it, and each
// user's wallet. Route families that sell something record a payable for their order and learn
// when it is paid through `onPaymentSettled`; the pay routes, the pay gateway and the wallet read
// and move these records.

/** What a payable belongs to; the pay routes accept a payable only in its own scenes. */
export type PayableKind = 'commission' | 'market' | 'auction_deposit' | 'auction_order' | 'auction_redeem' | 'topup';

export interface Payable {
  orderId: string;
  kind: PayableKind;
  /** Who must pay it. */
  payerUid: string;
  /** Who is paid (for the other families' bookkeeping); may be empty. */
  payeeUid: string;
  /** The amount owed in full, fen. */
  amount: number;
  /** Paid so far, fen. */
  paidAmount: number;
  title: string;
  status: 'unpaid' | 'paid';
}

export type PayMethodCode = 0 | 1 | 2;

export interface PaymentRecord {
  paymentId: string;
  orderId: string;
  payerUid: string;
  amount: number;
  method: PayMethodCode;
  /** The request that created it, e.g. "COMMISSION", "PAINT", "MARKET". */
  scene: string;
  /** True for a payment that pays the whole payable (the full scenes), false for an extra amount. */
  full: boolean;
  status: 'pending' | 'paid' | 'closed';
  createdAt: number;
  paidAt?: number;
}

export interface StandInWallet {
  balance: number;
  balance_income: number;
  frozen_balance: number;
  frozen_balance_income: number;
  alipay_account: string;
  wechat_account: string;
  wechat_nickname: string;
  real_name: string;
}

interface LedgerState {
  payables: Map<string, Payable>;
  payments: Map<string, PaymentRecord>;
  wallets: Map<string, StandInWallet>;
  nextPayment: number;
}

export const DEMO_CLIENT_UID = '10001';
export const DEMO_PAINTER_UID = '10002';

/** The demo client's wallet balance: enough for the small fixture orders, short of the large one. */
export const FIXTURE_CLIENT_BALANCE = 20_000;
/** The demo client's income wallet (the account sells too): enough to withdraw from. */
export const FIXTURE_CLIENT_INCOME = 36_800;

/** Orders the demo client owes on a fresh stand-in, one for each kind of payment. */
export const FIXTURE_PAYABLES: readonly Omit<Payable, 'paidAmount' | 'status'>[] = [
  {
    orderId: 'C20001',
    kind: 'commission',
    payerUid: DEMO_CLIENT_UID,
    payeeUid: DEMO_PAINTER_UID,
    amount: 15_000,
    title: '演示委托：头像约稿',
  },
  {
    orderId: 'C20002',
    kind: 'commission',
    payerUid: DEMO_CLIENT_UID,
    payeeUid: DEMO_PAINTER_UID,
    amount: 50_000,
    title: '演示委托：全身立绘',
  },
  {
    orderId: 'C20003',
    kind: 'auction_redeem',
    payerUid: DEMO_CLIENT_UID,
    payeeUid: DEMO_PAINTER_UID,
    amount: 12_000,
    title: '演示拍卖兑换委托',
  },
  { orderId: 'R20001', kind: 'auction_deposit', payerUid: DEMO_CLIENT_UID, payeeUid: '', amount: 5_000, title: '拍卖保证金' },
  { orderId: 'A20001', kind: 'auction_order', payerUid: DEMO_CLIENT_UID, payeeUid: DEMO_PAINTER_UID, amount: 20_000, title: '演示拍品' },
  { orderId: 'M20001', kind: 'market', payerUid: DEMO_CLIENT_UID, payeeUid: DEMO_PAINTER_UID, amount: 3_000, title: '演示集市商品' },
];

const emptyWallet = (): StandInWallet => ({
  balance: 0,
  balance_income: 0,
  frozen_balance: 0,
  frozen_balance_income: 0,
  alipay_account: '',
  wechat_account: '',
  wechat_nickname: '',
  real_name: '',
});

/** Runs once for each run's fresh ledger; returns the unsubscribe. */
export type LedgerOpener = (state: DevState) => void;

// Beside the module like the listeners: a family registers once when it loads.
const openers = new Set<LedgerOpener>();

/**
 * Lets a family put money its fixtures hold into the wallets the moment a run's ledger opens (an
 * order paid before the run holds its money in the painter's frozen income), so every total
 * taken during the run already counts it.
 */
export function onLedgerOpened(opener: LedgerOpener): () => void {
  openers.add(opener);
  return () => void openers.delete(opener);
}

/** Opens the run's ledger when it is not open yet. */
export function openLedger(state: DevState): void {
  ledger(state);
}

function ledger(state: DevState): LedgerState {
  if (!state.ledger) {
    const wallets = new Map<string, StandInWallet>();
    wallets.set(DEMO_CLIENT_UID, {
      ...emptyWallet(),
      balance: FIXTURE_CLIENT_BALANCE,
      balance_income: FIXTURE_CLIENT_INCOME,
      real_name: '栖羽演示用户',
    });
    wallets.set(DEMO_PAINTER_UID, { ...emptyWallet(), balance: 1_000, balance_income: 52_000, real_name: '演示画师' });
    const payables = new Map<string, Payable>();
    for (const p of FIXTURE_PAYABLES) payables.set(p.orderId, { ...p, paidAmount: 0, status: 'unpaid' });
    state.ledger = { payables, payments: new Map(), wallets, nextPayment: 1 } satisfies LedgerState;
    for (const open of [...openers]) open(state);
  }
  return state.ledger as LedgerState;
}

/**
 * Kinds owed once by each payer of one order id (a room's deposit, which every bidder pays):
 * kept under the order id and the payer, so one bidder's deposit never replaces another's.
 */
const PER_PAYER_KINDS: ReadonlySet<PayableKind> = new Set(['auction_deposit']);

const payableKey = (orderId: string, kind: PayableKind, payerUid: string) =>
  PER_PAYER_KINDS.has(kind) ? `${orderId}|${payerUid}` : orderId;

export type PayableDraft = Omit<Payable, 'paidAmount' | 'status' | 'payeeUid' | 'title'> & Partial<Pick<Payable, 'payeeUid' | 'title'>>;

/** Records (or replaces) what an order owes; other families call this when they create an order. */
export function recordPayable(state: DevState, p: PayableDraft): Payable {
  const record: Payable = { payeeUid: '', title: '', ...p, paidAmount: 0, status: 'unpaid' };
  ledger(state).payables.set(payableKey(record.orderId, record.kind, record.payerUid), record);
  return record;
}

/** The payable of an order id: the payer's own one first (per-payer kinds), else the order's. */
export function findPayable(state: DevState, orderId: string, payerUid?: string): Payable | undefined {
  const payables = ledger(state).payables;
  const own = payerUid === undefined ? undefined : payables.get(`${orderId}|${payerUid}`);
  return own ?? payables.get(orderId);
}

/** Opens a payable the first time its payer asks to pay it, or answers undefined when none is due. */
export type PayableSource = (state: DevState, orderId: string, payerUid: string) => PayableDraft | undefined;

// Beside the module like the listeners: a family registers once when it loads.
const sources = new Map<PayableKind, PayableSource>();

/** Lets a family open payables on demand (a deposit is owed from the moment a bidder asks to pay it). */
export function providePayables(kind: PayableKind, source: PayableSource): () => void {
  sources.set(kind, source);
  return () => void sources.delete(kind);
}

/**
 * The payable that a pay request of `payerUid` names: one already recorded for them, else one the
 * family of an accepted kind opens now; else whatever the order id holds (the caller refuses it).
 */
export function payableToPay(state: DevState, orderId: string, payerUid: string, kinds: readonly PayableKind[]): Payable | undefined {
  const found = findPayable(state, orderId, payerUid);
  if (found && kinds.includes(found.kind) && found.payerUid === payerUid) return found;
  for (const kind of kinds) {
    const draft = sources.get(kind)?.(state, orderId, payerUid);
    if (draft && draft.kind === kind && draft.orderId === orderId && draft.payerUid === payerUid) return recordPayable(state, draft);
  }
  return found;
}

export function findPayment(state: DevState, paymentId: string): PaymentRecord | undefined {
  return ledger(state).payments.get(paymentId);
}

/** Payments of one order, oldest first. */
export function paymentsOf(state: DevState, orderId: string): PaymentRecord[] {
  return [...ledger(state).payments.values()].filter((p) => p.orderId === orderId);
}

export function walletOf(state: DevState, uid: string): StandInWallet {
  const wallets = ledger(state).wallets;
  let w = wallets.get(uid);
  if (!w) {
    w = emptyWallet();
    wallets.set(uid, w);
  }
  return w;
}

/** Money paid for an order goes back: into the payer's balance, out of the payee's frozen income. */
export function refundToPayer(state: DevState, payerUid: string, payeeUid: string, amount: number): void {
  walletOf(state, payerUid).balance += amount;
  const payee = walletOf(state, payeeUid);
  payee.frozen_balance_income = Math.max(0, payee.frozen_balance_income - amount);
}

export type SettlementListener = (state: DevState, payment: PaymentRecord, payable: Payable) => void;

// Listeners live beside the module, not in the run's state: a family subscribes once when it loads
// and keeps hearing settlements across resets.
const listeners = new Set<{ kind?: PayableKind; listener: SettlementListener }>();

/** Hears every payment that settles (of one kind of payable, when given); returns the unsubscribe. */
export function onPaymentSettled(listener: SettlementListener, kind?: PayableKind): () => void {
  const entry = { kind, listener };
  listeners.add(entry);
  return () => void listeners.delete(entry);
}

export type CreatePaymentResult = { ok: true; payment: PaymentRecord } | { ok: false; status: number; msg: string };

export const NOT_ENOUGH_BALANCE = 4514;

/**
 * A new payment of `amount` against a payable. A wallet payment settles at once (or is refused with
 * 4514 when the balance is short); the others wait for the pay gateway.
 */
export function createPayment(
  state: DevState,
  args: { payable: Payable; payerUid: string; amount: number; method: PayMethodCode; scene: string; full: boolean },
): CreatePaymentResult {
  const l = ledger(state);
  const { payable, amount, method } = args;
  if (args.full && payable.status === 'paid') return { ok: false, status: 1, msg: '订单已支付，请勿重复支付' };
  if (method === 0 && walletOf(state, args.payerUid).balance < amount) {
    return { ok: false, status: NOT_ENOUGH_BALANCE, msg: '余额不足' };
  }
  const payment: PaymentRecord = {
    paymentId: `P${String(l.nextPayment++).padStart(6, '0')}${randomBytes(3).toString('hex')}`,
    orderId: payable.orderId,
    payerUid: args.payerUid,
    amount,
    method,
    scene: args.scene,
    full: args.full,
    status: 'pending',
    createdAt: Date.now(),
  };
  l.payments.set(payment.paymentId, payment);
  if (method === 0) {
    walletOf(state, args.payerUid).balance -= amount;
    settlePayment(state, payment.paymentId);
  }
  return { ok: true, payment };
}

/**
 * Marks a pending payment paid and tells the listeners; a payment whose payable was paid in full
 * meanwhile is closed instead (never twice for one order). Returns the payment when it is paid.
 */
export function settlePayment(state: DevState, paymentId: string): PaymentRecord | undefined {
  const payment = findPayment(state, paymentId);
  if (!payment) return undefined;
  if (payment.status === 'paid') return payment;
  if (payment.status === 'closed') return undefined;
  const payable = findPayable(state, payment.orderId, payment.payerUid);
  if (!payable || (payment.full && payable.status === 'paid')) {
    // A wallet payment was already taken from the balance: give it back.
    if (payment.method === 0) walletOf(state, payment.payerUid).balance += payment.amount;
    payment.status = 'closed';
    return undefined;
  }
  payment.status = 'paid';
  payment.paidAt = Date.now();
  payable.paidAmount += payment.amount;
  if (payment.full || payable.paidAmount >= payable.amount) payable.status = 'paid';
  if (payable.payeeUid) walletOf(state, payable.payeeUid).frozen_balance_income += payment.amount;
  for (const { kind, listener } of [...listeners]) {
    if (kind && kind !== payable.kind) continue;
    try {
      listener(state, payment, payable);
    } catch {
      // One family's listener must not undo the payment for the others.
    }
  }
  return payment;
}
