/*
 * Reads and changes who follows whom, in the map of uid sets that follows(state) returns. Each
 * route goes through withViewer, so a handler starts from the viewer's uid, and following or
 * unfollowing changes that user's set alone. Both list routes pass their uids to listPage, which
 * builds one page of profile rows.
 */
import { findPerson, followersOf, followingOf, follows } from '../community/people';
import { pageNumber, pageResult, pageSize } from '../paging';
import { fail, ok, type Route, type RouteContext } from '../types';
import { requireSignIn } from './auth';

// Following on the stand-in: the follow check, follow and unfollow, and the signed-in user's
// following and follower lists, kept per run.

function uidOf(value: unknown): string {
  // The number 10002 and the string "10002" give the same key; any other type becomes an empty
  // string.
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function listPage(ctx: RouteContext, uids: string[]) {
  // Uids without a person are dropped before paging, so they take no place on a page. The rows
  // carry only these four profile fields.
  const rows = uids
    .map((uid) => findPerson(ctx.state, uid))
    .filter((p) => p !== undefined)
    .map((p) => ({ uid: p.uid, nickname: p.nickname, avatar_url: p.avatar_url, introduction: p.introduction }));
  return ok(pageResult(rows, pageNumber(ctx.req.query.page), pageSize(ctx.req.query.page_size, 20)));
}

function withViewer(handle: (viewer: string, ctx: RouteContext) => ReturnType<Route['handle']>): Route['handle'] {
  return requireSignIn((user, ctx) => handle(user.uid, ctx));
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/follow/v1/isFollowed',
    handle: withViewer((viewer, { req, state }) => ok({ followed: follows(state).get(viewer)?.has(uidOf(req.query.uid)) ?? false })),
  },
  {
    method: 'POST',
    path: '/follow/v1/follow',
    handle: withViewer((viewer, { req, state }) => {
      const target = uidOf((req.body as { uid?: unknown } | undefined)?.uid);
      if (!findPerson(state, target)) return fail(1, '用户不存在');
      if (target === viewer) return fail(1, '不能关注自己');
      // A first follow has no set yet, so one is made here and stored below, once the checks have
      // passed.
      const set = follows(state).get(viewer) ?? new Set<string>();
      if (set.has(target)) return fail(1, '已经关注过了');
      set.add(target);
      follows(state).set(viewer, set);
      return ok(null, '关注成功');
    }),
  },
  {
    method: 'DELETE',
    path: '/follow/v1/follow',
    handle: withViewer((viewer, { req, state }) => {
      const target = uidOf(req.query.uid);
      // delete() gives false when the target is not in the set, and the chain gives undefined when
      // the viewer has no set; both are refused.
      if (!follows(state).get(viewer)?.delete(target)) return fail(1, '尚未关注该用户');
      return ok(null, '取消关注成功');
    }),
  },
  {
    method: 'GET',
    path: '/follow/v1/following',
    handle: withViewer((viewer, ctx) => listPage(ctx, followingOf(ctx.state, viewer))),
  },
  {
    method: 'GET',
    path: '/follow/v1/followers',
    handle: withViewer((viewer, ctx) => listPage(ctx, followersOf(ctx.state, viewer))),
  },
];
