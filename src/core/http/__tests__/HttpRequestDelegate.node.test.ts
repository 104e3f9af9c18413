import net from 'node:net';

import { startStandIn } from './standIn';

// Jest hoists these mocks above the imports, so a forced sign-out or a restriction dialog shows up
// as a recorded call and needs no mounted UI.
jest.mock('@/navigation/navigationRef', () => ({ forceToLogin: jest.fn(), navigate: jest.fn(), popToMain: jest.fn() }));
jest.mock('@/components/overlay/ConfirmModalDelegate', () => ({ ConfirmModalDelegate: { show: jest.fn() } }));

/**
 * These `typeof import` types vanish at compile time, so naming a module here does not load it
 * before `beforeAll` does.
 */
type Http = typeof import('../HttpRequestDelegate');
let standIn: Awaited<ReturnType<typeof startStandIn>>;
let http: Http;
let UserManager: typeof import('@/core/session/UserManager').UserManager;
let setApiBranch: typeof import('../apiBranch').setApiBranch;
let emptyUserData: typeof import('@/core/session/UserData').emptyUserData;
let nav: { forceToLogin: jest.Mock };
let confirm: { show: jest.Mock };

beforeAll(async () => {
  standIn = await startStandIn();
  // The shared client is built while its module loads and its base address is fixed then, so the
  // server has to be started before this `require`.
  http = require('../HttpRequestDelegate');
  UserManager = require('@/core/session/UserManager').UserManager;
  setApiBranch = require('../apiBranch').setApiBranch;
  emptyUserData = require('@/core/session/UserData').emptyUserData;
  nav = require('@/navigation/navigationRef');
  confirm = require('@/components/overlay/ConfirmModalDelegate').ConfirmModalDelegate;
});

afterAll(() => standIn.close());

beforeEach(async () => {
  await standIn.reset();
  // Cases start signed out; one that needs a session calls `signIn` itself.
  UserManager.clearSessionData();
});

/**
 * The token matters as much as being signed in: the response hook ends a session only when the
 * token sent with the request equals the one stored now.
 */
const signIn = (token = 'tok-123') => UserManager.saveSessionData({ ...emptyUserData, uid: '7', token });
const envelope = (status: number, data: unknown = null, msg = 'm') => ({ body: { status, msg, data } });

describe('request headers', () => {
  it('signed out: no Authorization, but RequestId, Version, Referer and the branch', async () => {
    await standIn.putReply('GET', '/h', envelope(0));
    await http.HttpRequestDelegate.get({ url: '/h' });
    const h = standIn.last().headers;
    expect(h.authorization).toBeUndefined();
    // The pattern is that of a version 4 UUID: the third group starts with 4 and the fourth with
    // 8, 9, a or b.
    expect(h.requestid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(h.version).toBe('1800');
    expect(h.referer).toBe('https://web.tindale.test/');
    expect(h['x-branch']).toBe('default');
  });

  it('signed in: the raw stored token, and a fresh RequestId per request', async () => {
    signIn('raw-token');
    await standIn.putReply('GET', '/h', envelope(0));
    await http.HttpRequestDelegate.get({ url: '/h' });
    await http.HttpRequestDelegate.get({ url: '/h' });
    // Takes the first two recorded requests, which works only because the record starts empty for
    // this case.
    const [a, b] = standIn.server.requests;
    // The token goes out exactly as stored, with no scheme word such as Bearer before it.
    expect(a.headers.authorization).toBe('raw-token');
    expect(a.headers.requestid).not.toBe(b.headers.requestid);
  });

  it("a caller's header set replaces Authorization and RequestId; Version and Referer are still added", async () => {
    signIn('stored');
    await standIn.putReply('GET', '/h', envelope(0));
    // Passing any header set turns off the automatic token and RequestId. Version is written after
    // the caller's headers are copied, so the '1' given here still goes out as '1800'.
    await http.HttpRequestDelegate.get({ url: '/h' }, { Authorization: 'fresh', Version: '1' });
    const h = standIn.last().headers;
    expect(h.authorization).toBe('fresh');
    expect(h.requestid).toBeUndefined();
    expect(h.version).toBe('1800');
    expect(h.referer).toBe('https://web.tindale.test/');
  });

  it('sends the stored branch, also the empty text', async () => {
    await standIn.putReply('GET', '/h', envelope(0));
    setApiBranch('feature-x');
    await http.HttpRequestDelegate.get({ url: '/h' });
    expect(standIn.last().headers['x-branch']).toBe('feature-x');
    // An empty branch is a value of its own: the header is still sent, and does not fall back to
    // 'default'.
    setApiBranch('');
    await http.HttpRequestDelegate.get({ url: '/h' });
    expect(standIn.last().headers['x-branch']).toBe('');
  });

  it('sends bodies as JSON, also for DELETE', async () => {
    await standIn.putReply('DELETE', '/b', envelope(0));
    // JSON leaves out keys whose value is undefined, so `gone` must not arrive at the server.
    await http.HttpRequestDelegate.delete({ url: '/b', data: { ids: [1, 2], gone: undefined } });
    expect(standIn.last().body).toEqual({ ids: [1, 2] });
    expect(standIn.last().headers['content-type']).toMatch(/application\/json/);
  });
});

describe('a production build', () => {
  it('sends no X-Branch', async () => {
    let prodHttp: Http | undefined;
    const cfg = (globalThis as { mockBuildConfig?: Record<string, unknown> }).mockBuildConfig!;
    (globalThis as { mockBuildConfig?: unknown }).mockBuildConfig = { ...cfg, ENVIRONMENT: 'PROD' };
    // A separate module registry makes the config constants evaluate again under the PROD setting.
    // The global can be put back before the request is sent, because the loaded copy keeps the
    // values it read.
    jest.isolateModules(() => {
      prodHttp = require('../HttpRequestDelegate');
    });
    (globalThis as { mockBuildConfig?: unknown }).mockBuildConfig = cfg;
    await standIn.putReply('GET', '/h', envelope(0));
    await prodHttp!.HttpRequestDelegate.get({ url: '/h' });
    expect(standIn.last().headers).not.toHaveProperty('x-branch');
    expect(standIn.last().headers.version).toBe('1800');
  });
});

describe('the Referer', () => {
  // Loads a client under a patched build config and restores the shared config at once, so the
  // change reaches only the returned copy.
  const withBuild = (patch: Record<string, unknown>): Http => {
    let loaded: Http | undefined;
    const cfg = (globalThis as { mockBuildConfig?: Record<string, unknown> }).mockBuildConfig!;
    const next: Record<string, unknown> = { ...cfg, ...patch };
    // An undefined value in the patch means the setting is absent, so its key is removed instead
    // of being left present with undefined.
    for (const [k, v] of Object.entries(patch)) if (v === undefined) delete next[k];
    (globalThis as { mockBuildConfig?: unknown }).mockBuildConfig = next;
    jest.isolateModules(() => {
      loaded = require('../HttpRequestDelegate');
    });
    (globalThis as { mockBuildConfig?: unknown }).mockBuildConfig = cfg;
    return loaded!;
  };

  it.each([
    ['a build without the setting sends the product root, not the web-page root', { WEB_APP_ROOT: undefined }, 'https://tindale.app/'],
    ['a setting without the closing "/" gets one', { WEB_APP_ROOT: 'https://web.tindale.test' }, 'https://web.tindale.test/'],
  ])('%s', async (_name, patch, referer) => {
    // The web-page root gets a host of its own, so a Referer taken from it by mistake would differ
    // from both expected values.
    const client = withBuild({ ...patch, WEBVIEW_ROOT: 'http://pages.tindale.test' });
    await standIn.putReply('GET', '/h', envelope(0));
    await client.HttpRequestDelegate.get({ url: '/h' });
    expect(standIn.last().headers.referer).toBe(referer);
  });
});

describe('the failure table', () => {
  it('2xx with status 0 resolves with the envelope', async () => {
    await standIn.putReply('GET', '/r', envelope(0, { a: 1 }, ''));
    await expect(http.HttpRequestDelegate.get({ url: '/r' })).resolves.toEqual({ status: 0, msg: '', data: { a: 1 } });
  });

  it.each([4001, 4002])('HTTP 200 with %i while signed in: resolves, removes the session, opens sign-in', async (status) => {
    signIn();
    await standIn.putReply('GET', '/r', envelope(status, null, '请重新登录'));
    // Signing out does not turn the reply into a failure: the caller still gets the envelope and
    // its text.
    await expect(http.HttpRequestDelegate.get({ url: '/r' })).resolves.toMatchObject({ status, msg: '请重新登录' });
    expect(UserManager.getSessionData()).toBeUndefined();
    expect(nav.forceToLogin).toHaveBeenCalledTimes(1);
  });

  it('several 4001 replies together sign out once', async () => {
    signIn();
    await standIn.putReply('GET', '/r', envelope(4001));
    // All three requests carry the same token. The first reply handled clears the session, and the
    // other two then find none to end, so three replies give one jump to sign-in.
    await Promise.all([1, 2, 3].map(() => http.HttpRequestDelegate.get({ url: '/r' })));
    expect(nav.forceToLogin).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['sent signed out, answered after a sign-in', undefined, 'tok-new'],
    ["sent with an earlier account's token", 'tok-old', 'tok-new'],
  ])('a late 4001 to a request %s keeps the session signed in since', async (_n, before, after) => {
    if (before) signIn(before);
    // The delay keeps the reply back long enough for the sign-in below to happen while the request
    // is still pending.
    await standIn.putReply('GET', '/late', { ...envelope(4001), delayMs: 150 });
    const reply = http.HttpRequestDelegate.get({ url: '/late' });
    // Signed in once the request has reached the server, while its reply is held back.
    while (!standIn.server.requests.some((r) => r.path === '/late')) await new Promise((r) => setTimeout(r, 5));
    // The request's headers were fixed when it was sent, so it still carries `before` or no token
    // at all. The hook compares that with 'tok-new', finds no match and leaves the session alone.
    signIn(after);
    await expect(reply).resolves.toMatchObject({ status: 4001 });
    expect(UserManager.getHeaderToken()).toBe(after);
    expect(nav.forceToLogin).not.toHaveBeenCalled();
  });

  it.each([4001, 4002])('HTTP 200 with %i while signed out: resolves and does nothing else', async (status) => {
    // With no Authorization header on the request there is no token to compare, so the hook takes
    // no action.
    await standIn.putReply('GET', '/r', envelope(status));
    await expect(http.HttpRequestDelegate.get({ url: '/r' })).resolves.toMatchObject({ status });
    expect(nav.forceToLogin).not.toHaveBeenCalled();
  });

  // Only 4001 and 4002 end a session. Codes with similar names, such as 11, 20 and 4000, do not,
  // and 777, which is not in ERROR_CODE, takes the same default branch.
  it.each([1, 2, 11, 20, 30, 4000, 4514, 10086, 777])(
    'HTTP 200 with status %i resolves with the envelope and keeps the session',
    async (status) => {
      signIn();
      await standIn.putReply('GET', '/r', envelope(status, { x: 1 }, '失败了'));
      await expect(http.HttpRequestDelegate.get({ url: '/r' })).resolves.toEqual({ status, msg: '失败了', data: { x: 1 } });
      expect(UserManager.isLogin()).toBe(true);
      expect(nav.forceToLogin).not.toHaveBeenCalled();
    },
  );

  it('HTTP 200 with status 100 rejects with a text, not the envelope', async () => {
    await standIn.putReply('GET', '/r', envelope(100));
    // The rejection is the bare string, not an Error, so a caller that reads `.message` from it
    // gets undefined.
    await expect(http.HttpRequestDelegate.get({ url: '/r' })).rejects.toBe('服务器异常，请重试');
  });

  it.each([
    ['201 with status 4001', 201, { status: 4001, msg: '', data: null }],
    ['200 with a list body', 200, [1, 2]],
    ['200 with a text body', 200, 'plain'],
  ])('other 2xx (%s) resolves with the body unchanged and signs nobody out', async (_name, httpStatus, body) => {
    // Signed in, because the first row would end this session if the hook looked at the envelope
    // without checking for HTTP 200. The other two bodies are not envelopes at all.
    signIn();
    await standIn.putReply('POST', '/r', { httpStatus, body });
    await expect(http.HttpRequestDelegate.post({ url: '/r', data: {} })).resolves.toEqual(body);
    expect(UserManager.isLogin()).toBe(true);
  });

  it('a 4003 reply resolves with the envelope and shows the restriction dialog', async () => {
    // An empty `solution` selects the dialog with a single button and no appeal.
    await standIn.putReply('GET', '/r', envelope(4003, { reason: '账号已被限制', solution: '' }));
    await expect(http.HttpRequestDelegate.get({ url: '/r' })).resolves.toMatchObject({ status: 4003 });
    expect(confirm.show).toHaveBeenCalledWith(expect.objectContaining({ title: '无法使用该服务', content: '账号已被限制' }));
    // Closes the dialog. The handler is one shared object that ignores further calls while open,
    // so leaving it open would swallow the dialog of a later case.
    confirm.show.mock.calls[0][0].onConfirm();
  });

  it('a non-2xx status rejects with a transport error that keeps the reply and no headers', async () => {
    signIn('secret-token');
    await standIn.putReply('POST', '/r', { httpStatus: 502, body: { msg: '网关错误' } });
    const debug = jest.spyOn(console, 'log');
    // The phone number sits in the query on purpose: neither the error's `path` nor the log may
    // keep anything after the "?".
    const err = await http.HttpRequestDelegate.post({ url: '/r?phone=13800000000', data: { a: 1 } }).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(require('../HttpTransportError').HttpTransportError);
    expect(err).toMatchObject({ response: { status: 502, data: { msg: '网关错误' } }, method: 'POST', path: '/r' });
    expect(JSON.stringify(err)).not.toContain('secret-token');
    expect(
      Object.values(err as object)
        .map(String)
        .join(' '),
    ).not.toContain('secret-token');
    const lines = debug.mock.calls.map((c) => c.join(' ')).join('\n');
    // Shows that the failure was logged at all; without it the two checks below would also pass on
    // an empty log.
    expect(lines).toContain('/r');
    expect(lines).not.toContain('13800000000');
    expect(lines).not.toContain('secret-token');
  });

  it('no reply at all rejects with a transport error without a response', async () => {
    // Port 0 lets the system pick a free port. Closing the listener at once leaves an address
    // where nothing answers, so the connection fails without any reply.
    const port = await new Promise<number>((resolve) => {
      const s = net.createServer().listen(0, '127.0.0.1', () => {
        const p = (s.address() as net.AddressInfo).port;
        s.close(() => resolve(p));
      });
    });
    const client = http.createHttpRequestDelegate({ baseURL: `http://127.0.0.1:${port}/api` });
    const err = await client.get({ url: '/r' }).catch((e: unknown) => e);
    // `path` is the request's own address and does not include the client's base URL.
    expect(err).toMatchObject({ name: 'HttpTransportError', path: '/r' });
    expect((err as { response?: unknown }).response).toBeUndefined();
  });

  it('a reply later than the time-out rejects with the time-out text', async () => {
    // The app's client waits 15 s; a shorter one makes the same rule observable quickly.
    expect(http.REQUEST_TIMEOUT_MS).toBe(15_000);
    const client = http.createHttpRequestDelegate({ baseURL: `${standIn.server.url}/api`, timeoutMs: 100 });
    await standIn.putReply('GET', '/slow', { ...envelope(0), delayMs: 1000 });
    // A time-out is recognised before other transport failures are wrapped, so the caller gets
    // this text and not an HttpTransportError.
    await expect(client.get({ url: '/slow' })).rejects.toBe('请求超时，请检查网络连接');
  });
});

describe('network log', () => {
  it('masks tokens, passwords and codes and leaves the query out', async () => {
    signIn('secret-token');
    // Logging is switched on explicitly, so the case does not depend on the build's own flag.
    const client = http.createHttpRequestDelegate({ baseURL: `${standIn.server.url}/api`, printNetworkLog: true });
    await standIn.putReply('POST', '/auth/login', envelope(0, { token: 'issued-token' }));
    const debug = jest.spyOn(console, 'log');
    // Each secret is hidden by a different rule: `username` and `password` are masked by key,
    // `verfication_code` because its key contains "code", and `rid` because the query is cut off
    // the path.
    await client.post({
      url: '/auth/login?rid=push-token',
      data: { username: '13800000000', password: 'pw-secret', verfication_code: '1234' },
    });
    const lines = debug.mock.calls.map((c) => c.join(' ')).join('\n');
    expect(lines).toContain('>>> Send request >>>');
    expect(lines).toContain('<<< Response <<<');
    for (const secret of ['secret-token', 'issued-token', 'pw-secret', '1234', 'push-token', '13800000000']) {
      expect(lines).not.toContain(secret);
    }
  });

  it.each([
    ['POST', '/commission/v3/pay'],
    ['POST', '/orders/payment/callback'],
    ['GET', '/market/payment/create'],
    ['POST', '/auction/room/R1/become-bidder'],
  ])('leaves the bodies of %s %s out', async (method, path) => {
    signIn('secret-token');
    const client = http.createHttpRequestDelegate({ baseURL: `${standIn.server.url}/api`, printNetworkLog: true });
    // None of these keys counts as secret to `redact`, so masking alone would print their values.
    // They stay out only because the path has a payment segment, which drops the whole body.
    await standIn.putReply(method, path, envelope(0, { order_id: 'O-77', payment_id: 'PAY-77', result: 'ORDER-STRING' }));
    const debug = jest.spyOn(console, 'log');
    // The GET puts the order id in its query and the POST in its body, so both the path cutting
    // and the body omission are exercised.
    await (method === 'GET'
      ? client.get({ url: `${path}?order_id=O-77` })
      : client.post({ url: path, data: { order_id: 'O-77', pay_method: 1 } }));
    const lines = debug.mock.calls.map((c) => c.join(' ')).join('\n');
    expect(lines).toContain('<<< Response <<<');
    for (const secret of ['O-77', 'PAY-77', 'ORDER-STRING']) expect(lines).not.toContain(secret);
  });
});
