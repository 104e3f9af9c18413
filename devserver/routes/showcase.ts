import { colourPng } from '../community/pictures';
import { followingOf } from '../community/people';
import {
  FIXTURE_STALLS,
  STALL_CATEGORIES,
  STALL_TAGS,
  findStall,
  originOf,
  pageNumber,
  pageResult,
  pageSize,
  stallRow,
  type FixtureStall,
} from '../community/stalls';
import { fail, ok, type Route } from '../types';
import { NEED_LOGIN, userOfRequest } from './auth';

// The showcase tab on the stand-in: the filter options, the 最新/热销 listing with its filter
// (POST, 10 a page, no page size sent) and the items of followed painters.

const LATEST_PAGE = 10;

const idList = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number).filter((n) => Number.isFinite(n)) : []);
const bound = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

function matches(s: FixtureStall, body: Record<string, unknown>): boolean {
  if (s.status !== 1 || s.stall_type !== Number(body.stall_type)) return false;
  const categories = idList(body.category_id);
  if (categories.length > 0 && !categories.includes(s.category_id)) return false;
  const tags = idList(body.tag_id);
  if (tags.length > 0 && !tags.some((t) => s.tag_ids.includes(t))) return false;
  const min = bound(body.min_price);
  const max = bound(body.max_price);
  if (min !== undefined && s.min_price < min) return false;
  if (max !== undefined && s.min_price > max) return false;
  return true;
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/stall/filter_options',
    handle: () => ok({ category: STALL_CATEGORIES, tags: STALL_TAGS }),
  },
  {
    method: 'POST',
    path: '/stall/latest',
    handle: ({ req, state }) => {
      const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
      const page = Math.max(1, Math.floor(Number(body.page)) || 1);
      const list = FIXTURE_STALLS.filter((s) => matches(s, body));
      const sorted =
        body.sort_field === 'sold'
          ? [...list].sort((a, b) => b.total_sold - a.total_sold || b.create_at - a.create_at)
          : [...list].sort((a, b) => b.create_at - a.create_at);
      const origin = originOf(req.headers as { host?: string });
      return ok(pageResult(sorted.map((s) => stallRow(state, s, origin)), page, LATEST_PAGE));
    },
  },
  {
    method: 'GET',
    path: '/stall/followed',
    handle: ({ req, state }) => {
      const user = userOfRequest(state, req);
      if (!user) return fail(NEED_LOGIN, '请先登录');
      const followed = new Set(followingOf(state, user.uid));
      const list = FIXTURE_STALLS.filter((s) => s.status === 1 && followed.has(s.painterUid) && String(s.stall_type) === req.query.stall_type);
      const origin = originOf(req.headers as { host?: string });
      return ok(pageResult(list.map((s) => stallRow(state, s, origin)), pageNumber(req.query.page), pageSize(req.query.page_size, 10)));
    },
  },
  {
    method: 'GET',
    root: '/fixture-pictures',
    path: '/stall/:name',
    unrecorded: true,
    handle: ({ params }) => {
      const stall = findStall(/^(.+)\.png$/.exec(params.name)?.[1]);
      if (!stall) return { httpStatus: 404, raw: 'not found', contentType: 'text/plain' };
      return { raw: colourPng(200, 200, stall.colour), contentType: 'image/png', headers: { 'Cache-Control': 'max-age=3600' } };
    },
  },
];
