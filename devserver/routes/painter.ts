import { ARTWORKS, PAINTERS } from '../community/fixtures';
import { backgrounds, findPerson, followersOf, followingOf } from '../community/people';
import { descriptionOf, queueOf } from '../community/queues';
import { fail, ok, type Route } from '../types';
import { pictureUrl } from './artwork';

// Painters on the stand-in: the home tab's painter list, a painter's public profile, order queue,
// and works (the schedule, which the painter also saves, is in studio.ts).

const WORKS_PAGE = 20;

const pageOf = (value: string | undefined) => Math.max(1, parseInt(value ?? '1', 10) || 1);

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/painter/list',
    handle: (ctx) => {
      const pageNo = pageOf(ctx.req.query.page);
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
    method: 'GET',
    path: '/painter/profile/:id',
    handle: ({ params, state }) => {
      const painter = PAINTERS.find((p) => p.uid === params.id);
      const person = findPerson(state, params.id);
      if (!painter || !person) return fail(1, '画师不存在');
      return ok({
        painter_id: painter.uid,
        nickname: person.nickname,
        avatar_url: person.avatar_url,
        commission_open: painter.commission_open,
        tags: painter.tags,
        description: descriptionOf(painter.uid),
        introduction: person.introduction,
        followed: false,
        background_url: backgrounds(state).get(painter.uid) ?? '',
        real_name_verified: person.real_name_verified,
        follower: followersOf(state, painter.uid).length,
        following: followingOf(state, painter.uid).length,
        last_seem: person.last_seem,
      });
    },
  },
  {
    method: 'GET',
    path: '/painter/queue',
    handle: ({ req }) => {
      const queue = queueOf(req.query.painter_id ?? '');
      return queue ? ok({ queue }) : fail(1, '画师不存在');
    },
  },
  {
    method: 'GET',
    path: '/painter/artworks',
    handle: (ctx) => {
      const id = ctx.req.query.painter_id ?? '';
      if (!PAINTERS.some((p) => p.uid === id)) return fail(1, '画师不存在');
      const pageNo = pageOf(ctx.req.query.page);
      const mine = ARTWORKS.filter((a) => a.painter.uid === id);
      const arts = mine.slice((pageNo - 1) * WORKS_PAGE, pageNo * WORKS_PAGE).map((a) => ({
        artwork_id: a.artwork_id,
        img_url: pictureUrl(ctx.req, a.artwork_id),
        width: String(a.width),
        height: String(a.height),
        description: a.description,
      }));
      return ok({ arts });
    },
  },
];
