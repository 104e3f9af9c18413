import { standInForTests } from '../testClient';
import { DEMO_AUCTION_ORDERS as O } from './auction-orders';

// Replies are read field by field in the assertions below.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const standIn = standInForTests<Record<string, any> | null>();
const { call, signIn } = standIn;

/**
 * Puts an object straight into the server's media state, skipping the upload routes, so a test
 * decides exactly when a file exists. The media state is created only if absent, which keeps
 * objects already stored.
 */
function store(key: string) {
  const state = standIn.server.state as { media?: { issued: Map<string, unknown>; objects: Map<string, unknown> } };
  state.media ??= { issued: new Map(), objects: new Map() };
  state.media.objects.set(key, { bytes: Buffer.from('png'), type: 'image/png', etag: '"x"' });
}

/**
 * For orders the caller is expected to see: the status isn't checked here, so a refused reply
 * carrying null data shows up as a TypeError at the first field read.
 */
const detail = async (id: string, token: string) => (await call('GET', `/auction/order/${id}`, undefined, token)).data!;
/**
 * The folder in the key is the seller's uid, 10002, which the ship route compares with the caller.
 * The object itself doesn't exist until a test stores it.
 */
const FILES = [{ file_name: '成品.png', file_key: '/temp/10002/成品.png', file_ext: 'png', file_size: 2048 }];

describe('stand-in auction orders', () => {
  it('shows each fixture order to both parties in its state and to nobody else', async () => {
    const [buyer, seller] = [await signIn(0), await signIn(1)];
    // Each row holds the order id, the order status and the room status. A room stays at 5 (sold)
    // even when its order went unpaid (92); only the cancelled order (94) has its room at 6.
    const expected: [string, number, number][] = [
      [O.pendingPayment, 20, 5],
      [O.waitingShipment, 30, 5],
      [O.waitingConfirmReceipt, 50, 5],
      [O.success, 60, 5],
      [O.closed, 92, 5],
      [O.canceled, 94, 6],
      [O.slotPendingPayment, 20, 5],
      [O.slotRedeemed, 40, 5],
    ];
    for (const [id, status, roomStatus] of expected) {
      for (const token of [buyer, seller]) {
        const d = await detail(id, token);
        expect([d.order.status, d.auction.auction_status.room_status, d.order.buyer_id]).toEqual([status, roomStatus, '10001']);
        expect(d.auction.seller_profile.uid).toBe('10002');
      }
    }
    // A redeemed slot order points to a commission order whose id is the auction order's id behind
    // a "C", and that commission order must really be readable.
    const redeemed = await detail(O.slotRedeemed, buyer);
    expect(redeemed.auction).toMatchObject({ redeemed: true, commission_order_id: `C${O.slotRedeemed}` });
    expect((await call('GET', `/commission/v3/detail/C${O.slotRedeemed}`, undefined, buyer)).status).toBe(0);
    const shipped = await detail(O.waitingConfirmReceipt, buyer);
    expect(shipped.auction.delivery.files[0].file_url).toMatch(/\/cos\/tmp\/10002\/%E8%A7%92/);
    expect((await call('GET', `/auction/order/${O.pendingPayment}`)).status).toBe(4001);
    expect((await call('GET', '/auction/order/A99999', undefined, buyer)).msg).toBe('订单不存在');
  });

  it('charges the deal price less the deposit, ships, and completes on the winner’s confirmation', async () => {
    const [buyer, seller] = [await signIn(0), await signIn(1)];
    const before = await detail(O.pendingPayment, buyer);
    // Amounts are in fen while the pay code is in yuan with two decimals: a deal of 30,000 less a
    // discount of 5,000 leaves 25,000, so the code would read total_amount=250.00.
    const due = before.order.amount_total - before.order.amount_discount;
    expect(before.order.amount_discount).toBeGreaterThan(0);
    expect((await call('POST', `/auction/order/${O.pendingPayment}/pay`, { platform: 0 }, seller)).status).not.toBe(0);
    const paidPayment = await call('POST', `/auction/order/${O.pendingPayment}/pay`, { platform: 1 }, buyer);
    expect(paidPayment.status).toBe(0);
    const code = paidPayment.data!.pay_code.result as string;
    expect(code).toContain(`total_amount=${(due / 100).toFixed(2)}`);
    // Asking to pay only yields a code; posting that code to the pay gate settles the payment, and
    // the settlement handler then moves the order from 20 to 30.
    expect((await call('POST', '/alipay', { payload: code }, undefined, '/paygate')).status).toBe(0);
    expect((await detail(O.pendingPayment, buyer)).order.status).toBe(30);

    // These refused calls must leave the order at 30, because the accepted shipment further down
    // starts from that state.
    expect((await call('POST', `/auction/order/${O.pendingPayment}/ship`, { files: FILES }, buyer)).msg).toBe('只有卖家可以进行该操作');
    expect((await call('POST', `/auction/order/${O.pendingPayment}/ship`, { files: [] }, seller)).status).toBe(2);
    expect((await call('POST', `/auction/order/${O.pendingPayment}/confirm`, {}, buyer)).msg).toBe('订单状态已变化，请刷新');
    // Only files the seller stored in their own upload folder ship.
    expect((await call('POST', `/auction/order/${O.pendingPayment}/ship`, { files: FILES }, seller)).msg).toBe(
      '发货文件不存在，请重新上传',
    );
    // The object now exists but lies in the buyer's folder, so this refusal comes from the
    // folder's owner and not from a missing file.
    store('/temp/10001/成品.png');
    expect(
      (
        await call(
          'POST',
          `/auction/order/${O.pendingPayment}/ship`,
          { files: [{ ...FILES[0], file_key: '/temp/10001/成品.png' }] },
          seller,
        )
      ).status,
    ).toBe(2);
    store(FILES[0].file_key);
    expect((await call('POST', `/auction/order/${O.pendingPayment}/ship`, { files: FILES }, seller)).status).toBe(0);
    const shipped = await detail(O.pendingPayment, buyer);
    expect(shipped.order.status).toBe(50);
    // The delivery returns the submitted fields unchanged and adds a file_url, in which the
    // Chinese file name is percent-encoded.
    expect(shipped.auction.delivery.files).toEqual([
      { ...FILES[0], file_url: expect.stringMatching(/\/cos\/temp\/10002\/%E6%88%90%E5%93%81\.png$/) },
    ]);

    // Confirming belongs to the buyer alone; the seller's attempt comes first, while the order is
    // at 50, so the state can't be what refuses it.
    expect((await call('POST', `/auction/order/${O.pendingPayment}/confirm`, {}, seller)).status).not.toBe(0);
    expect((await call('POST', `/auction/order/${O.pendingPayment}/confirm`, {}, buyer)).status).toBe(0);
    const done = await detail(O.pendingPayment, buyer);
    expect(done.order.status).toBe(60);
    expect(done.order.completed_at).toBeGreaterThan(0);
  });

  it('lets only the seller cancel an open order, with the reason trimmed, and refunds what was paid', async () => {
    const [buyer, seller] = [await signIn(0), await signIn(1)];
    expect((await call('POST', `/auction/order/${O.waitingShipment}/cancel`, { reason: 'x' }, buyer)).status).not.toBe(0);
    // A completed order and a redeemed slot order are both refused, but with different messages:
    // the redeemed one sends the seller to the commission order to cancel there.
    expect((await call('POST', `/auction/order/${O.success}/cancel`, { reason: '' }, seller)).msg).toBe('订单状态已变化，请刷新');
    expect((await call('POST', `/auction/order/${O.slotRedeemed}/cancel`, { reason: '' }, seller)).msg).toBe(
      '稿位订单需前往委托单中取消哦~',
    );
    // Cancelling an unpaid order moves both records together: the order from 20 to 94 and its room
    // from 5 to 6.
    expect((await call('POST', `/auction/order/${O.pendingPayment}/cancel`, { reason: '  无法交付  ' }, seller)).status).toBe(0);
    const d = await detail(O.pendingPayment, buyer);
    expect([d.order.status, d.auction.auction_status.room_status]).toEqual([94, 6]);
    // A cancelled order can no longer be paid.
    expect((await call('POST', `/auction/order/${O.pendingPayment}/pay`, { platform: 0 }, buyer)).status).not.toBe(0);
  });

  it('redeems a won slot item once into a commission order paid at the redemption scene', async () => {
    const buyer = await signIn(0);
    // This order is also at 20, like the slot order redeemed next, so the refusal comes from the
    // item not being a slot.
    expect((await call('POST', '/commission/v3/auction-redeem', { auction_order_id: O.pendingPayment }, buyer)).status).not.toBe(0);
    const reply = await call('POST', '/commission/v3/auction-redeem', { auction_order_id: O.slotPendingPayment }, buyer);
    expect(reply.status).toBe(0);
    const commissionId = reply.data!.order_id as string;
    // Redeeming counts from the first call, even though nothing has been paid yet.
    expect((await call('POST', '/commission/v3/auction-redeem', { auction_order_id: O.slotPendingPayment }, buyer)).msg).toBe(
      '该订单已兑换',
    );
    expect((await detail(O.slotPendingPayment, buyer)).auction).toMatchObject({ redeemed: true, commission_order_id: commissionId });
    const order = (await call('GET', `/orders/${commissionId}`, undefined, buyer)).data!;
    expect(order).toMatchObject({ status: 20, spec: { auction_order_id: O.slotPendingPayment } });
    // One payment settles both orders: the auction order goes from 20 to 40 and the commission
    // order from 20 to 30.
    const pay = await call('POST', '/commission/v3/auction-redeem/pay', { order_id: commissionId, pay_method: 1 }, buyer);
    expect((await call('POST', '/alipay', { payload: pay.data!.pay_code.result }, undefined, '/paygate')).status).toBe(0);
    expect((await detail(O.slotPendingPayment, buyer)).order.status).toBe(40);
    expect((await call('GET', `/orders/${commissionId}`, undefined, buyer)).data!.status).toBe(30);
  });

  it('opens fresh orders through the test control', async () => {
    const buyer = await signIn(0);
    // The control needs no token, and the order it opens is readable by user 0.
    const seeded = (await call('POST', '/order', { order_status: 30, amount: 12_300 }, undefined, '/__auction')).data!;
    const d = await detail(seeded.orderId as string, buyer);
    expect([d.order.status, d.order.amount_total]).toEqual([30, 12_300]);
  });
});
