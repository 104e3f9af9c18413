/*
 * Keeps each user's favourites as ids and turns them into full rows when a list is asked for.
 * Stall favourites are one id array per user in state.stallFavourites, while market favourites are
 * read from the market state as keys made of uid, colon and product id. Because rows are built per
 * request, they show an item as it is then. Every route here needs a signed-in user.
 */
import { findStall, originOf, stallRow } from '../community/stalls';
import { pageNumber, pageResult, pageSize } from '../paging';
import { type DevState, fail, ok, type Route } from '../types';
import { isSignedOut, requireUser } from './auth';
import { market, productRecord } from './market';
import { findStallItem } from './stall';

// Favourites on the stand-in: a user's favourite stall items (newest first; the demo client starts
// with one that has since gone off sale) and the list of favourite market items. The check names
// the stall `stall_id`, adding and removing name it `item_id`.

const DEMO_CLIENT = '10001';
const OFF_SALE_FAVOURITE = '10105-6';

/**
 * Returns the stored array itself, not a copy, so the handlers add and remove by changing it in
 * place. Seeding happens only when the user has no list yet: once the demo client removes the
 * seeded favourite, the empty list stays and the item does not come back.
 */
function stallFavourites(state: DevState, uid: string): string[] {
  const all = (state.stallFavourites ??= new Map<string, string[]>()) as Map<string, string[]>;
  let list = all.get(uid);
  if (!list) {
    list = uid === DEMO_CLIENT ? [OFF_SALE_FAVOURITE] : [];
    all.set(uid, list);
  }
  return list;
}

/** How many stalls and market items a user keeps as favourites: the me tab's counter of that page. */
export function favouriteCountOf(state: DevState, uid: string): number {
  // The colon closes the uid, so user 1000 does not match keys of user 10001: "10001:55" does not
  // start with "1000:".
  const prefix = `${uid}:`;
  return stallFavourites(state, uid).length + [...market(state).favourites].filter((k) => k.startsWith(prefix)).length;
}

/**
 * A missing body or item_id gives an empty string instead of an exception.
 */
const itemIdOf = (body: unknown) => String((body as Record<string, unknown> | undefined)?.item_id ?? '');

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/stall/favorite/list',
    handle: ({ req, state }) => {
      const user = requireUser(state, req);
      if (isSignedOut(user)) return user;
      const origin = originOf(req.headers as { host?: string });
      // Fixture stalls are tried first, then items known to findStallItem. An id found in neither
      // yields no row, and this happens before paging, so it leaves no gap in a page.
      const rows = stallFavourites(state, user.uid).flatMap((id): Record<string, unknown>[] => {
        const fixture = findStall(id);
        if (fixture) return [stallRow(state, fixture, origin)];
        const own = findStallItem(state, id, origin);
        return own ? [{ ...own, user_id: own.painter.uid }] : [];
      });
      return ok(pageResult(rows, pageNumber(req.query.page), pageSize(req.query.page_size, 10)));
    },
  },
  {
    method: 'GET',
    path: '/stall/favorite',
    handle: ({ req, state }) => {
      const user = requireUser(state, req);
      if (isSignedOut(user)) return user;
      return ok(stallFavourites(state, user.uid).includes(req.query.stall_id ?? ''));
    },
  },
  {
    method: 'POST',
    path: '/stall/favorite',
    handle: ({ req, state }) => {
      const user = requireUser(state, req);
      if (isSignedOut(user)) return user;
      const id = itemIdOf(req.body);
      // The item must exist to be added. Removing makes no such check, so a favourite whose item
      // is gone can still be taken off the list.
      if (!findStallItem(state, id, originOf(req.headers as { host?: string }))) return fail(1, '橱窗不存在');
      const list = stallFavourites(state, user.uid);
      // Adding an item twice succeeds but keeps its old place; a new one goes to the front, which
      // keeps the list newest first.
      if (!list.includes(id)) list.unshift(id);
      return ok(null);
    },
  },
  {
    method: 'DELETE',
    path: '/stall/favorite',
    handle: ({ req, state }) => {
      const user = requireUser(state, req);
      if (isSignedOut(user)) return user;
      const list = stallFavourites(state, user.uid);
      const at = list.indexOf(req.query.item_id ?? '');
      if (at < 0) return fail(1, '未收藏该橱窗');
      list.splice(at, 1);
      return ok(null);
    },
  },
  {
    method: 'GET',
    path: '/market/favorite/list',
    handle: (ctx) => {
      const user = requireUser(ctx.state, ctx.req);
      if (isSignedOut(user)) return user;
      const m = market(ctx.state);
      const prefix = `${user.uid}:`;
      // Spreading makes a new array, so reverse() turns this copy round and leaves the shared
      // collection as it was.
      const rows = [...m.favourites]
        .filter((k) => k.startsWith(prefix))
        .reverse()
        .flatMap((k) => {
          // Cuts the prefix off to get the product id: "10001:55" gives "55". Products no longer
          // in the map are skipped.
          const p = m.products.get(k.slice(prefix.length));
          return p ? [productRecord(ctx, p)] : [];
        });
      return ok(pageResult(rows, pageNumber(ctx.req.query.page), pageSize(ctx.req.query.page_size, 20)));
    },
  },
];
