import { createSSEClient } from '@/sse/createSSEClient';
import type { SSEClient, SSECoordinationBackend, SSECoordinationRole } from '@/sse/types';

import { createFakeTabs } from './fakeCoordination';
import { startStreamServer, until } from './streamServer';

let env: Awaited<ReturnType<typeof startStreamServer>>;
let token: string;
const clients: SSEClient[] = [];

beforeAll(async () => {
  env = await startStreamServer();
});
afterAll(() => env.server.close());
beforeEach(async () => {
  await env.reset();
  token = await env.signIn();
});
afterEach(() => clients.splice(0).forEach((c) => c.disconnect()));

const offer = (a: number) => ({ a, u: '10001', c: 1700000000, s: 0, user: { nickname: '委托人', avatar_url: '' } });

function tab(room: string, backend: SSECoordinationBackend) {
  const received: unknown[] = [];
  const disconnects: string[] = [];
  const client = createSSEClient(
    {
      key: ['room-offer', room],
      url: `${env.server.url}/api/auction/room/${room}/offer`,
      headers: () => ({ Authorization: token }),
      coordination: { enabled: true },
      events: { message: (p) => void received.push(p) },
      diagnostics: { onDisconnect: ({ reason }) => void disconnects.push(reason) },
    },
    { coordinationBackend: backend, wait: () => Promise.resolve() },
  );
  clients.push(client);
  return { client, received, disconnects };
}

describe('coordinated client across tabs', () => {
  it('two tabs share one stream request, both get every event, and a follower takes over from the last id', async () => {
    const tabs = createFakeTabs();
    const a = tab('c1', tabs.backend());
    const roles: (SSECoordinationRole | null)[] = [];
    await a.client.connect();
    a.client.subscribeRole!((r) => void roles.push(r));
    const b = tab('c1', tabs.backend());
    await b.client.connect();
    expect(b.client.getRole!()).toBe('follower');
    await until(() => a.client.getStatus() === 'open' && b.client.getStatus() === 'open', 'both tabs open');
    expect(a.client.getRole!()).toBe('leader');
    expect(env.streamRequests('c1')).toHaveLength(1);

    await env.control('/room/c1/offer', offer(100));
    await env.control('/room/c1/offer', offer(200));
    await until(() => a.received.length === 2 && b.received.length === 2, 'both offers in both tabs');
    expect(b.received).toEqual([offer(100), offer(200)]);

    a.client.disconnect();
    clients.splice(clients.indexOf(a.client), 1);
    await until(() => b.client.getRole!() === 'leader' && b.client.getStatus() === 'open', 'the take-over');
    expect(b.disconnects).toContain('manual');
    const requests = env.streamRequests('c1');
    expect(requests).toHaveLength(2);
    expect(requests[1].headers['last-event-id']).toBe('2');
    await env.control('/room/c1/offer', offer(300));
    await until(() => b.received.length === 3, 'the offer after the take-over');
    expect(a.received).toHaveLength(2);
  });

  it('a late tab learns the status at once; a follower reconnect goes through the leader, or times out alone', async () => {
    const tabs = createFakeTabs();
    const a = tab('c2', tabs.backend());
    await a.client.connect();
    await until(() => a.client.getStatus() === 'open', 'the leader open');
    const b = tab('c2', tabs.backend());
    await b.client.connect();
    await until(() => b.client.getStatus() === 'open', 'the hello answer');

    const phases: string[] = [];
    b.client.subscribeRecovery((e) => void phases.push(`${e.phase}:${e.reason}`));
    await b.client.reconnect({ reason: 'focus', timeout: 2000 });
    await until(() => phases.includes('succeeded:focus'), "the leader's recovery");
    expect(phases).toEqual(['requested:focus', 'requested:focus', 'started:focus', 'succeeded:focus']);
    expect(env.streamRequests('c2')).toHaveLength(2);

    // A follower whose leader never answers.
    const lonely = createFakeTabs();
    const blocker = lonely.backend();
    const held = new AbortController();
    await blocker.requestLeadership('sse-runtime:["room-offer","c3"]', held.signal);
    const c = tab('c3', lonely.backend());
    await c.client.connect();
    await expect(c.client.reconnect({ timeout: 50 })).rejects.toThrow('SSE reconnect request timed out after 50ms');
    const pending = c.client.reconnect({ reason: 'x' });
    c.client.disconnect();
    await expect(pending).rejects.toThrow('SSE reconnect request cancelled');
    held.abort();
  });

  it.each([
    ['no backend in this environment', { enabled: true }],
    ['another mode', { enabled: true, mode: 'multi' }],
    ['coordination off', { enabled: false }],
  ])('falls back to the local client with %s', (_, coordination) => {
    const client = createSSEClient({ url: 'http://x.test', coordination });
    expect(client.getRole).toBeUndefined();
  });
});
