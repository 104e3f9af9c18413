/*
 * Pins down the rules behind the order page without rendering anything. Each table row becomes a
 * record, `getBiddingOrderDetailDerived` turns it and a viewer id into a role and a state key, and
 * `getOrderOperations` turns those into a list of buttons. `bar` chains the two steps, so the
 * button table covers the state mapping as well. The cases share only constants and can run in any
 * order.
 */
import type { AuctionOrderDetail } from '@/api/types/auction';

import { auctionOrderPayable, getBiddingOrderDetailDerived } from '../../auctionModel';
import { getOrderOperations } from '../orderOperations';

type Role = 'buyer' | 'seller' | 'other';
type Item = 'slot' | 'ordinary';
/**
 * `other` is a uid that matches neither party. These ids are strings while the record's `buyer_id`
 * is a number.
 */
const UID: Record<Role, string> = { buyer: '10001', seller: '10002', other: '10077' };

/**
 * A slot item is recognised by the category `draft`. Both statuses may be undefined, to cover a
 * record that lacks them.
 */
function record(
  item: Item,
  roomStatus: number | undefined,
  orderStatus: number | undefined,
  extra: Partial<NonNullable<AuctionOrderDetail['auction']>> = {},
): AuctionOrderDetail {
  return {
    order: { order_id: 'A1', status: orderStatus, buyer_id: 10001, amount_total: 10_000, amount_discount: 2_000 },
    auction: {
      room_basic: { category: item === 'slot' ? 'draft' : 'character' },
      auction_status: { room_status: roomStatus },
      seller_profile: { uid: '10002', nickname: '卖家' },
      buyer_profile: { uid: '10001', nickname: '买家' },
      ...extra,
    },
  };
}

/**
 * `redeemed` goes straight to the button rules and is not put in the record, so the derived state
 * cannot depend on it here.
 */
function bar(role: Role, item: Item, roomStatus: number, orderStatus: number, redeemed = false) {
  const d = getBiddingOrderDetailDerived(record(item, roomStatus, orderStatus), UID[role]);
  return getOrderOperations({
    isLoading: false,
    hasOrder: true,
    isBuyer: d.isBuyer,
    isStallBidding: d.isStallBidding,
    redeemed,
    statusKey: d.orderStatus,
  });
}

describe('auction order state', () => {
  // Room status is looked at together with order status. In room 5 the order status decides: 35 is
  // waiting for shipment, 45 is unknown, 94 is closed and 95 unknown again. Room 6 means canceled,
  // except with order status 0, and the other room values here give unknown whatever the order
  // says.
  it.each<[Role, Item, number | undefined, number | undefined, string]>([
    ['buyer', 'ordinary', 5, 20, 'pendingPayment'],
    ['seller', 'slot', 5, 30, 'waitingShipment'],
    ['buyer', 'ordinary', 5, 35, 'waitingShipment'],
    ['other', 'ordinary', 5, 40, 'waitingShipment'],
    ['buyer', 'ordinary', 5, 45, 'unknown'],
    ['seller', 'ordinary', 5, 50, 'waitingConfirmReceipt'],
    ['buyer', 'slot', 5, 60, 'success'],
    ['seller', 'ordinary', 5, 90, 'closed'],
    ['buyer', 'ordinary', 5, 94, 'closed'],
    ['buyer', 'ordinary', 5, 95, 'unknown'],
    ['buyer', 'ordinary', 5, 0, 'unknown'],
    ['buyer', 'ordinary', 5, undefined, 'unknown'],
    ['seller', 'ordinary', 6, 60, 'canceled'],
    ['buyer', 'slot', 6, 20, 'canceled'],
    ['buyer', 'ordinary', 6, 0, 'unknown'],
    ['buyer', 'ordinary', 4, 20, 'unknown'],
    ['buyer', 'ordinary', 0, 20, 'unknown'],
    ['seller', 'ordinary', undefined, 50, 'unknown'],
  ])('%s, %s item, room %p, order %p: %s', (role, item, roomStatus, orderStatus, key) => {
    expect(getBiddingOrderDetailDerived(record(item, roomStatus, orderStatus), UID[role]).orderStatus).toBe(key);
  });

  it('gives every viewer but the buyer the seller’s view, with the buyer as counterpart', () => {
    const other = getBiddingOrderDetailDerived(record('ordinary', 5, 20), UID.other);
    expect(other).toMatchObject({ isBuyer: false, counterpartyUser: { nickname: '买家' } });
    // The viewer id is a number this time and must match the buyer just as the string does.
    expect(getBiddingOrderDetailDerived(record('ordinary', 5, 20), 10001)).toMatchObject({
      isBuyer: true,
      counterpartyUser: { nickname: '卖家' },
    });
    // The record has no `margin_info`, and the result is an empty list, so a screen can map over
    // it without a check.
    expect(getBiddingOrderDetailDerived(record('slot', 5, 20), UID.buyer).depositStatusItems).toEqual([]);
  });

  // A missing amount counts as 0 and the result never drops below 0: 1,000 less 5,000 gives 0, not
  // -4,000.
  it.each([
    [10_000, 2_000, 8_000],
    [10_000, undefined, 10_000],
    [1_000, 5_000, 0],
    [undefined, undefined, 0],
  ])('the winner pays %p less %p: %p', (total, discount, payable) => {
    expect(auctionOrderPayable({ amount_total: total, amount_discount: discount })).toBe(payable);
  });
});

describe('auction order action bar', () => {
  // Redeeming swaps the buyer's `redeem` for `viewLinked` at status 20. Slot items are never
  // offered `pay` or `ship`, and a finished, closed or canceled order leaves the bar empty for
  // either side. At status 40 a redeemed slot gives the seller the linked order but the buyer
  // nothing.
  it.each<[Role, Item, number, number, boolean, string[]]>([
    ['buyer', 'slot', 5, 20, false, ['redeem']],
    ['buyer', 'slot', 5, 20, true, ['viewLinked']],
    ['buyer', 'slot', 5, 40, true, []],
    ['seller', 'slot', 5, 40, true, ['cancel', 'viewLinked']],
    ['seller', 'slot', 5, 20, false, ['cancel']],
    ['seller', 'ordinary', 5, 30, false, ['cancel', 'ship']],
    ['other', 'ordinary', 5, 35, false, ['cancel', 'ship']],
    ['seller', 'ordinary', 5, 20, false, ['cancel']],
    ['seller', 'ordinary', 5, 50, false, ['cancel']],
    ['buyer', 'ordinary', 5, 20, false, ['pay']],
    ['buyer', 'ordinary', 5, 30, false, []],
    ['buyer', 'ordinary', 5, 50, false, ['confirm']],
    ['buyer', 'slot', 5, 50, true, ['viewLinked', 'confirm']],
    ['buyer', 'slot', 5, 50, false, ['confirm']],
    ['buyer', 'ordinary', 5, 60, false, []],
    ['seller', 'slot', 5, 60, true, []],
    ['seller', 'ordinary', 5, 92, false, []],
    ['seller', 'ordinary', 6, 30, false, []],
    ['buyer', 'ordinary', 4, 20, false, []],
  ])('%s, %s item, room %p, order %p, redeemed %p: %j', (role, item, roomStatus, orderStatus, redeemed, buttons) => {
    // `toEqual` compares position too, so the order of the buttons is part of the rule.
    expect(bar(role, item, roomStatus, orderStatus, redeemed)).toEqual(buttons);
  });

  it('offers nothing while the first load runs or without an order', () => {
    // With both flags favourable these values would give `pay`, so an empty list can only come
    // from the loading or missing-order flag. `as const` keeps the key a literal type.
    const base = { isBuyer: true, isStallBidding: false, redeemed: false, statusKey: 'pendingPayment' as const };
    expect(getOrderOperations({ ...base, isLoading: true, hasOrder: true })).toEqual([]);
    expect(getOrderOperations({ ...base, isLoading: false, hasOrder: false })).toEqual([]);
  });
});
