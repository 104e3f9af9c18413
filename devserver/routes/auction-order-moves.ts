import { findPayable, recordPayable, refundToPayer, walletOf } from '../ledger';
import { fail, ok, type Route, type RouteContext, type RouteReply } from '../types';
import {
  body,
  type DeliveredFile,
  type FoundAuctionOrder,
  isFound,
  nowS,
  openCommissionOrder,
  orderFor,
  readFiles,
} from './auction-orders';
import { hasStoredObject } from './media';

// What the parties of an auction order do on the stand-in: the seller ships files or cancels, the
// winner confirms receipt, or redeems a won slot item into a commission order.

/** Order statuses the seller may still cancel in, and the one the cancel leaves. */
const OPEN_STATUSES = new Set([20, 30, 35, 40, 50]);
const CANCELLED = 94;

const statusOf = (f: FoundAuctionOrder) => (f.room.status === 5 ? (f.room.order_status ?? 0) : -1);
const isSlot = (f: FoundAuctionOrder) => f.room.category === 'draft';
const CHANGED = '订单状态已变化，请刷新';

function cancel(ctx: RouteContext): RouteReply {
  const found = orderFor(ctx, ctx.params.orderId, 'seller');
  if (!isFound(found)) return found;
  if (!OPEN_STATUSES.has(statusOf(found))) return fail(1, CHANGED);
  if (isSlot(found) && found.record.commissionOrderId) return fail(1, '稿位订单需前往委托单中取消哦~');
  const reason = body(ctx).reason;
  const { room, record, buyer } = found;
  room.status = 6;
  room.order_status = CANCELLED;
  record.cancelReason = typeof reason === 'string' ? reason.trim().slice(0, 200) : '';
  // Whatever the winner paid goes back; an unpaid order can no longer be paid.
  const payable = findPayable(ctx.state, record.orderId);
  if (payable?.status === 'paid' && payable.paidAmount > 0) {
    refundToPayer(ctx.state, buyer.uid, room.uid, payable.paidAmount);
  }
  recordPayable(ctx.state, {
    orderId: record.orderId,
    kind: 'auction_order',
    payerUid: buyer.uid,
    payeeUid: room.uid,
    amount: 0,
    title: room.title,
  });
  record.events.push({ active: true, title: '保证金已退还', description: '卖家取消订单，保证金原路退还', time: nowS() });
  return ok();
}

const MAX_SHIPPED_FILE_BYTES = 200 * 1024 * 1024;

function ship(ctx: RouteContext): RouteReply {
  const found = orderFor(ctx, ctx.params.orderId, 'seller');
  if (!isFound(found)) return found;
  if (isSlot(found)) return fail(1, '稿位订单无需发货');
  const status = statusOf(found);
  if (status < 30 || status > 40) return fail(1, CHANGED);
  const files = readFiles(body(ctx).files);
  if (!files) return fail(2, '发货文件不正确');
  // Only files the seller stored in their own upload folder, each within the shipment limit.
  const folder = `/temp/${found.room.uid}/`;
  const stored = (f: DeliveredFile) =>
    f.file_key.startsWith(folder) && !f.file_key.includes('..') && hasStoredObject(ctx.state, f.file_key);
  if (!files.every((f) => stored(f) && f.file_size <= MAX_SHIPPED_FILE_BYTES)) return fail(2, '发货文件不存在，请重新上传');
  found.record.files = files;
  found.record.shippedAt = nowS();
  found.room.order_status = 50;
  return ok();
}

function confirm(ctx: RouteContext): RouteReply {
  const found = orderFor(ctx, ctx.params.orderId, 'buyer');
  if (!isFound(found)) return found;
  if (statusOf(found) !== 50) return fail(1, CHANGED);
  found.room.order_status = 60;
  found.record.completedAt = nowS();
  // The seller's income for the order becomes available.
  const paid = findPayable(ctx.state, found.record.orderId)?.paidAmount ?? 0;
  const seller = walletOf(ctx.state, found.room.uid);
  const moved = Math.min(paid, seller.frozen_balance_income);
  seller.frozen_balance_income -= moved;
  seller.balance_income += moved;
  return ok();
}

function redeem(ctx: RouteContext): RouteReply {
  const id = body(ctx).auction_order_id;
  const found = orderFor(ctx, typeof id === 'number' ? String(id) : typeof id === 'string' ? id : '', 'buyer');
  if (!isFound(found)) return found;
  if (!isSlot(found)) return fail(1, '该拍品无需兑换');
  if (found.record.redeemed) return fail(1, '该订单已兑换');
  if (statusOf(found) !== 20) return fail(1, CHANGED);
  return ok({ order_id: openCommissionOrder(ctx.state, found.record, found.room, found.buyer.uid, 20) });
}

export const routes: Route[] = [
  { method: 'POST', path: '/auction/order/:orderId/cancel', handle: cancel },
  { method: 'POST', path: '/auction/order/:orderId/ship', handle: ship },
  { method: 'POST', path: '/auction/order/:orderId/confirm', handle: confirm },
  { method: 'POST', path: '/commission/v3/auction-redeem', handle: redeem },
];
