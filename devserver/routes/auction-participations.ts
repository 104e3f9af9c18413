import { DEMO_CLIENT_UID } from '../ledger';
import { pageParam as num, pageResult } from '../paging';
import { type DevState, ok, type Route, type RouteContext } from '../types';
import { paidMargin, type StandInRoom, standInRooms, tookPart } from './auction';
import { isSignedOut, requireUser } from './auth';

// A bidder's own record of auctions: the rooms they took part in, by the state of the room and its
// order, and the deposits they paid, by deposit state. Deposits follow the rooms (held while the
// room runs, released for those who lost, held for the winner until the order is paid, forfeited
// when the winner let the order close); a few settled fixture deposits of the demo client stand
// for the states no room reaches on its own here.

interface MarginRow {
  room: Pick<StandInRoom, 'room_key' | 'title' | 'cover' | 'user'>;
  status_type: string;
  amount: number;
}

const FIXTURE_SELLER = { uid: '10003', nickname: '拍卖演示卖家', avatar_url: '' };

function fixtureMargins(): MarginRow[] {
  const row = (key: string, title: string, status: string, amount: number): MarginRow => ({
    room: { room_key: key, title, cover: [], user: FIXTURE_SELLER },
    status_type: status,
    amount,
  });
  return [
    row('R29001', '演示拍品：违约罚没', 'forfeited', 5_000),
    row('R29002', '演示拍品：待支付保证金', 'pending', 2_000),
    row('R29003', '演示拍品：过期保证金', 'expired', 2_000),
    row('R29004', '演示拍品：支付失败', 'failed', 1_000),
  ];
}

interface ParticipationState {
  /** uid → settled deposits that no room of the stand-in stands behind. */
  extra: Map<string, MarginRow[]>;
}

function participations(state: DevState): ParticipationState {
  state.auctionParticipations ??= { extra: new Map([[DEMO_CLIENT_UID, fixtureMargins()]]) } satisfies ParticipationState;
  return state.auctionParticipations as ParticipationState;
}

const isWinner = (room: StandInRoom, uid: string) => room.status === 5 && room.current_price_uid === uid;

/** The tab a room is listed under for a user, besides "全部". */
function bidTabOf(room: StandInRoom, uid: string): string | undefined {
  if (room.status === 3) return 'bidding';
  if (!isWinner(room, uid)) return undefined;
  const s = room.order_status ?? 0;
  if (s === 20) return 'pending_pay';
  if (s >= 30 && s <= 50) return 'pending';
  if (s === 60) return 'completed';
  return undefined;
}

/** A room as a participation row: the order only for its winner. */
function participationRow(room: StandInRoom, uid: string) {
  const { order_id: orderId, order_status: orderStatus, ...rest } = room;
  return isWinner(room, uid) ? { ...rest, order_id: orderId, order_status: orderStatus } : rest;
}

function depositStateOf(room: StandInRoom, uid: string): string {
  if (room.status === 2 || room.status === 3 || room.status === 4) return 'frozen';
  if (!isWinner(room, uid)) return 'unfrozen';
  const s = room.order_status ?? 0;
  if (s >= 90) return 'forfeited';
  return s >= 30 ? 'unfrozen' : 'frozen';
}

function page<T>(ctx: RouteContext, all: T[]) {
  const pageNo = num(ctx.req.query.page, 1);
  const size = num(ctx.req.query.pageSize, 10);
  return ok(pageResult(all, pageNo, size));
}

const newestFirst = (a: StandInRoom, b: StandInRoom) => b.start_time - a.start_time;

/** The rooms a user took part in (others' rooms only), newest first, optionally of one tab. */
export function participationsOf(state: DevState, uid: string, status?: string): StandInRoom[] {
  return standInRooms(state)
    .filter((r) => r.uid !== uid && tookPart(state, r, uid))
    .filter((r) => !status || bidTabOf(r, uid) === status)
    .sort(newestFirst);
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/auction/my_participated',
    handle: (ctx) => {
      const user = requireUser(ctx.state, ctx.req);
      if (isSignedOut(user)) return user;
      const rooms = participationsOf(ctx.state, user.uid, ctx.req.query.status);
      return page(
        ctx,
        rooms.map((r) => participationRow(r, user.uid)),
      );
    },
  },
  {
    method: 'GET',
    path: '/auction/my_margins',
    handle: (ctx) => {
      const user = requireUser(ctx.state, ctx.req);
      if (isSignedOut(user)) return user;
      const fromRooms: MarginRow[] = standInRooms(ctx.state)
        .filter((r) => r.uid !== user.uid && paidMargin(ctx.state, r.room_key, user.uid))
        .sort(newestFirst)
        .map((r) => ({
          room: { room_key: r.room_key, title: r.title, cover: r.cover, user: r.user },
          status_type: depositStateOf(r, user.uid),
          amount: r.deposit_price,
        }));
      const all = [...fromRooms, ...(participations(ctx.state).extra.get(user.uid) ?? [])];
      const status = ctx.req.query.status;
      return page(ctx, status ? all.filter((m) => m.status_type === status) : all);
    },
  },
];
