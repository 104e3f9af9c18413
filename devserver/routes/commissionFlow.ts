import { earnHeld, returnHeld } from '../commissionMoney';
import { type DevState, fail, ok, type RecordedRequest, type Route, type RouteReply } from '../types';
import { addEvent, asParty, asText as text, commissionState, currentGroup, field, type Order, owePayable, type Step } from './commission';
import { hasStoredObject } from './media';

// How the stand-in's commission orders move when a party acts on them: the painter accepts (with a
// price and a step template for a custom request), refuses, uploads artwork or closes the order;
// the client confirms a delivered step or answers a change request. Each stage of a running order
// asks the client for the share of the price the painter earns once it is confirmed, through the
// payment ledger, so the payment counter can pay it.

const DAY = 86_400;
/** A delivered step confirms itself after this long. */
const AUTO_CONFIRM_S = 7 * DAY;
/** A priced order waits this long for its payment. */
const PAY_WINDOW_S = DAY;
const EXTRA_UPLOAD_WINDOW_S = 7 * DAY;
const MAX_FILES = 20;

const now = () => Math.floor(Date.now() / 1000);

const steps = (o: Order): Step[] => o.commission.custom_steps ?? [];

/**
 * The share (percent) of the price the client has paid in by the end of the current step: the
 * step's own share, and all of it for the last step, whose confirmation completes the order.
 */
function stageShare(o: Order): number {
  const list = steps(o);
  const cursor = o.commission.step_cursor;
  if (list.length === 0 || cursor >= list.length - 1) return 100;
  return list[cursor]?.payment_scale ?? 100;
}

/** Asks for what the current stage still needs; returns whether anything is due. */
function openStagePayment(state: DevState, o: Order): boolean {
  const total = Number(o.order.amount_total) || 0;
  const due = Math.max(0, Math.round((total * stageShare(o)) / 100) - o.order.paid_amount);
  o.order.amount_due = due;
  o.order.pay_deadline = due > 0 ? now() + PAY_WINDOW_S : 0;
  owePayable(state, o);
  return due > 0;
}

/** Ends an order: nothing more is due, and what was paid and not yet earned goes back to the client. */
function endOrder(state: DevState, o: Order, status: number) {
  returnHeld(state, o);
  o.order.status = status;
  o.order.is_terminal = true;
  o.order.amount_due = 0;
  o.order.pay_deadline = 0;
  delete o.commission.auto_confirm_at;
  owePayable(state, o);
}

function accept(state: DevState, req: RecordedRequest): RouteReply {
  const a = asParty(state, req, 'seller');
  if ('reply' in a) return a.reply;
  const o = a.order;
  const { status } = o.order;
  const custom = o.commission.type === 0;
  if (custom && status === 10) {
    const amount = field(req.body, 'amount');
    if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount <= 0 || amount > 9_999_999_999) {
      return fail(2, '请输入正确的委托价格');
    }
    const template = commissionState(state).templates.find((t) => t.id === text(field(req.body, 'step_id')));
    if (!template) return fail(2, '请选择委托流程');
    o.order.amount_total = amount;
    o.order.spec = { ...(o.order.spec as object), step_id: template.id };
    o.commission.custom_steps = template.content.map((s) => ({ ...s }));
    o.commission.step_cursor = 0;
    o.commission.accepted_at = now();
    for (const g of o.groups) g.status = 'completed';
    o.groups.push(
      ...[...template.content, { step_name: '订单完成', payment_scale: 100 }].map((s, i) => ({
        name: s.step_name,
        status: i === 0 ? 'in_progress' : 'pending',
        events: [],
      })),
    );
    addEvent(o, { event_type: 'order_accepted', title: '画师接受了委托并定价', created_at: now() });
    o.order.status = openStagePayment(state, o) ? 20 : 35;
    return ok();
  }
  if (status !== 30) return fail(1, '订单状态已变化，请刷新');
  o.commission.accepted_at = now();
  o.order.status = 35;
  addEvent(o, { event_type: 'order_accepted', title: '画师接受了委托', created_at: now() });
  return ok();
}

function refuse(state: DevState, req: RecordedRequest): RouteReply {
  const a = asParty(state, req, 'seller');
  if ('reply' in a) return a.reply;
  const o = a.order;
  if (!(o.order.status === 30 || (o.order.status === 10 && o.commission.type === 0))) return fail(1, '订单状态已变化，请刷新');
  const reason = text(field(req.body, 'reason')).slice(0, 250);
  o.order.spec = { ...(o.order.spec as object), close_reason: reason };
  addEvent(o, { event_type: 'rejected_order', title: '画师拒绝了委托', created_at: now(), content: reason, event_details: { reason } });
  endOrder(state, o, 93);
  return ok();
}

function confirmPhase(state: DevState, req: RecordedRequest): RouteReply {
  const a = asParty(state, req, 'buyer');
  if ('reply' in a) return a.reply;
  const o = a.order;
  // Only a delivered stage waits for the client (its delivery set the automatic confirmation).
  if (o.order.status !== 40 || o.commission.auto_confirm_at === undefined) return fail(1, '当前没有待验收的稿件');
  const list = steps(o);
  const cursor = o.commission.step_cursor;
  const group = currentGroup(o);
  const stepName = list[cursor]?.step_name ?? '稿件';
  addEvent(o, { event_type: 'phase_accepted', title: `委托人确认了${stepName}`, created_at: now() });
  earnHeld(state, o);
  if (group) group.status = 'completed';
  delete o.commission.auto_confirm_at;
  if (list.length === 0 || cursor >= list.length - 1) {
    o.commission.step_cursor = list.length;
    const done = now();
    o.order.status = 60;
    o.order.is_terminal = true;
    o.order.completed_at = done;
    o.commission.completed_at = done;
    const last = o.groups[o.groups.length - 1];
    if (last) last.status = 'completed';
    addEvent(o, { event_type: 'order_finished', title: '委托已完成', created_at: done });
    return ok();
  }
  o.commission.step_cursor = cursor + 1;
  const next = o.groups.find((g) => g.status === 'pending');
  if (next) next.status = 'in_progress';
  // Between stages a running order keeps running, unless the next stage's share falls due first.
  o.order.status = openStagePayment(state, o) ? 20 : 40;
  return ok();
}

interface AttachmentEntry {
  file_size: number;
  file_ext: string;
  file_key: string;
}

function readEntries(v: unknown): AttachmentEntry[] | undefined {
  if (!Array.isArray(v) || v.length === 0 || v.length > MAX_FILES) return undefined;
  const out: AttachmentEntry[] = [];
  for (const e of v) {
    const key = text(field(e, 'file_key'));
    // Only a name inside the uploader's own folder: no path may reach another user's objects.
    if (!/^[^/\\]+$/.test(key) || key === '.' || key === '..') return undefined;
    out.push({ file_key: key, file_ext: text(field(e, 'file_ext')), file_size: Number(field(e, 'file_size')) || 0 });
  }
  return out;
}

function upload(state: DevState, req: RecordedRequest): RouteReply {
  const a = asParty(state, req, 'seller');
  if ('reply' in a) return a.reply;
  const o = a.order;
  const kind = field(req.body, 'type');
  const { status } = o.order;
  if (status === 60) {
    if (kind !== 2) return fail(2, '订单已完成，请选择追加上传');
    if (now() - (Number(o.order.completed_at) || 0) >= EXTRA_UPLOAD_WINDOW_S) return fail(1, '已超过追加期限');
  } else if (!(status > 30 && status < 60) || kind !== 1) {
    return fail(1, '当前订单状态不能上传稿件');
  }
  const entries = readEntries(field(req.body, 'attachments'));
  if (!entries) return fail(2, '稿件参数不正确');
  const folder = `/temp/${a.uid}`;
  const missing = entries.find((e) => !hasStoredObject(state, `${folder}/${e.file_key}`));
  if (missing) return fail(1, '稿件文件不存在，请重新上传');
  const host = text(req.headers.host) || 'localhost';
  const at = now();
  const list = steps(o);
  const stepName = list[o.commission.step_cursor]?.step_name ?? (status === 60 ? '追加' : '');
  const added = entries.map((e, i) => {
    const name = e.file_key.replace(/\.[^.]*$/, '');
    const url = `http://${host}/cos${folder}/${encodeURIComponent(e.file_key)}`;
    return {
      id: `u${at}${i}${Math.random().toString(36).slice(2, 6)}`,
      file_name: name,
      file_format: e.file_ext,
      file_url: url,
      thumbnail_url: url,
      file_size: e.file_size,
      created_at: at,
      upload_step: stepName,
      hiddenFor: [],
      names: {},
    };
  });
  o.files.push(...added);
  addEvent(o, {
    event_type: status === 60 ? 'artwork_uploaded' : 'attachment_upload',
    title: status === 60 ? '画师追加上传了稿件' : '画师上传了稿件',
    created_at: at,
    attachment: added.map((f) => ({ file_key: f.file_url, file_name: f.file_name, file_size: f.file_size })),
  });
  if (status === 35 || status === 40) {
    o.order.status = 40;
    o.commission.auto_confirm_at = at + AUTO_CONFIRM_S;
  }
  return ok();
}

function close(state: DevState, req: RecordedRequest): RouteReply {
  const a = asParty(state, req, 'seller');
  if ('reply' in a) return a.reply;
  const o = a.order;
  if (!(o.order.status >= 10 && o.order.status <= 40)) return fail(1, '当前订单状态不能关闭');
  addEvent(o, { event_type: 'order_closed', title: '画师关闭了订单', created_at: now(), content: text(field(req.body, 'reason')) });
  endOrder(state, o, o.order.paid_amount > 0 ? 91 : 90);
  return ok();
}

function processRequest(state: DevState, req: RecordedRequest): RouteReply {
  const a = asParty(state, req, 'buyer');
  if ('reply' in a) return a.reply;
  const o = a.order;
  const action = field(req.body, 'action');
  if (action !== 'approve' && action !== 'reject') return fail(2, '参数错误');
  const id = text(field(req.body, 'request_id'));
  const request = o.pending.find((r) => r.id === id && r.request_type === Number(field(req.body, 'request_type')));
  if (!request) return fail(1, '该申请已处理或不存在');
  o.pending = o.pending.filter((r) => r !== request);
  const deadline = request.request_type === 2;
  if (action === 'reject') {
    addEvent(o, {
      event_type: 'request_rejected',
      title: deadline ? '委托人拒绝了截稿日期调整' : '委托人拒绝了稿酬调整',
      created_at: now(),
    });
    return ok();
  }
  if (deadline) {
    o.commission.deadline = request.new_value;
    addEvent(o, {
      event_type: 'deadline_update',
      title: '截稿日期已调整',
      created_at: now(),
      event_details: { new_deadline: request.new_value },
    });
    return ok();
  }
  // Agreeing to a higher price: the difference is due at once.
  const diff = request.new_value - Number(o.order.amount_total);
  o.order.amount_total = request.new_value;
  o.order.amount_due += Math.max(0, diff);
  owePayable(state, o);
  addEvent(o, { event_type: 'amount_increase', title: '稿酬已调整', created_at: now(), event_details: { increase_amount: diff } });
  return ok();
}

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/commission/v3/response',
    handle: ({ req, state }) => {
      const action = field(req.body, 'action');
      if (action === 'accept') return accept(state, req);
      if (action === 'reject') return refuse(state, req);
      return fail(2, '参数错误');
    },
  },
  { method: 'POST', path: '/commission/v3/confirm-phase', handle: ({ req, state }) => confirmPhase(state, req) },
  { method: 'POST', path: '/commission/v3/attachment', handle: ({ req, state }) => upload(state, req) },
  { method: 'POST', path: '/commission/v3/close', handle: ({ req, state }) => close(state, req) },
  { method: 'POST', path: '/commission/v3/process-request', handle: ({ req, state }) => processRequest(state, req) },
];
