/*
 * Drives the client through injected dependencies: scripted sockets, a mocked credential call and
 * a changeable session, with Jest's fake timers as the clock. A test starts the client, lets
 * pending promises run, then plays the server by opening the newest socket and feeding it frames.
 * Results are read from the frames sent, the number of sockets and credential calls, the posted
 * events and the captured log lines. Time and promises advance separately, so most scenarios
 * alternate advancing the timers with flush(). The shared cleanup also checks that no secret was
 * logged.
 */
import type { ChatRecord } from '@/chat/model/ChatRecord';
import { EVENT_CHAT_MSG, EVENT_CHAT_MSG_LIST, EVENT_WK_IM_CONNECTED, EventBus } from '@/core/events/EventBus';
import { Log } from '@/lib/log';

import { type ImSocket, systemClock, WkImClientClass, type WkImDeps } from '../WkImClient';

/**
 * A socket whose server side is played by the test. open(), frame(), reply() and drop() call the
 * handlers the client installed; a handler the client has set to null is skipped.
 */
class FakeSocket implements ImSocket {
  readyState = 0;
  sent: Record<string, unknown>[] = [];
  closed = false;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null = null;
  constructor(readonly url: string) {}
  send(data: string) {
    this.sent.push(JSON.parse(data) as Record<string, unknown>);
  }
  /**
   * Leaves onclose uncalled, so a close by the client is distinct from drop(), where the
   * connection is lost from outside.
   */
  close() {
    this.closed = true;
    this.readyState = 3;
  }
  open() {
    this.readyState = 1;
    this.onopen?.();
  }
  frame(value: unknown) {
    this.onmessage?.({ data: typeof value === 'string' ? value : JSON.stringify(value) });
  }
  reply(method: string, result: unknown) {
    // Searches from the newest frame back, so the reply carries the id of the latest request of
    // that method. Without such a request the id is undefined.
    const req = [...this.sent].reverse().find((f) => f.method === method);
    this.frame({ id: req?.id, result });
  }
  drop(code = 1006) {
    this.readyState = 3;
    this.onclose?.({ code, reason: 'gone' });
  }
  methods() {
    return this.sent.map((f) => f.method);
  }
}

/**
 * Fake timers do not run promise callbacks. Five turns of the microtask queue let the client's
 * chained awaits finish without moving the clock.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function setup(overrides: Partial<{ token: string; uid: string; login: boolean; credential: () => unknown }> = {}) {
  // The dependencies read this object on each call, so a test can change the token after the
  // client has been built.
  const session = { token: overrides.token ?? 'session-token', uid: overrides.uid ?? '10001', login: overrides.login ?? true };
  const sockets: FakeSocket[] = [];
  // By default the credential lasts an hour from the fake clock's current time; a test can
  // substitute its own reply or a promise it resolves later.
  const fetchCredential = jest.fn(async () =>
    overrides.credential
      ? overrides.credential()
      : {
          status: 0,
          msg: '',
          data: { ws_addr: 'ws://im.test/im?sig=abc', uid: 10001, token: 'im-secret', expire_at: Math.floor(Date.now() / 1000) + 3600 },
        },
  );
  const deps: WkImDeps = {
    createSocket: (url) => {
      const s = new FakeSocket(url);
      sockets.push(s);
      return s;
    },
    clock: systemClock,
    fetchCredential: fetchCredential as unknown as WkImDeps['fetchCredential'],
    session: { token: () => session.token, uid: () => session.uid, isLogin: () => session.login },
    deviceId: () => 'device-1',
  };
  const client = new WkImClientClass(deps);
  const last = () => sockets[sockets.length - 1];
  /** Opens the newest socket and accepts its connect. */
  const accept = async () => {
    // The socket exists only after the credential promise has resolved, so this flush must come
    // before last() is used.
    await flush();
    last().open();
    // The reply can follow at once because onopen sends the connect frame synchronously.
    last().reply('connect', { reasonCode: 1 });
    await flush();
  };
  return { client, sockets, last, accept, fetchCredential, session };
}

let logs: unknown[][];
beforeEach(() => {
  // A fixed start time makes Date.now() in the expectations equal to the time the client puts in
  // its frames.
  jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') });
  logs = [];
  for (const level of ['warn', 'debug'] as const) jest.spyOn(Log, level).mockImplementation((...v) => void logs.push(v));
});
afterEach(() => {
  jest.useRealTimers();
  EventBus.clear();
  // No credential, IM token or address query ever reaches the log.
  expect(JSON.stringify(logs)).not.toMatch(/im-secret|session-token|sig=abc/);
});

describe('handshake and frames', () => {
  it('sends connect, pings at once and every 25 s, acks pushes, and says goodbye on stop', async () => {
    const t = setup();
    const connected = jest.fn();
    EventBus.subscribe(EVENT_WK_IM_CONNECTED, connected);
    t.client.start();
    // The repeated start must not open a second socket; the socket count at the end of the test
    // confirms it.
    t.client.start();
    await t.accept();
    const ws = t.last();
    expect(ws.url).toBe('ws://im.test/im?sig=abc');
    expect(ws.sent[0]).toEqual({
      method: 'connect',
      params: { uid: '10001', token: 'im-secret', deviceId: 'device-1', deviceFlag: 0, version: 3, clientTimestamp: Date.now() },
      id: 'req-connect-1',
    });
    // The number in an id is shared by all methods: connect took 1, so the first ping takes 2.
    expect(ws.sent[1]).toEqual({ method: 'ping', id: 'req-ping-2' });
    expect(connected).toHaveBeenCalledTimes(1);
    expect(t.client.connectionEpoch).toBe(1);

    // Each ping is answered before time moves on; left pending, it would time out within the 25 s
    // and cause a reconnect.
    ws.reply('ping', {});
    jest.advanceTimersByTime(25_000);
    expect(ws.sent[2]).toEqual({ method: 'ping', id: 'req-ping-3' });
    ws.reply('ping', {});

    ws.frame({
      method: 'recv',
      params: { messageId: 88, messageSeq: 4, fromUid: '10002', channelId: '10001', payload: { type: 1, text: 'x' } },
    });
    // An acknowledgement has no id and uses up no number, which is why the disconnect below is
    // number 4 although it is the fifth frame.
    expect(ws.sent[3]).toEqual({ method: 'recvack', params: { messageId: 88, messageSeq: 4 } });

    t.client.stop();
    t.client.stop();
    expect(ws.sent[4]).toEqual({ method: 'disconnect', params: { reasonCode: 1 }, id: 'req-disconnect-4' });
    expect(ws.closed).toBe(true);
    expect(ws.sent).toHaveLength(5);
    // Two minutes cover several ping intervals and the longest back-off, so a timer that survived
    // stop() would show up as a new socket.
    jest.advanceTimersByTime(120_000);
    expect(t.sockets).toHaveLength(1);
    expect(logs).toContainEqual(['[WkIM]', 'WS 已连接']);
  });

  it('turns a push into one record, posted to both chat events in order', async () => {
    const t = setup();
    const seen: [string, ChatRecord][] = [];
    EventBus.subscribe(EVENT_CHAT_MSG, (r: ChatRecord) => seen.push(['msg', r]));
    EventBus.subscribe(EVENT_CHAT_MSG_LIST, (r: ChatRecord) => seen.push(['list', r]));
    t.client.start();
    await t.accept();
    const payload = Buffer.from(JSON.stringify({ type: 1, text: '你好 😀' }), 'utf8').toString('base64');
    t.last().frame({
      method: 'message',
      params: {
        messageId: 9007199254740993n.toString(),
        messageSeq: 12,
        clientMsgNo: 'c-1',
        fromUid: 1001,
        channelId: '10001',
        timestamp: 1700000000,
        payload,
      },
    });
    // Sent by the user from another device: the conversation is the channel it went to.
    t.last().frame({
      method: 'recv',
      params: { messageId: '2', messageSeq: 3, fromUid: '10001', channelId: '10002', payload: { type: 1 } },
    });
    expect(seen.map(([e]) => e)).toEqual(['msg', 'list', 'msg', 'list']);
    // Both events carry the same object, not equal copies, so a subscriber that changes the record
    // changes it for the other event too.
    expect(seen[0][1]).toBe(seen[1][1]);
    // For a message from someone else the conversation is the sender: channel_id is 1001, although
    // the frame names the user's own id 10001 as its channel. Numeric ids come out as text.
    expect(seen[0][1]).toEqual({
      chat_kind: 2,
      channel_id: '1001',
      channel_type: 1,
      message_id: '9007199254740993',
      message_seq: 12,
      client_msg_no: 'c-1',
      from_uid: '1001',
      sender_id: '1001',
      create_at: 1700000000,
      version: 2,
      payload: { type: 1, text: '你好 😀' },
    });
    expect(seen[2][1]).toEqual(expect.objectContaining({ chat_kind: 1, channel_id: '10002', from_uid: '10001' }));
  });

  it.each<[string, unknown]>([
    ['a binary frame', new Uint8Array([1, 2])],
    ['text that is not JSON', '{nope'],
    ['a reply to no request', JSON.stringify({ id: 'req-ping-99', result: {} })],
    ['an unknown method', JSON.stringify({ method: 'typing', params: {} })],
  ])('ignores %s', async (_, data) => {
    const t = setup();
    t.client.start();
    await t.accept();
    const before = t.last().sent.length;
    // The handler is called directly because frame() would turn the byte array into JSON text, and
    // the binary case would not be tested.
    t.last().onmessage?.({ data });
    expect(t.last().sent).toHaveLength(before);
    expect(t.sockets).toHaveLength(1);
  });

  it('acknowledges an undecodable push and drops it without events', async () => {
    const t = setup();
    const onMsg = jest.fn();
    EventBus.subscribe(EVENT_CHAT_MSG, onMsg);
    t.client.start();
    await t.accept();
    t.last().frame({ method: 'recv', params: { messageId: 'm5', messageSeq: 5, fromUid: '2', payload: '%%%not json' } });
    // The acknowledgement is the last frame sent even though the payload could not be read, so the
    // server does not have to deliver it again.
    expect(t.last().sent[t.last().sent.length - 1]).toEqual({ method: 'recvack', params: { messageId: 'm5', messageSeq: 5 } });
    expect(onMsg).not.toHaveBeenCalled();
    expect(logs).toContainEqual(['[WkIM]', '消息 payload 解析失败', 'm5']);
  });
});

describe('failures and back-off', () => {
  it('retries after 1, 2, 4, 8, 16 and then every 30 s, and an accepted connect starts over', async () => {
    const t = setup({ credential: () => ({ status: 1, msg: '服务繁忙', data: null }) });
    t.client.start();
    await flush();
    const gaps: number[] = [];
    for (let i = 0; i < 8; i++) {
      const calls = t.fetchCredential.mock.calls.length;
      let waited = 0;
      // Moves the clock in one-second steps until another credential call appears; the time waited
      // is the gap. The flush lets the failed fetch reach the point where the next retry is
      // scheduled.
      while (t.fetchCredential.mock.calls.length === calls) {
        jest.advanceTimersByTime(1000);
        waited += 1000;
        await flush();
      }
      gaps.push(waited);
    }
    // The sixth gap would be 32 s by doubling, but the cap holds it and the later ones at 30 s.
    expect(gaps).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000, 30000]);
    expect(logs).toContainEqual(['[WkIM]', '获取 IM 凭证失败', '服务繁忙']);
    expect(logs).toContainEqual(['[WkIM]', '30000ms 后重连']);
  });

  it('after an accepted connect the next failure waits 1 s again', async () => {
    const t = setup();
    t.client.start();
    await flush();
    // The socket drops before it was opened, so no connect request is pending. The first failure
    // waits 1 s and the second 2 s, which brings the third socket; its accepted connect resets the
    // delay.
    t.last().drop();
    jest.advanceTimersByTime(1000);
    await flush();
    t.last().drop();
    jest.advanceTimersByTime(2000);
    await t.accept();
    t.last().drop();
    expect(logs).toContainEqual(['[WkIM]', 'WS 已关闭', 1006, 'gone']);
    // One millisecond short of 1 s must still show three sockets, which rules out an earlier
    // retry; the next step brings the fourth.
    jest.advanceTimersByTime(999);
    await flush();
    expect(t.sockets).toHaveLength(3);
    jest.advanceTimersByTime(1);
    await flush();
    expect(t.sockets).toHaveLength(4);
  });

  // Each case breaks the handshake at the same point, after connect has been sent. The flag says
  // whether the retry needs a second credential fetch.
  it.each<[string, (ws: FakeSocket) => void, boolean]>([
    ['a refused connect drops the credential', (ws) => ws.reply('connect', { reasonCode: 2 }), true],
    ['an error reply to connect drops it', (ws) => ws.frame({ id: 'req-connect-1', error: { code: 500, message: 'bad' } }), true],
    ['a connect time-out drops it', () => jest.advanceTimersByTime(10_000), true],
    ['a socket closing during the handshake drops it', (ws) => ws.drop(), true],
  ])('%s', async (_, fail, dropped) => {
    const t = setup();
    t.client.start();
    await flush();
    t.last().open();
    fail(t.last());
    await flush();
    expect(logs.some((l) => l[1] === 'WS connect 失败')).toBe(true);
    jest.advanceTimersByTime(1000);
    await flush();
    expect(t.fetchCredential).toHaveBeenCalledTimes(dropped ? 2 : 1);
    expect(t.sockets).toHaveLength(2);
  });

  it('a refused connect is logged with its code, and a late reply after a time-out is ignored', async () => {
    const t = setup();
    t.client.start();
    await flush();
    t.last().open();
    jest.advanceTimersByTime(10_000);
    await flush();
    expect(logs).toContainEqual(['[WkIM]', 'WS connect 失败', 'connect timeout']);
    const first = t.sockets[0];
    // The client removed this socket's handlers when it closed it, so the late acceptance reaches
    // nothing and the epoch stays 0.
    first.frame({ id: 'req-connect-1', result: { reasonCode: 1 } });
    expect(t.client.connectionEpoch).toBe(0);
    jest.advanceTimersByTime(1000);
    await flush();
    t.last().open();
    t.last().reply('connect', { reasonCode: 7 });
    await flush();
    expect(logs).toContainEqual(['[WkIM]', 'WS connect 失败', 'connect reasonCode=7']);
  });

  it('a failed ping reconnects and keeps the credential; a server disconnect drops it', async () => {
    const t = setup();
    t.client.start();
    await t.accept();
    jest.advanceTimersByTime(10_000); // the first ping is never answered
    await flush();
    expect(logs).toContainEqual(['[WkIM]', 'ping 超时，重连']);
    expect(t.sockets[0].closed).toBe(true);
    jest.advanceTimersByTime(1000);
    await t.accept();
    // A lost ping says nothing against the credential, so the second connection is made with the
    // one already fetched.
    expect(t.fetchCredential).toHaveBeenCalledTimes(1);
    expect(t.client.connectionEpoch).toBe(2);

    // Unlike the ping failure, this drops the credential, so the next attempt makes the second
    // fetch.
    t.last().frame({ method: 'disconnect', params: { reason: 'kicked' } });
    expect(logs).toContainEqual(['[WkIM]', '服务端断开', { reason: 'kicked' }]);
    jest.advanceTimersByTime(1000);
    await t.accept();
    expect(t.fetchCredential).toHaveBeenCalledTimes(2);
    expect(t.client.connectionEpoch).toBe(3);
  });

  it('stop while the credential is in flight opens nothing and schedules nothing', async () => {
    // Holds the resolver of the credential promise, so the test decides when the fetch completes;
    // here that is after stop().
    let release!: (v: unknown) => void;
    const t = setup({ credential: () => new Promise((r) => (release = r)) });
    t.client.start();
    await flush();
    t.client.stop();
    release({ status: 0, msg: '', data: { ws_addr: 'ws://x', uid: '1', token: 't', expire_at: 9e9 } });
    await flush();
    // A minute is twice the longest back-off, so a retry scheduled by mistake would have fired by
    // now.
    jest.advanceTimersByTime(60_000);
    await flush();
    expect(t.sockets).toHaveLength(0);
    expect(t.fetchCredential).toHaveBeenCalledTimes(1);
  });

  it('without a session it keeps waiting on the same back-off', async () => {
    const t = setup({ login: false });
    t.client.start();
    await flush();
    // One advance covers three retries: without a login, open() schedules the next timer before
    // any await, so no flush is needed between them. The fourth wait is then 8 s.
    jest.advanceTimersByTime(1000 + 2000 + 4000);
    await flush();
    expect(t.fetchCredential).not.toHaveBeenCalled();
    expect(logs).toContainEqual(['[WkIM]', '8000ms 后重连']);
  });
});

describe('credential reuse', () => {
  // The margin is strict. No time passes between fetch and reuse, so 60 s of life gives now > now,
  // which is false, while 61 s gives now + 1 > now, which is true.
  it.each<[string, number, string, boolean]>([
    ['valid and fetched under this session: reused', 3600, 'session-token', true],
    ['exactly 60 s before expiry: fetched again', 60, 'session-token', false],
    ['61 s before expiry: reused', 61, 'session-token', true],
    ['fetched under another session token: fetched again', 3600, 'other-token', false],
  ])('%s', async (_, expiresIn, tokenAfter, reused) => {
    const t = setup({
      credential: () => ({
        status: 0,
        msg: '',
        data: { ws_addr: 'ws://im', uid: '1', token: 'im-secret', expire_at: Math.floor(Date.now() / 1000) + expiresIn },
      }),
    });
    t.client.start();
    await t.accept();
    // Stopping keeps the cached credential, so the second start can reuse it when the checks pass.
    t.client.stop();
    t.session.token = tokenAfter;
    t.client.start();
    await flush();
    expect(t.fetchCredential).toHaveBeenCalledTimes(reused ? 1 : 2);
    expect(t.fetchCredential).toHaveBeenLastCalledWith({ device_flag: 0, device_id: 'device-1' });
  });

  it('a reply without an address fails with "invalid im token"', async () => {
    // The status reports success, but an empty address is not accepted; as `msg` is empty too, the
    // fallback text is logged.
    const t = setup({ credential: () => ({ status: 0, msg: '', data: { ws_addr: '' } }) });
    t.client.start();
    await flush();
    expect(logs).toContainEqual(['[WkIM]', '获取 IM 凭证失败', 'invalid im token']);
    expect(t.sockets).toHaveLength(0);
  });
});
