/*
 * Turns raw room and order records into the values the auction screens show: comparable ids, times
 * in seconds, one order state, the amount payable, and status labels with their colours. The order
 * state is the shared core: getBidOrderStatus folds an order code and a room status into one word,
 * and the detail page's derived values, the label and the colour all go through it. The functions
 * are pure and accept missing records or fields.
 */
import type { AuctionOrder, AuctionOrderDetail, AuctionRoom, DepositEvent } from '@/api/types/auction';

export const AuctionRoomStatus = {
  CLOSED: -1,
  AUDITING: 0,
  APPROVED: 1,
  SCHEDULED: 2,
  BIDDING: 3,
  SETTLING: 4,
  SOLD: 5,
  ENDED: 6,
} as const;

export const categoryOptions = [
  { id: 1, value: 'draft', name: '稿位' },
  { id: 2, value: 'template', name: '模板' },
  { id: 3, value: 'character', name: '设定' },
  { id: 4, value: 'other', name: '其他' },
] as const;

export const Category = { COMMISSION_BIDDING: 'draft' } as const;

export type BidOrderStatus = 'success' | 'pendingPayment' | 'waitingShipment' | 'waitingConfirmReceipt' | 'closed' | 'canceled' | 'unknown';

/** Ids are compared as text: the server sends some as numbers, others as strings. */
export function sameId(a: unknown, b: unknown): boolean {
  // An absent or empty id matches nothing, not even another absent one, so a viewer without a uid
  // is not taken for the buyer of an order without buyer_id.
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false;
  return String(a) === String(b);
}

/** A room time in whole seconds (milliseconds above 1e12 are divided down); 0 when unset. */
export function readAuctionTime(value: unknown): number {
  const n = Number(value);
  if (!Number.isFinite(n) || n <= 0) return 0;
  // 1700000000500 becomes 1700000000, while 1700000000 stays as it is.
  return n > 1_000_000_000_000 ? Math.floor(n / 1000) : Math.floor(n);
}

/** The room's key, or its id where the key is empty. */
export function roomKeyOf(room?: AuctionRoom | null): string {
  if (!room) return '';
  if (room.room_key) return room.room_key;
  return room.id === undefined || room.id === null ? '' : String(room.id);
}

export function getBidOrderStatus(orderStatus?: number | null, roomStatus?: number | null): BidOrderStatus {
  // Zero counts as missing here, so a room in AUDITING (0) gives 'unknown' whatever the order code
  // is.
  if (!orderStatus || !roomStatus) return 'unknown';
  // The room outranks the order: in an ended room even code 60 reads 'canceled'.
  if (roomStatus === AuctionRoomStatus.ENDED) return 'canceled';
  if (roomStatus !== AuctionRoomStatus.SOLD) return 'unknown';
  if (orderStatus === 60) return 'success';
  if (orderStatus >= 90 && orderStatus <= 94) return 'closed';
  if (orderStatus === 20) return 'pendingPayment';
  // Both ends are included: 30 and 40 wait for shipment, 41 falls through to 'unknown'.
  if (orderStatus >= 30 && orderStatus <= 40) return 'waitingShipment';
  if (orderStatus === 50) return 'waitingConfirmReceipt';
  return 'unknown';
}

/** What the winner pays at the counter: the deal price less the deposit deduction, never below 0. */
export function auctionOrderPayable(order: AuctionOrder | null | undefined): number {
  const total = Number(order?.amount_total ?? 0);
  const discount = Number(order?.amount_discount ?? 0);
  if (!Number.isFinite(total)) return 0;
  // 10000 less 1500 gives 8500, and 1000 less 1500 gives 0. An unreadable discount deducts
  // nothing.
  return Math.max(0, Math.trunc(total) - (Number.isFinite(discount) ? Math.trunc(discount) : 0));
}

export function getBiddingOrderDetailDerived(detail: AuctionOrderDetail | null | undefined, uid: unknown) {
  const auction = detail?.auction;
  const order = detail?.order;
  const isBuyer = sameId(order?.buyer_id, uid);
  return {
    isBuyer,
    isStallBidding: auction?.room_basic?.category === Category.COMMISSION_BIDDING,
    orderStatus: order ? getBidOrderStatus(order.status, auction?.auction_status?.room_status ?? 0) : ('success' as BidOrderStatus),
    depositStatusItems: Array.isArray(auction?.margin_info?.events) ? auction.margin_info.events : ([] as DepositEvent[]),
    counterpartyUser: auction ? (isBuyer ? auction.seller_profile : auction.buyer_profile) : undefined,
  };
}

export function getCategoryName(value?: string | null): string {
  return categoryOptions.find((c) => c.value === value)?.name ?? '';
}

/**
 * SOLD (5) has no entry because convertBiddingStatus handles it before looking here.
 */
const STATUS_LABEL: Record<number, string> = {
  [-1]: '已关闭',
  0: '待审核',
  1: '待发布',
  2: '定时发布中',
  3: '竞拍中',
  4: '结算中',
  6: '已结束',
};

/**
 * Also decides the colour: a state listed here turns red in convertBiddingStatusColor.
 */
const SOLD_LABEL: Partial<Record<BidOrderStatus, string>> = {
  pendingPayment: '待付款',
  waitingShipment: '待发货',
  waitingConfirmReceipt: '待收货',
};

export function convertBiddingStatus(roomStatus?: number | null, orderStatus?: number | null): string {
  if (roomStatus === AuctionRoomStatus.SOLD) {
    if (orderStatus === undefined || orderStatus === null) return '已成交';
    // Code 20 gives '待付款'; code 60 is 'success', which has no entry, and falls back to '已成交'.
    return SOLD_LABEL[getBidOrderStatus(orderStatus, AuctionRoomStatus.SOLD)] ?? '已成交';
  }
  return STATUS_LABEL[roomStatus as number] ?? '未知';
}

export function convertBiddingStatusColor(roomStatus?: number | null, orderStatus?: number | null): 'text-f-red' | 'text-f-gray' {
  if (roomStatus !== AuctionRoomStatus.SOLD) return 'text-f-gray';
  if (orderStatus === undefined || orderStatus === null) return 'text-f-red';
  return SOLD_LABEL[getBidOrderStatus(orderStatus, AuctionRoomStatus.SOLD)] ? 'text-f-red' : 'text-f-gray';
}
