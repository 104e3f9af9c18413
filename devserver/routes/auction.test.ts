import { standInForTests } from '../testClient';

const { call, signIn } = standInForTests();

/**
 * Reads a room without signing in. Values are typed number or string, hence the Number() and
 * String() conversions further down.
 */
const room = async (key: string) => (await call('GET', `/auction/room/${key}`)).data as Record<string, number | string>;

describe('stand-in auction rooms', () => {
  it('lists published rooms of every status for the auction tab, filtered by category', async () => {
    const all = (await call('GET', '/auction/home_room?page=1&page_size=14')).data as { content: { status: number }[] };
    // Comparing sets ignores order and repeats, but the page of 14 must hold at least one room of
    // each listed status and none of another.
    expect(new Set(all.content.map((r) => r.status))).toEqual(new Set([-1, 2, 3, 4, 5, 6]));
    const templates = (await call('GET', '/auction/home_room?page=1&page_size=14&category=template')).data as {
      content: { category: string }[];
    };
    // Guards the next check, since every() is true for an empty list.
    expect(templates.content.length).toBeGreaterThan(0);
    expect(templates.content.every((r) => r.category === 'template')).toBe(true);
  });

  it('takes a bid at the minimum, raises the price, marks the old leader out-bid and refuses what breaks the rules', async () => {
    const token = await signIn();
    // The room stands at 12_000, as the history below shows, so a raise of 500 is refused while
    // 13_000, a raise of 1_000, passes.
    expect((await call('POST', '/auction/room/R20002/bid', { amount: 12_500 }, token)).status).toBe(1);
    expect((await call('POST', '/auction/room/R20002/bid', { amount: 13_000 }, token)).status).toBe(0);
    expect(await room('R20002')).toMatchObject({ current_price: 13_000, current_price_uid: '10001', bid_count: 2 });
    // A leader cannot outbid themselves; without a deposit nobody bids; the seller never does.
    expect((await call('POST', '/auction/room/R20002/bid', { amount: 20_000 }, token)).msg).toBe('您处于领先状态，无法继续出价哦');
    expect((await call('POST', '/auction/room/R20001/bid', { amount: 20_000 }, token)).msg).toBe('请先支付保证金');
    expect((await call('POST', '/auction/room/R20010/bid', { amount: 20_000 }, await signIn(1))).status).toBe(1);
    // The amount is 15_000.5, above the current 13_000, so the price is not what refuses it.
    // Status 2 marks a malformed amount, apart from the 1 of a broken bidding rule.
    expect((await call('POST', '/auction/room/R20002/bid', { amount: 1.5e4 + 0.5 }, await signIn(1))).status).toBe(2);

    const history = (await call('GET', '/auction/room/R20002/history?page=1&pageSize=25')).data as {
      content: { a: number; s: number; u: string }[];
    };
    // Newest bid first: s is 0 for the leading bid and 1 for the one it beat. The match is exact,
    // so the refused bids must leave no entry.
    expect(history.content.map((o) => [o.a, o.s, o.u])).toEqual([
      [13_000, 0, '10001'],
      [12_000, 1, '10009'],
    ]);
  });

  it('extends a room bid on within five minutes of its end, and places another bidder’s bid on request', async () => {
    const before = await room('R20011');
    const placed = await call('POST', '/room/R20011/bid', {}, undefined, '/__auction');
    expect(placed.status).toBe(0);
    const after = await room('R20011');
    expect(after).toMatchObject({ current_price: 10_500, current_price_uid: '10009', anti_snipe_delay_count: 1 });
    // Times are in seconds, so one late bid moves the end by exactly five minutes.
    expect(Number(after.end_time) - Number(before.end_time)).toBe(300);
    // The next one comes from the other stand-in bidder, as the first now leads.
    expect((await call('POST', '/room/R20011/bid', {}, undefined, '/__auction')).status).toBe(0);
    expect(await room('R20011')).toMatchObject({ current_price: 11_000, current_price_uid: '10008' });
  });

  it('owes each bidder the room’s deposit of their own, settled through the pay routes', async () => {
    const [client, painter] = [await signIn(), await signIn(1)];
    const margin = async (token: string) => (await call('GET', '/auction/room/R20001/margin', undefined, token)).data;
    // Each one's deposit is their own: the painter's does not replace the client's.
    const painterPay = await call('POST', '/auction/room/R20001/become-bidder', { platform: 1 }, painter);
    expect(painterPay.status).toBe(0);
    const clientPay = await call('POST', '/auction/room/R20001/become-bidder', { platform: 0 }, client);
    expect(clientPay.status).toBe(0);
    expect(await margin(client)).toEqual({ paid: true });
    expect(await margin(painter)).toEqual({ paid: false });
    // The order string from the pay code is what the gate takes as its payload.
    const orderString = (painterPay.data!.pay_code as { result: string }).result;
    expect((await call('POST', '/alipay', { payload: orderString }, undefined, '/paygate')).status).toBe(0);
    expect(await margin(painter)).toEqual({ paid: true });
    expect((await call('POST', '/orders/payment/callback', painterPay.data, painter)).data).toEqual({ paid: true });
    // Paid once; the seller and a room that no longer takes bids owe nothing.
    expect((await call('POST', '/auction/room/R20001/become-bidder', { platform: 0 }, client)).msg).toBe('订单已支付，请勿重复支付');
    expect((await call('POST', '/auction/room/R20010/become-bidder', { platform: 0 }, painter)).status).toBe(1);
    expect((await call('POST', '/auction/room/R20008/become-bidder', { platform: 0 }, client)).status).toBe(1);
    // Deposits are not bids, so two paid ones leave the price at 0.
    expect(await room('R20001')).toMatchObject({ current_price: 0 });
  });

  it('ends a room with its leader as the winner, who can read and pay the auction order', async () => {
    const [client, painter] = [await signIn(), await signIn(1)];
    // This reply is not checked; the bid that follows would be refused without a deposit.
    await call('POST', '/auction/room/R20001/become-bidder', { platform: 0 }, client);
    expect((await call('POST', '/auction/room/R20001/bid', { amount: 10_500 }, client)).status).toBe(0);
    expect((await call('POST', '/room/R20001/end', {}, undefined, '/__auction')).status).toBe(0);
    const sold = await room('R20001');
    expect(sold).toMatchObject({ status: 5, order_status: 20, current_price_uid: '10001' });
    const orderId = String(sold.order_id);
    // Its own id: the fixture order of another room is untouched.
    expect(orderId).not.toBe('A20001');

    const detail = await call('GET', `/auction/order/${orderId}`, undefined, client);
    expect(detail.data).toMatchObject({
      order: { order_id: orderId, status: 20, buyer_id: '10001', amount_total: 10_500 },
      auction: { auction_status: { room_status: 5 }, room_basic: { category: 'draft' } },
    });
    // The painter paid a deposit in the earlier scenario but is neither winner nor seller here,
    // and an order opens only to those two.
    expect((await call('GET', `/auction/order/${orderId}`, undefined, painter)).status).toBe(1);
    expect((await call('POST', `/auction/order/${orderId}/pay`, { platform: 0 }, painter)).status).toBe(1);
    expect((await call('POST', `/auction/order/${orderId}/pay`, { platform: 0 }, client)).status).toBe(0);
    expect(await room('R20001')).toMatchObject({ status: 5, order_status: 30 });
    // Still 20_000 after the 10_500 order was paid, so the two orders do not share a record.
    expect(((await call('GET', '/auction/order/A20001', undefined, client)).data as { order: unknown }).order).toMatchObject({
      amount_total: 20_000,
    });
    // A room nobody bid on ends unsold.
    expect((await call('POST', '/room/R20010/end', {}, undefined, '/__auction')).data).toMatchObject({ status: 6 });
  });
});
