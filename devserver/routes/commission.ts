import { type CommissionState, type EventRecord, type Group, makeOrder, type Order, seedCommission } from '../commissionSeed';
import { findPayable, onPaymentSettled, recordPayable } from '../ledger';
import { type DevState, fail, ok, type RecordedRequest, type Route, type RouteReply } from '../types';
import { isSignedOut, requireUser } from './auth';

// Commission orders on the stand-in (seeded in commissionSeed.ts). Each party sees only their own
// orders. The files of an order and the step templates have their own route files; this one holds
// the records and who may see them.

export type { Attachment, CommissionState, Order, Step, StepTemplate } from '../commissionSeed';
export { CLIENT_UID, PAINTER_UID } from '../commissionSeed';

/** Adds a new order (a submitted commission, a stall purchase) and records what it owes; returns it. */
export function addCommissionOrder(
  state: DevState,
  id: string,
  o: Partial<Order['order']>,
  c: Partial<Order['commission']>,
  rest: Partial<Pick<Order, 'groups' | 'files' | 'pending'>> = {},
): Order {
  const order = makeOrder(id, o, c, rest);
  commissionState(state).orders.set(id, order);
  owePayable(state, order);
  return order;
}

export function commissionState(state: DevState): CommissionState {
  if (!state.commission) {
    const fresh = seedCommission();
    state.commission = fresh;
    for (const o of fresh.orders.values()) owePayable(state, o);
  }
  return state.commission as CommissionState;
}

/**
 * What an order still owes is payable through the ledger, so the payment counter can pay it. An
 * order that owes nothing replaces an earlier payable with an empty one, so a stage that was
 * closed meanwhile cannot be paid any more.
 */
export function owePayable(state: DevState, o: Order): void {
  const { order_id, amount_due, buyer_id, seller_id, title } = o.order as Order['order'] & {
    buyer_id: string;
    seller_id: string;
    title: string;
  };
  if (amount_due > 0 || findPayable(state, order_id)) {
    recordPayable(state, {
      orderId: order_id,
      kind: 'commission',
      payerUid: buyer_id,
      payeeUid: seller_id,
      amount: Math.max(0, amount_due),
      title,
    });
  }
}

export type CommissionOrderRecord = Order;

// A settled commission payment pays the order's current stage.
onPaymentSettled((state, payment, payable) => {
  markCommissionStagePaid(state, payable.orderId, payment.amount);
}, 'commission');

/** The commission counters of a dashboard for one party: waiting, in progress, finished, in refund. */
export function commissionCounts(state: DevState, uid: string, side: 'buyer' | 'seller') {
  const counts = { comm_pending: 0, comm_in_progress: 0, comm_finished: 0, comm_refunding: 0 };
  for (const { order } of commissionState(state).orders.values()) {
    if ((side === 'buyer' ? order.buyer_id : order.seller_id) !== uid) continue;
    if (order.is_refunding) counts.comm_refunding++;
    else if (order.is_terminal || order.status >= 60) counts.comm_finished++;
    else if (order.status >= 40) counts.comm_in_progress++;
    else counts.comm_pending++;
  }
  return counts;
}

export type Access = { uid: string; order: Order } | { reply: RouteReply };

/** The order of the path, for one of its two parties only. */
export function access(state: DevState, req: RecordedRequest, orderId: string): Access {
  const user = requireUser(state, req);
  if (isSignedOut(user)) return { reply: user };
  const order = commissionState(state).orders.get(orderId);
  if (!order || (order.order.buyer_id !== user.uid && order.order.seller_id !== user.uid)) {
    return { reply: fail(1, '订单不存在') };
  }
  return { uid: user.uid, order };
}

/** A field of a request body, as sent. */
export const field = (body: unknown, name: string): unknown => (body as Record<string, unknown> | undefined)?.[name];
/** A value as text; a number is taken as its digits, anything else as empty. */
export const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
export const bodyText = (body: unknown, name: string): string => asText(field(body, name));

/** The order of the body's `order_id`, for the one party allowed to do this. */
export function asParty(state: DevState, req: RecordedRequest, side: 'buyer' | 'seller'): Access {
  const a = access(state, req, bodyText(req.body, 'order_id'));
  if ('reply' in a) return a;
  const owner = side === 'buyer' ? a.order.order.buyer_id : a.order.order.seller_id;
  if (owner !== a.uid) return { reply: fail(1, side === 'buyer' ? '只有委托人可以进行该操作' : '只有画师可以进行该操作') };
  return a;
}

/** The stage an order is in: the one in progress, else its last. */
export function currentGroup(o: Order): Group | undefined {
  return o.groups.find((g) => g.status === 'in_progress') ?? o.groups[o.groups.length - 1];
}

/** Adds an event to the order's current stage (or to a stage of its own when it has none). */
export function addEvent(o: Order, event: EventRecord) {
  const group = currentGroup(o);
  if (group) group.events.push(event);
  else o.groups.push({ name: '订单动态', status: 'in_progress', events: [event] });
}

/**
 * A settled payment of a commission: the amount joins what was paid, and an order waiting for its
 * payment moves on to waiting for acceptance. The payments family calls this when one settles.
 * Returns false for an unknown order.
 */
export function markCommissionStagePaid(state: DevState, orderId: string, amountFen: number): boolean {
  const order = commissionState(state).orders.get(orderId);
  if (!order || !Number.isInteger(amountFen) || amountFen <= 0) return false;
  const now = Math.floor(Date.now() / 1000);
  order.order.paid_amount += amountFen;
  order.order.amount_due = Math.max(0, order.order.amount_due - amountFen);
  // A priced custom order was accepted already: paying it starts the work.
  // Paying a later stage's share lets a running order run on.
  if (order.order.status === 20) order.order.status = !order.commission.accepted_at ? 30 : order.commission.step_cursor > 0 ? 40 : 35;
  currentGroup(order)?.events.push({
    event_type: 'amount_due_pay',
    title: '委托人支付了稿酬',
    created_at: now,
    event_details: { amount_due_pay: amountFen },
  });
  return true;
}

/** An order's record of one kind, for its parties. */
const recordRoute = (path: string, record: (o: Order) => unknown): Route => ({
  method: 'GET',
  path,
  handle: ({ req, state, params }) => {
    const a = access(state, req, params.id);
    return 'reply' in a ? a.reply : ok(record(a.order));
  },
});

export const routes: Route[] = [
  recordRoute('/orders/:id', (o) => o.order),
  recordRoute('/commission/v3/detail/:id', (o) => o.commission),
  recordRoute('/commission/v3/events/:id', (o) => ({ groups: o.groups })),
  recordRoute('/commission/v3/pending-requests/:id', (o) => o.pending),
];
