import type { ServerResponse } from 'node:http';

import { type DevState, fail, ok, type Route, type RouteContext, type RouteReply } from '../types';
import { isSignedOut, requireUser } from './auth';

// The live-offer stream of an auction room (text/event-stream), with test controls under /__sse to
// push offers and heartbeats, cut a connection mid-event, answer with an HTTP error, go silent, or
// hold the room's history replies (read when asked, sent when released).

export interface RoomOffer {
  a: number;
  u: string;
  c: number;
  s: 0 | 1;
  user: { nickname: string; avatar_url: string };
}

interface RoomStream {
  /** Every offer sent, with its event id, so a resumed stream gets what it missed. */
  sent: { id: number; name: string; offer: RoomOffer }[];
  connections: Set<ServerResponse>;
  /** HTTP statuses the next stream requests answer with, one each. */
  failures: number[];
  /** While set, heartbeats stop and new connections get nothing after the head. */
  silent: boolean;
  /** While set, history replies wait here until released. */
  historyHold?: (() => void)[];
}

interface OfferStreams {
  rooms: Map<string, RoomStream>;
  nextId: number;
  pingMs: number;
}

const KEY = 'auctionOffers';
const DEFAULT_PING_MS = 15000;

function streams(state: DevState): OfferStreams {
  let s = state[KEY] as OfferStreams | undefined;
  if (!s) state[KEY] = s = { rooms: new Map(), nextId: 1, pingMs: DEFAULT_PING_MS };
  return s;
}

function room(state: DevState, key: string): RoomStream {
  const all = streams(state).rooms;
  let r = all.get(key);
  if (!r) all.set(key, (r = { sent: [], connections: new Set(), failures: [], silent: false }));
  return r;
}

/** Waits while the room's history replies are held; at once otherwise. */
export function historyGate(state: DevState, roomKey: string): Promise<void> {
  const hold = room(state, roomKey).historyHold;
  if (!hold) return Promise.resolve();
  return new Promise((resolve) => hold.push(resolve));
}

const offerFrame = (id: number, name: string, offer: RoomOffer) => `id: ${id}\nevent: ${name}\ndata: ${JSON.stringify(offer)}\n\n`;

/** Sends one offer to every open stream of the room (later bid routes call this too). */
export function pushOffer(state: DevState, roomKey: string, offer: Partial<RoomOffer>, name = 'message'): number {
  const s = streams(state);
  const r = room(state, roomKey);
  const full: RoomOffer = {
    a: Number(offer.a ?? 0),
    u: String(offer.u ?? ''),
    c: Number(offer.c ?? Math.floor(Date.now() / 1000)),
    s: offer.s === 1 ? 1 : 0,
    user: { nickname: offer.user?.nickname ?? '', avatar_url: offer.user?.avatar_url ?? '' },
  };
  const id = s.nextId++;
  r.sent.push({ id, name, offer: full });
  for (const res of r.connections) res.write(offerFrame(id, name, full));
  return id;
}

/** Ends every open stream of the room, as the platform does once a room stops bidding. */
export function endOfferStreams(state: DevState, roomKey: string): void {
  const r = room(state, roomKey);
  for (const res of [...r.connections]) res.end();
}

function openStream(ctx: RouteContext): RouteReply {
  const key = ctx.params.roomKey;
  const r = room(ctx.state, key);
  const forced = r.failures.shift();
  if (forced) return { httpStatus: forced, body: { status: forced, msg: 'stand-in stream failure', data: null } };
  // A signed-out viewer gets the need-login body with HTTP 401, not 200.
  const user = requireUser(ctx.state, ctx.req);
  if (isSignedOut(user)) return { ...user, httpStatus: 401 };
  const lastHeader = ctx.req.headers['last-event-id'];
  const lastId = Number(Array.isArray(lastHeader) ? lastHeader[0] : lastHeader);
  const pingMs = streams(ctx.state).pingMs;
  return {
    stream(res) {
      res.writeHead(200, {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-store',
        Connection: 'keep-alive',
        'Access-Control-Allow-Origin': '*',
      });
      res.write(': connected\n\n');
      if (Number.isFinite(lastId)) {
        for (const sent of r.sent) if (sent.id > lastId) res.write(offerFrame(sent.id, sent.name, sent.offer));
      }
      r.connections.add(res);
      const timer = setInterval(() => {
        if (!r.silent) res.write('data: ping\n\n');
      }, pingMs);
      res.on('close', () => {
        clearInterval(timer);
        r.connections.delete(res);
      });
    },
  };
}

const body = (ctx: RouteContext) => (ctx.req.body ?? {}) as Record<string, unknown>;

export const routes: Route[] = [
  { method: 'GET', path: '/auction/room/:roomKey/offer', handle: openStream },
  {
    method: 'POST',
    root: '/__sse',
    path: '/room/:roomKey/offer',
    handle: (ctx) => {
      const b = body(ctx);
      const name = typeof b.event === 'string' ? b.event : 'message';
      return ok({ id: pushOffer(ctx.state, ctx.params.roomKey, b as Partial<RoomOffer>, name) });
    },
  },
  {
    method: 'POST',
    root: '/__sse',
    path: '/room/:roomKey/ping',
    handle: (ctx) => {
      for (const res of room(ctx.state, ctx.params.roomKey).connections) res.write('data: ping\n\n');
      return ok();
    },
  },
  {
    // Half an event, then the connection drops: the client must not deliver the half.
    method: 'POST',
    root: '/__sse',
    path: '/room/:roomKey/cut',
    handle: (ctx) => {
      const r = room(ctx.state, ctx.params.roomKey);
      for (const res of [...r.connections]) {
        res.write('event: message\ndata: {"a":');
        res.destroy();
      }
      return ok();
    },
  },
  {
    method: 'POST',
    root: '/__sse',
    path: '/room/:roomKey/fail',
    handle: (ctx) => {
      const b = body(ctx);
      const status = Number(b.status);
      if (![401, 403, 404, 500, 502, 503].includes(status)) return fail(2, 'status must be an HTTP error');
      const times = Math.max(1, Number(b.times ?? 1));
      const r = room(ctx.state, ctx.params.roomKey);
      for (let i = 0; i < times; i++) r.failures.push(status);
      return ok();
    },
  },
  {
    method: 'POST',
    root: '/__sse',
    path: '/room/:roomKey/silent',
    handle: (ctx) => {
      room(ctx.state, ctx.params.roomKey).silent = body(ctx).silent !== false;
      return ok();
    },
  },
  {
    method: 'POST',
    root: '/__sse',
    path: '/ping-interval',
    handle: (ctx) => {
      const ms = Number(body(ctx).ms);
      if (!Number.isFinite(ms) || ms < 10) return fail(2, 'ms must be at least 10');
      streams(ctx.state).pingMs = ms;
      return ok();
    },
  },
  {
    // { hold: true } holds the history replies of the room; { hold: false } sends them all;
    // { release: n } sends the n oldest and goes on holding the rest and those to come.
    method: 'POST',
    root: '/__sse',
    path: '/room/:roomKey/hold-history',
    handle: (ctx) => {
      const r = room(ctx.state, ctx.params.roomKey);
      const b = body(ctx);
      const waiting = r.historyHold ?? [];
      const count = typeof b.release === 'number' ? Math.max(0, Math.floor(b.release)) : b.hold === false ? waiting.length : 0;
      const released = waiting.splice(0, count);
      r.historyHold = b.hold === false ? undefined : waiting;
      for (const release of released) release();
      return ok({ released: released.length });
    },
  },
  {
    method: 'GET',
    root: '/__sse',
    path: '/room/:roomKey/connections',
    handle: (ctx) => {
      const r = room(ctx.state, ctx.params.roomKey);
      return ok({ open: r.connections.size, heldHistory: r.historyHold?.length ?? 0 });
    },
  },
];
