/*
 * Keeps products, orders and favourites in memory, one set for each DevState, and builds the
 * replies that show them. Handlers reach the records through market(), which fills the state from
 * the fixtures on first use and afterwards returns the same maps, so a change made by one route is
 * seen by the next. Stored records are not sent as they are: productRecord and orderRecord turn
 * uids into user details and picture keys into addresses, and pageOf cuts lists into pages.
 * Handlers that act on a single order go through orderFor, which checks the session and the user's
 * side first.
 */
import { colourPng } from '../community/pictures';
import { DEMO_CLIENT_UID, DEMO_PAINTER_UID } from '../ledger';
import { pageNumber, pageResult, pageSize } from '../paging';
import { type DevState, fail, ok, requestOrigin, type Route, type RouteContext } from '../types';
import { authState, isSignedOut, requireUser, type StandInUser } from './auth';

// The market on the stand-in: the fixture painter's items with drawn pictures, and favourites.
// It holds the market's records for its other route files too: a seller's own items
// (marketManage.ts) and market orders (marketOrders.ts).

const PICTURE_ROOT = '/fixture-pictures';

/**
 * Status 1 means on sale and 0 off sale. An item shows its images when it has them, and otherwise
 * one drawn picture for each entry in colours.
 */
export interface Product {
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

/**
 * Status runs 0 placed, 1 paid, 2 delivered, and below zero once finished: -1 received, -2 closed
 * or refunded. The refund_status is 1 while a request awaits the seller and 0 otherwise. Times are
 * Unix seconds, with 0 for something that has not happened.
 */
export interface MarketOrder {
  order_id: string;
  product_id: string;
  buyer_uid: string;
  seller_uid: string;
  status: number;
  refund_status: number;
  refund_reason: string;
  refund_at: number;
  /**
   * End of the window now running: seven days after delivery, or three days after a refund
   * request.
   */
  auto_confirm_at: number;
  close_reason: string;
  /**
   * Taken from the item when the order is placed, so a later price change affects neither the
   * order nor its refund.
   */
  price: number;
  create_at: number;
  payment_at: number;
  dispatch_at: number;
  complete_at: number;
  files: { id: string; file_name: string; file_url: string; size: string; format: string }[];
  /**
   * A shallow copy of the item as bought. Its arrays are shared with the live item, which works
   * because an update puts new arrays in place; code that pushed into them would also change old
   * orders.
   */
  snapshot: Product;
  /** Sides that deleted the finished order from their list. */
  hiddenFor: string[];
}

interface MarketState {
  products: Map<string, Product>;
  orders: Map<string, MarketOrder>;
  /**
   * Entries have the form uid:product_id, so one set serves all users.
   */
  favourites: Set<string>;
  nextOrder: number;
  nextProduct: number;
}

const T0 = 1_767_000_000;
/**
 * Shared by every DevState and read directly by the picture route, so these objects must stay
 * unchanged; market() hands out copies.
 */
const FIXTURE_PRODUCTS: readonly Product[] = [
  {
    product_id: 'MP1001',
    title: '演示集市商品',
    description: '可爱风格的头像模板，含分层源文件。购买后请留意私信。',
    type: 0,
    trade_mode: 1,
    price: 3_000,
    stock: 5,
    sold: 12,
    status: 1,
    colours: ['#F7B267', '#F4845F'],
    format: 'psd',
    sizes: '3000×3000',
    commercial: true,
    brand: '栖羽',
    qq_required: false,
    seller_uid: DEMO_PAINTER_UID,
    create_at: T0,
  },
  {
    product_id: 'MP1002',
    title: '兽设全身商模',
    description: '全身兽设模板。',
    type: 0,
    trade_mode: 1,
    price: 1_999,
    stock: 0,
    sold: 30,
    status: 1,
    colours: ['#7FB7BE'],
    format: 'sai2',
    sizes: '4000×6000',
    commercial: false,
    brand: '',
    qq_required: false,
    seller_uid: DEMO_PAINTER_UID,
    create_at: T0 + 100,
  },
  {
    product_id: 'MP1003',
    title: 'Q版头像模板',
    description: '需要先填写QQ号。',
    type: 0,
    trade_mode: 0,
    price: 880,
    stock: 20,
    sold: 3,
    status: 1,
    colours: ['#B8B8FF', '#9381FF'],
    format: '',
    sizes: '',
    commercial: true,
    brand: '',
    qq_required: true,
    seller_uid: DEMO_PAINTER_UID,
    create_at: T0 + 200,
  },
  {
    product_id: 'MP1004',
    title: '已下架的模板',
    description: '',
    type: 0,
    trade_mode: 1,
    price: 500,
    stock: 2,
    sold: 0,
    status: 0,
    colours: ['#CCCCCC'],
    format: 'psd',
    sizes: '',
    commercial: false,
    brand: '',
    qq_required: false,
    seller_uid: DEMO_PAINTER_UID,
    create_at: T0 + 300,
  },
];

export const now = () => Math.floor(Date.now() / 1000);

export function market(state: DevState): MarketState {
  if (!state.market) {
    // The item and its colours array are both copied, so stock and sold can change in one state
    // without reaching the fixtures or another state.
    const products = new Map(FIXTURE_PRODUCTS.map((p) => [p.product_id, { ...p, colours: [...p.colours] }]));
    const orders = new Map<string, MarketOrder>();
    // The ledger's fixture market payable M20001 is this order, awaiting payment.
    const p = products.get('MP1001')!;
    orders.set('M20001', newOrder('M20001', p, DEMO_CLIENT_UID, T0 + 1_000));
    // The counters start clear of the fixture ids: the first new order is M20002 and the first new
    // item MP2001.
    state.market = { products, orders, favourites: new Set(), nextOrder: 20002, nextProduct: 2001 } satisfies MarketState;
  }
  return state.market as MarketState;
}

/**
 * Builds an unpaid order and fixes its price and snapshot at this moment. It stores nothing; the
 * caller puts it in the map.
 */
export function newOrder(id: string, p: Product, buyerUid: string, at: number): MarketOrder {
  return {
    order_id: id,
    product_id: p.product_id,
    buyer_uid: buyerUid,
    seller_uid: p.seller_uid,
    status: 0,
    refund_status: 0,
    refund_reason: '',
    refund_at: 0,
    auto_confirm_at: 0,
    close_reason: '',
    price: p.price,
    create_at: at,
    payment_at: 0,
    dispatch_at: 0,
    complete_at: 0,
    files: [],
    snapshot: { ...p },
    hiddenFor: [],
  };
}

/**
 * Reads one value from an untyped body as text. The number 1 and the string '1' both give '1',
 * while a missing field, a boolean or an object gives ''.
 */
export function field(body: unknown, name: string): string {
  const v = (body as Record<string, unknown> | undefined)?.[name];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/**
 * An unknown uid gives an empty nickname and avatar instead of an error.
 */
function party(state: DevState, uid: string) {
  const u = authState(state).users.find((x) => x.uid === uid);
  return { uid, nickname: u?.nickname ?? '', avatar_url: u?.avatar_url ?? '' };
}

export function productRecord(ctx: RouteContext, p: Product) {
  const { colours, seller_uid, create_at: _c, images: stored, tags, ...rest } = p;
  // A stored object key is served by the storage route.
  const toUrl = (k: string) => (/^https?:\/\//.test(k) ? k : `${requestOrigin(ctx.req)}/cos${k.startsWith('/') ? '' : '/'}${k}`);
  return {
    ...rest,
    images: stored
      ? stored.map((k) => ({ file_name: toUrl(k), img_url: toUrl(k) }))
      : colours.map((_, i) => {
          // The index is the colour's position, which the picture route reads back from the name.
          const url = `${requestOrigin(ctx.req)}${PICTURE_ROOT}/market/${p.product_id}-${i}.png`;
          return { file_name: url, img_url: url };
        }),
    tags: tags ?? [],
    labels: [],
    goods: [],
    seller: party(ctx.state, seller_uid),
  };
}

/**
 * Title, thumbnail and snapshot come from the item as it was bought, so they survive its editing
 * or deletion. The files are reduced to a count, and hiddenFor is held back.
 */
export function orderRecord(ctx: RouteContext, o: MarketOrder) {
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

export function pageOf<T>(ctx: RouteContext, list: T[]) {
  return pageResult(list, pageNumber(ctx.req.query.page), pageSize(ctx.req.query.page_size, 20));
}

/**
 * Callers tell the two cases apart with 'reply' in found, so the success case must never gain a
 * field of that name.
 */
type Guarded = { user: StandInUser; order: MarketOrder } | { reply: ReturnType<typeof fail> };

/** The order named in the request when the signed-in user is the side that may act on it. */
export function orderFor(ctx: RouteContext, id: string, side: 'buyer' | 'seller' | 'either'): Guarded {
  const user = requireUser(ctx.state, ctx.req);
  if (isSignedOut(user)) return { reply: user };
  // A missing id arrives here as '' and ends as an unknown order.
  const order = market(ctx.state).orders.get(id);
  if (!order) return { reply: fail(1, '订单不存在') };
  const isBuyer = order.buyer_uid === user.uid;
  const isSeller = order.seller_uid === user.uid;
  // A user on the wrong side is refused as well: a buyer cannot pass a 'seller' check on their own
  // order.
  const allowed = side === 'buyer' ? isBuyer : side === 'seller' ? isSeller : isBuyer || isSeller;
  if (!allowed) return { reply: fail(1, '无权操作该订单') };
  return { user, order };
}

/**
 * A category not named here leaves the list in the map's insertion order.
 */
const CATEGORY_ORDER: Record<string, (a: Product, b: Product) => number> = {
  latest: (a, b) => b.create_at - a.create_at,
  popular: (a, b) => b.sold - a.sold,
};

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/market/list',
    handle: (ctx) => {
      const sort = CATEGORY_ORDER[ctx.req.query.category ?? ''];
      // The spread makes a new array, so sorting does not disturb the map. The type is compared as
      // text because query values are strings, and it defaults to '0'.
      const list = [...market(ctx.state).products.values()].filter((p) => p.status === 1 && String(p.type) === (ctx.req.query.type ?? '0'));
      if (sort) list.sort(sort);
      return ok(
        pageOf(
          ctx,
          list.map((p) => productRecord(ctx, p)),
        ),
      );
    },
  },
  {
    method: 'GET',
    path: '/market/detail/:id',
    handle: (ctx) => {
      // Status is not checked, so an item taken off sale can still be opened by its id.
      const p = market(ctx.state).products.get(ctx.params.id);
      return p ? ok(productRecord(ctx, p)) : fail(1, '商品不存在');
    },
  },
  {
    method: 'GET',
    path: '/market/favorite',
    handle: (ctx) => {
      const user = requireUser(ctx.state, ctx.req);
      if (isSignedOut(user)) return user;
      return ok({ is_favorite: market(ctx.state).favourites.has(`${user.uid}:${ctx.req.query.product_id ?? ''}`) });
    },
  },
  {
    method: 'POST',
    path: '/market/favorite',
    handle: (ctx) => {
      const user = requireUser(ctx.state, ctx.req);
      if (isSignedOut(user)) return user;
      const id = field(ctx.req.body, 'product_id');
      if (!market(ctx.state).products.has(id)) return fail(1, '商品不存在');
      const key = `${user.uid}:${id}`;
      // A status of 1 removes the favourite; any other value, or none, adds it. Repeating either
      // request changes nothing further.
      if (field(ctx.req.body, 'status') === '1') market(ctx.state).favourites.delete(key);
      else market(ctx.state).favourites.add(key);
      return ok(null);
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
      // For MP1001-1.png the item is MP1001 and the index 1, giving its second colour, #F4845F. A
      // malformed name, an unknown item or an index past the end all leave this undefined and lead
      // to the 404.
      const colour = p?.colours[Number(m?.[2])];
      if (!colour) return { httpStatus: 404, raw: 'not found', contentType: 'text/plain' };
      return { raw: colourPng(200, 200, colour), contentType: 'image/png', headers: { 'Cache-Control': 'max-age=3600' } };
    },
  },
];
