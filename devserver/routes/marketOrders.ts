/*
 * Moves market orders through their statuses: placing stores one at 0, the ledger's settlement
 * notice raises it to 1, delivery to 2, and it ends at -1 on receipt or -2 when closed or
 * refunded. Placing and paying are joined by the order id, which is registered with the ledger and
 * comes back in the notice. The routes by which one side changes an order run inside act(), which
 * finds the order, checks the side and turns a returned text into a refusal. A refund request runs
 * beside the status in refund_status, and each way of finishing an order clears it.
 */
import { onPaymentSettled, recordPayable, refundToPayer } from '../ledger';
import { type DevState, fail, ok, requestOrigin, type Route, type RouteContext } from '../types';
import { isSignedOut, requireUser } from './auth';
import { field, market, type MarketOrder as Order, newOrder, now, orderFor, orderRecord, pageOf } from './market';

// Market orders on the stand-in: placing one (paid through the ledger), the lists of the buyer and
// the seller, delivery of files, receipt, the buyer's refund request and the seller's answer,
// closing, and deleting a finished order from one's own list.

const DAY = 86_400;
/** How long the buyer has to confirm receipt, and the seller to answer a refund. */
const RECEIPT_WINDOW_S = 7 * DAY;
const REFUND_WINDOW_S = 3 * DAY;

/** Money of a refunded or closed paid order goes back to the buyer's balance. */
function refundMoney(state: DevState, o: Order) {
  // A zero payment_at means no money came in, so none goes back. The field is not cleared
  // afterwards, so callers prevent a second refund by ending the order and clearing refund_status.
  if (!o.payment_at) return;
  refundToPayer(state, o.buyer_uid, o.seller_uid, o.price);
}

// Subscribed once for the module's life: orders move when the ledger settles their payment.
onPaymentSettled((state, _payment, payable) => {
  // The state comes with the notice, so this one subscription serves every DevState.
  const o = market(state).orders.get(payable.orderId);
  // A repeated notice finds the order past 0 and stops, so stock is taken once for each order.
  if (!o || o.status !== 0) return;
  o.status = 1;
  o.payment_at = now();
  const p = market(state).products.get(o.product_id);
  // The seller may have deleted the item between placing and payment; the order still becomes
  // paid.
  if (p) {
    // Placing reserves no stock, so two orders can be open on the last piece. The second payment
    // then finds 0, and the floor keeps the count from going negative.
    p.stock = Math.max(0, p.stock - 1);
    p.sold += 1;
  }
}, 'market');

/**
 * The callback returns a refusal text, or undefined when it has done its work. Nothing is rolled
 * back, so it must finish its checks before its first write.
 */
function act(ctx: RouteContext, side: 'buyer' | 'seller', run: (o: Order) => string | undefined) {
  const found = orderFor(ctx, field(ctx.req.body, 'order_id'), side);
  if ('reply' in found) return found.reply;
  const refused = run(found.order);
  return refused ? fail(1, refused) : ok(null);
}

function deliver(o: Order) {
  // Delivering again at status 2 skips this block, so further files do not extend the buyer's
  // seven days.
  if (o.status === 1) {
    o.status = 2;
    o.auto_confirm_at = now() + RECEIPT_WINDOW_S;
  }
  // Written only while it is still 0, which keeps the time of the first delivery.
  o.dispatch_at ||= now();
}

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/market/order/place',
    handle: (ctx) => {
      const user = requireUser(ctx.state, ctx.req);
      if (isSignedOut(user)) return user;
      const m = market(ctx.state);
      const p = m.products.get(field(ctx.req.body, 'product_id'));
      if (!p) return fail(1, '商品不存在');
      if (p.seller_uid === user.uid) return fail(1, '不能购买自己的商品');
      if (p.status !== 1) return fail(1, '商品已下架');
      if (p.stock <= 0) return fail(1, '商品已售罄');
      if (p.qq_required && !user.qq) return fail(1, '请先补充QQ号');
      // Taken after the last check, so refused attempts leave no gaps in the numbers.
      const id = `M${m.nextOrder++}`;
      m.orders.set(id, newOrder(id, p, user.uid, now()));
      recordPayable(ctx.state, {
        orderId: id,
        kind: 'market',
        payerUid: user.uid,
        payeeUid: p.seller_uid,
        amount: p.price,
        title: p.title,
      });
      return ok({ order_id: id });
    },
  },
  {
    method: 'GET',
    path: '/market/order/detail/:id',
    handle: (ctx) => {
      const found = orderFor(ctx, ctx.params.id, 'either');
      return 'reply' in found ? found.reply : ok(orderRecord(ctx, found.order));
    },
  },
  ...(['buyer', 'seller'] as const).map<Route>((side) => ({
    method: 'GET',
    path: `/market/order/${side}/list`,
    handle: (ctx) => {
      const user = requireUser(ctx.state, ctx.req);
      if (isSignedOut(user)) return user;
      // Empty pieces are removed before conversion because Number('') is 0 and would ask for
      // unpaid orders. '0,1,2' gives three statuses; a missing status gives an empty set, which
      // selects every status.
      const wanted = new Set((ctx.req.query.status ?? '').split(',').filter(Boolean).map(Number));
      const list = [...market(ctx.state).orders.values()]
        .filter((o) => (side === 'buyer' ? o.buyer_uid : o.seller_uid) === user.uid)
        .filter((o) => !o.hiddenFor.includes(user.uid) && (wanted.size === 0 || wanted.has(o.status)))
        .sort((a, b) => b.create_at - a.create_at);
      return ok(
        pageOf(
          ctx,
          list.map((o) => orderRecord(ctx, o)),
        ),
      );
    },
  })),
  {
    method: 'DELETE',
    path: '/market/order/delete',
    handle: (ctx) => {
      const found = orderFor(ctx, ctx.req.query.order_id ?? '', 'either');
      if ('reply' in found) return found.reply;
      if (found.order.status >= 0) return fail(1, '只能删除已结束的订单');
      // Hides the order from this user's list alone. The record stays in the map, so the other
      // side still lists it and both can open its detail.
      found.order.hiddenFor.push(found.user.uid);
      return ok(null);
    },
  },
  {
    method: 'POST',
    path: '/market/order/accept',
    handle: (ctx) =>
      act(ctx, 'buyer', (o) => {
        if (o.status !== 2) return '当前订单无法确认收货';
        o.status = -1;
        // Needed because refund_handle looks at refund_status and not at the status: a request
        // left open here could still be accepted after receipt.
        o.refund_status = 0;
        o.complete_at = now();
        return undefined;
      }),
  },
  {
    method: 'POST',
    path: '/market/order/close',
    handle: (ctx) =>
      act(ctx, 'seller', (o) => {
        const reason = field(ctx.req.body, 'reason');
        if (!reason) return '请输入关闭订单原因';
        // Refuses both unpaid orders, at 0, and finished ones, below 0, so a closed order cannot
        // be refunded again.
        if (o.status <= 0) return '当前订单无法关闭';
        refundMoney(ctx.state, o);
        o.status = -2;
        o.close_reason = reason;
        // Drops any open request, which could otherwise be accepted later and pay the buyer a
        // second time.
        o.refund_status = 0;
        return undefined;
      }),
  },
  {
    method: 'POST',
    path: '/market/order/refund_request',
    handle: (ctx) =>
      act(ctx, 'buyer', (o) => {
        const reason = field(ctx.req.body, 'reason').trim();
        if (!reason) return '请选择退款原因';
        if (o.status === 0) return '订单尚未付款';
        if (o.status < 0) return '订单已结束，无法退款';
        // Only an open request blocks a new one; after a rejection the value is 0 again and the
        // buyer may ask once more.
        if (o.refund_status === 1) return '退款申请处理中';
        o.refund_status = 1;
        o.refund_reason = reason;
        o.refund_at = now();
        // Replaces any receipt deadline with the seller's time to answer: 3 × 86,400 = 259,200
        // seconds from now.
        o.auto_confirm_at = now() + REFUND_WINDOW_S;
        return undefined;
      }),
  },
  {
    method: 'POST',
    path: '/market/order/refund_handle',
    handle: (ctx) =>
      act(ctx, 'seller', (o) => {
        const action = field(ctx.req.body, 'action');
        // Accepting sets this back to 0, so a second accept stops here and the money goes back
        // once.
        if (o.refund_status !== 1) return '没有待处理的退款申请';
        if (action === 'accept') {
          refundMoney(ctx.state, o);
          o.status = -2;
          o.refund_status = 0;
          o.close_reason = `买家申请退款：${o.refund_reason}`;
          return undefined;
        }
        if (action !== 'reject') return '操作不正确';
        // Refused: the order goes on as it was and the buyer may ask again.
        o.refund_status = 0;
        o.refund_reason = '';
        o.refund_at = 0;
        // A delivered order gets a fresh seven days for receipt. One still at status 1 has nothing
        // to confirm, so its deadline is cleared.
        o.auto_confirm_at = o.status === 2 ? now() + RECEIPT_WINDOW_S : 0;
        return undefined;
      }),
  },
  {
    method: 'POST',
    path: '/market/order/dispatch/file',
    handle: (ctx) =>
      act(ctx, 'seller', (o) => {
        // Status 2 is allowed too, so a seller can add files after the first delivery.
        if (o.status !== 1 && o.status !== 2) return '当前订单无法发货';
        const files = (ctx.req.body as { files?: unknown })?.files;
        if (!Array.isArray(files) || files.length === 0) return '请选择文件';
        for (const f of files) {
          // The length is read before the push, so the first file of M20002 is M20002-F1. Later
          // deliveries count on from there, and ids stay unique as long as files are only
          // appended.
          o.files.push({
            id: `${o.order_id}-F${o.files.length + 1}`,
            file_name: field(f, 'file_name'),
            file_url: field(f, 'file_url'),
            size: '0',
            format: field(f, 'format'),
          });
        }
        deliver(o);
        return undefined;
      }),
  },
  {
    method: 'POST',
    path: '/market/order/dispatch/confirm',
    handle: (ctx) =>
      act(ctx, 'seller', (o) => {
        if (o.status !== 1 && o.status !== 2) return '当前订单无法发货';
        // Marks the order delivered without requiring any files.
        deliver(o);
        return undefined;
      }),
  },
  {
    method: 'GET',
    path: '/market/order/file/list',
    handle: (ctx) => {
      const found = orderFor(ctx, ctx.req.query.order_id ?? '', 'either');
      return 'reply' in found ? found.reply : ok(found.order.files);
    },
  },
  {
    method: 'GET',
    path: '/market/order/file/download',
    handle: (ctx) => {
      const found = orderFor(ctx, ctx.req.query.order_id ?? '', 'either');
      if ('reply' in found) return found.reply;
      // The search stays within this order, so a file id from another order is not found.
      const file = found.order.files.find((f) => f.id === ctx.req.query.id);
      // The stored file_url is treated as a storage key: '/market_file/a.psd' becomes an address
      // ending in /cos/market_file/a.psd.
      return file
        ? ok({ url: `${requestOrigin(ctx.req)}/cos${file.file_url.startsWith('/') ? '' : '/'}${file.file_url}` })
        : fail(1, '文件不存在');
    },
  },
];
