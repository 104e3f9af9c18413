import { startDevServer, type DevServer } from '../server';
import { FIXTURE_USERS } from './auth';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());
beforeEach(() => fetch(`${server.url}/__devserver/reset`, { method: 'POST' }));

type Row = { order_id: string; biz_id: number; role: string; status: number; is_refunding: boolean };
type Reply = { status: number; msg: string; data: { content: Row[]; total: number } | null };

async function get(path: string, token?: string): Promise<Reply> {
  const res = await fetch(`${server.url}/api${path}`, { headers: token ? { Authorization: token } : {} });
  return (await res.json()) as Reply;
}

async function signIn(index: number): Promise<string> {
  const u = FIXTURE_USERS[index];
  const res = await fetch(`${server.url}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ country_code: '86', username: u.phone_number, password: u.password }),
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

describe('stand-in peer orders', () => {
  it('lists both sides of the same orders, each in its own role, commissions and market alike', async () => {
    const client = await get('/orders/peer-orders?peer_uid=10002&page=1&page_size=10', await signIn(0));
    const painter = await get('/orders/peer-orders?peer_uid=10001&page=1&page_size=10', await signIn(1));
    expect(client.status).toBe(0);
    const clientRows = client.data!.content;
    expect(clientRows.length).toBeGreaterThan(1);
    expect(new Set(clientRows.map((r) => r.role))).toEqual(new Set(['buyer']));
    expect(painter.data!.content.map((r) => r.order_id)).toEqual(clientRows.map((r) => r.order_id));
    expect(new Set(painter.data!.content.map((r) => r.role))).toEqual(new Set(['seller']));
    expect(clientRows.some((r) => r.biz_id === 2 && r.status === 20)).toBe(true);
    expect(clientRows.some((r) => r.biz_id === 1 && r.is_refunding)).toBe(true);
  });

  it('answers a stranger with none, pages by size, and refuses the signed-out', async () => {
    const token = await signIn(0);
    expect((await get('/orders/peer-orders?peer_uid=99999&page=1&page_size=10', token)).data!.content).toEqual([]);
    const one = await get('/orders/peer-orders?peer_uid=10002&page=1&page_size=1', token);
    expect(one.data!.content).toHaveLength(1);
    expect(one.data!.total).toBeGreaterThan(1);
    expect((await get('/orders/peer-orders?peer_uid=10002')).status).not.toBe(0);
  });
});
