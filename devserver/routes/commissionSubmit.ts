/*
 * Creates custom commission orders, lists a user's orders and keeps what clients add or receive.
 * Orders live in the map held by `commissionState`; this code adds its own order counter and the
 * record of saved supplements, both kept on the same `DevState`. Creation and supplement share
 * `readMaterial`, which checks pictures and OC ids before anything is stored. A created order
 * starts at status 10, where the painter's accept or refuse picks it up. Both listings build the
 * full sorted result first and cut out one page last.
 */
import { pageResult } from '../paging';
import { type DevState, fail, ok, type RecordedRequest, type Route, type RouteReply } from '../types';
import { authState, isSignedOut, requireUser, type StandInUser } from './auth';
import { access, addCommissionOrder, asText as text, commissionState, field, type Order } from './commission';
import { hasStoredObject } from './media';
import { addressOf } from './oc';
import { createStallOrder } from './stall';

// How commission orders start and are found on the stand-in: the unified order list with its
// status tabs, search, filter and paging; a client's custom commission request, which becomes an
// order waiting for the painter; the one-time supplement of a bought order; and the client's
// artwork folder of every file received.

const now = () => Math.floor(Date.now() / 1000);
const MAX_BUDGET_FEN = 9_999_999_900;
/**
 * The refusal text in `readMaterial` spells out this number, so change the two together.
 */
const MAX_REFERENCES = 20;

interface SubmitState {
  nextOrderNo: number;
  /** Order id → what the client saved once. */
  supplements: Map<string, { requirement: string; references: string[]; related_oc: string[]; at: number }>;
}

/**
 * Created on first use and kept on `state`, so counter and supplements last as long as that state
 * does. The first order created here gets the id C2001.
 */
function submitState(state: DevState): SubmitState {
  state.commissionSubmit ??= { nextOrderNo: 2001, supplements: new Map() } satisfies SubmitState;
  return state.commissionSubmit as SubmitState;
}

/**
 * Zero is a valid amount; strings, `NaN` and fractions such as 1.5 are not.
 */
const isFen = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= MAX_BUDGET_FEN;

/** Which order statuses each tab key holds. */
const TAB_STATUS: Record<string, (o: Order['order']) => boolean> = {
  // An order under refund leaves this tab and the next one for `refunding`. A completed order
  // under refund shows in both `completed` and `refunding`, and closed orders (status above 60)
  // that are not under refund appear only when no tab is asked for.
  pending: (o) => !o.is_refunding && (o.status === 10 || o.status === 20),
  in_progress: (o) => !o.is_refunding && o.status >= 30 && o.status < 60,
  completed: (o) => o.status === 60,
  refunding: (o) => o.is_refunding === true,
};

/**
 * A missing value counts as 0, so in descending order those rows come last.
 */
const SORT_KEYS: Record<string, (o: Order) => number> = {
  created_at: (o) => Number(o.order.created_at) || 0,
  accepted_at: (o) => Number(o.commission.accepted_at) || 0,
  deadline: (o) => Number(o.commission.deadline) || 0,
};

function page<T>(rows: T[], query: Record<string, string>) {
  // The size is held to 1 to 50: 200 becomes 50, -5 becomes 1, and 0 or a non-number falls back to
  // 10.
  const size = Math.max(1, Math.min(50, Number(query.page_size) || 10));
  const no = Math.max(1, Number(query.page) || 1);
  return pageResult(rows, no, size);
}

function listOrders(state: DevState, uid: string, q: Record<string, string>): Order['order'][] {
  // Any role other than `seller`, including none, is read as buyer.
  const role = q.role === 'seller' ? 'seller_id' : 'buyer_id';
  const inTab = q.status ? TAB_STATUS[q.status] : undefined;
  // An unknown tab key gives an empty list rather than an unfiltered one.
  if (q.status && !inTab) return [];
  const start = q.start_time ? Number(q.start_time) : undefined;
  const end = q.end_time ? Number(q.end_time) : undefined;
  // A missing or unknown sort key falls back to creation time, and the direction is descending
  // unless `sort_desc` is exactly `false`.
  const sortKey = SORT_KEYS[q.sort_by ?? ''] ?? SORT_KEYS.created_at;
  const desc = q.sort_desc !== 'false';
  const rows = [...commissionState(state).orders.values()].filter((o) => {
    const r = o.order;
    if (r[role] !== uid) return false;
    if (inTab && !inTab(r)) return false;
    if (q.title && !String(r.title ?? '').includes(q.title)) return false;
    if (q.biz_id && String(r.biz_id) !== q.biz_id) return false;
    const at = Number(r.created_at) || 0;
    // Both time bounds are inclusive.
    if (start !== undefined && at < start) return false;
    if (end !== undefined && at > end) return false;
    if (q.exclude_closed === 'true' && r.status > 60) return false;
    return true;
  });
  // Equal keys are settled by order id, higher first, whichever direction was asked for. That
  // keeps the sequence stable, so pages neither repeat nor skip rows while the data stays the
  // same.
  rows.sort(
    (a, b) =>
      (desc ? sortKey(b) - sortKey(a) : sortKey(a) - sortKey(b)) || String(b.order.order_id).localeCompare(String(a.order.order_id)),
  );
  return rows.map((o) => o.order);
}

/** The OC records of the user by id, in the form an order shows them; undefined for a foreign or unknown id. */
function relatedOc(state: DevState, req: RecordedRequest, uid: string, ids: string[]) {
  // The OC state may not exist yet. Then every id counts as unknown, while an empty id list still
  // succeeds with an empty result.
  const records = (
    state.oc as { records?: Map<number, { id: number; owner: string; name: string; avatar: string; images: unknown[] }> } | undefined
  )?.records;
  const out = [];
  for (const id of ids) {
    const r = records?.get(Number(id));
    if (!r || r.owner !== uid) return undefined;
    out.push({ id: String(r.id), name: r.name, avatar: addressOf(req, r.avatar), image_count: r.images.length, valid: true });
  }
  return out;
}

/** The references and OC ids of a body, checked; a refusal as text. */
function readMaterial(state: DevState, req: RecordedRequest, uid: string) {
  const refs = field(req.body, 'references');
  const ocs = field(req.body, 'related_oc');
  if (!Array.isArray(refs) || !Array.isArray(ocs)) return '参数错误';
  if (refs.length > MAX_REFERENCES) return '最多只可以添加20张图片';
  if (!refs.every((k) => typeof k === 'string' && hasStoredObject(state, k))) return '图片不存在，请重新上传';
  const ids = ocs.map(text);
  // An empty result is truthy, so the next line refuses only on `undefined`; having no OC at all
  // is judged further down, together with the pictures.
  const oc = relatedOc(state, req, uid, ids);
  if (!oc) return '设定不存在';
  if (refs.length === 0 && oc.length === 0) return '至少选择一张图片或设定';
  // `references` holds addresses built for this request, for showing on the order; `keys` holds
  // the storage keys as they were sent.
  return { references: (refs as string[]).map((k) => addressOf(req, k)), keys: refs as string[], oc };
}

function create(state: DevState, req: RecordedRequest): RouteReply {
  const user = requireUser(state, req);
  if (isSignedOut(user)) return user;
  // Strictly the number 0. The route sends both 1 and "1" to the stall family, so a "0" sent as a
  // string ends here.
  if (field(req.body, 'order_type') !== 0) return fail(2, '不支持的订单类型');
  const title = text(field(req.body, 'title')).trim();
  const requirement = text(field(req.body, 'requirement')).trim();
  if (!title || !requirement) return fail(2, '请输入必填字段');
  const painterId = text(field(req.body, 'painter_id'));
  const painter = authState(state).users.find((u) => u.uid === painterId);
  if (!painter || !painter.permissions.includes('paint.commission.custom')) return fail(1, '画师不存在或未开放委托');
  if (painterId === user.uid) return fail(1, '不能向自己提交委托');
  const min = field(req.body, 'budget_min');
  const max = field(req.body, 'budget_max');
  if (!isFen(min) || !isFen(max)) return fail(2, '请输入正确的金额');
  if (min > max) return fail(2, '最低预算不能高于最高预算');
  const deadline = field(req.body, 'deadline');
  // Allows 60 seconds of slack for clock differences and slow forms: at 1,000,000 a deadline of
  // 999,940 passes and 999,939 is refused.
  if (typeof deadline !== 'number' || !Number.isInteger(deadline) || deadline < now() - 60) return fail(2, '截稿日期不能早于现在');
  const publicType = field(req.body, 'public_type');
  if (publicType !== 0 && publicType !== 1 && publicType !== 2) return fail(2, '参数错误');
  const material = readMaterial(state, req, user.uid);
  if (typeof material === 'string') return fail(2, material);
  const party = (u: StandInUser) => ({ uid: u.uid, nickname: u.nickname, avatar_url: u.avatar_url ?? '' });
  // Taken after all checks, so a refused request uses up no number.
  const id = `C${submitState(state).nextOrderNo++}`;
  const at = now();
  // Status 10 with type 0 is the pair `accept` in commissionFlow.ts looks for before it sets a
  // price. Until then `custom_steps` stays empty; accepting fills it from a template, marks this
  // first group completed and appends one group per step.
  addCommissionOrder(
    state,
    id,
    {
      status: 10,
      title,
      created_at: at,
      buyer_id: user.uid,
      seller_id: painterId,
      buyer: party(user),
      seller: party(painter),
      spec: { cover_image: material.references[0] ?? '', step_id: '', close_reason: '', auction_order_id: '' },
    },
    {
      type: 0,
      requirement,
      references: material.references,
      related_oc: material.oc,
      custom_steps: [],
      deadline,
      budget_min: min,
      budget_max: max,
      public_type: publicType,
      commercial: field(req.body, 'commercial') === true,
      urgent: field(req.body, 'urgent') === true,
      painter: party(painter),
      client: party(user),
      painter_id: painterId,
      client_id: user.uid,
    },
    {
      groups: [
        { name: '委托人下单', status: 'in_progress', events: [{ event_type: 'order_created', title: '委托人提交了委托', created_at: at }] },
      ],
    },
  );
  return ok({ order_id: id });
}

function supplement(state: DevState, req: RecordedRequest): RouteReply {
  const a = access(state, req, text(field(req.body, 'order_id')));
  if ('reply' in a) return a.reply;
  // Being able to open the order is not enough: its seller is turned away here.
  if (a.order.order.buyer_id !== a.uid) return fail(1, '只有委托人可以填写委托信息');
  const saved = submitState(state).supplements;
  // The slot is filled only after the text and material pass, so a refused supplement can be
  // corrected and sent again.
  if (saved.has(a.order.order.order_id)) return fail(1, '委托信息只能填写一次');
  const requirement = text(field(req.body, 'requirement')).trim();
  if (!requirement) return fail(2, '请输入必填字段');
  const material = readMaterial(state, req, a.uid);
  if (typeof material === 'string') return fail(2, material);
  saved.set(a.order.order.order_id, { requirement, references: material.keys, related_oc: material.oc.map((o) => o.id), at: now() });
  // A stall order starts without a requirement; on an order that has one, the supplement adds to it.
  const c = a.order.commission as { requirement?: string; references?: string[]; related_oc?: { id: string }[] };
  // OC ids already on the order are not added twice: with 5 present, a supplement naming 5 and 7
  // adds only 7. References are appended without such a check.
  const known = new Set((c.related_oc ?? []).map((o) => String(o.id)));
  // Changes the order's own commission object in place, so the order detail shows the additions.
  // An existing requirement stays, followed by a blank line and the labelled new text.
  Object.assign(c, {
    requirement: c.requirement ? `${c.requirement}\n\n补充：${requirement}` : requirement,
    references: [...(c.references ?? []), ...material.references],
    related_oc: [...(c.related_oc ?? []), ...material.oc.filter((o) => !known.has(o.id))],
  });
  return ok();
}

/** Every file the user received as a client, newest first, without those taken out of the folder. */
/** How many delivered files a client's folder holds: the me tab's counter of that list. */
export function receivedFileCountOf(state: DevState, uid: string): number {
  // Counted from the same rows the folder lists, so the counter and the list cannot disagree about
  // hidden files.
  return folder(state, uid).length;
}

function folder(state: DevState, uid: string) {
  const rows = [];
  for (const o of commissionState(state).orders.values()) {
    if (o.order.buyer_id !== uid) continue;
    for (const f of o.files) {
      // Two separate marks keep a file out of the folder for this user. `folderHiddenFor` is
      // optional, since files uploaded through commissionFlow.ts start without it.
      if (f.hiddenFor.includes(uid) || f.folderHiddenFor?.includes(uid)) continue;
      rows.push({
        id: f.id,
        file_name: f.names[uid] ?? f.file_name,
        file_format: f.file_format,
        file_url: f.file_url,
        thumbnail_url: f.thumbnail_url,
        file_size: f.file_size,
        create_at: f.created_at,
        upload_step: f.upload_step,
        order_id: o.order.order_id,
      });
    }
  }
  // Files of one upload share a timestamp, so the id, in descending order, decides between them.
  return rows.sort((a, b) => b.create_at - a.create_at || b.id.localeCompare(a.id));
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/orders',
    handle: ({ req, state }) => {
      const user = requireUser(state, req);
      return isSignedOut(user) ? user : ok(page(listOrders(state, user.uid, req.query), req.query));
    },
  },
  {
    method: 'POST',
    path: '/commission/v3/create',
    // One endpoint for both kinds: a stall purchase goes to the stall family.
    handle: ({ req, state }) => {
      // Read with optional chaining so that a request without a body falls through to `create`,
      // which answers with its own refusal.
      const type = (req.body as { order_type?: unknown } | undefined)?.order_type;
      return String(type) === '1' ? createStallOrder({ req, state }) : create(state, req);
    },
  },
  { method: 'POST', path: '/commission/v3/supplement', handle: ({ req, state }) => supplement(state, req) },
  {
    method: 'GET',
    path: '/commission/v3/attachment',
    handle: ({ req, state }) => {
      const user = requireUser(state, req);
      return isSignedOut(user) ? user : ok(page(folder(state, user.uid), req.query));
    },
  },
];
