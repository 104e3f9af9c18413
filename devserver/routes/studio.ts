/*
 * Keeps each painter's schedule, price list and portfolio in one studio object inside the server
 * state, and serves reads and edits of it. Writes and the portfolio reads go through withPainter,
 * which supplies the uid of the signed-in painter, while the schedule and price list are read by
 * the painter id in the query. Handlers check the whole request before changing anything. Stored
 * records hold object keys, and full addresses are built for each reply.
 */
import { ARTWORKS, PAINTERS } from '../community/fixtures';
import { arrangeOf } from '../community/queues';
import { type DevState, fail, ok, type RecordedRequest, requestOrigin, type Route, type RouteContext } from '../types';
import { pictureUrl } from './artwork';
import { isSignedOut, requireUser } from './auth';
import { hasStoredObject } from './media';

// The painter's studio on the stand-in: the half-month schedule as saved, the price list and the
// portfolio, kept per run for each fixture painter (seeded from the community fixtures).

interface ArrangeEntry {
  /**
   * Year, month and type together identify an entry. Saving a schedule can change only its status.
   */
  year: number;
  month: number;
  type: number;
  status: number;
}

export interface PortfolioRecord {
  artwork_id: string;
  painter: string;
  /** An object key in the stand-in storage, or empty for a fixture picture. */
  key: string;
  file_name: string;
  width: number;
  height: number;
  /**
   * Width times height for a seeded work, 0 for one added through the create route.
   */
  size: number;
  create_at: number;
  type: number;
  description: string;
  tags: string[];
  category: string;
  commercial: boolean;
  release_allow_at: number;
}

/**
 * The arrange and prices maps hold only painters who have saved something. A missing entry means
 * the seeded schedule or an unset price list, which is not the same as an empty one.
 */
interface StudioState {
  arrange: Map<string, ArrangeEntry[]>;
  prices: Map<string, string[]>;
  works: PortfolioRecord[];
  nextId: number;
}

/**
 * Both offered to the app and used to check the category it sends back, so the two cannot drift
 * apart.
 */
export const PAINT_LABELS = ['头像', '半身', '全身', '场景', 'Q版'];
const PAGE = 20;

/**
 * Seeds the state on first use and then returns the same object each time, which is why the
 * handlers' edits last.
 */
function studio(state: DevState): StudioState {
  if (!state.studio) {
    // Every fifth work (index 4, 9 and so on) gets an empty file name, so the unnamed case occurs
    // in the data. Tags are copied to keep the fixtures apart from the records.
    const works: PortfolioRecord[] = ARTWORKS.map((a, i) => ({
      artwork_id: a.artwork_id,
      painter: a.painter.uid,
      key: '',
      file_name: i % 5 === 4 ? '' : `${a.artwork_id}.png`,
      width: a.width,
      height: a.height,
      size: a.width * a.height,
      create_at: a.create_at,
      type: 1,
      description: a.description,
      tags: [...a.tags],
      category: a.label[0] ?? '',
      commercial: false,
      release_allow_at: 0,
    }));
    state.studio = { arrange: new Map(), prices: new Map(), works, nextId: 9001 } satisfies StudioState;
  }
  return state.studio as StudioState;
}

/**
 * Keys begin with a slash, so none is added: "/price_list/a.png" becomes the origin followed by
 * "/cos/price_list/a.png".
 */
const keyUrl = (req: RecordedRequest, key: string) => `${requestOrigin(req)}/cos${key}`;
const isPainter = (uid: string) => PAINTERS.some((p) => p.uid === uid);

/**
 * Falling back to the seeded schedule stores nothing; only a save creates an entry.
 */
function arrangeFor(state: DevState, uid: string): ArrangeEntry[] {
  return studio(state).arrange.get(uid) ?? arrangeOf(uid);
}

/**
 * An empty key selects the fixture picture. The owner's uid and the raw key stay out of the reply.
 */
function workRow(req: RecordedRequest, w: PortfolioRecord) {
  return {
    artwork_id: w.artwork_id,
    img_url: w.key ? keyUrl(req, w.key) : pictureUrl(req, w.artwork_id),
    file_name: w.file_name,
    width: w.width,
    height: w.height,
    size: w.size,
    create_at: w.create_at,
    type: w.type,
    description: w.description,
    tags: w.tags,
    category: w.category,
    commercial: w.commercial,
    release_allow_at: w.release_allow_at,
  };
}

type Body = Record<string, unknown>;
const bodyOf = (ctx: RouteContext): Body => (ctx.req.body && typeof ctx.req.body === 'object' ? (ctx.req.body as Body) : {});
/**
 * An empty list passes, so a caller that needs at least one element has to check the length
 * itself.
 */
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every((x) => typeof x === 'string');
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;

function isArrangeEntry(v: unknown): v is ArrangeEntry {
  const e = v as ArrangeEntry;
  return (
    !!e &&
    isWhole(e.year) &&
    isWhole(e.month) &&
    e.month >= 1 &&
    e.month <= 12 &&
    (e.type === 0 || e.type === 1) &&
    [0, 1, 2].includes(e.status)
  );
}

/**
 * Refuses signed-out users and users who are not painters before the handler runs. The handler
 * takes its uid from here, not from the request, so painters can change only their own records.
 */
function withPainter(handle: (uid: string, ctx: RouteContext) => ReturnType<Route['handle']>): Route['handle'] {
  return (ctx) => {
    const user = requireUser(ctx.state, ctx.req);
    if (isSignedOut(user)) return user;
    if (!isPainter(user.uid)) return fail(1, '您还不是画师');
    return handle(user.uid, ctx);
  };
}

/** Checks the fields both the create and the update carry; a message when something is off. */
function badWorkFields(b: Body): string | undefined {
  // The description must be present but may be empty. The category may be left out, and is then
  // stored as empty text.
  if (typeof b.description !== 'string' || b.description.length > 300) return '描述不正确';
  if (!isWhole(b.release_allow_at)) return '发布时间不正确';
  if (b.category !== undefined && (typeof b.category !== 'string' || !PAINT_LABELS.includes(b.category))) return '作品类型不正确';
  if (!isTextList(b.tags)) return '标签不正确';
  return undefined;
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/painter/arrange',
    handle: ({ req, state }) => ok(arrangeFor(state, req.query.painter_id ?? '')),
  },
  {
    method: 'POST',
    path: '/painter/arrange',
    handle: withPainter((uid, ctx) => {
      // The body is itself an array, so it is read directly here and not through bodyOf, which is
      // meant for named fields.
      const list = ctx.req.body;
      if (!Array.isArray(list) || !list.every(isArrangeEntry)) return fail(2, '参数错误');
      const held = arrangeFor(ctx.state, uid);
      // Only the months the server lists can be set; the client creates no entries.
      const same = (a: ArrangeEntry, b: ArrangeEntry) => a.year === b.year && a.month === b.month && a.type === b.type;
      if (list.length !== held.length || !list.every((e) => held.some((h) => same(h, e)))) return fail(2, '档期已变化，请刷新');
      // The saved list is rebuilt from the held entries and takes only the status from the
      // request, so the server's order and months stay as they were.
      studio(ctx.state).arrange.set(
        uid,
        held.map((h) => ({ ...h, status: list.find((e) => same(h, e))!.status })),
      );
      return ok();
    }),
  },
  {
    method: 'GET',
    path: '/painter/pricelist',
    handle: ({ req, state }) => {
      const id = req.query.painter_id ?? '';
      if (!isPainter(id)) return fail(1, '画师不存在');
      const keys = studio(state).prices.get(id);
      // A painter who never set a list reads nulls, as the platform sends them.
      if (!keys) return ok({ img_key: null, img_url: null });
      return ok({ img_key: keys, img_url: keys.map((k) => keyUrl(req, k)) });
    },
  },
  {
    method: 'POST',
    path: '/painter/pricelist',
    handle: withPainter((uid, ctx) => {
      const keys = bodyOf(ctx).img_url;
      if (!isTextList(keys)) return fail(2, '参数错误');
      // The img_url field carries storage keys here, not addresses. An empty list passes and is
      // saved, which clears the prices without going back to nulls.
      if (!keys.every((k) => hasStoredObject(ctx.state, k))) return fail(2, '图片不存在');
      studio(ctx.state).prices.set(uid, [...keys]);
      return ok();
    }),
  },
  { method: 'GET', path: '/artwork/paint/label', handle: () => ok({ type: PAINT_LABELS }) },
  {
    method: 'GET',
    path: '/painter/artbook/paint/list',
    handle: withPainter((uid, ctx) => {
      // Missing, unreadable, zero and negative page numbers all become page 1.
      const page = Math.max(1, parseInt(ctx.req.query.page ?? '1', 10) || 1);
      // The filter makes a new array, so sorting it does not reorder the shared works.
      const mine = studio(ctx.state)
        .works.filter((w) => w.painter === uid)
        .sort((a, b) => b.create_at - a.create_at);
      return ok(mine.slice((page - 1) * PAGE, page * PAGE).map((w) => workRow(ctx.req, w)));
    }),
  },
  {
    method: 'GET',
    path: '/painter/artbook/paint/content/:id',
    handle: withPainter((uid, ctx) => {
      const w = studio(ctx.state).works.find((x) => x.artwork_id === ctx.params.id && x.painter === uid);
      return w ? ok(workRow(ctx.req, w)) : fail(1, '作品不存在');
    }),
  },
  {
    method: 'POST',
    path: '/artwork/paint',
    handle: withPainter((uid, ctx) => {
      const b = bodyOf(ctx);
      const bad = badWorkFields(b);
      if (bad) return fail(2, bad);
      if (typeof b.commercial !== 'boolean' || (b.type !== 1 && b.type !== 3)) return fail(2, '参数错误');
      const keys = b.img_url;
      const names = b.file_name;
      if (!isTextList(keys) || !isTextList(names) || keys.length === 0 || keys.length !== names.length) return fail(2, '图片不正确');
      // All the pictures are checked before the first work is added, so one missing picture means
      // that none is created.
      if (!keys.every((k) => hasStoredObject(ctx.state, k))) return fail(2, '图片不存在');
      const s = studio(ctx.state);
      const now = Math.floor(Date.now() / 1000);
      // One work per picture, all sharing the form's fields.
      keys.forEach((key, i) => {
        // Each picture gets a time one second after the one before it: three pictures sent at 100
        // get 100, 101 and 102. The newest-first list therefore shows the last picture first.
        s.works.push({
          artwork_id: String(s.nextId++),
          painter: uid,
          key,
          file_name: names[i],
          width: 1,
          height: 1,
          size: 0,
          create_at: now + i,
          type: b.type as number,
          description: b.description as string,
          tags: [...(b.tags as string[])],
          category: (b.category as string | undefined) ?? '',
          commercial: b.commercial as boolean,
          release_allow_at: b.release_allow_at as number,
        });
      });
      return ok();
    }),
  },
  {
    method: 'PUT',
    path: '/artwork/paint',
    handle: withPainter((uid, ctx) => {
      const b = bodyOf(ctx);
      const w = studio(ctx.state).works.find((x) => x.artwork_id === String(b.artwork_id) && x.painter === uid);
      if (!w) return fail(1, '作品不存在');
      const bad = badWorkFields(b);
      if (bad) return fail(2, bad);
      // Edits take commercial as 0 or 1, whereas creation takes a boolean. The type must repeat
      // the stored one, so it cannot be changed.
      if ((b.commercial !== 0 && b.commercial !== 1) || b.type !== w.type) return fail(2, '参数错误');
      Object.assign(w, {
        description: b.description,
        release_allow_at: b.release_allow_at,
        category: (b.category as string | undefined) ?? '',
        tags: [...(b.tags as string[])],
        commercial: b.commercial === 1,
      });
      return ok();
    }),
  },
  {
    method: 'DELETE',
    path: '/artwork/paint',
    handle: withPainter((uid, ctx) => {
      // The id comes from the query here, not from a body. Another painter's work is answered like
      // a missing one.
      const s = studio(ctx.state);
      const i = s.works.findIndex((x) => x.artwork_id === ctx.req.query.artwork_id && x.painter === uid);
      if (i < 0) return fail(1, '作品不存在');
      s.works.splice(i, 1);
      return ok();
    }),
  },
];
