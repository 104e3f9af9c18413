import { onLedgerOpened, onPaymentSettled, openLedger, walletOf } from './ledger';
import type { CommissionOrderRecord as Order } from './routes/commission';
import { commissionState } from './routes/commission';
import type { DevState } from './types';
import { addBill } from './walletBook';

// Where a commission order's money is on the stand-in. What the client pays waits in the
// painter's frozen income ("held") until the client confirms the stage, which earns it; closing or
// refunding an order moves only what is still held, so no amount is ever paid out twice.

/** Money held per order (fen), under `state.commissionEarnings`. */
function heldMap(state: DevState): Map<string, number> {
  // The ledger puts fixture money in place when it opens: open it before reading.
  openLedger(state);
  state.commissionEarnings ??= new Map<string, number>();
  return state.commissionEarnings as Map<string, number>;
}

// A fixture order paid before the run holds what it was paid in the painter's frozen income.
onLedgerOpened((state) => {
  const held = (state.commissionEarnings ??= new Map<string, number>()) as Map<string, number>;
  for (const o of commissionState(state).orders.values()) {
    const paid = o.order.paid_amount;
    if (o.order.is_terminal || !(paid > 0) || held.has(o.order.order_id)) continue;
    held.set(o.order.order_id, paid);
    walletOf(state, String(o.order.seller_id)).frozen_balance_income += paid;
  }
});

// A settled stage payment is held (the ledger has put it in the painter's frozen income).
onPaymentSettled((state, payment) => {
  const held = heldMap(state);
  held.set(payment.orderId, (held.get(payment.orderId) ?? 0) + payment.amount);
}, 'commission');

/** What an order holds for its painter, fen. */
export function heldOf(state: DevState, orderId: string): number {
  return heldMap(state).get(orderId) ?? 0;
}

/** Takes an order's held money out of the painter's frozen income; returns what came out. */
function release(state: DevState, o: Order): number {
  const held = heldMap(state);
  const amount = held.get(o.order.order_id) ?? 0;
  held.delete(o.order.order_id);
  const painter = walletOf(state, String(o.order.seller_id));
  // Never more than the frozen income holds: money must not appear from nowhere.
  const moved = Math.max(0, Math.min(amount, painter.frozen_balance_income));
  painter.frozen_balance_income -= moved;
  return moved;
}

/** A confirmed stage earns the painter what is held: frozen income becomes income, with a bill. */
export function earnHeld(state: DevState, o: Order): void {
  const amount = release(state, o);
  if (amount <= 0) return;
  const seller = String(o.order.seller_id);
  walletOf(state, seller).balance_income += amount;
  addBill(state, seller, { title: '委托收入', status: 1, category: '委托订单', type: 1, amount });
}

/** A closed order gives the client back what is held; returns that amount. */
export function returnHeld(state: DevState, o: Order): number {
  const back = release(state, o);
  walletOf(state, String(o.order.buyer_id)).balance += back;
  return back;
}

/**
 * A granted refund: of everything paid the painter keeps `painterShare` in all, counting what was
 * earned already, so only the rest of the share comes out of what is held; the client gets the
 * remainder of the held money. Returns the client's part.
 */
export function splitHeld(state: DevState, o: Order, painterShare: number): number {
  const heldBefore = heldOf(state, o.order.order_id);
  const earned = Math.max(0, o.order.paid_amount - heldBefore);
  const moved = release(state, o);
  const kept = Math.min(moved, Math.max(0, painterShare - earned));
  const back = moved - kept;
  walletOf(state, String(o.order.seller_id)).balance_income += kept;
  walletOf(state, String(o.order.buyer_id)).balance += back;
  return back;
}
