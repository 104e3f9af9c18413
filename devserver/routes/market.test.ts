/*
 * Exercises the market routes as a buyer and a seller would, checking the status numbers and
 * refusals of an order from placing to deletion. Requests go through the helper's call with a
 * token from signIn, and what a step changed is mostly read back through a second request. The
 * steps of the long test depend on their order, since each transition is accepted only from
 * certain earlier statuses. The expected ids, prices and counts come from the fixtures in
 * market.ts, so changing those means changing the numbers here.
 */
import { standInForTests, type StandInReply } from '../testClient';

const { call, signIn } = standInForTests();

type Reply = StandInReply<Record<string, unknown> | null>;

/**
 * A reply with null data or no content gives an empty array, so a refused request reads the same
 * as an empty list.
 */
const ids = (r: Reply) => ((r.data?.content as { order_id: string }[]) ?? []).map((o) => o.order_id);

describe('stand-in market', () => {
  it('lists only items on sale, with pictures the stand-in draws', async () => {
    const list = await call('GET', '/market/list?category=popular&page=1&type=0&page_size=20');
    const content = list.data!.content as { product_id: string; images: { img_url: string }[] }[];
    // Sorted by sold: 30, 12, 3. MP1002 is included although its stock is 0, while MP1004 is left
    // out because its status is 0.
    expect(content.map((p) => p.product_id)).toEqual(['MP1002', 'MP1001', 'MP1003']);
    const pic = await fetch(content[0].images[0].img_url);
    expect(pic.headers.get('content-type')).toBe('image/png');
  });

  it('moves an order from placing through wallet payment, refund request, rejection, delivery and receipt', async () => {
    const buyer = await signIn(0);
    const seller = await signIn(1);
    expect((await call('POST', '/market/order/place', { product_id: 'MP1001' }, seller)).msg).toBe('不能购买自己的商品');
    expect((await call('POST', '/market/order/place', { product_id: 'MP1003' }, buyer)).msg).toBe('请先补充QQ号');
    const placed = await call('POST', '/market/order/place', { product_id: 'MP1001' }, buyer);
    const id = placed.data!.order_id as string;
    // Reads the order afresh on every use, as the buyer unless another token is given.
    const detail = async (token = buyer) => (await call('GET', `/market/order/detail/${id}`, undefined, token)).data!;
    expect(await detail()).toMatchObject({ status: 0, price: 3000, seller: { uid: '10002' }, client: { uid: '10001' } });

    expect((await call('GET', `/market/payment/create?platform=0&order_id=${id}&order_type=0`, undefined, buyer)).status).toBe(0);
    expect((await call('POST', '/market/payment/callback', { order_id: id, platform: 0 }, buyer)).data).toEqual({ paid: true });
    expect(await detail()).toMatchObject({ status: 1, upload_allow: true });
    // Settling the payment, not placing the order, moves these numbers: stock goes from 5 to 4 and
    // sold from 12 to 13.
    expect((await call('GET', '/market/detail/MP1001')).data).toMatchObject({ stock: 4, sold: 13 });

    // Newest first: the new order carries the current time, the fixture order M20001 the fixed
    // time T0 + 1,000.
    expect(ids(await call('GET', '/market/order/buyer/list?page=1&page_size=10&status=0,1,2', undefined, buyer))).toEqual([id, 'M20001']);
    expect(ids(await call('GET', '/market/order/buyer/list?page=1&page_size=10&status=-1', undefined, buyer))).toEqual([]);
    expect(ids(await call('GET', '/market/order/seller/list?page=1&page_size=10&status=0,1,2,-1,-2', undefined, seller))).toEqual([
      id,
      'M20001',
    ]);

    expect((await call('POST', '/market/order/refund_request', { order_id: id, reason: '' }, buyer)).status).not.toBe(0);
    expect((await call('POST', '/market/order/refund_request', { order_id: id, reason: '不想要了' }, buyer)).status).toBe(0);
    expect(await detail(seller)).toMatchObject({ refund_status: 1, refund_reason: '不想要了' });
    // Only the seller answers it.
    expect((await call('POST', '/market/order/refund_handle', { order_id: id, reason: '', action: 'reject' }, buyer)).status).not.toBe(0);
    expect((await call('POST', '/market/order/refund_handle', { order_id: id, reason: '', action: 'reject' }, seller)).status).toBe(0);
    // A rejection clears the refund and leaves the order paid, so delivery can follow.
    expect(await detail()).toMatchObject({ status: 1, refund_status: 0 });

    const files = [{ file_name: 'a.psd', file_type: 1, file_url: '/market_file/a.psd', format: 'psd' }];
    expect((await call('POST', '/market/order/dispatch/file', { order_id: id, product_id: 'MP1001', files }, seller)).status).toBe(0);
    expect(await detail()).toMatchObject({ status: 2, uploaded_files: 1 });
    // Status 2 is not finished, so the order cannot be deleted until the buyer has accepted it.
    expect((await call('DELETE', `/market/order/delete?order_id=${id}`, undefined, buyer)).status).not.toBe(0);
    expect((await call('POST', '/market/order/accept', { order_id: id }, buyer)).status).toBe(0);
    expect(await detail()).toMatchObject({ status: -1 });
    expect((await call('DELETE', `/market/order/delete?order_id=${id}`, undefined, buyer)).status).toBe(0);
    expect(ids(await call('GET', '/market/order/buyer/list?page=1&page_size=10&status=-1', undefined, buyer))).toEqual([]);
  });

  it('an accepted refund closes the order and returns the money to the buyer', async () => {
    const buyer = await signIn(0);
    const seller = await signIn(1);
    // No callback is posted here, so this request alone has to settle the payment: a refund
    // request on an order still at status 0 would be refused.
    await call('GET', '/market/payment/create?platform=0&order_id=M20001&order_type=0', undefined, buyer);
    await call('POST', '/market/order/refund_request', { order_id: 'M20001', reason: '画师拖稿' }, buyer);
    expect((await call('POST', '/market/order/refund_handle', { order_id: 'M20001', reason: '', action: 'accept' }, seller)).status).toBe(
      0,
    );
    expect((await call('GET', '/market/order/detail/M20001', undefined, buyer)).data).toMatchObject({ status: -2 });
    // The refund hands the order's own price, 3,000, to the ledger, and 20000 is the balance
    // expected once it is back.
    expect((await call('GET', '/wallet/detail?show_cart=0', undefined, buyer)).data).toMatchObject({ balance: 20000 });
  });
});
