import { type DevState, fail, ok, type RecordedRequest, type Route, type RouteReply } from '../types';
import { access, type Attachment, bodyText as text, commissionState, type Order } from './commission';

// The files of a commission order on the stand-in: each party sees the files not deleted from
// their own view, under the names they gave them; the client deletes (from the order or from the
// artwork folder only), the painter recalls, and either party renames for themselves.

function fileOwner(state: DevState, fileId: string): { order: Order; file: Attachment } | undefined {
  for (const order of commissionState(state).orders.values()) {
    const f = order.files.find((x) => x.id === fileId);
    if (f) return { order, file: f };
  }
  return undefined;
}

function fileView(f: Attachment, uid: string) {
  const { hiddenFor: _h, names, ...rest } = f;
  return { ...rest, file_name: names[uid] ?? f.file_name };
}

/** One file of an order, for a party of that order. */
function fileAccess(
  state: DevState,
  req: RecordedRequest,
  fileId: string,
): { uid: string; order: Order; file: Attachment } | { reply: RouteReply } {
  const found = fileOwner(state, fileId);
  if (!found) return { reply: fail(1, '稿件不存在') };
  const a = access(state, req, found.order.order.order_id);
  if ('reply' in a) return a;
  if (found.file.hiddenFor.includes(a.uid)) return { reply: fail(1, '稿件不存在') };
  return { uid: a.uid, ...found };
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/commission/v3/attachment/:id',
    handle: ({ req, state, params }) => {
      const a = access(state, req, params.id);
      if ('reply' in a) return a.reply;
      return ok(a.order.files.filter((f) => !f.hiddenFor.includes(a.uid)).map((f) => fileView(f, a.uid)));
    },
  },
  {
    method: 'DELETE',
    path: '/commission/v3/attachment/delete/:id',
    handle: ({ req, state, params }) => {
      const a = fileAccess(state, req, params.id);
      if ('reply' in a) return a.reply;
      if (a.order.order.buyer_id !== a.uid) return fail(1, '只有委托人可以删除稿件');
      if (req.query.from === 'artworks') {
        // Out of the artwork folder only; the order keeps showing it.
        (a.file.folderHiddenFor ??= []).push(a.uid);
        return ok();
      }
      // Only the client's own view loses it; the painter's folder keeps it.
      a.file.hiddenFor.push(a.uid);
      return ok();
    },
  },
  {
    method: 'DELETE',
    path: '/commission/v3/attachment/recall/:id',
    handle: ({ req, state, params }) => {
      const a = fileAccess(state, req, params.id);
      if ('reply' in a) return a.reply;
      if (a.order.order.seller_id !== a.uid) return fail(1, '只有画师可以撤回稿件');
      if (a.order.order.is_terminal) return fail(1, '订单已截稿，无法撤回稿件');
      a.order.files = a.order.files.filter((f) => f !== a.file);
      return ok();
    },
  },
  {
    method: 'POST',
    path: '/commission/v3/attachment/rename',
    handle: ({ req, state }) => {
      const name = text(req.body, 'new_name').trim();
      if (!name) return fail(2, '名称不可为空');
      const a = fileAccess(state, req, text(req.body, 'attachment_id'));
      if ('reply' in a) return a.reply;
      if (a.order.order.order_id !== text(req.body, 'order_id')) return fail(2, '订单与稿件不符');
      a.file.names[a.uid] = name;
      return ok();
    },
  },
];
