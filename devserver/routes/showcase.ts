/*
 * Serves the showcase's filter options, the filtered listing, the on-sale stalls of followed
 * painters and a plain-colour picture for each fixture stall. The listing pairs every entry,
 * fixture or created on this run, with a `Listed` view and a `row` function, so one filter and one
 * sort work on both sources and reply rows are built only for matches. The followed listing needs
 * a signed-in user and draws on the fixtures alone.
 */
import { followingOf } from '../community/people';
import { colourPng } from '../community/pictures';
import { findStall, FIXTURE_STALLS, type FixtureStall, originOf, STALL_CATEGORIES, STALL_TAGS, stallRow } from '../community/stalls';
import { pageNumber, pageResult, pageSize } from '../paging';
import { ok, type Route } from '../types';
import { isSignedOut, requireUser } from './auth';
import type { Spu } from './stall';
import { createdOnSale } from './stallManage';

// The showcase tab on the stand-in: the filter options, the 最新/热销 listing with its filter
// (POST, 10 a page, no page size sent) and the items of followed painters.

const LATEST_PAGE = 10;

/**
 * Anything but an array gives an empty list, which `matches` takes as no filter. Entries that are
 * not numeric are dropped, so ['1', 'x'] becomes [1].
 */
const idList = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number).filter((n) => Number.isFinite(n)) : []);
/**
 * Null, a missing key or a numeric string such as '5000' all mean no bound.
 */
const bound = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/**
 * The fields that filtering and sorting read, and no others, so a created item needs converting
 * for these alone.
 */
type Listed = Pick<FixtureStall, 'status' | 'stall_type' | 'category_id' | 'tag_ids' | 'min_price' | 'total_sold' | 'create_at'>;

/** A stall the painter created here, as the filter and the sort read it. */
const listedOf = (i: Spu): Listed => ({
  status: i.status,
  stall_type: Number(i.stall_type),
  category_id: Number(i.category_id),
  tag_ids: (i.tag_ids as number[] | undefined) ?? [],
  min_price: i.min_price,
  total_sold: i.total_sold,
  create_at: Number(i.create_at ?? 0),
});

/**
 * All filters must hold together, while within categories or tags one hit is enough. Price bounds
 * are inclusive: with 5000 to 10000, a stall at 10000 passes and one at 10001 does not. A missing
 * `stall_type` becomes NaN, which equals nothing, so no stall matches.
 */
function matches(s: Listed, body: Record<string, unknown>): boolean {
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
      // The page comes from the JSON body and may be of any type: 2.7 becomes 2, while 0, -3 or a
      // missing value becomes 1.
      const page = Math.max(1, Math.floor(Number(body.page)) || 1);
      const origin = originOf(req.headers as { host?: string });
      // Items created on this run list beside the fixtures, newest first like them.
      const all = [
        ...FIXTURE_STALLS.map((s) => ({ s: s as Listed, row: () => stallRow(state, s, origin) })),
        ...createdOnSale(state).map((i) => ({ s: listedOf(i), row: () => ({ ...i, user_id: i.painter.uid }) })),
      ];
      const list = all.filter((e) => matches(e.s, body));
      const sorted =
        body.sort_field === 'sold'
          ? [...list].sort((a, b) => b.s.total_sold - a.s.total_sold || b.s.create_at - a.s.create_at)
          : [...list].sort((a, b) => b.s.create_at - a.s.create_at);
      return ok(
        pageResult(
          sorted.map((e) => e.row()),
          page,
          LATEST_PAGE,
        ),
      );
    },
  },
  {
    method: 'GET',
    path: '/stall/followed',
    handle: ({ req, state }) => {
      const user = requireUser(state, req);
      if (isSignedOut(user)) return user;
      const followed = new Set(followingOf(state, user.uid));
      // Query values are text, so the numeric `stall_type` is compared as a string; leaving the
      // parameter out yields an empty list.
      const list = FIXTURE_STALLS.filter(
        (s) => s.status === 1 && followed.has(s.painterUid) && String(s.stall_type) === req.query.stall_type,
      );
      const origin = originOf(req.headers as { host?: string });
      return ok(
        pageResult(
          list.map((s) => stallRow(state, s, origin)),
          pageNumber(req.query.page),
          pageSize(req.query.page_size, 10),
        ),
      );
    },
  },
  {
    method: 'GET',
    root: '/fixture-pictures',
    path: '/stall/:name',
    unrecorded: true,
    // The stall id is the file name without its ending, so 10105-6.png looks up 10105-6. Both
    // replies are raw, without the status and msg envelope, since an image request expects bytes.
    handle: ({ params }) => {
      const stall = findStall(/^(.+)\.png$/.exec(params.name)?.[1]);
      if (!stall) return { httpStatus: 404, raw: 'not found', contentType: 'text/plain' };
      return { raw: colourPng(200, 200, stall.colour), contentType: 'image/png', headers: { 'Cache-Control': 'max-age=3600' } };
    },
  },
];
