/*
 * Checks the peer-orders route by asking for the same pair of users from both sides, then tries
 * its limits: a peer without shared orders, a page of one row and a request without a token.
 */
import { standInForTests } from '../testClient';

type Row = { order_id: string; biz_id: number; role: string; status: number; is_refunding: boolean };

const { call, signIn } = standInForTests<{ content: Row[]; total: number } | null>();
const get = (path: string, token?: string) => call('GET', path, undefined, token);

describe('stand-in peer orders', () => {
  it('lists both sides of the same orders, each in its own role, commissions and market alike', async () => {
    const client = await get('/orders/peer-orders?peer_uid=10002&page=1&page_size=10', await signIn(0));
    const painter = await get('/orders/peer-orders?peer_uid=10001&page=1&page_size=10', await signIn(1));
    expect(client.status).toBe(0);
    const clientRows = client.data!.content;
    // More than one row is needed for the order comparison below to mean anything.
    expect(clientRows.length).toBeGreaterThan(1);
    expect(new Set(clientRows.map((r) => r.role))).toEqual(new Set(['buyer']));
    expect(painter.data!.content.map((r) => r.order_id)).toEqual(clientRows.map((r) => r.order_id));
    expect(new Set(painter.data!.content.map((r) => r.role))).toEqual(new Set(['seller']));
    // Market state 0 must arrive as the unified code 20, while a commission's 40 passes through
    // unchanged.
    expect(clientRows.some((r) => r.biz_id === 2 && r.status === 20)).toBe(true);
    expect(clientRows.some((r) => r.biz_id === 1 && r.status === 40)).toBe(true);
  });

  it('answers a stranger with none, pages by size, and refuses the signed-out', async () => {
    const token = await signIn(0);
    expect((await get('/orders/peer-orders?peer_uid=99999&page=1&page_size=10', token)).data!.content).toEqual([]);
    const one = await get('/orders/peer-orders?peer_uid=10002&page=1&page_size=1', token);
    expect(one.data!.content).toHaveLength(1);
    // The total counts the rows before paging, so it stays above the single row returned.
    expect(one.data!.total).toBeGreaterThan(1);
    expect((await get('/orders/peer-orders?peer_uid=10002')).status).not.toBe(0);
  });
});
