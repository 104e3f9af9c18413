/*
 * Drives the chat client and bare WebSockets against a real server on a local port. One server
 * lives for the whole suite and its run state is emptied before each test, so message numbers and
 * request counts start afresh. Tests sign fixture users in over HTTP, open sockets with the
 * credential that the token route hands out, and compare what arrives on sockets or the event bus
 * with the server's own log of frames and requests. Control endpoints make the server refuse,
 * disconnect, drop or stay silent. Socket events arrive asynchronously, so each wait polls a
 * condition.
 */
import WebSocket from 'ws';

import { type ImSocket, WkImClientClass } from '@/chat/im/WkImClient';
import type { ChatRecord } from '@/chat/model/ChatRecord';
import { EVENT_CHAT_MSG, EVENT_WK_IM_CONNECTED, EventBus } from '@/core/events/EventBus';
import { Log } from '@/lib/log';

import { FIXTURE_USERS } from '../routes/auth';
import { type DevServer, startDevServer } from '../server';
import type { ReceivedFrame } from './state';

// The IM client against the stand-in: messages really travel from one fixture user to the other,
// history is answered from what was sent, and the test controls drive every failure path.

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer();
});
afterAll(() => server.close());

const clients: WkImClientClass[] = [];
beforeEach(async () => {
  // Sequence numbers, stored messages and controls live in the run's state; without the reset, the
  // expected `message_seq: 1` would depend on which tests ran before.
  await fetch(`${server.url}/__devserver/reset`, { method: 'POST' });
  jest.spyOn(Log, 'warn').mockImplementation(() => {});
  jest.spyOn(Log, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // `splice(0)` empties the shared list while handing over its clients, so the next test does not
  // stop them again.
  for (const c of clients.splice(0)) c.stop();
  EventBus.clear();
});

/**
 * Resolves to the reply's JSON envelope without looking at the HTTP status, so a refusal shows up
 * as `status` in the body rather than as a thrown error. The token goes into the header as it is,
 * with no scheme in front.
 */
async function call<T = unknown>(method: string, path: string, body?: unknown, token?: string) {
  const res = await fetch(`${server.url}/api${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { status: number; msg: string; data: T };
}

/**
 * The body decides the method: leaving it out sends a GET that reads, while even an empty `{}`
 * sends a POST that sets.
 */
const control = async <T = unknown>(what: string, body?: unknown) =>
  (await (
    await fetch(`${server.url}/__devserver/im/${what}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
  ).json()) as T;

async function signIn(index: number): Promise<string> {
  const u = FIXTURE_USERS[index];
  const reply = await call<{ token: string }>('POST', '/auth/login', {
    country_code: u.country_code,
    username: u.phone_number,
    password: u.password,
  });
  return reply.data.token;
}

/**
 * Polls about every 20 ms. The deadline is looked at only after a failed check, so the condition
 * is tested at least once and a slow check can run past `ms`. An error thrown by the check ends
 * the wait at once.
 */
async function until(check: () => boolean | Promise<boolean>, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * Builds a client but leaves starting it to the test, and registers it so that `afterEach` stops
 * it. The clock is the real one, so reconnect delays take real time.
 */
function imClient(token: string, uid: string) {
  const client = new WkImClientClass({
    createSocket: (url) => new WebSocket(url) as unknown as ImSocket,
    clock: {
      now: () => Date.now(),
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (h) => clearTimeout(h),
      setInterval: (fn, ms) => setInterval(fn, ms),
      clearInterval: (h) => clearInterval(h),
    },
    // Goes through the real route, so every credential fetch appears in the server's request log,
    // which the reconnect test counts.
    fetchCredential: (body) => call('POST', '/im/token', body, token) as never,
    session: { token: () => token, uid: () => uid, isLogin: () => true },
    deviceId: () => `device-${uid}`,
  });
  clients.push(client);
  return client;
}

const demo = FIXTURE_USERS[0];
const painter = FIXTURE_USERS[1];

describe('stand-in IM server', () => {
  it('hands out its socket address, and refuses a credential for another uid or none at all', async () => {
    expect((await call('POST', '/im/token', { device_flag: 0, device_id: 'd' })).status).toBe(4001);
    const token = await signIn(0);
    const cred = (
      await call<{ ws_addr: string; uid: string; token: string; expire_at: number }>(
        'POST',
        '/im/token',
        { device_flag: 0, device_id: 'd' },
        token,
      )
    ).data;
    expect(cred.ws_addr).toBe(`ws://127.0.0.1:${server.port}/im/ws`);
    expect(cred.uid).toBe(demo.uid);
    const replies: unknown[] = [];
    const ws = new WebSocket(cred.ws_addr);
    ws.on('message', (d) => replies.push(JSON.parse(d.toString())));
    await new Promise((r) => ws.on('open', r));
    ws.send(JSON.stringify({ method: 'ping', id: 'req-ping-1' }));
    // The credential was issued to the demo user, so naming the painter's uid fails the match and
    // gives reasonCode 2. The socket stays open and unauthenticated, which lets the next frame
    // connect on it.
    ws.send(JSON.stringify({ method: 'connect', params: { uid: painter.uid, token: cred.token }, id: 'req-connect-2' }));
    ws.send(JSON.stringify({ method: 'connect', params: { uid: demo.uid, token: cred.token }, id: 'req-connect-3' }));
    await until(() => replies.length === 3);
    expect(replies).toEqual([
      { id: 'req-ping-1', error: { code: 401, message: 'not connected' } },
      { id: 'req-connect-2', result: { reasonCode: 2 } },
      { id: 'req-connect-3', result: expect.objectContaining({ reasonCode: 1 }) },
    ]);
    ws.close();
  });

  it('carries a message from the client to the painter, who acknowledges it, and history returns it', async () => {
    const [demoToken, painterToken] = [await signIn(0), await signIn(1)];
    const received: ChatRecord[] = [];
    EventBus.subscribe(EVENT_CHAT_MSG, (r: ChatRecord) => received.push(r));
    const connected = jest.fn();
    EventBus.subscribe(EVENT_WK_IM_CONNECTED, connected);
    const client = imClient(painterToken, painter.uid);
    client.start();
    // A push reaches only sockets that have already connected, so the message must not be sent
    // before this.
    await until(() => connected.mock.calls.length === 1);

    const sent = await call<ChatRecord>(
      'POST',
      '/im/message',
      { channel_id: painter.uid, client_msg_no: 'c-1', payload: { type: 1, text: '想约一张头像' } },
      demoToken,
    );
    expect(sent.data).toMatchObject({ channel_id: painter.uid, message_seq: 1, client_msg_no: 'c-1', from_uid: demo.uid });
    await until(() => received.length === 1);
    // The pushed frame names the painter as its channel, being the recipient; the client's record
    // must name the demo user, the other party from the painter's side.
    expect(received[0]).toMatchObject({
      channel_id: demo.uid,
      from_uid: demo.uid,
      message_id: sent.data.message_id,
      message_seq: 1,
      payload: { type: 1, text: '想约一张头像' },
    });

    // A retried send with the same client number is stored once.
    await call(
      'POST',
      '/im/message',
      { channel_id: painter.uid, client_msg_no: 'c-1', payload: { type: 1, text: '想约一张头像' } },
      demoToken,
    );
    await call('POST', '/im/message', { channel_id: demo.uid, client_msg_no: 'c-2', payload: { type: 1, text: '好的' } }, painterToken);
    const history = await call<ChatRecord[]>(
      'GET',
      `/im/history?channel_id=${demo.uid}&last_message_seq=0&limit=50`,
      undefined,
      painterToken,
    );
    // Newest first. The painter's reply has seq 2 because the retried send added nothing to the
    // list; both records name the demo user as channel, since this is the painter's view.
    expect(history.data.map((r) => [r.message_seq, r.from_uid, r.channel_id])).toEqual([
      [2, painter.uid, demo.uid],
      [1, demo.uid, demo.uid],
    ]);
    const older = await call<ChatRecord[]>(
      'GET',
      `/im/history?channel_id=${painter.uid}&last_message_seq=2&limit=50`,
      undefined,
      demoToken,
    );
    // `last_message_seq` is exclusive: asking from 2 returns only the message with seq 1.
    expect(older.data.map((r) => r.message_seq)).toEqual([1]);
    // Two messages are stored but one is unread: the painter's own reply does not count.
    expect((await call<number>('GET', '/im/unread', undefined, painterToken)).data).toBe(1);
    await call('POST', '/im/read', { channel_id: demo.uid, message_seq: 1 }, painterToken);
    expect((await call<number>('GET', '/im/unread', undefined, painterToken)).data).toBe(0);

    const frames = await control<ReceivedFrame[]>('frames');
    // Not filtered by uid: a frame is logged before it is handled, so the `connect` frame still
    // carries an empty uid. The demo user opens no socket here, so all frames are the painter's.
    const painterFrames = frames.map((f) => (f.frame as { method: string }).method);
    expect(painterFrames.slice(0, 2)).toEqual(['connect', 'ping']);
    expect(frames).toContainEqual(
      expect.objectContaining({
        uid: painter.uid,
        frame: { method: 'recvack', params: { messageId: sent.data.message_id, messageSeq: 1 } },
      }),
    );
  });

  it.each(['base64', 'object', 'json'])('pushes a %s payload that the client decodes', async (encoding) => {
    const token = await signIn(1);
    const received: ChatRecord[] = [];
    EventBus.subscribe(EVENT_CHAT_MSG, (r: ChatRecord) => received.push(r));
    imClient(token, painter.uid).start();
    // Asks the server rather than the client, because the push picks its targets by the uid a
    // socket has authenticated as.
    await until(async () => (await control<{ uid: string }[]>('connections')).some((c) => c.uid === painter.uid));
    await control('push', { from: '1001', to: painter.uid, payload: { type: 101, text: '[订单]头像' }, encoding });
    await until(() => received.length === 1);
    // `chat_kind` 2 comes from the sender 1001, one of the fixed peer ids that `recordFor` also
    // marks as 2.
    expect(received[0]).toMatchObject({ chat_kind: 2, channel_id: '1001', payload: { type: 101, text: '[订单]头像' } });
  });

  it('a refused connect, a server disconnect and a dropped socket each lead to a fresh connect', async () => {
    const token = await signIn(1);
    const connected = jest.fn();
    EventBus.subscribe(EVENT_WK_IM_CONNECTED, connected);
    await control('refuse-connect', { reasonCode: 0 });
    const client = imClient(token, painter.uid);
    client.start();
    const tokenCalls = async () =>
      ((await (await fetch(`${server.url}/__devserver/requests`)).json()) as { path: string }[]).filter((r) => r.path === '/im/token')
        .length;
    // A second token request shows that the client came back after the refusal with a new
    // credential instead of reusing the refused one.
    await until(async () => (await tokenCalls()) >= 2);
    expect(connected).not.toHaveBeenCalled();
    expect(Log.warn).toHaveBeenCalledWith('[WkIM]', 'WS connect 失败', 'connect reasonCode=0');

    // With no `reasonCode` in the body the refusal is lifted, and the client's next attempt
    // succeeds by itself.
    await control('refuse-connect', {});
    await until(() => connected.mock.calls.length === 1, 8000);
    const before = await tokenCalls();
    expect(await control('disconnect', { uid: painter.uid })).toEqual({ sockets: 1 });
    await until(() => connected.mock.calls.length === 2, 8000);
    expect(await tokenCalls()).toBe(before + 1); // a server disconnect drops the credential

    expect(await control('drop', { uid: painter.uid })).toEqual({ sockets: 1 });
    await until(() => connected.mock.calls.length === 3, 8000);
    expect(await tokenCalls()).toBe(before + 1); // a dropped socket keeps it
    // Counts successful connects only: the first, the one after the disconnect and the one after
    // the drop. The waits above may take 5 + 8 + 8 + 8 = 29 s, just within the test's 30 s limit.
    expect(client.connectionEpoch).toBe(3);
  }, 30_000);

  it('stops answering pings while told to', async () => {
    const token = await signIn(1);
    const cred = (await call<{ ws_addr: string; uid: string; token: string }>('POST', '/im/token', {}, token)).data;
    const replies: { id: string }[] = [];
    const ws = new WebSocket(cred.ws_addr);
    ws.on('message', (d) => replies.push(JSON.parse(d.toString()) as { id: string }));
    await new Promise((r) => ws.on('open', r));
    ws.send(JSON.stringify({ method: 'connect', params: { uid: cred.uid, token: cred.token }, id: 'c' }));
    // Awaited before the ping is sent, so the flag is already set when `p1` arrives. The earlier
    // `connect` is answered either way, since the flag affects pings alone.
    await control('ignore-pings', { on: true });
    ws.send(JSON.stringify({ method: 'ping', id: 'p1' }));
    // Frames are answered in order: the reply to this one proves the ping above got none.
    ws.send(JSON.stringify({ method: 'nothing', id: 'n1' }));
    await until(() => replies.some((r) => r.id === 'n1'));
    await control('ignore-pings', { on: false });
    ws.send(JSON.stringify({ method: 'ping', id: 'p2' }));
    await until(() => replies.some((r) => r.id === 'p2'));
    // `n1` is answered with an unknown-method error that still carries its id; `p1` must be
    // missing even after pings are answered again, so the ignored ping is not answered late.
    expect(replies.map((r) => r.id)).toEqual(['c', 'n1', 'p2']);
    ws.close();
  });
});
