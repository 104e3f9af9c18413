/*
 * Checks the bridge from both sides without a web view: messages are fed in as the page would send
 * them, and what the bridge posts is collected as parsed objects. The first group covers what a
 * page starts, including the log lines its text ends up in; the second covers calls the app
 * starts, with their timeout, teardown and ids. Log methods are silenced by spies that also serve
 * as evidence.
 */
import { Log } from '@/lib/log';

import { type PageRequestHandler, REQUEST_TIMEOUT, RNBridge } from '../RNBridge';

/**
 * Carries a token in its query so that the log test can show that only the origin is written.
 */
const PAGE = 'http://localhost:8080/help?t=secret-token';

/**
 * Parsing each posted text back means the tests see what crosses the wire: fields that are
 * undefined are gone by then. The bridge asks for the port at each post, so unmount takes effect
 * at once.
 */
function setup(handler: PageRequestHandler = () => undefined) {
  const posted: Record<string, unknown>[] = [];
  let port: { postMessage(text: string): void } | null = { postMessage: (t) => posted.push(JSON.parse(t)) };
  const onReceive = jest.fn(handler);
  const bridge = new RNBridge(() => port, onReceive);
  return { bridge, posted, onReceive, unmount: () => (port = null) };
}

/**
 * A string goes out as it stands, which lets tests send broken JSON; anything else is serialized
 * first.
 */
const send = (bridge: RNBridge, message: unknown, url = PAGE) =>
  bridge.handleMessage({ data: typeof message === 'string' ? message : JSON.stringify(message), url });
/**
 * An immediate runs after the waiting promise callbacks, so a handler that settles at once has
 * been answered when this resolves. It needs real timers; the tests with fake ones await a
 * resolved promise instead.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));

beforeEach(() => {
  jest.spyOn(Log, 'debug').mockImplementation(() => {});
  jest.spyOn(Log, 'error').mockImplementation(() => {});
  jest.spyOn(Log, 'warn').mockImplementation(() => {});
});
// Fake timers left on would keep flush from resolving in the tests that follow.
afterEach(() => jest.useRealTimers());

describe('page requests', () => {
  it('answers a REQUEST with its funcId and requestId, the result as data, and hands over the sender', async () => {
    const { bridge, posted, onReceive } = setup(() => 'the result');
    send(bridge, { type: 'REQUEST', funcId: 7, requestId: 'p1', data: '{"nav_code":11}' });
    await flush();
    expect(onReceive).toHaveBeenCalledWith('{"nav_code":11}', PAGE);
    expect(posted).toEqual([
      { type: 'RESPONSE', funcId: 7, requestId: 'p1', source: 'RN', data: 'the result', timestamp: expect.any(Number) },
    ]);
  });

  it('answers a handler that gives nothing without data and without error', async () => {
    const { bridge, posted } = setup(() => undefined);
    send(bridge, { type: 'REQUEST', funcId: 'f', requestId: 'p2', data: '{}' });
    await flush();
    expect(posted).toHaveLength(1);
    // Comparing the keys shows that data and error are absent, not merely empty.
    expect(Object.keys(posted[0]).sort()).toEqual(['funcId', 'requestId', 'source', 'timestamp', 'type']);
  });

  it('answers a failing handler with error in place of data', async () => {
    const { bridge, posted } = setup(() => Promise.reject(new Error('缺少参数')));
    send(bridge, { type: 'REQUEST', funcId: 'f', requestId: 'p3', data: '{}' });
    await flush();
    expect(posted[0]).toMatchObject({ type: 'RESPONSE', requestId: 'p3', error: '缺少参数' });
    expect(posted[0]).not.toHaveProperty('data');
  });

  // Serializing drops an undefined requestId, so the two rows stand for a missing id and an empty
  // one. The handler still runs; only the answer is withheld.
  it.each([[undefined], ['']])('runs a REQUEST with requestId %p but never answers it, whatever needResponse says', async (requestId) => {
    const { bridge, posted, onReceive } = setup(() => 'x');
    send(bridge, { type: 'REQUEST', funcId: 'f', requestId, needResponse: true, data: '{}' });
    await flush();
    expect(onReceive).toHaveBeenCalledTimes(1);
    expect(posted).toEqual([]);
  });

  it('answers each request when its own handling ends, so a slow one does not hold back a quick one', async () => {
    let release: (v: string) => void = () => {};
    // The bridge calls the handler synchronously while it takes the message in, so release already
    // points at the slow promise's resolver once the first send returns.
    const { bridge, posted } = setup((data) => (data === 'slow' ? new Promise<string>((r) => (release = r)) : 'quick'));
    send(bridge, { type: 'REQUEST', funcId: 'a', requestId: 'slow-1', data: 'slow' });
    send(bridge, { type: 'REQUEST', funcId: 'b', requestId: 'quick-1', data: 'quick' });
    await flush();
    release('late');
    await flush();
    // The slow request came first but is answered second, in the order of completion.
    expect(posted.map((m) => m.requestId)).toEqual(['quick-1', 'slow-1']);
  });

  it('runs a NOTIFY, sends nothing back and logs its failure', async () => {
    const { bridge, posted, onReceive } = setup(() => Promise.reject(new Error('boom')));
    send(bridge, { type: 'NOTIFY', funcId: 'n', data: '{}' });
    await flush();
    expect(onReceive).toHaveBeenCalledTimes(1);
    expect(posted).toEqual([]);
    expect(Log.error).toHaveBeenCalledWith('[RNBridge]', 'handleNotify error:', 'boom');
  });

  // The text "null" is valid JSON and parses without an error, yet a null has no fields to read,
  // so the bridge refuses it in a branch of its own with the same log line.
  it.each([
    ['not json', 'Failed to parse message:'],
    ['null', 'Failed to parse message:'],
  ])('drops %p with the parse-failure log', async (text, line) => {
    const { bridge, posted, onReceive } = setup();
    send(bridge, text);
    await flush();
    expect(onReceive).not.toHaveBeenCalled();
    expect(posted).toEqual([]);
    // The third argument differs between the rows, the kind of error for one and "null" for the
    // other, hence the loose match.
    expect(Log.error).toHaveBeenCalledWith('[RNBridge]', line, expect.anything(), 'from', 'http://localhost:8080');
  });

  // The rows are a number, a bare string, an array, an object of unknown type and one without a
  // type. The string "REQUEST" checks that a type counts only as a field of an object.
  it.each([['42'], ['"REQUEST"'], ['[1]'], [JSON.stringify({ type: 'PING', requestId: 'x' })], ['{}']])(
    'drops %s with the warning about the message type',
    async (text) => {
      const { bridge, posted, onReceive } = setup();
      send(bridge, text);
      await flush();
      expect(onReceive).not.toHaveBeenCalled();
      expect(posted).toEqual([]);
      expect((Log.warn as jest.Mock).mock.calls.map((c) => c.slice(0, 2))).toEqual([['[RNBridge]', 'Unknown message type:']]);
    },
  );

  it('logs the sender by origin only and never the data (the address can carry the token)', async () => {
    const { bridge } = setup();
    send(bridge, { type: 'REQUEST', funcId: 'f', requestId: 'p9', data: '{"secret":"abc"}' });
    send(bridge, 'not json');
    // The parser's own error text would quote the start of the message.
    send(bridge, 'secret-token{');
    await flush();
    // Joining all the arguments into one text finds a leak in any position. The check for the
    // origin makes sure that something was logged at all, so the two negative checks mean
    // something.
    const lines = JSON.stringify([(Log.debug as jest.Mock).mock.calls, (Log.error as jest.Mock).mock.calls]);
    expect(lines).toContain('http://localhost:8080');
    expect(lines).not.toContain('secret-token');
    expect(lines).not.toContain('abc');
  });

  it('quotes what the page sent with its control characters escaped, so it cannot forge a log line', async () => {
    const { bridge } = setup();
    const forged = 'x\n[Nav] opened LoginPage\u001b[2K\r';
    // A type the bridge doesn't know takes the message through the debug line and the warning as
    // well, so both are tested with the forged text.
    send(bridge, { type: forged, funcId: forged, requestId: forged });
    await flush();
    const logged = [...(Log.debug as jest.Mock).mock.calls, ...(Log.warn as jest.Mock).mock.calls]
      .flat()
      .filter((v) => typeof v === 'string');
    // The doubled backslashes stand for single ones in the log: the line break has become the two
    // characters \ and n.
    expect(logged).toContain('x\\n[Nav] opened LoginPage\\u001b[2K\\r');
    // eslint-disable-next-line no-control-regex
    expect(logged.filter((v: string) => /[\u0000-\u001f]/.test(v))).toEqual([]);
  });
});

describe('calls of the app', () => {
  it('resolves with the data of the matching RESPONSE; an empty error text counts as success', async () => {
    const { bridge, posted } = setup();
    const call = bridge.call('getTitle', { a: 1 });
    // The request is posted before call returns, so its generated id can be read here without
    // waiting.
    expect(posted[0]).toMatchObject({ type: 'REQUEST', funcId: 'getTitle', source: 'RN', needResponse: true, data: { a: 1 } });
    send(bridge, { type: 'RESPONSE', requestId: posted[0].requestId, data: 'ok', error: '' });
    await expect(call).resolves.toBe('ok');
  });

  it('fails with the page error text', async () => {
    const { bridge, posted } = setup();
    const call = bridge.call('x');
    send(bridge, { type: 'RESPONSE', requestId: posted[0].requestId, error: 'nope' });
    await expect(call).rejects.toThrow('nope');
  });

  // At 14,999 ms the call is still open, and one more millisecond rejects it. The timeout also
  // removes the waiting entry, so the late answer finds nothing to resolve.
  it('times out after 15,000 ms, and a late RESPONSE is then ignored', async () => {
    jest.useFakeTimers();
    const { bridge, posted } = setup();
    const call = bridge.call('slow');
    const settled = jest.fn();
    // One mock takes both outcomes, so any settling counts, and the rejection is handled before
    // the timer fires.
    call.then(settled, settled);
    jest.advanceTimersByTime(REQUEST_TIMEOUT - 1);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(call).rejects.toThrow('Request timeout: slow');
    send(bridge, { type: 'RESPONSE', requestId: posted[0].requestId, data: 'late' });
    await Promise.resolve();
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('destroy fails every waiting call once with "Bridge destroyed", and no timer fires afterwards', async () => {
    jest.useFakeTimers();
    const { bridge } = setup();
    const a = jest.fn();
    const b = jest.fn();
    bridge.call('a').catch(a);
    bridge.call('b').catch(b);
    bridge.destroy();
    await Promise.resolve();
    // Goes to 30,000 ms, twice the timeout, so a timer left running would have fired.
    jest.advanceTimersByTime(REQUEST_TIMEOUT * 2);
    await Promise.resolve();
    expect(a.mock.calls).toEqual([[new Error('Bridge destroyed')]]);
    expect(b.mock.calls).toEqual([[new Error('Bridge destroyed')]]);
    expect(jest.getTimerCount()).toBe(0);
  });

  // Two different reasons to drop a message: in the first half the bridge is destroyed though its
  // port still exists, in the second it is alive but has no port.
  it('handlers that end after destroy post nothing; posting without a web view drops the message', async () => {
    let release: (v: string) => void = () => {};
    const { bridge, posted } = setup(() => new Promise<string>((r) => (release = r)));
    send(bridge, { type: 'REQUEST', funcId: 'f', requestId: 'p1', data: '{}' });
    bridge.destroy();
    release('late');
    await flush();
    expect(posted).toEqual([]);
    const other = setup();
    other.unmount();
    other.bridge.notify('hello', 1);
    expect(other.posted).toEqual([]);
  });

  it('makes ids of the form RN_<funcId>_<ms>_<counter>_<random> that differ within one millisecond', () => {
    // With the clock fixed both ids carry the same milliseconds, so the counter, 1 and then 2, is
    // what surely tells them apart.
    jest.useFakeTimers().setSystemTime(1_700_000_000_000);
    const { bridge } = setup();
    const a = bridge.generateRequestId('fn');
    const b = bridge.generateRequestId('fn');
    // The random part may be shorter than six characters: 0.5 in base 36 is "0.i", which leaves
    // just "i" after the cut.
    expect(a).toMatch(/^RN_fn_1700000000000_1_[0-9a-z]{0,6}$/);
    expect(b).toMatch(/^RN_fn_1700000000000_2_[0-9a-z]{0,6}$/);
  });

  it('notify posts a NOTIFY without request id', () => {
    const { bridge, posted } = setup();
    bridge.notify('ping', { x: 1 });
    expect(posted).toEqual([
      { type: 'NOTIFY', funcId: 'ping', source: 'RN', needResponse: false, data: { x: 1 }, timestamp: expect.any(Number) },
    ]);
  });
});
