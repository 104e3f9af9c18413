/*
 * Checks how the order id and price for the winner's payment are found. resolveWonOrderPayment
 * asks for the order first and falls back to a freshly read room when the order gives no answer.
 * The result is either an id with a price or an error text for the user. The order request is
 * mocked, and the fresh room is handed in as a function by each row.
 */
import { BiddingAPI } from '@/api/BiddingAPI';
import type { AuctionRoom } from '@/api/types/auction';

import { resolveWonOrderPayment } from '../wonOrderPayment';

jest.mock('@/api/BiddingAPI', () => ({ BiddingAPI: { getBiddingOrderDetail: jest.fn() } }));
const orderDetail = BiddingAPI.getBiddingOrderDetail as jest.Mock;
const ok = (data: unknown) => ({ status: 0, msg: '', data });

const ME = '10001';
/**
 * A room won by the user, at 11_500 fen. The order replies use other amounts, so the price in a
 * result tells which source was used.
 */
const SOLD: AuctionRoom = { room_key: 'R1', status: 5, order_status: 20, order_id: 'A1', current_price: 11_500, current_price_uid: ME };

beforeEach(() => jest.clearAllMocks());

describe('what the winner pays', () => {
  // The columns are the shown room, the order reply, the fresh room and the result. The order's
  // 11_800 wins over the room's 11_500. An order of another buyer ends the search: the fresh room
  // in that row would give a price, but it is not used. 118.5 is refused because a price must be a
  // whole number of fen.
  it.each<[string, AuctionRoom | undefined, (() => unknown) | undefined, AuctionRoom | null | undefined, unknown]>([
    [
      'the order’s total, whatever the room says',
      SOLD,
      () => ok({ order: { order_id: 'A1', buyer_id: ME, amount_total: 11_800 } }),
      SOLD,
      { orderId: 'A1', price: 11_800 },
    ],
    [
      'the room read afresh when the order cannot be read',
      SOLD,
      () => Promise.reject(new Error('timeout')),
      { ...SOLD, current_price: 12_000 },
      { orderId: 'A1', price: 12_000 },
    ],
    ['the room read afresh when the reply has no order', SOLD, () => ok(null), SOLD, { orderId: 'A1', price: 11_500 }],
    [
      'the fresh room’s order id when the shown record has none',
      { ...SOLD, order_id: undefined },
      () => ok({ order: { buyer_id: ME, amount_total: 9_900 } }),
      SOLD,
      { orderId: 'A1', price: 9_900 },
    ],
    [
      'nothing for an order of another buyer',
      SOLD,
      () => ok({ order: { buyer_id: '9', amount_total: 11_800 } }),
      SOLD,
      { error: '暂无订单信息' },
    ],
    [
      'nothing without any order id',
      { ...SOLD, order_id: undefined },
      undefined,
      { ...SOLD, order_id: undefined },
      { error: '暂无订单信息' },
    ],
    [
      'a refusal of a malformed amount',
      SOLD,
      () => ok({ order: { buyer_id: ME, amount_total: 118.5 } }),
      { ...SOLD, current_price: Number.NaN },
      { error: '请输入正确的金额' },
    ],
    ['a retry when neither answers', SOLD, () => Promise.reject(new Error('down')), null, { error: '获取订单信息失败，请重试' }],
    [
      'nothing from a fresh room the user did not win',
      SOLD,
      () => ok(null),
      { ...SOLD, current_price_uid: '9' },
      { error: '获取订单信息失败，请重试' },
    ],
  ])('%s', async (_name, shown, reply, fresh, expected) => {
    if (reply) orderDetail.mockImplementation(reply);
    // Failures arrive as a resolved value with an error text, even when the order request rejects,
    // so the caller has to look at the result and not rely on catch.
    await expect(resolveWonOrderPayment(shown, ME, () => Promise.resolve(fresh))).resolves.toEqual(expected);
  });
});
