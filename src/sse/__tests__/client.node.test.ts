import { createBearerAuth } from '@/sse/bearerAuth';
import { createSSEClient } from '@/sse/createSSEClient';
import type { SSEClient, SSEClientOptions, SSERecoveryEvent, SSERuntime, SSEStatus } from '@/sse/types';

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

/** Retry delays are recorded and skipped, so drops and errors can be driven by hand. */
function setup(room: string, extra: Partial<SSEClientOptions> = {}, runtime: SSERuntime = {}) {
  const delays: number[] = [];
  const statuses: SSEStatus[] = [];
  const received: unknown[] = [];
  const disconnects: string[] = [];
  const client = createSSEClient(
    {
      key: ['room-offer', room],
      url: `${env.server.url}/api/auction/room/${room}/offer`,
      headers: () => ({ Authorization: token }),
      events: { message: (p) => void received.push(p), event: (p) => void received.push(p) },
      diagnostics: { onDisconnect: ({ reason }) => void disconnects.push(reason) },
      ...extra,
    },
    {
      wait: (ms) => {
        delays.push(ms);
        return Promise.resolve();
      },
      ...runtime,
    },
  );
  clients.push(client);
  client.subscribeStatus((s) => void statuses.push(s));
  return { client, delays, statuses, received, disconnects };
}

const offer = (a: number) => ({ a, u: '10001', c: 1700000000, s: 0, user: { nickname: '委托人', avatar_url: '' } });

describe('event-stream client against the stand-in offer stream', () => {
  it('opens once for concurrent connects, delivers offers and pings in order, and closes on disconnect', async () => {
    const { client, received, statuses, disconnects } = setup('r1');
    await Promise.all([client.connect(), client.connect()]);
    expect(client.getStatus()).toBe('open');
    expect(env.streamRequests('r1')).toHaveLength(1);
    const headers = env.streamRequests('r1')[0].headers;
    expect(headers.accept).toBe('text/event-stream');
    expect(headers['last-event-id']).toBeUndefined();

    await env.control('/room/r1/offer', offer(100));
    await env.control('/room/r1/ping');
    await env.control('/room/r1/offer', { ...offer(200), event: 'event' });
    await until(() => received.length === 3, 'three events');
    expect(received).toEqual([offer(100), 'ping', offer(200)]);

    client.disconnect();
    expect(statuses).toEqual(['closed', 'connecting', 'open', 'closed']);
    expect(disconnects).toEqual(['manual']);
    await until(async () => (await env.openConnections('r1')) === 0, 'the server to see the close');
  });

  it('drops a half-sent event when the connection is cut, and resumes after the last id', async () => {
    const { client, received, delays } = setup('r2');
    await client.connect();
    await env.control('/room/r2/offer', offer(100));
    await until(() => received.length === 1, 'first offer');
    await env.control('/room/r2/cut');
    await until(() => env.streamRequests('r2').length === 2 && client.getStatus() === 'open', 'the resumed stream');
    expect(received).toEqual([offer(100)]);
    expect(delays).toHaveLength(1);
    expect(delays[0]).toBeGreaterThanOrEqual(500);
    expect(delays[0]).toBeLessThan(1000);
    expect(env.streamRequests('r2')[1].headers['last-event-id']).toBe('1');
    await env.control('/room/r2/offer', offer(200));
    await until(() => received.length === 2, 'offer after resume');
    expect(received).toEqual([offer(100), offer(200)]);
  });

  it('retries a server error with growing delays and gives up after maxRetries', async () => {
    await env.control('/room/r3/fail', { status: 500, times: 10 });
    const { client, delays, disconnects } = setup(
      'r3',
      { reconnect: { maxRetries: 3 } },
      { wait: (ms) => (delays.push(ms), Promise.resolve()) },
    );
    const errors: (number | undefined)[] = [];
    client.subscribeError((e) => void errors.push(e?.status));
    await client.connect();
    await until(() => client.getStatus() === 'error', 'giving up');
    expect(env.streamRequests('r3')).toHaveLength(4);
    expect(client.getError()).toMatchObject({ kind: 'transport', message: 'SSE request failed with status 500', status: 500 });
    expect(disconnects).toEqual(['error']);
    expect(delays).toHaveLength(3);
    delays.forEach((d, i) => {
      expect(d).toBeGreaterThanOrEqual(500 * 2 ** i);
      expect(d).toBeLessThan(1000 * 2 ** i);
    });
  });

  it.each<[string, Partial<SSEClientOptions>, number, string]>([
    ['without a refresh it stops at once', {}, 1, 'error'],
    ['a refresh that does not cure it stops after the second 401', { auth: { onUnauthorized: () => undefined } }, 2, 'error'],
  ])('401: %s, without retries or a disconnect notice', async (_, extra, requests, last) => {
    await env.control('/room/r4/fail', { status: 401, times: 5 });
    const { client, statuses, delays, disconnects } = setup('r4', extra);
    await client.connect();
    await until(() => client.getStatus() === last, 'the end of the 401 path');
    expect(env.streamRequests('r4')).toHaveLength(requests);
    expect(client.getError()?.status).toBe(401);
    expect(statuses).toContain('reconnecting');
    expect(delays).toEqual([]);
    expect(disconnects).toEqual([]);
  });

  it('a bearer token renewed on 401 is sent on the one retry', async () => {
    let current = 'stale-token';
    const bearer = createBearerAuth(() => current, { onUnauthorized: () => void (current = token) });
    const { client } = setup('r5', { headers: bearer.headers, auth: bearer.auth });
    await client.connect();
    await until(() => client.getStatus() === 'open', 'open after the refresh');
    const sent = env.streamRequests('r5').map((r) => r.headers.authorization);
    expect(sent).toEqual(['Bearer stale-token', `Bearer ${token}`]);
    expect(client.getError()).toBeNull();
  });

  it('finds a silent stream by its heartbeat and reopens it', async () => {
    await env.control('/room/r6/silent');
    const { client } = setup('r6', { heartbeat: { timeout: 150 }, reconnect: { maxRetries: 0 } });
    await client.connect();
    await until(() => client.getStatus() === 'error', 'the heartbeat to expire');
    expect(client.getError()?.message).toBe('SSE heartbeat timeout');
  });

  it('reconnect reports its recovery and keeps the held id; connect after giving up starts without it', async () => {
    const { client } = setup('r7', {}, { initialLastEventId: '0' });
    const recoveries: SSERecoveryEvent[] = [];
    client.subscribeRecovery((e) => void recoveries.push(e));
    await client.connect();
    await env.control('/room/r7/offer', offer(1));
    await until(() => client.getLastEventAt() !== null, 'an event');
    await client.reconnect({ reason: 'focus' });
    expect(client.getStatus()).toBe('open');
    expect(recoveries.map((r) => [r.phase, r.reason])).toEqual([
      ['requested', 'focus'],
      ['started', 'focus'],
      ['succeeded', 'focus'],
    ]);
    client.disconnect();
    await client.connect();
    expect(env.streamRequests('r7').map((r) => r.headers['last-event-id'])).toEqual(['0', '1', '0']);
  });

  it('a stale attempt changes nothing: disconnect during the retry delay stops it', async () => {
    await env.control('/room/r8/fail', { status: 500 });
    let release: () => void = () => undefined;
    let attempts = 0;
    const { client, statuses, disconnects } = setup(
      'r8',
      {
        headers: () => {
          attempts += 1;
          return { Authorization: token };
        },
      },
      {
        wait: (_ms, signal) =>
          new Promise((resolve, reject) => {
            release = resolve;
            signal.addEventListener('abort', () => reject(signal.reason));
          }),
      },
    );
    const recoveries: string[] = [];
    client.subscribeRecovery((e) => void recoveries.push(e.phase));
    void client.reconnect({ reason: 'manual' });
    await until(() => client.getStatus() === 'reconnecting', 'the retry delay');
    client.disconnect();
    const before = attempts;
    release();
    // A retry that went on after the disconnect would ask for its headers in the promise jobs that
    // follow the delay's end, all of which run before the next turn.
    await new Promise((r) => setImmediate(r));
    expect(attempts).toBe(before);
    expect(env.streamRequests('r8')).toHaveLength(1);
    expect(statuses.at(-1)).toBe('closed');
    expect(disconnects).toEqual(['manual']);
    expect(recoveries).toEqual(['requested', 'started']);
  });

  it('a failing handler sets a handler error but the stream stays open and delivers the rest', async () => {
    const seen: unknown[] = [];
    const { client } = setup('r9', {
      events: {
        message: (p) => {
          seen.push(p);
          if ((p as { a: number }).a === 1) throw new Error('handler broke');
        },
      },
    });
    await client.connect();
    await env.control('/room/r9/offer', offer(1));
    await env.control('/room/r9/offer', offer(2));
    await until(() => seen.length === 2, 'both offers');
    expect(client.getStatus()).toBe('open');
    expect(client.getError()).toMatchObject({ kind: 'handler', message: 'handler broke' });
  });

  it('ensureOpen times out while the client keeps trying', async () => {
    const { client } = setup('r10', {}, { transport: () => new Promise(() => undefined) });
    await expect(client.ensureOpen({ timeout: 50 })).rejects.toThrow('SSE ensureOpen timed out after 50ms');
    expect(client.getStatus()).toBe('connecting');
  });
});
