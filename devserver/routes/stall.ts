import { PAINTERS } from '../community/fixtures';
import { findPerson } from '../community/people';
import { findStall, originOf, stallRow } from '../community/stalls';
import { type DevState, fail, ok, type RecordedRequest, type Route, type RouteReply } from '../types';
import { isSignedOut, requireUser } from './auth';
import { addCommissionOrder, type CommissionOrderRecord, PAINTER_UID } from './commission';

// The demo painter's stalls on the stand-in: one on sale, one sold out, one locked, one not yet on
// sale and a one-key stall that asks for real-name buyers. Ordering one holds a unit until the
// order's pay deadline and creates an unpaid commission order (paid through the ledger like any
// other); each order keeps a snapshot of the item as it was ordered.

const IMG = 'https://static.tindale.test/stall';
const PAY_WINDOW_MS = 15 * 60 * 1000;
const DAY = 86_400;

interface Step {
  step_name: string;
  payment_scale: number;
}

export type Spu = Record<string, unknown> & {
  spu_id: string;
  title: string;
  min_price: number;
  status: number;
  total_sold: number;
  total_available: number;
  available_at: number;
  locked_at: number | null;
  steps: Step[];
  limits: { accept_real_id_only: boolean; no_new_account: boolean; register_days: number };
  painter: { uid: string; nickname: string; avatar_url: string };
  items: { sku_id: string }[];
};

interface HeldUnit {
  orderId: string;
  spuId: string;
  deadlineMs: number;
  order: CommissionOrderRecord;
}

export interface StallState {
  items: Map<string, Spu>;
  /** The showcase's fixture stalls as detail records, made when first asked for; no painter manages them. */
  fixtures?: Map<string, Spu>;
  /** Items the painter created here, numbered on. */
  nextItem?: number;
  snapshots: Map<string, { buyer: string; seller: string; record: Record<string, unknown> }>;
  held: HeldUnit[];
  nextOrder: number;
}

const STEPS: Step[] = [
  { step_name: '草稿', payment_scale: 30 },
  { step_name: '线稿', payment_scale: 60 },
  { step_name: '上色', payment_scale: 90 },
];

export function spu(id: string, o: Partial<Spu>): Spu {
  return {
    spu_id: id,
    title: '橱窗',
    description: '',
    images: [1, 2, 3].map((n) => ({ url: `${IMG}/${id}-${n}.png`, mime: 'image/png' })),
    min_price: 8_800,
    period: 14,
    stall_type: 1,
    category: '头像',
    tags: ['Q版', '厚涂'],
    status: 1,
    total_stock: 10,
    total_sold: 3,
    total_available: 7,
    available_at: 0,
    locked_at: null,
    permanent_locked: false,
    locked_reason: '',
    step_id: 't1',
    steps: STEPS.map((s) => ({ ...s })),
    canvas_size: '3000x3000',
    art_content: 'PNG/PSD',
    limits: { accept_real_id_only: false, no_new_account: false, register_days: 0 },
    painter: { uid: PAINTER_UID, nickname: '演示画师', avatar_url: '' },
    items: [{ sku_id: `${id}-sku` }],
    ...o,
  };
}

function seed(): StallState {
  const now = Math.floor(Date.now() / 1000);
  const items = [
    spu('S1001', { title: 'Q版头像约稿', description: '可爱风格的 Q 版头像，含简单背景。\n支持商用请联系。', min_price: 8_800 }),
    spu('S1002', { title: '半身立绘（已售罄）', min_price: 36_000, total_stock: 5, total_sold: 5, total_available: 0 }),
    spu('S1003', { title: '全身立绘（锁定）', min_price: 66_000, locked_at: now - DAY, locked_reason: '图片涉嫌侵权' }),
    spu('S1004', { title: '新春限定头像', min_price: 12_800, available_at: now + 2 * DAY, total_sold: 0 }),
    spu('S1005', {
      title: '一键出图表情包',
      stall_type: 2,
      min_price: 3_000,
      steps: [],
      step_id: 't2',
      canvas_size: '',
      art_content: '',
      limits: { accept_real_id_only: true, no_new_account: true, register_days: 30 },
    }),
  ];
  return { items: new Map(items.map((i) => [i.spu_id, i])), snapshots: new Map(), held: [], nextOrder: 1 };
}

/** The stall slice of the run's state, with units of lapsed unpaid orders back in stock. */
export function stallState(state: DevState): StallState {
  state.stall ??= seed();
  const s = state.stall as StallState;
  const now = Date.now();
  s.held = s.held.filter((h) => {
    if (h.order.order.status !== 20) return false;
    if (h.deadlineMs > now) return true;
    // The platform closes an unpaid order at its deadline and returns the unit.
    h.order.order.status = 92;
    h.order.order.is_terminal = true;
    const item = s.items.get(h.spuId) ?? s.fixtures?.get(h.spuId);
    if (item) item.total_available += 1;
    return false;
  });
  return s;
}

/**
 * The stall item behind an id: a painter's own item, or one of the showcase's fixture stalls (the
 * lists, search, favourites and profiles show those), as a detail record with the one-step flow
 * defaults and its painter.
 */
export function findStallItem(state: DevState, id: string, origin: string): Spu | undefined {
  const s = stallState(state);
  const own = s.items.get(id);
  if (own) return own;
  s.fixtures ??= new Map();
  const made = s.fixtures.get(id);
  if (made) return made;
  const fixture = findStall(id);
  if (!fixture) return undefined;
  const { user_id: _owner, ...row } = stallRow(state, fixture, origin);
  const item = spu(id, { ...row, description: `${fixture.title}，欢迎约稿。` });
  s.fixtures.set(id, item);
  return item;
}

const text = (body: unknown, name: string): string => {
  const v = (body as Record<string, unknown> | undefined)?.[name];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
};

/** Why this buyer may not order the item now; undefined when they may. */
function refusal(item: Spu, buyer: { uid: string; real: boolean }): string | undefined {
  const now = Math.floor(Date.now() / 1000);
  if (item.painter.uid === buyer.uid) return '不能购买自己的橱窗';
  if (item.locked_at !== null) return '该橱窗已被锁定';
  if (item.status !== 1) return '该橱窗已下架';
  if (item.available_at && item.available_at > now) return '该橱窗尚未开售';
  if (item.total_available <= 0) return '该橱窗已售罄';
  if (item.limits.accept_real_id_only && !buyer.real) return '画师要求委托人完成实名认证';
  return undefined;
}

function snapshotOf(item: Spu, created: number): Record<string, unknown> {
  return {
    product: {
      spu_id: item.spu_id,
      title: item.title,
      sku_title: item.title,
      price: item.min_price,
      images: (item.images as { url: string }[]).map((i) => ({ url: i.url })),
      stall_type: item.stall_type,
      use_scope: 1,
      period: item.period,
      description: item.description,
      steps: item.steps.map((s) => ({ ...s })),
    },
    seller: { ...item.painter },
    created_at: created,
  };
}

// A painter's public stall list for the profile (10 a page, no page size sent); the listed items
// are the profile's own fixtures.
const STALL_PAGE = 10;
const TITLES = ['精致头像', '半身立绘', '全身立绘', 'Q版小人', '表情包一套', '场景插画', '角色设定'];

/** The demo painter offers seven items (so its grid ends on a short row); other open painters two. */
function stallsOf(painterId: string) {
  const index = PAINTERS.findIndex((p) => p.uid === painterId);
  if (index < 0) return [];
  const count = painterId === '10002' ? TITLES.length : PAINTERS[index].commission_open ? 2 : 0;
  return Array.from({ length: count }, (_, i) => ({ painterId, i }));
}

/** POST /commission/v3/create for a stall purchase (`order_type` 1); the commission family routes it here. */
export function createStallOrder({ req, state }: { req: RecordedRequest; state: DevState }): RouteReply {
  const user = requireUser(state, req);
  if (isSignedOut(user)) return user;
  if (text(req.body, 'order_type') !== '1') return fail(2, '订单类型不正确');
  const s = stallState(state);
  const skuId = text(req.body, 'sku_id');
  const item = [...s.items.values(), ...(s.fixtures?.values() ?? [])].find((i) => i.items.some((k) => k.sku_id === skuId));
  if (!item) return fail(1, '橱窗不存在');
  const refused = refusal(item, { uid: user.uid, real: Boolean(user.real_id) });
  if (refused) return fail(1, refused);
  const now = Date.now();
  const orderId = `SO${String(s.nextOrder++).padStart(5, '0')}`;
  const snapshotId = `snap-${orderId}`;
  const deadlineMs = now + PAY_WINDOW_MS;
  const nowS = Math.floor(now / 1000);
  const order = addCommissionOrder(
    state,
    orderId,
    {
      status: 20,
      title: item.title,
      amount_total: item.min_price,
      amount_due: item.min_price,
      pay_deadline: Math.floor(deadlineMs / 1000),
      created_at: nowS,
      snapshot_id: snapshotId,
      buyer_id: user.uid,
      seller_id: item.painter.uid,
      items: [{ sku_id: skuId }],
      spec: {
        cover_image: (item.images as { url: string }[])[0]?.url ?? '',
        step_id: item.step_id,
        close_reason: '',
        auction_order_id: '',
      },
    },
    { type: 2, requirement: '', references: [], related_oc: [], custom_steps: item.steps.map((x) => ({ ...x })), client_id: user.uid },
    {
      groups: [
        {
          name: '委托人下单',
          status: 'in_progress',
          events: [{ event_type: 'order_created', title: '委托人购买了橱窗', created_at: nowS }],
        },
      ],
    },
  );
  item.total_available -= 1;
  s.held.push({ orderId, spuId: item.spu_id, deadlineMs, order });
  s.snapshots.set(snapshotId, { buyer: user.uid, seller: item.painter.uid, record: snapshotOf(item, nowS) });
  // The deadline goes out in milliseconds, as the platform's create reply gives it.
  return ok({ order_id: orderId, payment_id: '', pay_deadline: deadlineMs });
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/stall/painter/:id',
    handle: ({ params, req, state }) => {
      const page = Math.max(1, parseInt(req.query.page ?? '1', 10) || 1);
      const person = findPerson(state, params.id);
      const items = stallsOf(params.id)
        .slice((page - 1) * STALL_PAGE, page * STALL_PAGE)
        .map(({ painterId, i }) => ({
          spu_id: `${painterId}-${i + 1}`,
          title: TITLES[i % TITLES.length],
          description: '',
          images: [],
          min_price: 5000 + i * 2000,
          period: 7 + i,
          stall_type: i % 2 === 0 ? 1 : 2,
          status: 1,
          total_stock: 10,
          total_sold: i,
          // The last item of the demo painter is sold out.
          total_available: i === TITLES.length - 1 ? 0 : 10 - i,
          available_at: 0,
          painter: { uid: painterId, nickname: person?.nickname ?? '', avatar_url: person?.avatar_url ?? '' },
        }));
      return ok(items);
    },
  },
  // The favourite paths come first: "/stall/:id" would take them.
  {
    method: 'GET',
    path: '/stall/:id',
    handle: ({ state, params, req }) => {
      const item = findStallItem(state, params.id, originOf(req.headers as { host?: string }));
      const timestamp = Math.floor(Date.now() / 1000);
      // The detail envelope carries the server's time: the sale countdown counts from it.
      return item
        ? { body: { status: 0, msg: 'success', data: item, timestamp } }
        : { body: { status: 1, msg: '橱窗不存在', data: null, timestamp } };
    },
  },
  {
    method: 'GET',
    path: '/orders/snapshots/:id',
    handle: ({ req, state, params }) => {
      const user = requireUser(state, req);
      if (isSignedOut(user)) return user;
      const snap = stallState(state).snapshots.get(params.id);
      if (!snap || (snap.buyer !== user.uid && snap.seller !== user.uid)) return fail(1, '快照不存在');
      return ok(snap.record);
    },
  },
];
