import { DEMO_CLIENT_UID, DEMO_PAINTER_UID, onPaymentSettled, providePayables, recordPayable } from '../ledger';
import { pageParam as num, pageResult as page } from '../paging';
import { type DevState, fail, ok, type RecordedRequest, type Route, type RouteContext } from '../types';
import { endOfferStreams, type RoomOffer } from './auction-offers';
import { authState, isSignedOut, requireUser } from './auth';

// Auction rooms on the stand-in: rooms in every status, the auction tab's lists, start reminders,
// deposits (owed by each bidder, paid through the pay routes), the bid history and bids (raising
// the price, extending a room bid on near its end), pushed to the room's live stream, and the end
// of a room: sold to its leader, who then owes the auction order. Test controls under /__auction
// place another bidder's bid, delay the answer of the next bid, change a room or end it now.
// Bids are answered in auction-bids.ts and follows in auction-follows.ts; this file holds the
// rooms they share.

export interface StandInRoom {
  room_key: string;
  uid: string;
  user: { uid: string; nickname: string; avatar_url: string };
  title: string;
  description: string;
  category: string;
  cover: string[];
  status: number;
  audit_status: number;
  order_status?: number;
  order_id?: string;
  start_price: number;
  step_price: number;
  deposit_price: number;
  reserve_price: number;
  current_price: number;
  current_price_uid?: string;
  start_time: number;
  deadline: number;
  end_time: number;
  anti_snipe_delay_count: number;
  bid_count: number;
}

interface AuctionState {
  rooms: Map<string, StandInRoom>;
  /** Every accepted bid per room, oldest first. */
  offers: Map<string, RoomOffer[]>;
  /** "roomKey|uid" of every paid deposit. */
  margins: Set<string>;
  /** uid → followed room keys, in the order followed. */
  follows: Map<string, string[]>;
  /** Milliseconds the next bid's answer waits (the bid itself is taken at once). */
  nextBidDelayMs: Map<string, number>;
}

/** A bid this close to the end moves the end by one extension. */
export const EXTENSION_WINDOW_S = 300;
export const EXTENSION_S = 300;

const SELLER = { uid: '10003', nickname: '拍卖演示卖家', avatar_url: '' };
const PAINTER = { uid: DEMO_PAINTER_UID, nickname: '演示画师', avatar_url: '' };
/** A bidder who is no account of the stand-in: the other side of the demo rooms. */
export const STAND_IN_BIDDER = { uid: '10009', nickname: '竞拍演示用户', avatar_url: '' };
/** The second one, who bids when the first already leads. */
export const STAND_IN_BIDDER_2 = { uid: '10008', nickname: '竞拍演示用户乙', avatar_url: '' };

export const nowS = () => Math.floor(Date.now() / 1000);

function fixtureRooms(now: number): StandInRoom[] {
  const base = (key: string, title: string, over: Partial<StandInRoom>): StandInRoom => ({
    room_key: key,
    uid: SELLER.uid,
    user: SELLER,
    title,
    description: `${title}的拍品说明。`,
    category: 'draft',
    cover: [],
    status: 3,
    audit_status: 0,
    start_price: 10_000,
    step_price: 500,
    deposit_price: 5_000,
    reserve_price: 0,
    current_price: 0,
    start_time: now - 3600,
    deadline: now + 86_400,
    end_time: now + 86_400,
    anti_snipe_delay_count: 0,
    bid_count: 0,
    ...over,
  });
  return [
    base('R20001', '演示拍品：头像稿位', {}),
    base('R20002', '演示拍品：角色设定', {
      category: 'character',
      step_price: 1_000,
      deposit_price: 3_000,
      start_time: now - 7200,
      deadline: now + 7200,
      end_time: now + 7200,
    }),
    base('R20003', '演示拍品：定时开拍', {
      status: 2,
      category: 'template',
      start_time: now + 86_400,
      deadline: now + 2 * 86_400,
      end_time: now + 2 * 86_400,
    }),
    base('R20004', '演示拍品：审核中', { status: 0, audit_status: 1, start_time: 0, deadline: 0, end_time: 0 }),
    base('R20005', '演示拍品：待发布', { status: 1, start_time: 0, deadline: 0, end_time: 0 }),
    base('R20006', '演示拍品：结算中', {
      status: 4,
      start_time: now - 2 * 86_400,
      deadline: now - 600,
      end_time: now - 600,
      current_price: 15_000,
      current_price_uid: STAND_IN_BIDDER.uid,
      bid_count: 3,
    }),
    base('R20007', '演示拍品', {
      status: 5,
      order_status: 20,
      order_id: 'A20001',
      start_time: now - 3 * 86_400,
      deadline: now - 86_400,
      end_time: now - 86_400,
      current_price: 20_000,
      current_price_uid: DEMO_CLIENT_UID,
      bid_count: 4,
    }),
    base('R20008', '演示拍品：流拍', {
      status: 6,
      category: 'other',
      start_time: now - 3 * 86_400,
      deadline: now - 86_400,
      end_time: now - 86_400,
    }),
    base('R20009', '演示拍品：已关闭', { status: -1, start_time: now - 3 * 86_400, deadline: now - 86_400, end_time: now - 86_400 }),
    base('R20010', '演示画师的拍品', { uid: PAINTER.uid, user: PAINTER, category: 'template' }),
    base('R20011', '演示拍品：即将结束', { deadline: now + 240, end_time: now + 240 }),
    ...soldToDemoClient(base, now),
  ];
}

/**
 * Rooms of the demo painter sold to the demo client, one for each state of their auction order
 * (the order's own details live with the auction orders).
 */
function soldToDemoClient(base: (key: string, title: string, over: Partial<StandInRoom>) => StandInRoom, now: number): StandInRoom[] {
  const day = 86_400;
  const sold = (n: number, title: string, category: string, order_status: number, over: Partial<StandInRoom> = {}) =>
    base(`R3000${n}`, title, {
      uid: PAINTER.uid,
      user: PAINTER,
      category,
      status: 5,
      order_status,
      order_id: `A3000${n}`,
      start_price: 20_000,
      reserve_price: n % 2 === 0 ? 25_000 : 0,
      current_price: 30_000 + n * 1_000,
      current_price_uid: DEMO_CLIENT_UID,
      bid_count: 3 + n,
      start_time: now - (12 + n) * day,
      deadline: now - (10 + n) * day,
      end_time: now - (10 + n) * day,
      ...over,
    });
  return [
    sold(1, '拍卖订单演示：插画成品', 'other', 20, { current_price: 30_000 }),
    sold(2, '拍卖订单演示：头像设定', 'character', 30),
    sold(3, '拍卖订单演示：角色设定集', 'character', 50),
    sold(4, '拍卖订单演示：已完成的模板', 'template', 60),
    sold(5, '拍卖订单演示：逾期未付', 'other', 92),
    sold(6, '拍卖订单演示：卖家取消', 'character', 94, { status: 6 }),
    sold(7, '拍卖订单演示：半身稿位', 'draft', 20),
    sold(8, '拍卖订单演示：已兑换稿位', 'draft', 40),
  ];
}

export function auction(state: DevState): AuctionState {
  if (!state.auction) {
    const now = nowS();
    const rooms = new Map(fixtureRooms(now).map((r) => [r.room_key, r]));
    const offers = new Map<string, RoomOffer[]>();
    // One earlier bid in the character room, so its history is not empty.
    const r2 = rooms.get('R20002')!;
    offers.set('R20002', [
      { a: 12_000, u: STAND_IN_BIDDER.uid, c: now - 600, s: 0, user: { nickname: STAND_IN_BIDDER.nickname, avatar_url: '' } },
    ]);
    Object.assign(r2, { current_price: 12_000, current_price_uid: STAND_IN_BIDDER.uid, bid_count: 1 });
    const margins = new Set([
      `R20002|${DEMO_CLIENT_UID}`,
      `R20002|${DEMO_PAINTER_UID}`,
      `R20011|${DEMO_CLIENT_UID}`,
      `R20011|${DEMO_PAINTER_UID}`,
    ]);
    for (const r of rooms.values()) margins.add(`${r.room_key}|${STAND_IN_BIDDER.uid}`);
    state.auction = {
      rooms,
      offers,
      margins,
      follows: new Map([[DEMO_CLIENT_UID, ['R20003']]]),
      nextBidDelayMs: new Map(),
    } satisfies AuctionState;
  }
  return state.auction as AuctionState;
}

// A paid deposit makes its payer a bidder of the room.
onPaymentSettled((state, payment, payable) => {
  auction(state).margins.add(`${payable.orderId}|${payment.payerUid}`);
}, 'auction_deposit');

// Each bidder owes the room's deposit from the moment they ask to pay it, while the room still
// takes bids; the seller and those who paid owe nothing.
providePayables('auction_deposit', (state, roomKey, uid) => {
  const room = findRoom(state, roomKey);
  if (!room || room.uid === uid || (room.status !== 2 && room.status !== 3)) return undefined;
  if (auction(state).margins.has(`${roomKey}|${uid}`) || room.deposit_price <= 0) return undefined;
  return { orderId: roomKey, kind: 'auction_deposit', payerUid: uid, amount: room.deposit_price, title: `拍卖保证金${room.title}` };
});

// A paid auction order waits for the seller's shipment.
onPaymentSettled((state, _payment, payable) => {
  const room = [...auction(state).rooms.values()].find((r) => r.order_id === payable.orderId);
  if (room && room.order_status === 20) room.order_status = 30;
}, 'auction_order');

/** The auction order opened when a room sells; its id never meets a fixture order's. */
const orderIdOf = (room: StandInRoom) => `A${room.room_key}`;

/** The room as the clock has moved it: a scheduled room opens, a bidding room closes at its end. */
function settle(state: DevState, room: StandInRoom): StandInRoom {
  const now = nowS();
  if (room.status === 2 && room.start_time && now >= room.start_time) room.status = 3;
  if (room.status === 3 && room.end_time && now >= room.end_time) {
    if (room.current_price_uid) {
      room.status = 5;
      room.order_status = 20;
      room.order_id = room.order_id ?? orderIdOf(room);
      recordPayable(state, {
        orderId: room.order_id,
        kind: 'auction_order',
        payerUid: room.current_price_uid,
        payeeUid: room.uid,
        amount: room.current_price,
        title: room.title,
      });
    } else {
      room.status = 6;
    }
  }
  return room;
}

/** Adds a room (a sold one, with its order id and buyer, opens an auction order); replaces one of the same key. */
export function addAuctionRoom(state: DevState, room: StandInRoom): StandInRoom {
  auction(state).rooms.set(room.room_key, room);
  return room;
}

export function findRoom(state: DevState, key: string): StandInRoom | undefined {
  const room = auction(state).rooms.get(key);
  return room ? settle(state, room) : undefined;
}

/** A room as the clock has moved it, or undefined; the seller's lots read published lots through it. */
export const findAuctionRoom = findRoom;

/**
 * Opens a published lot as a room of this family: scheduled until its start time, bid on from
 * then (at once when the start has come). The room keeps the lot's key.
 */
export function openAuctionRoom(state: DevState, room: StandInRoom): StandInRoom {
  const rooms = auction(state).rooms;
  rooms.set(room.room_key, room);
  return settle(state, room);
}

/** Every room as the clock has moved it, with the keys of the rooms the user bid in. */
export function roomsOfUser(state: DevState, uid: string): { owned: StandInRoom[]; bidIn: StandInRoom[] } {
  const s = auction(state);
  const all = [...s.rooms.values()].map((r) => settle(state, r));
  const bidIn = all.filter((r) => (s.offers.get(r.room_key) ?? []).some((o) => o.u === uid));
  return { owned: all.filter((r) => r.uid === uid), bidIn };
}

/** The sold room behind an auction order, with its buyer; the auction order routes read it. */
export function auctionOrderRoom(
  state: DevState,
  orderId: string,
): { room: StandInRoom; buyer: { uid: string; nickname: string; avatar_url: string } } | undefined {
  const room = [...auction(state).rooms.values()].map((r) => settle(state, r)).find((r) => r.order_id === orderId);
  if (!room || !room.current_price_uid) return undefined;
  return { room, buyer: bidderOf(state, room.current_price_uid) };
}

/** Every room as the clock has moved it; the other auction families read them. */
export function standInRooms(state: DevState): StandInRoom[] {
  return [...auction(state).rooms.values()].map((r) => settle(state, r));
}

/** Whether a user paid a room's deposit. */
export function paidMargin(state: DevState, roomKey: string, uid: string): boolean {
  return auction(state).margins.has(`${roomKey}|${uid}`);
}

/** Whether a user took part in a room: paid its deposit, bid in it or won it. */
export function tookPart(state: DevState, room: StandInRoom, uid: string): boolean {
  return (
    paidMargin(state, room.room_key, uid) ||
    room.current_price_uid === uid ||
    (auction(state).offers.get(room.room_key) ?? []).some((o) => o.u === uid)
  );
}

/** The smallest bid a room takes, fen: the same rule as the app's. */
export function minBid(room: StandInRoom): number {
  if (room.current_price > 0) return room.current_price + room.step_price;
  if (room.start_price > 0 && room.step_price > 0) return room.start_price + room.step_price;
  return Math.max(room.start_price, room.step_price);
}

export function bidderOf(state: DevState, uid: string) {
  if (uid === STAND_IN_BIDDER.uid) return STAND_IN_BIDDER;
  if (uid === STAND_IN_BIDDER_2.uid) return STAND_IN_BIDDER_2;
  const u = authState(state).users.find((x) => x.uid === uid);
  return { uid, nickname: u?.nickname ?? `用户${uid}`, avatar_url: u?.avatar_url ?? '' };
}

const byStartDesc = (a: StandInRoom, b: StandInRoom) => b.start_time - a.start_time;

function homeRooms(state: DevState, q: RecordedRequest['query']): StandInRoom[] {
  let rooms = [...auction(state).rooms.values()].map((r) => settle(state, r)).filter((r) => r.status >= 2 || r.status === -1);
  if (q.category) rooms = rooms.filter((r) => r.category === q.category);
  if (q.time_filter === 'ending_soon') rooms = rooms.filter((r) => r.status === 3).sort((a, b) => a.end_time - b.end_time);
  else rooms.sort(byStartDesc);
  const price = (r: StandInRoom) => r.current_price || r.start_price;
  if (q.sort === 'price_asc') rooms.sort((a, b) => price(a) - price(b));
  if (q.sort === 'price_desc') rooms.sort((a, b) => price(b) - price(a));
  if (q.sort === 'bid_desc') rooms.sort((a, b) => b.bid_count - a.bid_count);
  if (q.sort === 'bid_asc') rooms.sort((a, b) => a.bid_count - b.bid_count);
  return rooms;
}

export const body = (ctx: RouteContext) => (ctx.req.body ?? {}) as Record<string, unknown>;

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/auction/home_room',
    handle: ({ state, req }) => ok(page(homeRooms(state, req.query), num(req.query.page, 1), num(req.query.page_size, 20))),
  },
  // GET /auction/room/:roomKey is answered by the sellers' lots family, for lots and rooms alike.
  {
    method: 'GET',
    path: '/auction/room/:roomKey/margin',
    handle: (ctx) => {
      const user = requireUser(ctx.state, ctx.req);
      if (isSignedOut(user)) return user;
      return ok({ paid: auction(ctx.state).margins.has(`${ctx.params.roomKey}|${user.uid}`) });
    },
  },
  {
    // Ends a bidding room now, as its end time passing would: sold to the leader, or unsold.
    method: 'POST',
    root: '/__auction',
    path: '/room/:roomKey/end',
    handle: (ctx) => {
      const room = findRoom(ctx.state, ctx.params.roomKey);
      if (!room) return fail(1, '拍品不存在');
      if (room.status !== 3) return fail(1, '当前拍卖不在竞拍中');
      room.end_time = Math.min(room.end_time, nowS());
      room.deadline = Math.min(room.deadline, room.end_time);
      const ended = settle(ctx.state, room);
      // The room no longer bids: its offer streams end, which is what an open room screen hears.
      endOfferStreams(ctx.state, room.room_key);
      return ok(ended);
    },
  },
  {
    method: 'POST',
    root: '/__auction',
    path: '/room/:roomKey/set',
    handle: (ctx) => {
      const room = findRoom(ctx.state, ctx.params.roomKey);
      if (!room) return fail(1, '拍品不存在');
      const b = body(ctx);
      for (const k of ['status', 'start_time', 'deadline', 'end_time', 'current_price', 'order_status'] as const) {
        if (typeof b[k] === 'number') (room as unknown as Record<string, number>)[k] = b[k] as number;
      }
      return ok(room);
    },
  },
];
