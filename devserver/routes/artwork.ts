import { ARTWORKS, type FixtureArtwork } from '../community/fixtures';
import { colourPng } from '../community/pictures';
import { type DevState, fail, ok, type RecordedRequest, requestOrigin, type Route, type RouteContext } from '../types';
import { isSignedOut, requireUser, userOfRequest } from './auth';

// Artworks on the stand-in: the latest and recommended feeds (plain arrays, 20 a page), one
// artwork's record, the viewer's like with its count, and the fixture pictures themselves.

const PICTURE_ROOT = '/fixture-pictures';

interface ArtworkState {
  /** artwork id → the uids that like it */
  likes: Map<string, Set<string>>;
  /** The latest feed after a test filled it (the fixtures first, then copies under new ids). */
  latest?: FixtureArtwork[];
}

function artworkState(state: DevState): ArtworkState {
  state.artwork ??= { likes: new Map() } satisfies ArtworkState;
  return state.artwork as ArtworkState;
}

export function pictureUrl(req: RecordedRequest, artworkId: string): string {
  return `${requestOrigin(req)}${PICTURE_ROOT}/${artworkId}.png`;
}

function likeCount(state: DevState, art: FixtureArtwork): number {
  return art.likes + (artworkState(state).likes.get(art.artwork_id)?.size ?? 0);
}

function record(ctx: RouteContext, art: FixtureArtwork) {
  return {
    artwork_id: art.artwork_id,
    img_url: pictureUrl(ctx.req, art.artwork_id),
    width: String(art.width),
    height: String(art.height),
    title: `作品 ${art.artwork_id}`,
    description: art.description,
    create_at: art.create_at,
    release_at: art.create_at,
    likes: likeCount(ctx.state, art),
    commercial: false,
    image_type: '1',
    label: art.label,
    tags: art.tags,
    file_name: `${art.artwork_id}.png`,
    author: { user_id: art.painter.uid, nickname: art.painter.nickname, avatar_url: '', painter_id: art.painter.uid },
  };
}

/** Feed items carry the backdrop colour under the lower-case key. */
function feedItem(ctx: RouteContext, art: FixtureArtwork) {
  return { ...record(ctx, art), rgb: art.colour.replace('#', '0x') };
}

function page(ctx: RouteContext, list: readonly FixtureArtwork[]) {
  const pageNo = Math.max(1, parseInt(ctx.req.query.page ?? '1', 10) || 1);
  const size = Math.min(50, Math.max(1, parseInt(ctx.req.query.page_size ?? '20', 10) || 20));
  return ok(list.slice((pageNo - 1) * size, pageNo * size).map((a) => feedItem(ctx, a)));
}

// The recommended feed: every third artwork first, then the rest, so it differs from the latest.
const RECOMMENDED = [...ARTWORKS.filter((_, i) => i % 3 === 0), ...ARTWORKS.filter((_, i) => i % 3 !== 0)].slice(0, 30);

const latestOf = (state: DevState): readonly FixtureArtwork[] => artworkState(state).latest ?? ARTWORKS;
const find = (state: DevState, id: string | undefined) =>
  ARTWORKS.find((a) => a.artwork_id === id) ?? artworkState(state).latest?.find((a) => a.artwork_id === id);

/** A latest feed of `count` artworks: the fixtures, then copies of them one day older each. */
function filledFeed(count: number): FixtureArtwork[] {
  return Array.from({ length: count }, (_, i) => {
    const fixture = ARTWORKS[i % ARTWORKS.length];
    if (i < ARTWORKS.length) return fixture;
    return {
      ...fixture,
      artwork_id: String(5001 + i),
      create_at: fixture.create_at - Math.floor(i / ARTWORKS.length) * ARTWORKS.length * 86_400,
    };
  });
}

function likeReply(ctx: RouteContext, art: FixtureArtwork, uid: string) {
  const liked = artworkState(ctx.state).likes.get(art.artwork_id)?.has(uid) ?? false;
  return ok({ is_like: liked, like_count: likeCount(ctx.state, art) });
}

/** The viewer and the artwork a like request names, or the failure to send back. */
function likeTarget(ctx: RouteContext, id: unknown) {
  const user = requireUser(ctx.state, ctx.req);
  if (isSignedOut(user)) return { error: user };
  const art = find(ctx.state, typeof id === 'string' || typeof id === 'number' ? String(id) : undefined);
  if (!art) return { error: fail(1, '作品不存在') };
  return { uid: user.uid, art };
}

export const routes: Route[] = [
  { method: 'GET', path: '/artwork/latest', handle: (ctx) => page(ctx, latestOf(ctx.state)) },
  {
    method: 'GET',
    path: '/artwork/recommend',
    // Open to any caller: tests seed sessions whose tokens this run never issued, and a 4001 here
    // would sign them out.
    handle: (ctx) => page(ctx, RECOMMENDED),
  },
  {
    method: 'GET',
    path: '/artwork/like',
    handle: (ctx) => {
      // A viewer the stand-in does not know simply likes nothing (see the recommended feed).
      const art = find(ctx.state, ctx.req.query.artwork_id);
      if (!art) return fail(1, '作品不存在');
      return likeReply(ctx, art, userOfRequest(ctx.state, ctx.req)?.uid ?? '');
    },
  },
  {
    method: 'POST',
    path: '/artwork/like',
    handle: (ctx) => {
      const t = likeTarget(ctx, (ctx.req.body as { artwork_id?: unknown } | undefined)?.artwork_id);
      if (t.error) return t.error;
      const likes = artworkState(ctx.state).likes;
      const set = likes.get(t.art.artwork_id) ?? new Set<string>();
      set.add(t.uid);
      likes.set(t.art.artwork_id, set);
      return likeReply(ctx, t.art, t.uid);
    },
  },
  {
    method: 'DELETE',
    path: '/artwork/like',
    handle: (ctx) => {
      const t = likeTarget(ctx, ctx.req.query.artwork_id);
      if (t.error) return t.error;
      artworkState(ctx.state).likes.get(t.art.artwork_id)?.delete(t.uid);
      return likeReply(ctx, t.art, t.uid);
    },
  },
  {
    method: 'GET',
    path: '/artwork/:id',
    handle: (ctx) => {
      const art = find(ctx.state, ctx.params.id);
      return art ? ok({ ...record(ctx, art), RGB: art.colour.replace('#', '0x') }) : fail(1, '作品不存在');
    },
  },
  {
    method: 'GET',
    root: PICTURE_ROOT,
    path: '/:name',
    unrecorded: true,
    handle: (ctx) => {
      const art = find(ctx.state, ctx.params.name.replace(/\.png$/, ''));
      if (!art) return { httpStatus: 404, raw: 'not found', contentType: 'text/plain' };
      return {
        raw: colourPng(art.width / 4, art.height / 4, art.colour),
        contentType: 'image/png',
        headers: { 'Cache-Control': 'max-age=3600' },
      };
    },
  },
  {
    // Test control: the latest feed holds {count} artworks until the next reset.
    method: 'POST',
    root: '/__artwork',
    path: '/fill',
    handle: (ctx) => {
      const count = Number((ctx.req.body as { count?: unknown } | undefined)?.count);
      if (!Number.isInteger(count) || count < 1 || count > 10_000) return fail(1, 'count must be 1 to 10000');
      artworkState(ctx.state).latest = filledFeed(count);
      return ok({ count });
    },
  },
];
