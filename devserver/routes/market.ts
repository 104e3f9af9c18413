import { colourPng } from '../community/pictures';
import { DEMO_CLIENT_UID, DEMO_PAINTER_UID, onPaymentSettled, recordPayable, walletOf } from '../ledger';
import { fail, ok, type DevState, type RecordedRequest, type Route, type RouteContext } from '../types';
import { authState, NEED_LOGIN, userOfRequest, type StandInUser } from './auth';

// The market on the stand-in: the fixture painter's items with drawn pictures, favourites, and
// market orders from placing through payment (heard from the ledger), delivery, receipt, refunds
// and closing, listed for the buyer and the seller.

const PICTURE_ROOT = '/fixture-pictures';
const DAY = 86_400;
/** How long the buyer has to confirm receipt, and the seller to answer a refund. */
const RECEIPT_WINDOW_S = 7 * DAY;
const REFUND_WINDOW_S = 3 * DAY;

interface Product {
  product_id: string;
  title: string;
  description: string;
  type: number;
  trade_mode: number;
  price: number;
  stock: number;
  sold: number;
  status: number;
  colours: string[];
  format: string;
  sizes: string;
  commercial: boolean;
  brand: string;
  qq_required: boolean;
  seller_uid: string;
  create_at: number;
  /** Pictures of an item the seller listed here: object keys or addresses, in order. */
  images?: string[];
  tags?: string[];
}

interface Order {
  order_id: string;
  product_id: string;
  buyer_uid: string;
  seller_uid: string;
  status: number;
  refund_status: number;
  refund_reason: string;
  refund_at: number;
  auto_confirm_at: number;
  close_reason: string;
  price: number;
  create_at: number;
  payment_at: number;
  dispatch_at: number;
  complete_at: number;
  files: { id: string; file_name: string; file_url: string; size: string; format: string }[];
  snapshot: Product;
  /** Sides that deleted the finished order from their list. */
  hiddenFor: string[];
}

interface MarketState {
  products: Map<string, Product>;
  orders: Map<string, Order>;
  favourites: Set<string>;
  nextOrder: number;
  nextProduct: number;
}

const T0 = 1_767_000_000;
const FIXTURE_PRODUCTS: readonly Product[] = [
  { product_id: 'MP1001', title: '演示集市商品', description: '可爱风格的头像模板，含分层源文件。购买后请留意私信。', type: 0, trade_mode: 1, price: 3_000, stock: 5, sold: 12, status: 1, colours: ['#F7B267', '#F4845F'], format: 'psd', sizes: '3000×3000', commercial: true, brand: '栖羽', qq_required: false, seller_uid: DEMO_PAINTER_UID, create_at: T0 },
  { product_id: 'MP1002', title: '兽设全身商模', description: '全身兽设模板。', type: 0, trade_mode: 1, price: 1_999, stock: 0, sold: 30, status: 1, colours: ['#7FB7BE'], format: 'sai2', sizes: '4000×6000', commercial: false, brand: '', qq_required: false, seller_uid: DEMO_PAINTER_UID, create_at: T0 + 100 },
  { product_id: 'MP1003', title: 'Q版头像模板', description: '需要先填写QQ号。', type: 0, trade_mode: 0, price: 880, stock: 20, sold: 3, status: 1, colours: ['#B8B8FF', '#9381FF'], format: '', sizes: '', commercial: true, brand: '', qq_required: true, seller_uid: DEMO_PAINTER_UID, create_at: T0 + 200 },
  { product_id: 'MP1004', title: '已下架的模板', description: '', type: 0, trade_mode: 1, price: 500, stock: 2, sold: 0, status: 0, colours: ['#CCCCCC'], format: 'psd', sizes: '', commercial: false, brand: '', qq_required: false, seller_uid: DEMO_PAINTER_UID, create_at: T0 + 300 },
];

const now = () => Math.floor(Date.now() / 1000);

export function market(state: DevState): MarketState {
  if (!state.market) {
    const products = new Map(FIXTURE_PRODUCTS.map((p) => [p.product_id, { ...p, colours: [...p.colours] }]));
    const orders = new Map<string, Order>();
    // The ledger's fixture market payable M20001 is this order, awaiting payment.
    const p = products.get('MP1001')!;
    orders.set('M20001', newOrder('M20001', p, DEMO_CLIENT_UID, T0 + 1_000));
    state.market = { products, orders, favourites: new Set(), nextOrder: 20002, nextProduct: 2001 } satisfies MarketState;
  }
  return state.market as MarketState;
}

function newOrder(id: string, p: Product, buyerUid: string, at: number): Order {
  return {
    order_id: id, product_id: p.product_id, buyer_uid: buyerUid, seller_uid: p.seller_uid, status: 0,
    refund_status: 0, refund_reason: '', refund_at: 0, auto_confirm_at: 0, close_reason: '', price: p.price,
    create_at: at, payment_at: 0, dispatch_at: 0, complete_at: 0, files: [], snapshot: { ...p }, hiddenFor: [],
  };
}

function origin(req: RecordedRequest): string {
  const host = req.headers.host ?? 'localhost';
  return `http://${Array.isArray(host) ? host[0] : host}`;
}

function field(body: unknown, name: string): string {
  const v = (body as Record<string, unknown> | undefined)?.[name];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

function party(state: DevState, uid: string) {
  const u = authState(state).users.find((x) => x.uid === uid);
  return { uid, nickname: u?.nickname ?? '', avatar_url: u?.avatar_url ?? '' };
}

export function productRecord(ctx: RouteContext, p: Product) {
  const { colours, seller_uid, create_at: _c, images: stored, tags, ...rest } = p;
  // A stored object key is served by the storage route.
  const toUrl = (k: string) => (/^https?:\/\//.test(k) ? k : `${origin(ctx.req)}/cos${k.startsWith('/') ? '' : '/'}${k}`);
  return {
    ...rest,
    images: stored
      ? stored.map((k) => ({ file_name: toUrl(k), img_url: toUrl(k) }))
      : colours.map((_, i) => {
          const url = `${origin(ctx.req)}${PICTURE_ROOT}/market/${p.product_id}-${i}.png`;
          return { file_name: url, img_url: url };
        }),
    tags: tags ?? [],
    labels: [],
    goods: [],
    seller: party(ctx.state, seller_uid),
  };
}

function orderRecord(ctx: RouteContext, o: Order) {
  const buyer = authState(ctx.state).users.find((u) => u.uid === o.buyer_uid);
  const snapshot = productRecord(ctx, o.snapshot);
  const { files, hiddenFor: _h, buyer_uid: _b, seller_uid, snapshot: _s, ...rest } = o;
  return {
    ...rest,
    title: o.snapshot.title,
    thumbnail: snapshot.images[0]?.img_url ?? '',
    seller: party(ctx.state, seller_uid),
    client: { ...party(ctx.state, o.buyer_uid), real_name: Boolean(buyer?.real_id) },
    client_qq: buyer?.qq ?? '',
    uploaded_files: files.length,
    upload_allow: o.status === 1 || o.status === 2,
    snapshot,
  };
}

function pageOf<T>(ctx: RouteContext, list: T[]) {
  const page = Math.max(1, parseInt(ctx.req.query.page ?? '1', 10) || 1);
  const size = Math.min(50, Math.max(1, parseInt(ctx.req.query.page_size ?? '20', 10) || 20));
  return {
    content: list.slice((page - 1) * size, page * size),
    page_num: page,
    page_size: size,
    total: list.length,
    total_pages: Math.ceil(list.length / size),
  };
}

type Guarded = { user: StandInUser; order: Order } | { reply: ReturnType<typeof fail> };

/** The order named in the request when the signed-in user is the side that may act on it. */
function orderFor(ctx: RouteContext, id: string, side: 'buyer' | 'seller' | 'either'): Guarded {
  const user = userOfRequest(ctx.state, ctx.req);
  if (!user) return { reply: fail(NEED_LOGIN, '请先登录') };
  const order = market(ctx.state).orders.get(id);
  if (!order) return { reply: fail(1, '订单不存在') };
  const isBuyer = order.buyer_uid === user.uid;
  const isSeller = order.seller_uid === user.uid;
  const allowed = side === 'buyer' ? isBuyer : side === 'seller' ? isSeller : isBuyer || isSeller;
  if (!allowed) return { reply: fail(1, '无权操作该订单') };
  return { user, order };
}

/** Money of a refunded or closed paid order goes back to the buyer's balance. */
function refundMoney(state: DevState, o: Order) {
  if (!o.payment_at) return;
  walletOf(state, o.buyer_uid).balance += o.price;
  const seller = walletOf(state, o.seller_uid);
  seller.frozen_balance_income = Math.max(0, seller.frozen_balance_income - o.price);
}

// Subscribed once for the module's life: orders move when the ledger settles their payment.
onPaymentSettled((state, _payment, payable) => {
  const o = market(state).orders.get(payable.orderId);
  if (!o || o.status !== 0) return;
  o.status = 1;
  o.payment_at = now();
  const p = market(state).products.get(o.product_id);
  if (p) {
    p.stock = Math.max(0, p.stock - 1);
    p.sold += 1;
  }
}, 'market');

const CATEGORY_ORDER: Record<string, (a: Product, b: Product) => number> = {
  latest: (a, b) => b.create_at - a.create_at,
  popular: (a, b) => b.sold - a.sold,
};

function act(ctx: RouteContext, side: 'buyer' | 'seller', run: (o: Order) => string | undefined) {
  const found = orderFor(ctx, field(ctx.req.body, 'order_id'), side);
  if ('reply' in found) return found.reply;
  const refused = run(found.order);
  return refused ? fail(1, refused) : ok(null);
}

/** The signed-in seller's own item named by `id`, or the refusal. */
function ownItem(ctx: RouteContext, id: string): { p: Product } | { reply: ReturnType<typeof fail> } {
  const user = userOfRequest(ctx.state, ctx.req);
  if (!user) return { reply: fail(NEED_LOGIN, '请先登录') };
  const p = market(ctx.state).products.get(id);
  if (!p || p.seller_uid !== user.uid) return { reply: fail(1, '商品不存在') };
  return { p };
}

/** Checks an add/update body and writes it onto the item; a refusal text when it is malformed. */
function applyItemBody(p: Product, body: unknown): string | undefined {
  const b = (body ?? {}) as Record<string, unknown>;
  const images = Array.isArray(b.images) ? b.images.map((i) => field(i, 'img_url')).filter((u) => u !== '') : [];
  if (!field(b, 'title') || !field(b, 'description')) return '请填写标题与描述';
  if (!Number.isInteger(b.price) || (b.price as number) <= 0) return '价格不正确';
  if (!Number.isInteger(b.stock) || (b.stock as number) <= 0) return '请配置库存';
  if (images.length === 0 || images.length > 20) return '请至少添加一张图片';
  Object.assign(p, {
    title: field(b, 'title'), description: field(b, 'description'), price: b.price, stock: b.stock, images,
    tags: Array.isArray(b.tags) ? b.tags.map(String) : [], format: field(b, 'format'), sizes: field(b, 'sizes'),
    brand: field(b, 'brand'), commercial: b.commercial === true, qq_required: b.qq_required === true,
  });
  return undefined;
}

function sellerRoutes(): Route[] {
  return [
    {
      method: 'GET',
      path: '/market/manage/list',
      handle: (ctx) => {
        const user = userOfRequest(ctx.state, ctx.req);
        if (!user) return fail(NEED_LOGIN, '请先登录');
        const status = ctx.req.query.status === '0' ? 0 : 1;
        const list = [...market(ctx.state).products.values()]
          .filter((p) => p.seller_uid === user.uid && p.status === status)
          .sort((a, b) => b.create_at - a.create_at);
        return ok(pageOf(ctx, list.map((p) => productRecord(ctx, p))));
      },
    },
    {
      method: 'GET',
      path: '/market/manage/detail/:id',
      handle: (ctx) => {
        const found = ownItem(ctx, ctx.params.id);
        return 'reply' in found ? found.reply : ok(productRecord(ctx, found.p));
      },
    },
    {
      method: 'POST',
      path: '/market/manage/add',
      handle: (ctx) => {
        const user = userOfRequest(ctx.state, ctx.req);
        if (!user) return fail(NEED_LOGIN, '请先登录');
        const m = market(ctx.state);
        const p: Product = {
          product_id: `MP${m.nextProduct}`, title: '', description: '', type: 0, trade_mode: 1, price: 0, stock: 0, sold: 0,
          status: 1, colours: [], format: '', sizes: '', commercial: false, brand: '', qq_required: false, seller_uid: user.uid, create_at: now(),
        };
        const refused = applyItemBody(p, ctx.req.body);
        if (refused) return fail(1, refused);
        m.nextProduct += 1;
        m.products.set(p.product_id, p);
        return ok({ product_id: p.product_id });
      },
    },
    {
      method: 'PUT',
      path: '/market/manage/update',
      handle: (ctx) => {
        const found = ownItem(ctx, field(ctx.req.body, 'product_id'));
        if ('reply' in found) return found.reply;
        const draft = { ...found.p };
        const refused = applyItemBody(draft, ctx.req.body);
        if (refused) return fail(1, refused);
        Object.assign(found.p, draft);
        return ok(null);
      },
    },
    {
      method: 'DELETE',
      path: '/market/manage/delete',
      handle: (ctx) => {
        const found = ownItem(ctx, ctx.req.query.id ?? '');
        if ('reply' in found) return found.reply;
        market(ctx.state).products.delete(found.p.product_id);
        return ok(null);
      },
    },
    {
      method: 'POST',
      path: '/market/manage/status',
      handle: (ctx) => {
        const found = ownItem(ctx, field(ctx.req.body, 'product_id'));
        if ('reply' in found) return found.reply;
        found.p.status = field(ctx.req.body, 'on_sale') === '1' ? 1 : 0;
        return ok(null);
      },
    },
  ];
}

function deliver(o: Order) {
  if (o.status === 1) {
    o.status = 2;
    o.auto_confirm_at = now() + RECEIPT_WINDOW_S;
  }
  o.dispatch_at ||= now();
}

export const routes: Route[] = [
  ...sellerRoutes(),
  {
    method: 'GET',
    path: '/market/list',
    handle: (ctx) => {
      const sort = CATEGORY_ORDER[ctx.req.query.category ?? ''];
      const list = [...market(ctx.state).products.values()].filter((p) => p.status === 1 && String(p.type) === (ctx.req.query.type ?? '0'));
      if (sort) list.sort(sort);
      return ok(pageOf(ctx, list.map((p) => productRecord(ctx, p))));
    },
  },
  {
    method: 'GET',
    path: '/market/detail/:id',
    handle: (ctx) => {
      const p = market(ctx.state).products.get(ctx.params.id);
      return p ? ok(productRecord(ctx, p)) : fail(1, '商品不存在');
    },
  },
  {
    method: 'GET',
    path: '/market/favorite',
    handle: (ctx) => {
      const user = userOfRequest(ctx.state, ctx.req);
      if (!user) return fail(NEED_LOGIN, '请先登录');
      return ok({ is_favorite: market(ctx.state).favourites.has(`${user.uid}:${ctx.req.query.product_id ?? ''}`) });
    },
  },
  {
    method: 'POST',
    path: '/market/favorite',
    handle: (ctx) => {
      const user = userOfRequest(ctx.state, ctx.req);
      if (!user) return fail(NEED_LOGIN, '请先登录');
      const id = field(ctx.req.body, 'product_id');
      if (!market(ctx.state).products.has(id)) return fail(1, '商品不存在');
      const key = `${user.uid}:${id}`;
      if (field(ctx.req.body, 'status') === '1') market(ctx.state).favourites.delete(key);
      else market(ctx.state).favourites.add(key);
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/market/order/place',
    handle: (ctx) => {
      const user = userOfRequest(ctx.state, ctx.req);
      if (!user) return fail(NEED_LOGIN, '请先登录');
      const m = market(ctx.state);
      const p = m.products.get(field(ctx.req.body, 'product_id'));
      if (!p) return fail(1, '商品不存在');
      if (p.seller_uid === user.uid) return fail(1, '不能购买自己的商品');
      if (p.status !== 1) return fail(1, '商品已下架');
      if (p.stock <= 0) return fail(1, '商品已售罄');
      if (p.qq_required && !user.qq) return fail(1, '请先补充QQ号');
      const id = `M${m.nextOrder++}`;
      m.orders.set(id, newOrder(id, p, user.uid, now()));
      recordPayable(ctx.state, { orderId: id, kind: 'market', payerUid: user.uid, payeeUid: p.seller_uid, amount: p.price, title: p.title });
      return ok({ order_id: id });
    },
  },
  {
    method: 'GET',
    path: '/market/order/detail/:id',
    handle: (ctx) => {
      const found = orderFor(ctx, ctx.params.id, 'either');
      return 'reply' in found ? found.reply : ok(orderRecord(ctx, found.order));
    },
  },
  ...(['buyer', 'seller'] as const).map<Route>((side) => ({
    method: 'GET',
    path: `/market/order/${side}/list`,
    handle: (ctx) => {
      const user = userOfRequest(ctx.state, ctx.req);
      if (!user) return fail(NEED_LOGIN, '请先登录');
      const wanted = new Set((ctx.req.query.status ?? '').split(',').filter(Boolean).map(Number));
      const list = [...market(ctx.state).orders.values()]
        .filter((o) => (side === 'buyer' ? o.buyer_uid : o.seller_uid) === user.uid)
        .filter((o) => !o.hiddenFor.includes(user.uid) && (wanted.size === 0 || wanted.has(o.status)))
        .sort((a, b) => b.create_at - a.create_at);
      return ok(pageOf(ctx, list.map((o) => orderRecord(ctx, o))));
    },
  })),
  {
    method: 'DELETE',
    path: '/market/order/delete',
    handle: (ctx) => {
      const found = orderFor(ctx, ctx.req.query.order_id ?? '', 'either');
      if ('reply' in found) return found.reply;
      if (found.order.status >= 0) return fail(1, '只能删除已结束的订单');
      found.order.hiddenFor.push(found.user.uid);
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/market/order/accept',
    handle: (ctx) =>
      act(ctx, 'buyer', (o) => {
        if (o.status !== 2) return '当前订单无法确认收货';
        o.status = -1;
        o.refund_status = 0;
        o.complete_at = now();
        return undefined;
      }),
  },
  {
    method: 'POST',
    path: '/market/order/close',
    handle: (ctx) =>
      act(ctx, 'seller', (o) => {
        const reason = field(ctx.req.body, 'reason');
        if (!reason) return '请输入关闭订单原因';
        if (o.status <= 0) return '当前订单无法关闭';
        refundMoney(ctx.state, o);
        o.status = -2;
        o.close_reason = reason;
        o.refund_status = 0;
        return undefined;
      }),
  },
  {
    method: 'POST',
    path: '/market/order/refund_request',
    handle: (ctx) =>
      act(ctx, 'buyer', (o) => {
        const reason = field(ctx.req.body, 'reason').trim();
        if (!reason) return '请选择退款原因';
        if (o.status === 0) return '订单尚未付款';
        if (o.status < 0) return '订单已结束，无法退款';
        if (o.refund_status === 1) return '退款申请处理中';
        o.refund_status = 1;
        o.refund_reason = reason;
        o.refund_at = now();
        o.auto_confirm_at = now() + REFUND_WINDOW_S;
        return undefined;
      }),
  },
  {
    method: 'POST',
    path: '/market/order/refund_handle',
    handle: (ctx) =>
      act(ctx, 'seller', (o) => {
        const action = field(ctx.req.body, 'action');
        if (o.refund_status !== 1) return '没有待处理的退款申请';
        if (action === 'accept') {
          refundMoney(ctx.state, o);
          o.status = -2;
          o.refund_status = 0;
          o.close_reason = `买家申请退款：${o.refund_reason}`;
          return undefined;
        }
        if (action !== 'reject') return '操作不正确';
        // Refused: the order goes on as it was and the buyer may ask again.
        o.refund_status = 0;
        o.refund_reason = '';
        o.refund_at = 0;
        o.auto_confirm_at = o.status === 2 ? now() + RECEIPT_WINDOW_S : 0;
        return undefined;
      }),
  },
  {
    method: 'POST',
    path: '/market/order/dispatch/file',
    handle: (ctx) =>
      act(ctx, 'seller', (o) => {
        if (o.status !== 1 && o.status !== 2) return '当前订单无法发货';
        const files = (ctx.req.body as { files?: unknown })?.files;
        if (!Array.isArray(files) || files.length === 0) return '请选择文件';
        for (const f of files) {
          o.files.push({ id: `${o.order_id}-F${o.files.length + 1}`, file_name: field(f, 'file_name'), file_url: field(f, 'file_url'), size: '0', format: field(f, 'format') });
        }
        deliver(o);
        return undefined;
      }),
  },
  {
    method: 'POST',
    path: '/market/order/dispatch/confirm',
    handle: (ctx) =>
      act(ctx, 'seller', (o) => {
        if (o.status !== 1 && o.status !== 2) return '当前订单无法发货';
        deliver(o);
        return undefined;
      }),
  },
  {
    method: 'GET',
    path: '/market/order/file/list',
    handle: (ctx) => {
      const found = orderFor(ctx, ctx.req.query.order_id ?? '', 'either');
      return 'reply' in found ? found.reply : ok(found.order.files);
    },
  },
  {
    method: 'GET',
    path: '/market/order/file/download',
    handle: (ctx) => {
      const found = orderFor(ctx, ctx.req.query.order_id ?? '', 'either');
      if ('reply' in found) return found.reply;
      const file = found.order.files.find((f) => f.id === ctx.req.query.id);
      return file ? ok({ url: `${origin(ctx.req)}/cos${file.file_url.startsWith('/') ? '' : '/'}${file.file_url}` }) : fail(1, '文件不存在');
    },
  },
  {
    method: 'GET',
    root: PICTURE_ROOT,
    path: '/market/:name',
    unrecorded: true,
    handle: (ctx) => {
      const m = /^(MP\d+)-(\d+)\.png$/.exec(ctx.params.name);
      const p = m ? FIXTURE_PRODUCTS.find((x) => x.product_id === m[1]) : undefined;
      const colour = p?.colours[Number(m?.[2])];
      if (!colour) return { httpStatus: 404, raw: 'not found', contentType: 'text/plain' };
      return { raw: colourPng(200, 200, colour), contentType: 'image/png', headers: { 'Cache-Control': 'max-age=3600' } };
    },
  },
];
