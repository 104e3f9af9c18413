/*
 * Works on one map in the shared auction state, from a user's uid to an array of room keys in the
 * order they were followed. The list route turns those keys into room records on each request,
 * while the other routes read or change just the keys. Each handler resolves the user first and
 * returns the signed-out reply as its own answer, so the map is untouched until a user is known.
 */
import { pageParam as num, pageResult as page } from '../paging';
import { fail, ok, type Route } from '../types';
import { auction, findRoom, type StandInRoom } from './auction';
import { isSignedOut, requireUser } from './auth';

// Followed auction rooms on the stand-in: the auction tab's list of the rooms a user follows
// (start reminders), and following or unfollowing one room.

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/auction/follow',
    handle: (ctx) => {
      const user = requireUser(ctx.state, ctx.req);
      if (isSignedOut(user)) return user;
      const keys = auction(ctx.state).follows.get(user.uid) ?? [];
      // Keys that no longer lead to a room are dropped before paging, so they leave no gaps in a
      // page.
      const entries = keys
        .map((k) => findRoom(ctx.state, k))
        .filter((r): r is StandInRoom => !!r)
        .map((room) => ({ room }));
      return ok(page(entries, num(ctx.req.query.page, 1), num(ctx.req.query.pageSize, 20)));
    },
  },
  {
    method: 'GET',
    path: '/auction/room/:roomKey/follow',
    handle: (ctx) => {
      const user = requireUser(ctx.state, ctx.req);
      if (isSignedOut(user)) return user;
      return ok({ followed: (auction(ctx.state).follows.get(user.uid) ?? []).includes(ctx.params.roomKey) });
    },
  },
  {
    method: 'POST',
    path: '/auction/room/:roomKey/follow',
    handle: (ctx) => {
      const user = requireUser(ctx.state, ctx.req);
      if (isSignedOut(user)) return user;
      if (!findRoom(ctx.state, ctx.params.roomKey)) return fail(1, '拍品不存在');
      const follows = auction(ctx.state).follows;
      const list = follows.get(user.uid) ?? [];
      // A repeated follow succeeds without a second entry, so the room is listed once.
      if (!list.includes(ctx.params.roomKey)) list.push(ctx.params.roomKey);
      follows.set(user.uid, list);
      return ok();
    },
  },
  {
    method: 'DELETE',
    path: '/auction/room/:roomKey/follow',
    handle: (ctx) => {
      const user = requireUser(ctx.state, ctx.req);
      if (isSignedOut(user)) return user;
      const follows = auction(ctx.state).follows;
      // Unfollowing a room that was not followed also succeeds.
      follows.set(
        user.uid,
        (follows.get(user.uid) ?? []).filter((k) => k !== ctx.params.roomKey),
      );
      return ok();
    },
  },
];
