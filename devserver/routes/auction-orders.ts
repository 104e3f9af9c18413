import { DEMO_AUCTION_ORDERS, depositDeducted, depositFrozen, depositPaid, fixtureExtras } from '../auctionOrderFixtures';
import { DEMO_CLIENT_UID, DEMO_PAINTER_UID, onPaymentSettled, providePayables, recordPayable } from '../ledger';
import { type DevState, fail, ok, type RecordedRequest, requestOrigin, type Route, type RouteContext, type RouteReply } from '../types';
import { addAuctionRoom, auctionOrderRoom, type StandInRoom } from './auction';
import { authState, isSignedOut, requireUser } from './auth';
import { addCommissionOrder, markCommissionStagePaid } from './commission';

// Auction orders on the stand-in: the order a sold room opens between its winner and its seller,
// read by both parties. The order's status lives on its room (room.order_status, and room status
// 6 once the seller cancels); the rest of the order (deposit deduction, deposit history, times,
// shipped files, redemption) is kept here under the order id. The moves: the winner pays through
// the pay routes (POST /auction/order/:orderId/pay) or redeems a slot item into a commission
// order, the seller ships files or cancels, the winner confirms receipt (auction-order-moves.ts).

export { DEMO_AUCTION_ORDERS };

export interface DeliveredFile {
  file_name: string;
  /** Object key in storage, as the ship request named it. */
  file_key: string;
  file_ext: string;
  /** Bytes. */
  file_size: number;
}

export interface DepositEvent {
  active: boolean;
  title: string;
  description?: string;
  time: number;
}

export interface StandInAuctionOrder {
  orderId: string;
  /** The winner's deposit, taken off the deal price, fen. */
  discount: number;
  createdAt: number;
  paidAt: number;
  shippedAt: number;
  completedAt: number;
  files: DeliveredFile[];
  redeemed: boolean;
  commissionOrderId: string;
  cancelReason: string;
  events: DepositEvent[];
}

export const nowS = () => Math.floor(Date.now() / 1000);
const DAY = 86_400;

function orders(state: DevState): Map<string, StandInAuctionOrder> {
  state.auctionOrders ??= new Map<string, StandInAuctionOrder>();
  return state.auctionOrders as Map<string, StandInAuctionOrder>;
}

/** The order's own part, made on first use from its room (and, for a fixture, its fixture). */
function extrasOf(state: DevState, orderId: string, room: StandInRoom, buyerUid: string): StandInAuctionOrder {
  const all = orders(state);
  let record = all.get(orderId);
  if (!record) {
    record = {
      orderId,
      discount: 0,
      createdAt: room.end_time,
      paidAt: 0,
      shippedAt: 0,
      completedAt: 0,
      files: [],
      redeemed: false,
      commissionOrderId: '',
      cancelReason: '',
      events: [depositPaid(room), depositFrozen(room)],
      ...fixtureExtras(orderId, room),
    };
    all.set(orderId, record);
    // The redeemed fixture points at a commission order of its own.
    if (record.redeemed && !record.commissionOrderId) openCommissionOrder(state, record, room, buyerUid, 30);
  }
  return record;
}

export interface FoundAuctionOrder {
  room: StandInRoom;
  buyer: { uid: string; nickname: string; avatar_url: string };
  record: StandInAuctionOrder;
}

/** An auction order with its room and winner, or undefined when no sold room carries the id. */
export function findAuctionOrder(state: DevState, orderId: string): FoundAuctionOrder | undefined {
  const found = auctionOrderRoom(state, orderId);
  if (!found) return undefined;
  return { ...found, record: extrasOf(state, orderId, found.room, found.buyer.uid) };
}

/** What the winner pays at the counter: the deal price less the deposit, never below 0. */
export function amountPayable(found: FoundAuctionOrder): number {
  return Math.max(0, found.room.current_price - found.record.discount);
}

export interface AuctionOrderSeed {
  sellerUid?: string;
  buyerUid?: string;
  title?: string;
  category?: string;
  /** Order status; 20 (awaiting payment) unless given. */
  orderStatus?: number;
  /** Room status; 5 (sold) unless given. */
  roomStatus?: number;
  /** Deal price, fen. */
  amount?: number;
  discount?: number;
  files?: DeliveredFile[];
}

let seeded = 0;

/** Opens one more auction order (its sold room included); returns its id and room key. */
export function seedAuctionOrder(state: DevState, seed: AuctionOrderSeed = {}): { orderId: string; roomKey: string } {
  seeded += 1;
  const n = `${Date.now() % 100_000}${seeded}`;
  const now = nowS();
  const sellerUid = seed.sellerUid ?? DEMO_PAINTER_UID;
  const seller = authState(state).users.find((u) => u.uid === sellerUid);
  const room: StandInRoom = {
    room_key: `RS${n}`,
    uid: sellerUid,
    user: { uid: sellerUid, nickname: seller?.nickname ?? `用户${sellerUid}`, avatar_url: seller?.avatar_url ?? '' },
    title: seed.title ?? '拍卖订单演示：新拍品',
    description: '',
    category: seed.category ?? 'other',
    cover: [],
    status: seed.roomStatus ?? 5,
    audit_status: 0,
    order_status: seed.orderStatus ?? 20,
    order_id: `AS${n}`,
    start_price: 10_000,
    step_price: 500,
    deposit_price: 5_000,
    reserve_price: 0,
    current_price: seed.amount ?? 20_000,
    current_price_uid: seed.buyerUid ?? DEMO_CLIENT_UID,
    start_time: now - 2 * DAY,
    deadline: now - 600,
    end_time: now - 600,
    anti_snipe_delay_count: 0,
    bid_count: 1,
  };
  addAuctionRoom(state, room);
  const found = findAuctionOrder(state, room.order_id!)!;
  if (seed.discount !== undefined) found.record.discount = seed.discount;
  if (seed.files) found.record.files = seed.files.map((f) => ({ ...f }));
  return { orderId: room.order_id!, roomKey: room.room_key };
}

const realNameOf = (state: DevState, uid: string) => authState(state).users.find((x) => x.uid === uid)?.real_id?.name ?? '';

/** Where storage serves an object key (each path segment escaped). */
function fileUrl(req: RecordedRequest, key: string): string {
  const path = key.split('/').filter(Boolean).map(encodeURIComponent).join('/');
  return `${requestOrigin(req)}/cos/${path}`;
}

/** The order as GET /auction/order/:id answers it. */
export function auctionOrderDetail(state: DevState, found: FoundAuctionOrder, req: RecordedRequest) {
  const { room, buyer, record } = found;
  return {
    order: {
      order_id: record.orderId,
      status: room.order_status ?? 20,
      buyer_id: buyer.uid,
      title: room.title,
      amount_total: room.current_price,
      amount_discount: record.discount,
      created_at: record.createdAt,
      completed_at: record.completedAt,
    },
    auction: {
      room_basic: { title: room.title, cover: room.cover, category: room.category },
      auction_status: { room_status: room.status },
      auction_price: { reserve_price: room.reserve_price },
      margin_info: { paid_at: record.paidAt, events: record.events.map((e) => ({ ...e })) },
      delivery: {
        shipped_at: record.shippedAt,
        files: record.files.map((f) => ({ ...f, file_url: fileUrl(req, f.file_key) })),
      },
      redeemed: record.redeemed,
      ...(record.commissionOrderId ? { commission_order_id: record.commissionOrderId } : {}),
      seller_profile: { ...room.user, real_name: realNameOf(state, room.uid) },
      buyer_profile: { ...buyer, real_name: realNameOf(state, buyer.uid) },
    },
  };
}

/** Turns a won slot item into a commission order the winner pays (at the redemption scene). */
export function openCommissionOrder(
  state: DevState,
  record: StandInAuctionOrder,
  room: StandInRoom,
  buyerUid: string,
  status: number,
): string {
  const id = `C${record.orderId}`;
  const amount = Math.max(0, room.current_price - record.discount);
  const buyer = authState(state).users.find((u) => u.uid === buyerUid);
  const party = (uid: string, nickname: string, avatar_url: string) => ({ uid, nickname, avatar_url });
  const client = party(buyerUid, buyer?.nickname ?? `用户${buyerUid}`, buyer?.avatar_url ?? '');
  const painter = party(room.uid, room.user.nickname, room.user.avatar_url);
  const at = nowS();
  const unpaid = status === 20;
  addCommissionOrder(
    state,
    id,
    {
      status,
      title: room.title,
      amount_total: amount,
      amount_due: unpaid ? amount : 0,
      paid_amount: unpaid ? 0 : amount,
      created_at: at,
      buyer_id: buyerUid,
      seller_id: room.uid,
      buyer: client,
      seller: painter,
      spec: { cover_image: room.cover[0] ?? '', step_id: '', close_reason: '', auction_order_id: record.orderId },
    },
    {
      type: 3,
      requirement: room.description,
      references: [],
      related_oc: [],
      auction_order_id: record.orderId,
      painter,
      client,
      painter_id: room.uid,
      client_id: buyerUid,
    },
    {
      groups: [
        {
          name: '委托人下单',
          status: 'in_progress',
          events: [{ event_type: 'order_created', title: '拍卖稿位已兑换为委托', created_at: at }],
        },
      ],
    },
  );
  // The commission order is paid through the redemption scene, not the commission one.
  recordPayable(state, {
    orderId: id,
    kind: 'auction_redeem',
    payerUid: buyerUid,
    payeeUid: room.uid,
    amount: unpaid ? amount : 0,
    title: room.title,
  });
  record.redeemed = true;
  record.commissionOrderId = id;
  return id;
}

// The winner owes the order from the moment they ask to pay it (fixture and seeded orders).
providePayables('auction_order', (state, orderId, uid) => {
  const found = findAuctionOrder(state, orderId);
  if (!found || found.buyer.uid !== uid || found.room.status !== 5 || found.room.order_status !== 20) return undefined;
  if (found.room.category === 'draft') return undefined;
  return { orderId, kind: 'auction_order', payerUid: uid, payeeUid: found.room.uid, amount: amountPayable(found), title: found.room.title };
});

// A paid order: its payment time and the deposit taken off it.
onPaymentSettled((state, payment, payable) => {
  const found = findAuctionOrder(state, payable.orderId);
  if (!found) return;
  found.record.paidAt = Math.floor((payment.paidAt ?? Date.now()) / 1000);
  if (found.record.discount <= 0) return;
  for (const e of found.record.events) e.active = false;
  found.record.events.push(depositDeducted(found.record.paidAt));
}, 'auction_order');

// Paying the commission order a slot item became pays the auction order too: it moves on.
onPaymentSettled((state, payment, payable) => {
  const record = [...orders(state).values()].find((r) => r.commissionOrderId === payable.orderId);
  if (!record) return;
  markCommissionStagePaid(state, payable.orderId, payment.amount);
  const found = findAuctionOrder(state, record.orderId);
  if (found && found.room.order_status === 20) found.room.order_status = 40;
  record.paidAt = Math.floor((payment.paidAt ?? Date.now()) / 1000);
}, 'auction_redeem');

type Party = 'buyer' | 'seller';

/** The order and the signed-in party for a move, or the reply that refuses it. */
export function orderFor(ctx: RouteContext, orderId: string, party?: Party): FoundAuctionOrder | RouteReply {
  const user = requireUser(ctx.state, ctx.req);
  if (isSignedOut(user)) return user;
  const found = orderId ? findAuctionOrder(ctx.state, orderId) : undefined;
  if (!found) return fail(1, '订单不存在');
  const isBuyer = user.uid === found.buyer.uid;
  const isSeller = user.uid === found.room.uid;
  if (!isBuyer && !isSeller) return fail(1, '无权查看该订单');
  if (party === 'buyer' && !isBuyer) return fail(1, '只有买家可以进行该操作');
  if (party === 'seller' && !isSeller) return fail(1, '只有卖家可以进行该操作');
  return found;
}

export const isFound = (v: FoundAuctionOrder | RouteReply): v is FoundAuctionOrder => 'record' in v;
export const body = (ctx: RouteContext) => (ctx.req.body ?? {}) as Record<string, unknown>;

/** The files a shipment (or a seeded order) names, checked; undefined when any is malformed. */
export function readFiles(v: unknown): DeliveredFile[] | undefined {
  if (!Array.isArray(v) || v.length === 0 || v.length > 20) return undefined;
  const files: DeliveredFile[] = [];
  for (const f of v as Record<string, unknown>[]) {
    const { file_name, file_key, file_ext, file_size } = f ?? {};
    if (typeof file_name !== 'string' || !file_name.trim() || typeof file_key !== 'string' || !file_key.trim()) return undefined;
    if (typeof file_size !== 'number' || !Number.isSafeInteger(file_size) || file_size < 0) return undefined;
    files.push({ file_name, file_key, file_ext: typeof file_ext === 'string' ? file_ext : '', file_size });
  }
  return files;
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/auction/order/:orderId',
    handle: (ctx) => {
      const found = orderFor(ctx, ctx.params.orderId);
      return isFound(found) ? ok(auctionOrderDetail(ctx.state, found, ctx.req)) : found;
    },
  },
  {
    // Opens a fresh auction order (demo painter sells to the demo client unless named).
    method: 'POST',
    root: '/__auction',
    path: '/order',
    handle: (ctx) => {
      const b = body(ctx);
      const num = (k: string) => (typeof b[k] === 'number' ? (b[k] as number) : undefined);
      const str = (k: string) => (typeof b[k] === 'string' ? (b[k] as string) : undefined);
      return ok(
        seedAuctionOrder(ctx.state, {
          sellerUid: str('seller_uid'),
          buyerUid: str('buyer_uid'),
          title: str('title'),
          category: str('category'),
          orderStatus: num('order_status'),
          roomStatus: num('room_status'),
          amount: num('amount'),
          discount: num('discount'),
          files: readFiles(b.files),
        }),
      );
    },
  },
];
