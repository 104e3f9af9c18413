/*
 * Checks the pure helpers that turn raw room and order statuses, categories, times and ids into
 * what the auction screens show. Tables pair the input numbers with an expected state, label or
 * colour, and the later cases build whole order records and check the facts derived from them.
 * Nothing is mocked or shared, so the cases can run in any order.
 */
import {
  convertBiddingStatus,
  convertBiddingStatusColor,
  getBiddingOrderDetailDerived,
  getBidOrderStatus,
  getCategoryName,
  readAuctionTime,
  sameId,
} from '../auctionModel';

describe('auction model', () => {
  // The order status comes first and the room status second. A known order status is not enough by
  // itself: 20 reads pendingPayment with room 5, canceled with room 6 and unknown with room 4.
  it.each([
    [20, 5, 'pendingPayment'],
    [20, 4, 'unknown'],
    [20, 6, 'canceled'],
    [0, 5, 'unknown'],
    [60, 0, 'unknown'],
    [35, 5, 'waitingShipment'],
    [50, 5, 'waitingConfirmReceipt'],
    [60, 5, 'success'],
    [94, 5, 'closed'],
    [95, 5, 'unknown'],
    [10, 5, 'unknown'],
  ])('getBidOrderStatus(%p, %p) is %p', (order, room, expected) => {
    expect(getBidOrderStatus(order, room)).toBe(expected);
  });

  // An order status refines room status 5 alone in these rows. Order 60 keeps the label of a room
  // without an order but turns its colour from red to gray, so label and colour must be checked
  // separately.
  it.each([
    [5, undefined, '已成交', 'text-f-red'],
    [5, 60, '已成交', 'text-f-gray'],
    [5, 50, '待收货', 'text-f-red'],
    [5, 20, '待付款', 'text-f-red'],
    [5, 30, '待发货', 'text-f-red'],
    [3, undefined, '竞拍中', 'text-f-gray'],
    [-1, undefined, '已关闭', 'text-f-gray'],
    [7, undefined, '未知', 'text-f-gray'],
  ])('status %p with order %p reads %p in %p', (room, order, label, colour) => {
    // These two take the room status first, the reverse of getBidOrderStatus; both are numbers, so
    // the type checker will not catch a swap.
    expect(convertBiddingStatus(room, order)).toBe(label);
    expect(convertBiddingStatusColor(room, order)).toBe(colour);
  });

  it('derives the order screen facts, ids compared as text, and nothing from an absent record', () => {
    // An absent record falls back to success, while a record that is present but lacks a room
    // status gives unknown, as the last check of this case shows.
    expect(getBiddingOrderDetailDerived(undefined, 1)).toEqual({
      isBuyer: false,
      isStallBidding: false,
      orderStatus: 'success',
      depositStatusItems: [],
      counterpartyUser: undefined,
    });
    const seller = { nickname: 's' };
    const derived = getBiddingOrderDetailDerived(
      {
        order: { status: 20, buyer_id: 10001 },
        auction: { room_basic: { category: 'draft' }, auction_status: { room_status: 5 }, seller_profile: seller },
      },
      '10001',
    );
    expect(derived).toMatchObject({ isBuyer: true, isStallBidding: true, orderStatus: 'pendingPayment', counterpartyUser: seller });
    expect(getBiddingOrderDetailDerived({ order: { status: 20 }, auction: {} }, 1).orderStatus).toBe('unknown');
  });

  it('names categories only by their wire value, and reads times in seconds or milliseconds', () => {
    expect(getCategoryName('character')).toBe('设定');
    expect(getCategoryName('稿位')).toBe('');
    expect(getCategoryName('draft ')).toBe('');
    // The thirteen-digit value is taken as milliseconds and loses its last three digits; the
    // ten-digit one passes unchanged.
    expect(readAuctionTime(1_767_225_600_123)).toBe(1_767_225_600);
    expect(readAuctionTime(1_767_225_600)).toBe(1_767_225_600);
    expect(readAuctionTime(0)).toBe(0);
    expect(sameId(42, '42')).toBe(true);
    // Two absent ids do not match, so a signed-out user is not taken for the owner of a record
    // without an id.
    expect(sameId(undefined, undefined)).toBe(false);
  });
});
