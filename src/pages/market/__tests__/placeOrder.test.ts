/*
 * Checks how a market order is placed without being doubled, and how the order lists are queried.
 * A placer from createOrderPlacer belongs to one product; when an attempt ends without an answer,
 * its next call first searches the buyer's orders for one that attempt may have made, and places
 * again only if there is none. Replies from the server, refusals included, become outcome objects,
 * while failed requests and unreadable pages reject. The list queries turn a side and a tab into
 * an API method and a status group.
 */
import { MarketAPI } from '@/api/MarketAPI';
import { MalformedInput } from '@/lib/read';
import { MarketRoleType } from '@/navigation/MarketRoleType';

import { fetchMarketOrders } from '../MarketOrderList';
import { createOrderPlacer } from '../placeOrder';

jest.mock('@/api/MarketAPI', () => ({
  MarketAPI: { marketPlaceOrder: jest.fn(), getMarketOrderBuyerList: jest.fn(), getMarketOrderSellerList: jest.fn() },
}));
const api = MarketAPI as unknown as Record<string, jest.Mock>;
/**
 * Wraps rows in a well-formed, successful list reply whose total follows from the rows.
 */
const page = (content: unknown[]) => ({
  status: 0,
  msg: '',
  data: { content, page_num: 1, page_size: 10, total_pages: 1, total: content.length },
});

// Resetting also drops replies and queued one-time answers, so none left over from one case can
// answer in the next.
beforeEach(() => jest.resetAllMocks());

describe('placing a market order', () => {
  it('after a time-out, takes the order the server made instead of placing a second', async () => {
    // The retry has to go through this same placer, which is how it can know of the unanswered
    // attempt.
    const place = createOrderPlacer('MP1001');
    // The request rejects with a plain text instead of an Error, and the placer must pass it on
    // unchanged, hence toBe below.
    api.marketPlaceOrder.mockRejectedValueOnce('请求超时，请检查网络连接');
    await expect(place()).rejects.toBe('请求超时，请检查网络连接');
    // M9 is just as recent but of another product, so it must be passed over. M10 names its
    // product only inside the snapshot and must still match. Times are in whole seconds, so
    // flooring can put an order up to a second before the attempt, and it still has to count.
    api.getMarketOrderBuyerList.mockResolvedValue(
      page([
        { order_id: 'M9', product_id: 'MP2000', create_at: Math.floor(Date.now() / 1000) },
        { order_id: 'M10', snapshot: { product_id: 'MP1001' }, create_at: Math.floor(Date.now() / 1000) },
      ]),
    );
    await expect(place()).resolves.toEqual({ orderId: 'M10' });
    expect(api.getMarketOrderBuyerList).toHaveBeenCalledWith('0', 1, 10);
    // The one call is the attempt that timed out; the retry placed nothing.
    expect(api.marketPlaceOrder).toHaveBeenCalledTimes(1);
  });

  it('places again when the server holds no such order, and only asks once the timed-out attempt is past', async () => {
    const place = createOrderPlacer('MP1001');
    // The first placement fails and every later one succeeds with M11.
    api.marketPlaceOrder.mockRejectedValueOnce(new Error('timeout')).mockResolvedValue({ status: 0, msg: '', data: { order_id: 'M11' } });
    await expect(place()).rejects.toThrow('timeout');
    // An order of the item from long before the attempt is not this attempt's order.
    api.getMarketOrderBuyerList.mockResolvedValue(page([{ order_id: 'M1', product_id: 'MP1001', create_at: 1_000 }]));
    await expect(place()).resolves.toEqual({ orderId: 'M11' });
    // The second call searched, found only the old M1 and got an answer to its placement. That
    // settles the attempt, so this third call places at once and the list count stays at 1.
    await expect(place()).resolves.toEqual({ orderId: 'M11' });
    expect(api.getMarketOrderBuyerList).toHaveBeenCalledTimes(1);
  });

  // A page of another shape cannot tell whether the unanswered attempt made an order: nothing is
  // placed, the failure goes to the screen, and the next try asks again.
  it.each([
    ['content that is one record', { content: { order_id: 'M10' } }],
    ['a row that is a text', { content: ['M10'] }],
    ['an order id that is a record', { content: [{ order_id: { id: 'M10' }, product_id: 'MP1001' }] }],
    ['a snapshot that is a text', { content: [{ order_id: 'M10', snapshot: 'MP1001' }] }],
    ['a creation time that is no number', { content: [{ order_id: 'M10', product_id: 'MP1001', create_at: 'soon' }] }],
  ])('after a time-out, a page with %s places nothing', async (_name, data) => {
    const place = createOrderPlacer('MP1001');
    api.marketPlaceOrder.mockRejectedValueOnce(new Error('timeout')).mockResolvedValue({ status: 0, msg: '', data: { order_id: 'M11' } });
    await expect(place()).rejects.toThrow('timeout');
    api.getMarketOrderBuyerList.mockResolvedValue({ status: 0, msg: '', data });
    await expect(place()).rejects.toThrow(MalformedInput);
    // Still only the timed-out attempt: the unreadable page stopped the retry before it placed
    // anything.
    expect(api.marketPlaceOrder).toHaveBeenCalledTimes(1);
    // A readable page without rows does settle the question. The placer has kept the open attempt
    // through the failed search, so it asks again and then places.
    api.getMarketOrderBuyerList.mockResolvedValue(page([]));
    await expect(place()).resolves.toEqual({ orderId: 'M11' });
  });

  // An id is accepted as a non-empty text or as a number, which becomes text: 12 gives '12'. An
  // empty text, a record, a boolean or a reply whose data is no record gives missingId, so the
  // caller can tell a success without a usable id from a refusal.
  it.each([
    [{ status: 1, msg: '商品已售罄', data: null }, { refused: '商品已售罄' }],
    [{ status: 0, msg: '', data: {} }, { missingId: true }],
    [{ status: 0, msg: '', data: { order_id: 'M12' } }, { orderId: 'M12' }],
    [{ status: 0, msg: '', data: { order_id: 12 } }, { orderId: '12' }],
    [{ status: 0, msg: '', data: { order_id: '' } }, { missingId: true }],
    [{ status: 0, msg: '', data: { order_id: { id: 'M12' } } }, { missingId: true }],
    [{ status: 0, msg: '', data: { order_id: true } }, { missingId: true }],
    [{ status: 0, msg: '', data: 'M12' }, { missingId: true }],
  ])('answers %j with %j', async (reply, outcome) => {
    api.marketPlaceOrder.mockResolvedValue(reply);
    await expect(createOrderPlacer('MP1001')()).resolves.toEqual(outcome);
  });
});

describe('order list queries by side and status group', () => {
  // The side picks the method and the tab picks the statuses, joined by commas: for the buyer, tab
  // 0 asks for five statuses and tab 1 for three of them.
  it.each([
    [MarketRoleType.BUYER, 0, 'getMarketOrderBuyerList', '0,1,2,-1,-2'],
    [MarketRoleType.BUYER, 1, 'getMarketOrderBuyerList', '0,1,2'],
    [MarketRoleType.SELLER, 2, 'getMarketOrderSellerList', '-1'],
  ])('side %i tab %i', async (side, tab, fn, status) => {
    api[fn].mockResolvedValue(page([]));
    await fetchMarketOrders(side, tab, 2, 10);
    // Page 2 and size 10 are handed on unchanged.
    expect(api[fn]).toHaveBeenCalledWith(status, 2, 10);
  });

  // A refused list throws, unlike a refused placement, which is returned as an outcome.
  it("a refused page fails with the server's msg", async () => {
    api.getMarketOrderBuyerList.mockResolvedValue({ status: 1, msg: '请先登录', data: null });
    await expect(fetchMarketOrders(MarketRoleType.BUYER, 0, 1, 10)).rejects.toThrow('请先登录');
  });
});
