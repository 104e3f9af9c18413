import { pageParam as num, pageResult as page } from '../paging';
import { type DevState, fail, ok, type Route } from '../types';
import {
  auction,
  bidderOf,
  body,
  EXTENSION_S,
  EXTENSION_WINDOW_S,
  findRoom,
  minBid,
  nowS,
  STAND_IN_BIDDER,
  STAND_IN_BIDDER_2,
} from './auction';
import { historyGate, pushOffer, type RoomOffer } from './auction-offers';
import { isSignedOut, requireUser } from './auth';

// Bids in the stand-in's auction rooms: the bid history and bids (raising the price, extending a
// room bid on near its end), pushed to the room's live stream. Test controls under /__auction place
// another bidder's bid or delay the answer of the next bid.

/** Takes one bid: checks it, raises the price, extends a room bid on near its end and streams it. */
function placeBid(state: DevState, roomKey: string, uid: string, amount: unknown) {
  const s = auction(state);
  const room = findRoom(state, roomKey);
  if (!room) return fail(1, '拍品不存在');
  if (room.status !== 3) return fail(1, '当前拍卖不在竞拍中');
  if (room.uid === uid) return fail(1, '房主无法竞拍');
  if (!s.margins.has(`${roomKey}|${uid}`)) return fail(1, '请先支付保证金');
  if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount <= 0) return fail(2, '出价金额不正确');
  if (room.current_price_uid === uid) return fail(1, '您处于领先状态，无法继续出价哦');
  const least = minBid(room);
  if (amount < least) return fail(1, `出价不能低于￥${(least / 100).toFixed(2)}`);
  const now = nowS();
  const list = s.offers.get(roomKey) ?? [];
  for (const o of list) o.s = 1;
  const bidder = bidderOf(state, uid);
  const offer: RoomOffer = { a: amount, u: uid, c: now, s: 0, user: { nickname: bidder.nickname, avatar_url: bidder.avatar_url } };
  list.push(offer);
  s.offers.set(roomKey, list);
  room.current_price = amount;
  room.current_price_uid = uid;
  room.bid_count += 1;
  if (room.end_time - now < EXTENSION_WINDOW_S) {
    room.end_time += EXTENSION_S;
    room.anti_snipe_delay_count += 1;
  }
  pushOffer(state, roomKey, offer);
  return ok({ amount, room_key: roomKey });
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/auction/room/:roomKey/history',
    handle: async ({ state, params, req }) => {
      if (!findRoom(state, params.roomKey)) return fail(1, '拍品不存在');
      // The page is read when asked for; a held reply brings it as it was then.
      const newestFirst = [...(auction(state).offers.get(params.roomKey) ?? [])].reverse().map((o) => ({ ...o }));
      const reply = ok(page(newestFirst, num(req.query.page, 1), num(req.query.pageSize, 25)));
      await historyGate(state, params.roomKey);
      return reply;
    },
  },
  {
    method: 'POST',
    path: '/auction/room/:roomKey/bid',
    handle: (ctx) => {
      const user = requireUser(ctx.state, ctx.req);
      if (isSignedOut(user)) return user;
      const reply = placeBid(ctx.state, ctx.params.roomKey, user.uid, body(ctx).amount);
      const delays = auction(ctx.state).nextBidDelayMs;
      const delayMs = delays.get(ctx.params.roomKey);
      if (delayMs === undefined) return reply;
      delays.delete(ctx.params.roomKey);
      return { ...reply, delayMs };
    },
  },
  {
    // Another bidder's bid (a stand-in bidder who does not lead, unless a uid is named), at the
    // minimum unless an amount is named.
    method: 'POST',
    root: '/__auction',
    path: '/room/:roomKey/bid',
    handle: (ctx) => {
      const b = body(ctx);
      const room = findRoom(ctx.state, ctx.params.roomKey);
      if (!room) return fail(1, '拍品不存在');
      const fallback = room.current_price_uid === STAND_IN_BIDDER.uid ? STAND_IN_BIDDER_2.uid : STAND_IN_BIDDER.uid;
      const uid = typeof b.uid === 'string' && b.uid ? b.uid : fallback;
      auction(ctx.state).margins.add(`${room.room_key}|${uid}`);
      return placeBid(ctx.state, room.room_key, uid, b.amount === undefined ? minBid(room) : b.amount);
    },
  },
  {
    // The next bid of the room is taken at once, but its answer comes only after `ms`.
    method: 'POST',
    root: '/__auction',
    path: '/room/:roomKey/bid-delay',
    handle: (ctx) => {
      const ms = Number(body(ctx).ms);
      if (!Number.isFinite(ms) || ms < 0) return fail(2, 'ms must be a number');
      auction(ctx.state).nextBidDelayMs.set(ctx.params.roomKey, ms);
      return ok();
    },
  },
];
