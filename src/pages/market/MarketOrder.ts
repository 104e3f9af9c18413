/*
 * Holds the rules that turn a market order's status, refund state and parties into texts, buttons
 * and tabs, without any network or UI code. Status and refund state are read together, and a
 * pending refund on an unfinished order takes precedence over the plain status texts. viewerSide
 * works out which party is looking, and its result is the side that the headline and bottom bar
 * rules expect.
 */
import type { MarketOrder } from '@/api/types/market';
import { MarketRoleType } from '@/navigation/MarketRoleType';

/**
 * The sign carries meaning: finished orders are negative and open ones are zero or above. Tests
 * such as status >= 0 and status > 0 below rely on this, so a new code must keep to it.
 */
export const MarketOrderStatus = {
  AWAITING_PAYMENT: 0,
  AWAITING_DELIVERY: 1,
  AWAITING_RECEIPT: 2,
  COMPLETED: -1,
  CLOSED: -2,
} as const;

/**
 * Only the outer shape is checked, refusing null, arrays and primitives; the fields are cast and
 * not verified, so readers still need their own fallbacks.
 */
export function asMarketOrder(data: unknown): MarketOrder | undefined {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as MarketOrder) : undefined;
}

const LIST_TEXT: Record<number, string> = { 0: '等待付款', 1: '等待发货', 2: '等待收货', [-1]: '已完成', [-2]: '已关闭' };
const HEADLINE: Record<number, string> = {
  0: '等待买家付款',
  1: '等待卖家发货',
  2: '等待买家确认收货',
  [-1]: '订单已完成',
  [-2]: '订单已关闭',
};

/**
 * A missing or non-numeric status counts as 0, awaiting payment, so such an order is treated as
 * open.
 */
const statusOf = (o: Pick<MarketOrder, 'status'>): number => (typeof o.status === 'number' ? o.status : 0);

/** A refund waits for the seller: only on an order that is not finished. */
export const hasPendingRefund = (o: Pick<MarketOrder, 'status' | 'refund_status'>): boolean => statusOf(o) >= 0 && o.refund_status === 1;

export const isFinished = (o: Pick<MarketOrder, 'status'>): boolean => typeof o.status === 'number' && o.status < 0;

/** The status text of a list row; a pending refund reads "退款待处理". */
export function listStatusText(o: Pick<MarketOrder, 'status' | 'refund_status'>): { text: string; red: boolean } {
  // Status 1 with refund_status 1 gives the red refund text; status -1 with refund_status 1 gives
  // the plain "已完成", since a finished order has no pending refund.
  if (hasPendingRefund(o)) return { text: '退款待处理', red: true };
  return { text: LIST_TEXT[o.status] ?? '', red: false };
}

export function orderHeadline(o: Pick<MarketOrder, 'status' | 'refund_status'>, side: MarketRoleType | null): string {
  if (hasPendingRefund(o)) return side === MarketRoleType.SELLER ? '买家发起了退款' : '退款中，等待卖家处理';
  return HEADLINE[o.status] ?? '';
}

/** Which countdown line the order page shows, if any. */
export function countdownSuffix(o: Pick<MarketOrder, 'status' | 'refund_status'>): string | undefined {
  // The refund is tested first, so an order at status 2 with refund_status 1 counts down to the
  // refund and not to the receipt.
  if (o.refund_status === 1) return '后自动同意退款';
  if (o.status === MarketOrderStatus.AWAITING_RECEIPT) return '后自动确认收货';
  return undefined;
}

export function countdownText(t: { days: string; hours: string; minutes: string }): string {
  return `${t.days}天${t.hours}时${t.minutes}分`;
}

/** The viewer's side, from the order's own ids; none for anyone who is neither party. */
export function viewerSide(o: Pick<MarketOrder, 'client' | 'seller'> | undefined, uid: string | number | undefined): MarketRoleType | null {
  if (!o || uid === undefined || uid === null || String(uid) === '') return null;
  const me = String(uid);
  // Ids are compared as strings, so 42 matches "42". The undefined test keeps a missing party from
  // being compared as text, and the buyer is checked first.
  if (o.client?.uid !== undefined && String(o.client.uid) === me) return MarketRoleType.BUYER;
  if (o.seller?.uid !== undefined && String(o.seller.uid) === me) return MarketRoleType.SELLER;
  return null;
}

export type OrderAction =
  | { kind: 'contact'; text: string }
  | { kind: 'refund'; text: string }
  | { kind: 'close'; text: string }
  | { kind: 'deliver'; text: string }
  | { kind: 'pay'; text: string }
  | { kind: 'receive'; text: string; disabled: boolean };

/** The order page's bottom bar, left to right; nothing for a viewer who is neither party. */
export function orderBottomBar(o: MarketOrder, side: MarketRoleType | null): OrderAction[] {
  if (side === null) return [];
  const status = statusOf(o);
  // Any non-zero refund_status counts here, not just a pending one, so the button still leads to
  // an earlier request after it has been dealt with.
  const refunding = Boolean(o.refund_status);
  const bar: OrderAction[] = [];
  if (side === MarketRoleType.BUYER) {
    bar.push({ kind: 'contact', text: '联系卖家' });
    if (status >= 0) bar.push({ kind: 'refund', text: refunding ? '查看退款申请' : '申请退款' });
    if (status === MarketOrderStatus.AWAITING_PAYMENT) bar.push({ kind: 'pay', text: '去付款' });
    // The receive button appears from status 1 but works only at 2. With no refund, a buyer at
    // status 1 gets contact, refund and a disabled receive; at status 0, contact, refund and pay.
    if (status > 0) bar.push({ kind: 'receive', text: '确认收货', disabled: status !== MarketOrderStatus.AWAITING_RECEIPT });
    return bar;
  }
  bar.push({ kind: 'contact', text: '联系买家' });
  if (status > 0) bar.push(refunding ? { kind: 'refund', text: '处理退款申请' } : { kind: 'close', text: '关闭订单' });
  // Completed orders still pass, so a seller can add files after completion if uploads are
  // allowed; closed ones do not. A positive dispatch_at means files were sent before, which
  // changes the label from delivering to adding.
  if (o.upload_allow === true && status !== MarketOrderStatus.CLOSED) {
    bar.push({ kind: 'deliver', text: o.dispatch_at && o.dispatch_at > 0 ? '追加文件' : '去发货' });
  }
  return bar;
}

/** The order list's tabs and the status codes each asks for. */
export const ORDER_STATUS_GROUPS = [
  { title: '全部', status: '0,1,2,-1,-2' },
  { title: '进行中', status: '0,1,2' },
  { title: '已完成', status: '-1' },
] as const;

export function tabIndexOf(id: unknown): number {
  const n = typeof id === 'string' || typeof id === 'number' ? Number(id) : 0;
  // Accepts numbers and numeric strings within the table: "2" gives 2, while "3", "1.5", "abc" and
  // -1 all give 0, the tab with every status.
  return Number.isInteger(n) && n >= 0 && n < ORDER_STATUS_GROUPS.length ? n : 0;
}

export type QuickAction = { text: string; target: 'refund' | 'deliver' | 'detail' };

/** A list row's quick button. */
export function quickAction(o: Pick<MarketOrder, 'status' | 'refund_status'>, side: MarketRoleType): QuickAction {
  const seller1 = side === MarketRoleType.SELLER && o.status === MarketOrderStatus.AWAITING_DELIVERY;
  // Checked before delivery, so a seller at status 1 with a pending refund is led to the refund
  // rather than to sending files.
  if (hasPendingRefund(o)) return { text: seller1 ? '查看退款申请' : '查看', target: 'refund' };
  if (seller1) return { text: '去发货', target: 'deliver' };
  return { text: '查看', target: 'detail' };
}
