import { pageParam as num, pageResult as page } from '../paging';
import { type DevState, fail, ok, type RecordedRequest, requestOrigin, type Route, type RouteContext } from '../types';
import { findAuctionRoom, openAuctionRoom, roomsOfUser, type StandInRoom } from './auction';
import { participationsOf } from './auction-participations';
import { authState, isSignedOut, requireUser } from './auth';

// The seller's auction lots on the stand-in: written as drafts, submitted for review, approved by
// the platform (a test control here), published with a start and an end, then handed to the room
// family, which runs them as live rooms from their start time. Withdrawn lots are drafts again.
// Also the seller's and bidder's lists of the auction centre and its dashboard counters.

export type LotState = 'draft' | 'under_review' | 'approved' | 'published' | 'withdrawn';

export interface StandInLot {
  room_key: string;
  uid: string;
  title: string;
  description: string;
  category: string;
  cover: string[];
  start_price: number;
  step_price: number;
  reserve_price: number;
  state: LotState;
  created_at: number;
}

interface LotsState {
  lots: Map<string, StandInLot>;
  nextKey: number;
}

const KEY = 'auctionLots';
/** Least time between a published lot's start and its end, seconds. */
export const MIN_AUCTION_S = 1800;
/** A start this far in the past still counts as "now" (the seller's clock and ours differ a little). */
const START_SLACK_S = 120;
const CATEGORIES = ['draft', 'template', 'character'];
/** Eight digits of yuan, in fen. */
const MAX_FEN = 9_999_999_999;

const nowS = () => Math.floor(Date.now() / 1000);

function lotsState(state: DevState): LotsState {
  let s = state[KEY] as LotsState | undefined;
  if (!s) state[KEY] = s = { lots: new Map(), nextKey: 1 };
  return s;
}

function sellerOf(state: DevState, uid: string) {
  const u = authState(state).users.find((x) => x.uid === uid);
  return { uid, nickname: u?.nickname ?? `用户${uid}`, avatar_url: u?.avatar_url ?? '' };
}

/** What a lot not yet published looks like as a room record. */
function unpublishedRoom(state: DevState, lot: StandInLot): StandInRoom {
  const status = lot.state === 'approved' ? 1 : 0;
  return {
    room_key: lot.room_key,
    uid: lot.uid,
    user: sellerOf(state, lot.uid),
    title: lot.title,
    description: lot.description,
    category: lot.category,
    cover: lot.cover,
    status,
    // 1: waiting in the review queue (the seller may take it back).
    audit_status: lot.state === 'under_review' ? 1 : 0,
    start_price: lot.start_price,
    step_price: lot.step_price,
    deposit_price: Math.floor((lot.start_price * 30) / 100),
    reserve_price: lot.reserve_price,
    current_price: 0,
    start_time: 0,
    deadline: 0,
    end_time: 0,
    anti_snipe_delay_count: 0,
    bid_count: 0,
  };
}

const isDraft = (lot: StandInLot) => lot.state === 'draft' || lot.state === 'withdrawn';

/** The lot as a room record: its live room once published. */
function roomOfLot(state: DevState, lot: StandInLot): StandInRoom | undefined {
  if (lot.state === 'published') return findAuctionRoom(state, lot.room_key);
  return unpublishedRoom(state, lot);
}

/** An uploaded object key becomes the address the storage route serves; an address stays. */
const toUrl = (req: RecordedRequest, k: string) =>
  /^https?:\/\//.test(k) ? k : `${requestOrigin(req)}/cos${k.startsWith('/') ? '' : '/'}${k}`;

const fen = (v: unknown) => (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 && v <= MAX_FEN ? v : undefined);

/** The lot fields of a create or update body, or the message that refuses it. */
function readItem(req: RecordedRequest): Omit<StandInLot, 'room_key' | 'uid' | 'state' | 'created_at'> | string {
  const b = (req.body ?? {}) as Record<string, unknown>;
  const text = (k: string) => (typeof b[k] === 'string' ? (b[k] as string) : '');
  const title = text('title');
  const description = text('description');
  const category = text('category');
  if (!title || !description || !CATEGORIES.includes(category)) return '请填写完整信息';
  if (title.length > 64 || description.length > 800) return '标题或描述过长';
  const start = fen(b.start_price);
  const step = fen(b.step_price);
  const reserve = fen(b.reserve_price ?? 0);
  if (start === undefined || step === undefined || reserve === undefined) return '金额不正确';
  if (start === 0 || step === 0) return '金额不可以为零';
  if (reserve > 0 && reserve < start) return '保留价不可以低于起拍价';
  const cover = Array.isArray(b.cover) ? b.cover.filter((c): c is string => typeof c === 'string' && c !== '') : [];
  if (cover.length === 0) return '请上传商品图片';
  return {
    title,
    description,
    category,
    cover: cover.map((c) => toUrl(req, c)),
    start_price: start,
    step_price: step,
    reserve_price: reserve,
  };
}

const waitsShipment = (r: StandInRoom) => r.status === 5 && (r.order_status ?? 0) >= 30 && (r.order_status ?? 0) <= 40;

/** Which published rows belong to a list status of the seller. */
const PUBLISHED_FILTERS: Record<string, (r: StandInRoom) => boolean> = {
  all_without_draft: () => true,
  pending_audit: (r) => r.status === 0,
  upcoming: (r) => r.status === 1 || r.status === 2,
  bidding: (r) => r.status === 3,
  pending_ship: waitsShipment,
};

/** The seller's rows: their lots (as rooms once published) and the rooms of theirs the room family holds. */
function sellerRows(state: DevState, uid: string): { drafts: StandInRoom[]; submitted: StandInRoom[] } {
  const mine = [...lotsState(state).lots.values()].filter((l) => l.uid === uid).sort((a, b) => b.created_at - a.created_at);
  const drafts = mine.filter(isDraft).map((l) => unpublishedRoom(state, l));
  const submitted = mine
    .filter((l) => !isDraft(l))
    .map((l) => roomOfLot(state, l))
    .filter((r): r is StandInRoom => !!r);
  const keys = new Set(mine.map((l) => l.room_key));
  for (const r of roomsOfUser(state, uid).owned) if (!keys.has(r.room_key)) submitted.push(r);
  return { drafts, submitted };
}

/** The signed-in seller's lot, or the reply that refuses the request. */
function ownLot(ctx: RouteContext): { lot: StandInLot } | { reply: ReturnType<typeof fail> } {
  const user = requireUser(ctx.state, ctx.req);
  if (isSignedOut(user)) return { reply: user };
  const lot = lotsState(ctx.state).lots.get(ctx.params.roomKey);
  if (!lot || lot.uid !== user.uid) return { reply: fail(1, '拍品不存在') };
  return { lot };
}

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/auction/room',
    handle: (ctx) => {
      const user = requireUser(ctx.state, ctx.req);
      if (isSignedOut(user)) return user;
      const item = readItem(ctx.req);
      if (typeof item === 'string') return fail(1, item);
      if (item.category === 'draft' && !user.permissions.includes('paint.commission.custom'))
        return fail(1, '该选项需要完成常稿资格认证后才可使用');
      const s = lotsState(ctx.state);
      const room_key = `L${user.uid}-${s.nextKey++}`;
      s.lots.set(room_key, { ...item, room_key, uid: user.uid, state: 'draft', created_at: Date.now() });
      return ok({ room_key });
    },
  },
  {
    // A lot before it is published; a published one (and every other room) is the room family's.
    method: 'GET',
    path: '/auction/room/:roomKey',
    handle: ({ state, params }) => {
      const lot = lotsState(state).lots.get(params.roomKey);
      const room = lot ? roomOfLot(state, lot) : findAuctionRoom(state, params.roomKey);
      return room ? ok(room) : fail(1, '拍品不存在');
    },
  },
  {
    method: 'PUT',
    path: '/auction/room/:roomKey',
    handle: (ctx) => {
      const own = ownLot(ctx);
      if ('reply' in own) return own.reply;
      if (!isDraft(own.lot)) return fail(1, '只有草稿可以修改');
      const item = readItem(ctx.req);
      if (typeof item === 'string') return fail(1, item);
      Object.assign(own.lot, item);
      return ok();
    },
  },
  {
    method: 'DELETE',
    path: '/auction/room/:roomKey',
    handle: (ctx) => {
      const own = ownLot(ctx);
      if ('reply' in own) return own.reply;
      if (!isDraft(own.lot)) return fail(1, '只有草稿可以删除');
      lotsState(ctx.state).lots.delete(own.lot.room_key);
      return ok();
    },
  },
  {
    method: 'POST',
    path: '/auction/room/:roomKey/submit',
    handle: (ctx) => {
      const own = ownLot(ctx);
      if ('reply' in own) return own.reply;
      if (!isDraft(own.lot)) return fail(1, '该拍品已提交审核');
      own.lot.state = 'under_review';
      return ok();
    },
  },
  {
    method: 'POST',
    path: '/auction/room/:roomKey/withdraw',
    handle: (ctx) => {
      const own = ownLot(ctx);
      if ('reply' in own) return own.reply;
      if (own.lot.state === 'published') {
        const room = findAuctionRoom(ctx.state, own.lot.room_key);
        // A scheduled lot may still be taken back; once bidding has begun it may not.
        if (!room || room.status !== 2) return fail(1, '拍卖已开始，无法撤回');
        room.status = -1;
      } else if (own.lot.state !== 'under_review' && own.lot.state !== 'approved') {
        return fail(1, '该拍品无需撤回');
      }
      own.lot.state = 'withdrawn';
      return ok();
    },
  },
  {
    method: 'POST',
    path: '/auction/publish',
    handle: (ctx) => {
      const user = requireUser(ctx.state, ctx.req);
      if (isSignedOut(user)) return user;
      const b = (ctx.req.body ?? {}) as Record<string, unknown>;
      const lot = typeof b.room_key === 'string' ? lotsState(ctx.state).lots.get(b.room_key) : undefined;
      if (!lot || lot.uid !== user.uid) return fail(1, '拍品不存在');
      if (lot.state === 'published') return fail(1, '该拍品已发布');
      if (lot.state !== 'approved') return fail(1, '拍品尚未通过审核');
      const now = nowS();
      const startAsked = typeof b.start_time === 'number' && Number.isSafeInteger(b.start_time) ? b.start_time : -1;
      const deadline = typeof b.deadline === 'number' && Number.isSafeInteger(b.deadline) ? b.deadline : 0;
      if (startAsked < 0) return fail(1, '开始时间不正确');
      if (startAsked > 0 && startAsked < now - START_SLACK_S) return fail(1, '开始时间需晚于当前时间');
      const start = startAsked === 0 ? now : startAsked;
      if (deadline - start < MIN_AUCTION_S) return fail(1, '结束时间距开始时间不能少于30分钟');
      lot.state = 'published';
      openAuctionRoom(ctx.state, {
        ...unpublishedRoom(ctx.state, lot),
        status: 2,
        audit_status: 0,
        start_time: start,
        deadline,
        end_time: deadline,
      });
      return ok();
    },
  },
  {
    method: 'GET',
    path: '/auction/my_published',
    handle: (ctx) => {
      const user = requireUser(ctx.state, ctx.req);
      if (isSignedOut(user)) return user;
      const { drafts, submitted } = sellerRows(ctx.state, user.uid);
      const status = ctx.req.query.status ?? 'all_without_draft';
      let rows: StandInRoom[];
      if (status === 'draft') rows = drafts;
      else if (PUBLISHED_FILTERS[status]) rows = submitted.filter(PUBLISHED_FILTERS[status]);
      else return fail(1, '状态不正确');
      return ok(page(rows, num(ctx.req.query.page, 1), num(ctx.req.query.pageSize, 20)));
    },
  },
  // GET /auction/my_participated is the participations family's.
  {
    method: 'GET',
    path: '/auction/dashboard',
    handle: (ctx) => {
      const user = requireUser(ctx.state, ctx.req);
      if (isSignedOut(user)) return user;
      const { submitted } = sellerRows(ctx.state, user.uid);
      const count = (f: (r: StandInRoom) => boolean) => submitted.filter(f).length;
      // The same rooms the participation list shows under each tab.
      const part = (status: string) => participationsOf(ctx.state, user.uid, status).length;
      return ok({
        participated: {
          bidding: part('bidding'),
          pending_pay: part('pending_pay'),
          pending: part('pending'),
          completed: part('completed'),
        },
        published: {
          pending_audit: count(PUBLISHED_FILTERS.pending_audit),
          pending_publish: count(PUBLISHED_FILTERS.upcoming),
          bidding: count(PUBLISHED_FILTERS.bidding),
          pending: count(waitsShipment),
        },
      });
    },
  },
  {
    // The platform's review passes a lot waiting in the queue.
    method: 'POST',
    root: '/__auction',
    path: '/lot/:roomKey/approve',
    handle: ({ state, params }) => {
      const lot = lotsState(state).lots.get(params.roomKey);
      if (!lot) return fail(1, '拍品不存在');
      if (lot.state !== 'under_review') return fail(1, '拍品不在审核中');
      lot.state = 'approved';
      return ok(unpublishedRoom(state, lot));
    },
  },
  {
    method: 'GET',
    root: '/__auction',
    path: '/lots',
    handle: ({ state }) => ok([...lotsState(state).lots.values()]),
  },
];
