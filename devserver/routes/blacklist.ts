/*
 * Serves the blacklist routes for a signed-in viewer. Handlers run inside withViewer, which turns
 * the request's token into a uid first, so adding and removing change only the set stored under
 * that uid. The sets live in the run's state, and uids become people through findPerson when a
 * list is shown or an entry is added.
 */
import { blacklists, findPerson, hasBlocked } from '../community/people';
import { fail, ok, type Route, type RouteContext } from '../types';
import { NEED_LOGIN, userOfRequest } from './auth';

// Each user's own blacklist on the stand-in: the list, adding and removing, and the two checks
// (method 1: has that user blocked me; method 2: have I blocked that user).

function withViewer(handle: (viewer: string, ctx: RouteContext) => ReturnType<Route['handle']>): Route['handle'] {
  return (ctx) => {
    const user = userOfRequest(ctx.state, ctx.req);
    return user ? handle(user.uid, ctx) : fail(NEED_LOGIN, '请先登录');
  };
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/user/v2/blacklist',
    handle: withViewer((viewer, { req, state }) => {
      const page = Math.max(1, parseInt(req.query.page ?? '1', 10) || 1);
      // A page_size of 0 or one that is no number falls back to 20, while -5 is raised to 1 and
      // 500 cut to 50.
      const size = Math.min(50, Math.max(1, parseInt(req.query.page_size ?? '20', 10) || 20));
      // Uids that no longer resolve are dropped before counting, so total and total_pages agree
      // with the rows that can be shown.
      const rows = [...(blacklists(state).get(viewer) ?? [])]
        .map((uid) => findPerson(state, uid))
        .filter((p) => p !== undefined)
        .map((p) => ({ uid: p.uid, nickname: p.nickname, avatar_url: p.avatar_url }));
      return ok({
        content: rows.slice((page - 1) * size, page * size),
        page_num: page,
        page_size: size,
        total_pages: Math.ceil(rows.length / size),
        total: rows.length,
      });
    }),
  },
  {
    method: 'POST',
    path: '/user/v2/blacklist',
    handle: withViewer((viewer, { req, state }) => {
      const target = text((req.body as { uid?: unknown } | undefined)?.uid);
      if (!findPerson(state, target)) return fail(1, '用户不存在');
      if (target === viewer) return fail(1, '不能将自己加入黑名单');
      // The first entry creates the viewer's set; adding the same uid again changes nothing and
      // still succeeds.
      const set = blacklists(state).get(viewer) ?? new Set<string>();
      set.add(target);
      blacklists(state).set(viewer, set);
      return ok(null, '加入黑名单成功');
    }),
  },
  {
    method: 'DELETE',
    path: '/user/v2/blacklist',
    handle: withViewer((viewer, { req, state }) => {
      // A viewer with no set yet and a uid missing from the set both end in this failure.
      if (!blacklists(state).get(viewer)?.delete(text(req.query.uid))) return fail(1, '该用户不在黑名单中');
      return ok(null, '移除黑名单成功');
    }),
  },
  {
    method: 'GET',
    path: '/user/v2/blacklist/blocked',
    handle: withViewer((viewer, { req, state }) => {
      const other = text(req.query.uid);
      if (req.query.method === '1') return ok(hasBlocked(state, other, viewer));
      if (req.query.method === '2') return ok(hasBlocked(state, viewer, other));
      return fail(2, '参数错误');
    }),
  },
];
