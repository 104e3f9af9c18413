import { ARTWORKS, PAINTERS } from '../community/fixtures';
import { fail, ok, type Route } from '../types';
import { pictureUrl } from './artwork';

// The home tab's painter list: PageResult pages of painter summaries with their works.

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/painter/list',
    handle: (ctx) => {
      const pageNo = Math.max(1, parseInt(ctx.req.query.page ?? '1', 10) || 1);
      const size = Math.min(50, Math.max(1, parseInt(ctx.req.query.page_size ?? '10', 10) || 10));
      const content = PAINTERS.slice((pageNo - 1) * size, pageNo * size).map((p) => ({
        uid: p.uid,
        nickname: p.nickname,
        avatar_url: '',
        tags: p.tags,
        commission_open: p.commission_open,
        ...(p.order_count === undefined ? {} : { order_count: p.order_count }),
        artworks: ARTWORKS.filter((a) => a.painter.uid === p.uid).map((a) => pictureUrl(ctx.req, a.artwork_id)),
      }));
      return ok({ content, page_num: pageNo, page_size: size, total_pages: Math.ceil(PAINTERS.length / size), total: PAINTERS.length });
    },
  },
  {
    // A painter's public profile (what the emoji pack page reads of an author).
    method: 'GET',
    path: '/painter/profile/:uid',
    handle: (ctx) => {
      const p = PAINTERS.find((x) => x.uid === ctx.params.uid);
      if (!p) return fail(1, '画师不存在');
      return ok({ uid: p.uid, nickname: p.nickname, avatar_url: '', tags: p.tags, commission_open: p.commission_open });
    },
  },
];
