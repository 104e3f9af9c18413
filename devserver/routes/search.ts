/*
 * Answers three keyword searches by filtering in-memory lists, turning matches into reply rows and
 * cutting out one page. Stalls and painters come from fixtures, while market products are read
 * from the run's state. An empty keyword finds nothing in each of them; without that test
 * `contains` would match every entry.
 */
import { painterRow, PAINTERS } from '../community/fixtures';
import { FIXTURE_STALLS, originOf, stallRow } from '../community/stalls';
import { pageNumber, pageResult, pageSize } from '../paging';
import { ok, type Route } from '../types';
import { market, productRecord } from './market';

// Search on the stand-in: stall items, market items and painters by a keyword in their names
// (stall items also by painter and category). Every reply echoes the keyword it searched for.

const STALL_PAGE = 10;
const PAINTER_PAGE = 20;

/**
 * Ignores case on both sides. An undefined text is treated as empty, so it cannot match a
 * non-empty keyword.
 */
const contains = (text: string | undefined, keyword: string) => (text ?? '').toLowerCase().includes(keyword.toLowerCase());

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/stall/search',
    handle: ({ req, state }) => {
      const keyword = req.query.keyword ?? '';
      const origin = originOf(req.headers as { host?: string });
      // Rows are built before the keyword test because the title, painter nickname and category
      // are matched on the finished row.
      const rows = FIXTURE_STALLS.filter((s) => s.status === 1)
        .map((s) => stallRow(state, s, origin))
        .filter(
          (r) => keyword !== '' && (contains(r.title, keyword) || contains(r.painter.nickname, keyword) || contains(r.category, keyword)),
        );
      return ok({ ...pageResult(rows, pageNumber(req.query.page), STALL_PAGE), keyword });
    },
  },
  {
    method: 'GET',
    path: '/market/search',
    handle: (ctx) => {
      const keyword = ctx.req.query.keyword ?? '';
      const rows = [...market(ctx.state).products.values()]
        .filter((p) => p.status === 1 && keyword !== '' && (contains(p.title, keyword) || contains(p.brand, keyword)))
        .map((p) => productRecord(ctx, p));
      return ok({ ...pageResult(rows, pageNumber(ctx.req.query.page), pageSize(ctx.req.query.page_size, 10)), keyword });
    },
  },
  {
    method: 'GET',
    path: '/painter/search',
    handle: ({ req }) => {
      const keyword = req.query.keyword ?? '';
      // Part of a single tag is enough for a match.
      const rows = PAINTERS.filter(
        (p) => keyword !== '' && (contains(p.nickname, keyword) || p.tags.some((t) => contains(t, keyword))),
      ).map(painterRow);
      return ok({ ...pageResult(rows, pageNumber(req.query.page), PAINTER_PAGE), keyword });
    },
  },
];
