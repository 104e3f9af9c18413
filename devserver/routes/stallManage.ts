/*
 * Serves a painter's changes to their own items by editing the shared item map in the stall state
 * directly. The painter routes first turn the request into a uid or a ready refusal, then check
 * the body and the ownership of the named items, and write only after every check has passed, so a
 * refused request leaves the items as they were. Status 2 reports bad input, status 1 an item that
 * is not there or is locked against the action. Locking is the exception: it finds an item by id
 * alone, whoever owns it.
 */
import { STALL_CATEGORIES, STALL_TAGS } from '../community/stalls';
import { pageNumber, pageResult, pageSize } from '../paging';
import { type DevState, fail, ok, type RecordedRequest, type Route, type RouteReply } from '../types';
import { isSignedOut, requireUser } from './auth';
import { hasStoredObject } from './media';
import { type Spu, spu, stallState } from './stall';

// The painter's own stall management on the stand-in: the lists by state, creating an item from
// pictures in the painter's temporary folder, editing it, putting it on and off sale, restocking,
// deleting, and locking one (a moderator's action, reached through the control root). Items live
// in the stall family's state, so a created item opens on the detail page and can be ordered; the
// showcase lists the created ones that are on sale.

type Body = Record<string, unknown>;

/**
 * A missing, null or array body becomes an empty object, so handlers can read fields freely and
 * let each field's own check refuse the request.
 */
const bodyOf = (req: RecordedRequest): Body =>
  req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Body) : {};
/**
 * Numeric text, fractions, NaN and negatives fail. Zero passes, so fields that must be positive
 * are compared with 0 separately.
 */
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;
/**
 * The lock time is the marker: null and undefined both mean unlocked, any other value means
 * locked.
 */
const isLocked = (item: Spu) => item.locked_at !== null && item.locked_at !== undefined;
const nowS = () => Math.floor(Date.now() / 1000);

/**
 * Gives the uid as a string or the finished refusal as an object. Callers tell them apart with
 * typeof and must return the refusal unchanged.
 */
function painterOf(state: DevState, req: RecordedRequest): string | RouteReply {
  const user = requireUser(state, req);
  if (isSignedOut(user)) return user;
  return user.uid;
}

/**
 * Builds a fresh array, so a caller may sort it without disturbing the map, but the elements are
 * the live items.
 */
const ownItems = (state: DevState, uid: string) => [...stallState(state).items.values()].filter((i) => i.painter.uid === uid);

/** Which list an item belongs to: the locked list holds every locked item; the others none. */
function inList(item: Spu, q: Record<string, string>): boolean {
  // The order of these tests matters. The locked list is decided first, and the next line then
  // keeps locked items out of the sold-out and status lists.
  if (q.locked_only === '1') return isLocked(item);
  if (isLocked(item)) return false;
  // Status is ignored here, so a sold-out item that is still on sale is listed under both
  // soldout_only=true and status=1.
  if (q.soldout_only === 'true') return item.total_available <= 0;
  return String(item.status) === (q.status ?? '1');
}

/** A picture name as the app sends it: a bare file name, never a path. */
const safeName = (v: unknown): v is string => typeof v === 'string' && /^[^/\\]+$/.test(v) && v !== '.' && v !== '..';

/**
 * The address is stored on the item, and an update later finds a kept picture by this exact text.
 * The name is escaped only here, so "a b.png" is looked up as it stands but linked as "a%20b.png".
 */
function pictureUrl(req: RecordedRequest, uid: string, name: string): string {
  const host = typeof req.headers.host === 'string' ? req.headers.host : 'localhost';
  return `http://${host}/cos/temp/${uid}/${encodeURIComponent(name)}`;
}

/** The pictures named by a create body, or why they cannot be used. */
function addedPictures(state: DevState, req: RecordedRequest, uid: string, entries: unknown[]): { url: string; mime: string }[] | string {
  const out: { url: string; mime: string }[] = [];
  for (const e of entries) {
    // A null entry yields an undefined key, which the name check refuses.
    const key = (e as Body | null)?.key;
    if (!safeName(key)) return '图片参数不正确';
    // The folder comes from the signed-in uid, never from the body, so a picture in another
    // painter's folder cannot be named.
    if (!hasStoredObject(state, `/temp/${uid}/${key}`)) return '图片不存在，请重新上传';
    out.push({ url: pictureUrl(req, uid, key), mime: 'image/png' });
  }
  return out;
}

/**
 * There are three outcomes: '' when the field is absent, undefined when it is not text or is too
 * long, otherwise the text. Spreading counts code points, so an emoji stored as two UTF-16 units
 * counts as one character towards the limit.
 */
function textField(body: Body, name: string, max: number): string | undefined {
  const v = body[name];
  if (v === undefined) return '';
  return typeof v === 'string' && [...v].length <= max ? v : undefined;
}

/** The fields both the create and the update body carry, checked; a text when one is wrong. */
function commonFields(body: Body): Partial<Spu> | string {
  const title = textField(body, 'title', 20);
  const description = textField(body, 'description', 250);
  const canvas = textField(body, 'canvas_size', 30);
  const art = textField(body, 'art_content', 20);
  if (title === undefined || description === undefined || canvas === undefined || art === undefined) return '参数不正确';
  if (title === '' || description === '') return '必填项不可为空';
  // Stock is checked here but not put in the returned fields, because each caller derives its own
  // totals from it. That check is what the later casts of body.stock to a number rely on.
  const { price, period, stock } = body;
  const availableAt = body.available_at ?? 0;
  // Price and period must be above 0, while a stock of 0 is allowed.
  if (!isWhole(price) || price <= 0) return '金额不正确';
  if (!isWhole(period) || period <= 0 || !isWhole(stock) || !isWhole(availableAt)) return '参数不正确';
  const fields: Partial<Spu> = {
    title,
    description,
    canvas_size: canvas,
    art_content: art,
    min_price: price,
    period,
    available_at: availableAt,
  };
  // The key is left out when no flow is named. On create the '' default then stands, and on update
  // the stored flow is kept.
  if (body.step_id !== undefined && body.step_id !== null && body.step_id !== '') fields.step_id = String(body.step_id);
  return fields;
}

function create(state: DevState, req: RecordedRequest): RouteReply {
  const uid = painterOf(state, req);
  if (typeof uid !== 'string') return uid;
  const body = bodyOf(req);
  const fields = commonFields(body);
  if (typeof fields === 'string') return fail(2, fields);
  if (body.type !== 1 && body.type !== 2) return fail(2, '交易方式不正确');
  const category = STALL_CATEGORIES.find((c) => c.id === Number(body.category_id));
  const tagIds = Array.isArray(body.tag_id) ? body.tag_id.map(Number) : [];
  // An unknown tag id becomes undefined here, and the next check refuses the whole request for it.
  const tags = tagIds.map((t) => STALL_TAGS.find((x) => x.id === t));
  if (!category || tags.length === 0 || tags.some((t) => !t)) return fail(2, '请选择类别');
  const showcase = Array.isArray(body.showcase) ? body.showcase : [];
  if (showcase.length === 0 || showcase.length > 20) return fail(2, '需至少上传一张图片');
  const images = addedPictures(state, req, uid, showcase);
  if (typeof images === 'string') return fail(2, images);
  const s = stallState(state);
  // The counter is kept in the state and only goes up, so ids run S2001, S2002 and so on, and
  // deleting an item does not free its id.
  s.nextItem ??= 2001;
  const id = `S${s.nextItem++}`;
  const stock = body.stock as number;
  // The painter's name and avatar are copied from an item they already have. With no such item
  // only the uid is known, and both become empty text below.
  const painter = { ...[...s.items.values()].find((i) => i.painter.uid === uid)?.painter, uid } as Spu['painter'];
  s.items.set(
    id,
    spu(id, {
      // Without a chosen flow the item has none (a one-key stall).
      step_id: '',
      ...fields,
      images,
      stall_type: body.type,
      category: category.name,
      category_id: category.id,
      tags: tags.map((t) => t!.name),
      tag_ids: tagIds,
      status: 1,
      total_stock: stock,
      total_sold: 0,
      total_available: stock,
      steps: [],
      painter: { uid, nickname: painter.nickname ?? '', avatar_url: painter.avatar_url ?? '' },
      items: [{ sku_id: `${id}-sku` }],
      created_here: true,
      create_at: nowS(),
    }),
  );
  return ok({ spu_id: id });
}

function update(state: DevState, req: RecordedRequest, id: string): RouteReply {
  const uid = painterOf(state, req);
  if (typeof uid !== 'string') return uid;
  const item = stallState(state).items.get(id);
  // An item of another painter gets the same answer as one that does not exist.
  if (!item || item.painter.uid !== uid) return fail(1, '橱窗不存在');
  // Only a permanent lock stops editing. Under any other lock the edit goes through and the item
  // stays locked, since neither locked_at nor status is written below.
  if (isLocked(item) && item.permanent_locked) return fail(1, '该橱窗已被永久锁定');
  const body = bodyOf(req);
  const fields = commonFields(body);
  if (typeof fields === 'string') return fail(2, fields);
  const entries = Array.isArray(body.showcase) ? (body.showcase as Body[]) : [];
  const kept: { url: string; mime: string }[] = [];
  // Entries marked neither 'none' nor 'add' are not read at all. A picture is removed simply by
  // being absent from the rebuilt list.
  for (const e of entries.filter((x) => x?.update === 'none')) {
    const found = item.images as { url: string; mime: string }[];
    const picture = found.find((p) => p.url === e.key);
    if (!picture) return fail(2, '图片参数不正确');
    kept.push(picture);
  }
  const added = addedPictures(
    state,
    req,
    uid,
    entries.filter((x) => x?.update === 'add'),
  );
  if (typeof added === 'string') return fail(2, added);
  // Kept pictures come first, in the order the body gives them, and new ones follow, wherever they
  // stood in the body.
  const images = [...kept, ...added];
  if (images.length === 0 || images.length > 20) return fail(2, '需至少上传一张图片');
  const stock = body.stock as number;
  // The body's stock is what is still for sale, so the total adds what was sold: with 3 sold and a
  // stock of 5, the total becomes 8 and 5 are available.
  Object.assign(item, fields, { images, total_stock: item.total_sold + stock, total_available: stock });
  return ok();
}

/** The ids a body names under `ids` (or one `id`), all the painter's own; undefined when one is not. */
function ownIds(state: DevState, uid: string, body: Body, single?: string): Spu[] | undefined {
  // Only one source is read, in this order: the single field if the caller allows it, then ids,
  // then stall_ids.
  const raw =
    single && body[single] !== undefined
      ? [body[single]]
      : Array.isArray(body.ids)
        ? body.ids
        : Array.isArray(body.stall_ids)
          ? body.stall_ids
          : [];
  const items = raw.map((v) => stallState(state).items.get(String(v)));
  // One unknown or foreign id refuses the whole batch, and so does an empty list.
  if (items.length === 0 || items.some((i) => !i || i.painter.uid !== uid)) return undefined;
  return items as Spu[];
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/stall/manage/list',
    handle: ({ req, state }) => {
      const uid = painterOf(state, req);
      if (typeof uid !== 'string') return uid;
      const keyword = (req.query.keyword ?? '').trim();
      // Filtering comes before paging, so pages are cut from the matches. Items without a creation
      // time count as 0 and go last.
      const list = ownItems(state, uid)
        .filter((i) => inList(i, req.query) && (keyword === '' || i.title.includes(keyword)))
        .sort((a, b) => Number(b.create_at ?? 0) - Number(a.create_at ?? 0));
      return ok(pageResult(list, pageNumber(req.query.page), pageSize(req.query.page_size, 10)));
    },
  },
  { method: 'POST', path: '/stall/manage/add', handle: ({ req, state }) => create(state, req) },
  { method: 'PUT', path: '/stall/manage/update/:id', handle: ({ req, state, params }) => update(state, req, params.id) },
  {
    method: 'PUT',
    path: '/stall/manage/onSale',
    handle: ({ req, state }) => {
      const uid = painterOf(state, req);
      if (typeof uid !== 'string') return uid;
      const body = bodyOf(req);
      if (typeof body.on_sale !== 'boolean') return fail(2, '参数不正确');
      const items = ownIds(state, uid, body, 'id');
      if (!items) return fail(1, '橱窗不存在');
      // A lock blocks putting on sale but not taking off. One locked item refuses the whole batch
      // before any status changes.
      if (body.on_sale && items.some(isLocked)) return fail(1, '橱窗已被锁定，无法上架');
      for (const i of items) i.status = body.on_sale ? 1 : 0;
      return ok();
    },
  },
  {
    method: 'PUT',
    path: '/stall/manage/changeStock',
    handle: ({ req, state }) => {
      const uid = painterOf(state, req);
      if (typeof uid !== 'string') return uid;
      const body = bodyOf(req);
      if (!isWhole(body.stock)) return fail(2, '库存不正确');
      const items = ownIds(state, uid, body);
      if (!items) return fail(1, '橱窗不存在');
      // Keeps the rule used by update, that the total is sold plus available. A stock of 0 moves
      // the item into the sold-out list.
      for (const i of items) Object.assign(i, { total_stock: i.total_sold + (body.stock as number), total_available: body.stock });
      return ok();
    },
  },
  {
    method: 'DELETE',
    path: '/stall/manage/delete',
    handle: ({ req, state }) => {
      const uid = painterOf(state, req);
      if (typeof uid !== 'string') return uid;
      const items = ownIds(state, uid, bodyOf(req));
      if (!items) return fail(1, '橱窗不存在');
      for (const i of items) stallState(state).items.delete(i.spu_id);
      return ok();
    },
  },
  {
    // A moderator locks an item: {id, reason, permanent}.
    method: 'POST',
    root: '/__stall',
    path: '/lock',
    handle: ({ req, state }) => {
      const body = bodyOf(req);
      const item = stallState(state).items.get(String(body.id));
      if (!item) return fail(1, '橱窗不存在');
      // Also takes the item off sale. Locking again replaces the reason and the permanence, and
      // only a literal true makes the lock permanent.
      Object.assign(item, {
        locked_at: nowS(),
        locked_reason: String(body.reason ?? ''),
        permanent_locked: body.permanent === true,
        status: 0,
      });
      return ok();
    },
  },
];

/** The created items that are on sale, in the shape the showcase filter reads. */
export function createdOnSale(state: DevState): Spu[] {
  // The created_here mark is set by create. The result follows the map's insertion order, so a
  // caller that wants newest first has to sort it.
  return [...stallState(state).items.values()].filter((i) => i.created_here === true && i.status === 1 && !isLocked(i));
}
