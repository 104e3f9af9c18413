/*
 * Lets signed-in users manage the items they sell, working on the same product map that the public
 * list and order placing read, so changes show there at once. Routes that name an existing item go
 * through ownItem, which returns either the live record or a finished refusal. Adding and updating
 * share applyItemBody, and a refused body leaves the stored items untouched. Orders already placed
 * keep their own price and snapshot, so nothing here alters them.
 */
import { fail, ok, type Route, type RouteContext } from '../types';
import { isSignedOut, requireUser } from './auth';
import { field, market, now, pageOf, type Product, productRecord } from './market';

// A seller's own market items on the stand-in: listed on sale or off, added, changed whole,
// taken off sale and deleted.

/** The signed-in seller's own item named by `id`, or the refusal. */
function ownItem(ctx: RouteContext, id: string): { p: Product } | { reply: ReturnType<typeof fail> } {
  const user = requireUser(ctx.state, ctx.req);
  if (isSignedOut(user)) return { reply: user };
  const p = market(ctx.state).products.get(id);
  // Another seller's item gets the same answer as a missing one, so the reply does not reveal that
  // the id exists.
  if (!p || p.seller_uid !== user.uid) return { reply: fail(1, '商品不存在') };
  // This is the stored object itself, not a copy: writing to it changes the market.
  return { p };
}

/** Checks an add/update body and writes it onto the item; a refusal text when it is malformed. */
function applyItemBody(p: Product, body: unknown): string | undefined {
  // Every check comes before the one write, so a refusal leaves the item as it was. Optional
  // fields left out of the body are reset, not kept: missing tags become an empty list and a
  // missing commercial becomes false. Status, sold, seller and creation time are not touched.
  const b = (body ?? {}) as Record<string, unknown>;
  // Entries without a usable img_url are dropped before counting, so three entries with one blank
  // count as two pictures.
  const images = Array.isArray(b.images) ? b.images.map((i) => field(i, 'img_url')).filter((u) => u !== '') : [];
  if (!field(b, 'title') || !field(b, 'description')) return '请填写标题与描述';
  // Numbers are not converted from text: 3000 passes, while '3000', 12.5 and a missing price are
  // refused.
  if (!Number.isInteger(b.price) || (b.price as number) <= 0) return '价格不正确';
  if (!Number.isInteger(b.stock) || (b.stock as number) <= 0) return '请配置库存';
  if (images.length === 0 || images.length > 20) return '请至少添加一张图片';
  Object.assign(p, {
    title: field(b, 'title'),
    description: field(b, 'description'),
    price: b.price,
    stock: b.stock,
    images,
    tags: Array.isArray(b.tags) ? b.tags.map(String) : [],
    format: field(b, 'format'),
    sizes: field(b, 'sizes'),
    brand: field(b, 'brand'),
    commercial: b.commercial === true,
    qq_required: b.qq_required === true,
  });
  return undefined;
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/market/manage/list',
    handle: (ctx) => {
      const user = requireUser(ctx.state, ctx.req);
      if (isSignedOut(user)) return user;
      // Anything but '0', including no status, lists the items on sale.
      const status = ctx.req.query.status === '0' ? 0 : 1;
      const list = [...market(ctx.state).products.values()]
        .filter((p) => p.seller_uid === user.uid && p.status === status)
        .sort((a, b) => b.create_at - a.create_at);
      return ok(
        pageOf(
          ctx,
          list.map((p) => productRecord(ctx, p)),
        ),
      );
    },
  },
  {
    method: 'GET',
    path: '/market/manage/detail/:id',
    handle: (ctx) => {
      const found = ownItem(ctx, ctx.params.id);
      return 'reply' in found ? found.reply : ok(productRecord(ctx, found.p));
    },
  },
  {
    method: 'POST',
    path: '/market/manage/add',
    handle: (ctx) => {
      const user = requireUser(ctx.state, ctx.req);
      if (isSignedOut(user)) return user;
      const m = market(ctx.state);
      // A new item is on sale at once. Its colours stay empty because its pictures come from the
      // required images.
      const p: Product = {
        product_id: `MP${m.nextProduct}`,
        title: '',
        description: '',
        type: 0,
        trade_mode: 1,
        price: 0,
        stock: 0,
        sold: 0,
        status: 1,
        colours: [],
        format: '',
        sizes: '',
        commercial: false,
        brand: '',
        qq_required: false,
        seller_uid: user.uid,
        create_at: now(),
      };
      const refused = applyItemBody(p, ctx.req.body);
      if (refused) return fail(1, refused);
      // Advanced only after the body has passed, so a refused attempt uses up no number.
      m.nextProduct += 1;
      m.products.set(p.product_id, p);
      return ok({ product_id: p.product_id });
    },
  },
  {
    method: 'PUT',
    path: '/market/manage/update',
    handle: (ctx) => {
      const found = ownItem(ctx, field(ctx.req.body, 'product_id'));
      if ('reply' in found) return found.reply;
      const draft = { ...found.p };
      const refused = applyItemBody(draft, ctx.req.body);
      if (refused) return fail(1, refused);
      // Copies the result onto the existing object, so the map entry stays the same object and
      // needs no new set.
      Object.assign(found.p, draft);
      return ok(null);
    },
  },
  {
    method: 'DELETE',
    path: '/market/manage/delete',
    handle: (ctx) => {
      const found = ownItem(ctx, ctx.req.query.id ?? '');
      if ('reply' in found) return found.reply;
      // Orders for the item remain, and settling one later simply skips the stock change.
      market(ctx.state).products.delete(found.p.product_id);
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/market/manage/status',
    handle: (ctx) => {
      const found = ownItem(ctx, field(ctx.req.body, 'product_id'));
      if ('reply' in found) return found.reply;
      // Only 1 or '1' puts the item on sale; any other value, true included, takes it off.
      found.p.status = field(ctx.req.body, 'on_sale') === '1' ? 1 : 0;
      return ok(null);
    },
  },
];
