/*
 * Builds the demo auction orders' extra data from an order id and its auction room. Each id in
 * DEMO_AUCTION_ORDERS selects one case in fixtureExtras, which assembles the deposit history from
 * the event builders and derives all times from the room. Nothing is stored, so the same room and
 * id give equal data on each call. A history starts with the inactive payment event and ends with
 * the one active event that tells where the deposit stands now.
 */
import type { StandInRoom } from './routes/auction';
import type { DepositEvent, StandInAuctionOrder } from './routes/auction-orders';

// The stand-in's fixture auction orders (the demo painter sells, the demo client won), one in each
// state an order can be in, and the deposit events every order's history is made of.

const DAY = 86_400;

/** The fixture orders (demo painter sells, demo client won), by the state each starts in. */
export const DEMO_AUCTION_ORDERS = {
  pendingPayment: 'A30001',
  waitingShipment: 'A30002',
  waitingConfirmReceipt: 'A30003',
  success: 'A30004',
  closed: 'A30005',
  canceled: 'A30006',
  slotPendingPayment: 'A30007',
  slotRedeemed: 'A30008',
} as const;

/**
 * Prices are in fen, so a deposit_price of 5000 shows as ￥50.00.
 */
export const depositPaid = (room: StandInRoom): DepositEvent => ({
  active: false,
  title: '保证金已缴纳',
  description: `缴纳保证金￥${(room.deposit_price / 100).toFixed(2)}`,
  time: room.start_time,
});
export const depositDeducted = (at: number): DepositEvent => ({
  active: true,
  title: '保证金已抵扣',
  description: '保证金已抵扣订单货款',
  time: at,
});
export const depositFrozen = (room: StandInRoom): DepositEvent => ({
  active: true,
  title: '保证金冻结中',
  description: '得拍后保证金将抵扣货款',
  time: room.end_time,
});

/** What the fixture orders hold beyond their rooms. */
export function fixtureExtras(orderId: string, room: StandInRoom): Partial<StandInAuctionOrder> | undefined {
  const end = room.end_time;
  const paid = end + 3_600;
  // Shared base of the paid orders: payment comes one hour after the auction ends, and the
  // deduction event carries that same time, so paidAt and the history agree.
  const deducted = { discount: room.deposit_price, paidAt: paid, events: [depositPaid(room), depositDeducted(paid)] };
  switch (orderId) {
    case DEMO_AUCTION_ORDERS.pendingPayment:
      return { discount: room.deposit_price, events: [depositPaid(room), depositFrozen(room)] };
    case DEMO_AUCTION_ORDERS.waitingShipment:
      return deducted;
    case DEMO_AUCTION_ORDERS.waitingConfirmReceipt:
      return {
        ...deducted,
        shippedAt: paid + DAY,
        files: [
          { file_name: '角色设定集.zip', file_key: '/tmp/10002/角色设定集.zip', file_ext: 'zip', file_size: 15_728_640 },
          { file_name: '设定说明.pdf', file_key: '/tmp/10002/设定说明.pdf', file_ext: 'pdf', file_size: 524_288 },
        ],
      };
    case DEMO_AUCTION_ORDERS.success:
      return {
        ...deducted,
        shippedAt: paid + DAY,
        completedAt: paid + 2 * DAY,
        files: [{ file_name: '模板源文件.psd', file_key: '/tmp/10002/模板源文件.psd', file_ext: 'psd', file_size: 73_400_320 }],
      };
    case DEMO_AUCTION_ORDERS.closed:
      return {
        events: [depositPaid(room), { active: true, title: '保证金已扣除', description: '逾期未付款，保证金不予退还', time: end + DAY }],
      };
    // The events here must follow the spread: they replace the deducted history with a refund,
    // while discount and paidAt stay.
    case DEMO_AUCTION_ORDERS.canceled:
      return {
        ...deducted,
        cancelReason: '拍品无法交付',
        events: [depositPaid(room), { active: true, title: '保证金已退还', description: '卖家取消订单，保证金原路退还', time: end + DAY }],
      };
    // Unlike pendingPayment, this order gets no discount, although its deposit is frozen too.
    case DEMO_AUCTION_ORDERS.slotPendingPayment:
      return { events: [depositPaid(room), depositFrozen(room)] };
    case DEMO_AUCTION_ORDERS.slotRedeemed:
      return { ...deducted, redeemed: true };
    // An order id outside the fixtures has no extras.
    default:
      return undefined;
  }
}
