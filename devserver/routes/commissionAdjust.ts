import { splitHeld } from '../commissionMoney';
import { findPayable, onPaymentSettled, recordPayable } from '../ledger';
import { type DevState, fail, ok, type RecordedRequest, type Route, type RouteReply } from '../types';
import { addEvent, asParty, asText as text, commissionState, field, type Order } from './commission';
import { routes as paymentRoutes } from './payments';

// Changes to a running commission order on the stand-in: the client's refund request and the
// painter's answer, the price (a painter's request, or the client paying more), the deadline (set
// by the client, asked for by the painter) and the painter's switch to another step template.
// A refund gives the client back what the painter did not earn; a price request is settled by the
// client paying the difference through POST /commission/v3/add-money.

const DAY = 86_400;
/** A refund the painter does not answer is granted after this long. */
export const REFUND_WINDOW_S = 3 * DAY;
const YEAR_S = 366 * DAY;
/** The same ceiling the app's money fields have: 99,999,999.99 yuan. */
const MAX_FEN = 9_999_999_999;

const now = () => Math.floor(Date.now() / 1000);

const isFen = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v > 0 && v <= MAX_FEN;
const running = (o: Order) => !o.order.is_terminal && o.order.status >= 30 && o.order.status <= 40;

const spec = (o: Order) => (o.order.spec ?? {}) as Record<string, unknown>;

/**
 * What a refund leaves the painter, in whole fen (rounded down), at the order's current step: the
 * share of the step before the current one once work was delivered (status 40), nothing before.
 */
export function painterRefundShare(o: Order): number {
  const paid = o.order.paid_amount;
  if (o.order.status < 40) return 0;
  const list = o.commission.custom_steps ?? [];
  const scale = list[Math.max(o.commission.step_cursor - 1, 0)]?.payment_scale ?? 0;
  return Math.min(paid, Math.floor((paid * scale) / 100));
}

// Deadline of a delivered step, kept aside while a refund's own countdown runs in its place.
const heldAutoConfirm = new WeakMap<Order, unknown>();

function refundRequest(state: DevState, req: RecordedRequest): RouteReply {
  const a = asParty(state, req, 'buyer');
  if ('reply' in a) return a.reply;
  const o = a.order;
  const reason = text(field(req.body, 'reason')).trim().slice(0, 250);
  if (!reason) return fail(2, '请选择退款原因');
  if (!running(o)) return fail(1, '当前订单状态不能申请退款');
  if (o.order.is_refunding) return fail(1, '退款申请处理中，请勿重复提交');
  const at = now();
  heldAutoConfirm.set(o, o.commission.auto_confirm_at);
  o.order.is_refunding = true;
  o.order.refund_reason = reason;
  o.order.refund_time = at;
  o.order.refund_at = at + REFUND_WINDOW_S;
  o.order.spec = { ...spec(o), close_reason: reason };
  o.commission.refund_status = 1;
  o.commission.auto_confirm_at = at + REFUND_WINDOW_S;
  addEvent(o, { event_type: 'refund_requested', title: '委托人申请退稿', created_at: at, content: reason });
  return ok();
}

function refundApprove(state: DevState, req: RecordedRequest): RouteReply {
  const a = asParty(state, req, 'seller');
  if ('reply' in a) return a.reply;
  const o = a.order;
  const action = field(req.body, 'action');
  if (action !== 'accept' && action !== 'reject') return fail(2, '参数错误');
  if (!o.order.is_refunding) return fail(1, '当前没有待处理的退款申请');
  const at = now();
  o.order.is_refunding = false;
  o.commission.refund_status = 0;
  if (action === 'reject') {
    const held = heldAutoConfirm.get(o);
    if (typeof held === 'number') o.commission.auto_confirm_at = held;
    else delete o.commission.auto_confirm_at;
    // The reason on record goes with the closed request: a new request names its own.
    o.order.spec = { ...spec(o), close_reason: '' };
    addEvent(o, { event_type: 'refund_rejected', title: '画师拒绝了退款申请', created_at: at });
    return ok();
  }
  const painterShare = painterRefundShare(o);
  // Only what is still held moves: a share the painter earned already is not paid again.
  const back = splitHeld(state, o, painterShare);
  o.order.status = painterShare > 0 ? 90 : 91;
  o.order.is_terminal = true;
  o.order.amount_due = 0;
  o.order.pay_deadline = 0;
  o.pending = [];
  delete o.commission.auto_confirm_at;
  const payable = findPayable(state, o.order.order_id);
  if (payable) recordPayable(state, { ...payable, amount: 0 });
  addEvent(o, { event_type: 'refund_accepted', title: '画师同意了退款', created_at: at, event_details: { refund_amount: back } });
  return ok();
}

function amountRequest(state: DevState, req: RecordedRequest): RouteReply {
  const a = asParty(state, req, 'seller');
  if ('reply' in a) return a.reply;
  const o = a.order;
  const amount = field(req.body, 'amount');
  if (!isFen(amount)) return fail(2, '请输入正确的金额');
  if (!running(o)) return fail(1, '当前订单状态不能调整稿酬');
  const current = Number(o.order.amount_total) || 0;
  if (amount <= current) return fail(2, '新稿酬需高于当前稿酬');
  o.pending = [
    ...o.pending.filter((r) => r.request_type !== 1),
    { id: `rp${now()}${Math.random().toString(36).slice(2, 6)}`, request_type: 1, old_value: current, new_value: amount },
  ];
  addEvent(o, { event_type: 'request_amount_update', title: '画师申请调整稿酬', created_at: now(), event_details: { new_amount: amount } });
  return ok();
}

/** A deadline the body names: whole seconds, from now up to a year ahead (a minute's grace for the wheel). */
function deadlineOf(body: unknown): number | undefined {
  const v = field(body, 'deadline');
  const at = now();
  return typeof v === 'number' && Number.isSafeInteger(v) && v >= at - 60 && v <= at + YEAR_S ? v : undefined;
}

function setDeadline(state: DevState, req: RecordedRequest): RouteReply {
  const a = asParty(state, req, 'buyer');
  if ('reply' in a) return a.reply;
  const o = a.order;
  const deadline = deadlineOf(req.body);
  if (deadline === undefined) return fail(2, '请选择正确的截稿日期');
  if (!running(o)) return fail(1, '当前订单状态不能调整截稿日期');
  o.commission.deadline = deadline;
  // The client's own date replaces whatever the painter asked for.
  o.pending = o.pending.filter((r) => r.request_type !== 2);
  addEvent(o, {
    event_type: 'deadline_update',
    title: '委托人调整了截稿日期',
    created_at: now(),
    event_details: { new_deadline: deadline, reason: text(field(req.body, 'reason')) },
  });
  return ok();
}

function deadlineRequest(state: DevState, req: RecordedRequest): RouteReply {
  const a = asParty(state, req, 'seller');
  if ('reply' in a) return a.reply;
  const o = a.order;
  const deadline = deadlineOf(req.body);
  if (deadline === undefined) return fail(2, '请选择正确的截稿日期');
  if (!running(o)) return fail(1, '当前订单状态不能调整截稿日期');
  o.pending = [
    ...o.pending.filter((r) => r.request_type !== 2),
    {
      id: `rd${now()}${Math.random().toString(36).slice(2, 6)}`,
      request_type: 2,
      old_value: Number(o.commission.deadline) || 0,
      new_value: deadline,
    },
  ];
  addEvent(o, {
    event_type: 'request_deadline_update',
    title: '画师申请修改截稿日期',
    created_at: now(),
    event_details: { new_deadline: deadline, reason: text(field(req.body, 'reason')) },
  });
  return ok();
}

function updateSteps(state: DevState, req: RecordedRequest): RouteReply {
  const a = asParty(state, req, 'seller');
  if ('reply' in a) return a.reply;
  const o = a.order;
  if (![30, 35, 40].includes(o.order.status) || o.order.is_terminal) return fail(1, '当前订单状态不能更换委托步骤');
  if (o.files.length > 0) return fail(1, '第一张稿件上传后将不支持更换委托步骤');
  const template = commissionState(state).templates.find((t) => t.id === text(field(req.body, 'step_id')));
  if (!template) return fail(2, '委托步骤不存在');
  o.commission.custom_steps = template.content.map((s) => ({ ...s }));
  o.commission.step_cursor = 0;
  o.order.spec = { ...spec(o), step_id: template.id };
  const done = o.groups.filter((g) => g.status === 'completed');
  const next = [...template.content, { step_name: '订单完成', payment_scale: 100 }].map((s, i) => ({
    name: s.step_name,
    status: i === 0 ? 'in_progress' : 'pending',
    events: [] as Order['groups'][number]['events'],
  }));
  o.groups = [...done, ...next];
  addEvent(o, { event_type: 'steps_update', title: `画师将委托步骤更换为${template.steps_name}`, created_at: now() });
  return ok();
}

const addMoneyRoute = paymentRoutes.find((r) => r.method === 'POST' && r.path === '/commission/v3/add-money');

/**
 * The client pays more on a running order (a raise of their own, or a painter's price request):
 * checked here, then paid like any other scene. An order that owes nothing still takes an extra
 * amount, so it gets an empty payable to pay against.
 */
function addMoney(ctx: Parameters<Route['handle']>[0]) {
  const { req, state } = ctx;
  // Ledger-only orders (the payment fixtures) have no commission record to check against.
  const known = commissionState(state).orders.has(text(field(req.body, 'order_id')));
  if (!known) return addMoneyRoute ? addMoneyRoute.handle(ctx) : fail(1, '订单不存在');
  const a = asParty(state, req, 'buyer');
  if ('reply' in a) return a.reply;
  const o = a.order;
  if (!running(o) || o.order.is_refunding) return fail(1, '当前订单状态不能增加稿酬');
  if (!isFen(field(req.body, 'amount'))) return fail(2, '支付金额不正确');
  if (!findPayable(state, o.order.order_id)) {
    recordPayable(state, {
      orderId: o.order.order_id,
      kind: 'commission',
      payerUid: String(o.order.buyer_id),
      payeeUid: String(o.order.seller_id),
      amount: 0,
      title: String(o.order.title ?? ''),
    });
  }
  return addMoneyRoute ? addMoneyRoute.handle(ctx) : fail(1, '支付暂不可用');
}

// A settled extra payment raises the price by what was paid; paying exactly a price request's
// difference answers that request. (The commission family books the amount as paid in.)
onPaymentSettled((state, payment) => {
  if (payment.scene !== 'USER_ALLOW') return;
  const o = commissionState(state).orders.get(payment.orderId);
  if (!o) return;
  const request = o.pending.find((r) => r.request_type === 1 && r.new_value - r.old_value === payment.amount);
  const total = (Number(o.order.amount_total) || 0) + payment.amount;
  o.order.amount_total = request ? Math.max(request.new_value, total) : total;
  if (request) o.pending = o.pending.filter((r) => r !== request);
  addEvent(o, {
    event_type: 'amount_increase',
    title: '稿酬已调整',
    created_at: now(),
    event_details: { increase_amount: payment.amount },
  });
}, 'commission');

export const routes: Route[] = [
  { method: 'POST', path: '/commission/v3/refund-request', handle: ({ req, state }) => refundRequest(state, req) },
  { method: 'POST', path: '/commission/v3/refund-approve', handle: ({ req, state }) => refundApprove(state, req) },
  { method: 'POST', path: '/commission/v3/amount-request', handle: ({ req, state }) => amountRequest(state, req) },
  { method: 'POST', path: '/commission/v3/deadline', handle: ({ req, state }) => setDeadline(state, req) },
  { method: 'POST', path: '/commission/v3/deadline-request', handle: ({ req, state }) => deadlineRequest(state, req) },
  { method: 'POST', path: '/commission/v3/update-steps', handle: ({ req, state }) => updateSteps(state, req) },
  // Listed before the payments family's route of the same path, which it hands over to.
  { method: 'POST', path: '/commission/v3/add-money', handle: addMoney },
];
