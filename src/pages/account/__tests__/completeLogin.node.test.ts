import { startStandIn } from '@/core/http/__tests__/standIn';

jest.mock('@/navigation/navigationRef', () => ({ forceToLogin: jest.fn(), navigate: jest.fn(), popToMain: jest.fn() }));
jest.mock('@/components/toast', () => ({ Toast: { error: jest.fn(), success: jest.fn(), warning: jest.fn(), info: jest.fn() } }));
jest.mock('@/components/overlay/LoadingUtilDelegate', () => ({
  LoadingUtilDelegate: { show: jest.fn(), dismiss: jest.fn() },
}));

/**
 * `typeof import` is erased at compile time, so these declarations load no module; the loading
 * happens in beforeAll.
 */
type Module = typeof import('../completeLogin');
let standIn: Awaited<ReturnType<typeof startStandIn>>;
let completeLogin: Module['completeLogin'];
let loginScreenSettings: Module['loginScreenSettings'];
let bindPageSettings: Module['bindPageSettings'];
let UserManager: typeof import('@/core/session/UserManager').UserManager;
let SDKManager: typeof import('@/sdk/SDKManager').SDKManager;
let CrashReporter: typeof import('@/core/errors/CrashReporter').CrashReporter;
let store: ReturnType<typeof import('@/platform/kvstore').getDefaultStore>;
let Toast: { error: jest.Mock };
let loading: { dismiss: jest.Mock };
let FIXTURE_USERS: typeof import('../../../../devserver/routes/auth').FIXTURE_USERS;

beforeAll(async () => {
  standIn = await startStandIn();
  ({ completeLogin, loginScreenSettings, bindPageSettings } = require('../completeLogin'));
  UserManager = require('@/core/session/UserManager').UserManager;
  SDKManager = require('@/sdk/SDKManager').SDKManager;
  CrashReporter = require('@/core/errors/CrashReporter').CrashReporter;
  store = require('@/platform/kvstore').getDefaultStore();
  Toast = require('@/components/toast').Toast;
  loading = require('@/components/overlay/LoadingUtilDelegate').LoadingUtilDelegate;
  FIXTURE_USERS = require('../../../../devserver/routes/auth').FIXTURE_USERS;
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
  // Without this, the push token stored by one case would still be there for the case that expects
  // none.
  store.clearAll();
});

const painter = () => FIXTURE_USERS[1];

/** A token issued by the stand-in, as a sign-in reply would carry it. */
async function issuedToken(): Promise<string> {
  const user = painter();
  const base = standIn.server.url + '/api';
  // Asks for a code with the same phone, country code and purpose as the sign-in that follows. The
  // spelling `verfication_code` is the one this endpoint takes in the body, so keep it.
  await fetch(`${base}/auth/verfication_code?phone_number=${user.phone_number}&country_code=86&usefor=login`);
  const reply = await fetch(`${base}/auth/smsLogin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ country_code: '86', phone_number: user.phone_number, verfication_code: '123456' }),
  });
  const token = ((await reply.json()) as { data: { token: string } }).data.token;
  // Drops the two set-up requests in place, so that the first recorded entry is the one
  // completeLogin makes.
  standIn.server.requests.length = 0;
  return token;
}

/** Records the order in which the steps ran, and what the store held at each. */
function observedSettings(kind: 'login' | 'bind') {
  const order: string[] = [];
  // Notes whether a user is signed in at this very moment, which shows if the session was stored
  // before the mode changed.
  const changeUserType = jest.fn((type: number) => order.push(`mode ${type} signedIn=${UserManager.isLogin()}`));
  const leave = jest.fn(() => order.push('leave'));
  jest.spyOn(SDKManager, 'initThirdSDK').mockImplementation(() => {
    order.push('sdk');
    return undefined as never;
  });
  // `void` discards the number that push returns, so the mock returns undefined.
  jest.spyOn(CrashReporter, 'setUser').mockImplementation((id, name) => void order.push(`crash user ${id} ${name}`));
  // Both variants get the same callbacks; the binding page also needs the provider. The kind
  // decides the failure text and whether a failed request is logged.
  const settings = kind === 'login' ? loginScreenSettings(leave, changeUserType) : bindPageSettings('apple', leave, changeUserType);
  return { order, settings, leave, changeUserType };
}

const pushRequests = () => standIn.server.requests.filter((r) => r.path === '/app/push/batch');

describe('completeLogin', () => {
  it.each([
    ['with a stored push token', 'push-token-1'],
    ['without a push token', undefined],
  ])('runs the session start in order %s', async (_n, pushToken) => {
    // The stored value is wrapped as JSON with a `val` field, and the request body asserted
    // further down carries the bare text from it.
    if (pushToken) store.set('PUSH_TOKEN', JSON.stringify({ val: pushToken }));
    const token = await issuedToken();
    const log = jest.spyOn(console, 'info');
    const { order, settings } = observedSettings('login');
    // The spy has no replacement, so the real request still goes out, and its promise can be read
    // from the mock's results.
    const bind = jest.spyOn(require('@/api/API').API as { bindAppPush: () => Promise<unknown> }, 'bindAppPush');

    await completeLogin(token, settings);
    // The session start does not wait for the push binding; the test waits for its reply.
    if (pushToken) {
      expect(bind).toHaveBeenCalledTimes(1);
      // Only after this promise settles is the push request sure to be among the recorded ones.
      await bind.mock.results[0].value;
    } else {
      expect(bind).not.toHaveBeenCalled();
    }

    const [userinfo] = standIn.server.requests;
    expect(userinfo.path).toBe('/user/userinfo');
    // The header is the bare token, without a scheme word such as Bearer in front.
    expect(userinfo.headers.authorization).toBe(token);
    expect(userinfo.headers.requestid).toBeUndefined();
    expect(userinfo.headers.version).toBe('1800');

    expect(loading.dismiss).toHaveBeenCalled();
    // The session is stored before the mode changes, then the SDKs start, the crash reporter
    // learns the user, and the screen is left last. Moving a step in completeLogin breaks this
    // list.
    expect(order).toEqual(['mode 1 signedIn=true', 'sdk', `crash user ${painter().uid} ${painter().nickname}`, 'leave']);

    const session = UserManager.getSessionData();
    expect(session).toMatchObject({ uid: painter().uid, nickname: painter().nickname, token });
    // Stored without an expiry: still signed in after a restart, whenever it comes.
    expect(JSON.parse(store.getString('F_USER')!)).not.toHaveProperty('time');

    if (pushToken) {
      expect(pushRequests()).toHaveLength(1);
      expect(pushRequests()[0].body).toEqual({ token: pushToken, platform: 1 });
      // Taken from the session stored just before.
      expect(pushRequests()[0].headers.authorization).toBe(token);
    } else {
      expect(pushRequests()).toEqual([]);
    }

    const logged = JSON.stringify(log.mock.calls);
    expect(logged).toContain('登录成功');
    // Neither the token nor the phone number may show up in the info log, although the success
    // itself is logged.
    for (const secret of [token, painter().phone_number]) expect(logged).not.toContain(secret);
    expect(Toast.error).not.toHaveBeenCalled();
  });

  it('replaces a stored session whole', async () => {
    // `extra` is a field the fetched record lacks: merging the new record into the old session
    // would leave it behind, replacing the session drops it.
    UserManager.saveSessionData({ uid: 'old', token: 'old-token', nickname: '旧', extra: 'x' } as never);
    const token = await issuedToken();
    await completeLogin(token, observedSettings('login').settings);
    const session = UserManager.getSessionData() as unknown as Record<string, unknown>;
    expect(session.uid).toBe(painter().uid);
    expect(session).not.toHaveProperty('extra');
  });

  // A row gives the reply for the user record, the settings to use and the exact arguments of the
  // error toast. The sign-in screen passes 2500 as second argument, the binding page none. An HTTP
  // 500 and an unusable success share the fallback text of their screen, while a refusal passes
  // its own msg on, even an empty one.
  it.each([
    ['a refusal with its msg', { body: { status: 1, msg: '账号已冻结', data: null } }, 'login', ['账号已冻结', 2500]],
    ['a refusal without msg shows nothing', { body: { status: 1, msg: '', data: null } }, 'login', ['', 2500]],
    ['a failed request on the sign-in screen', { httpStatus: 500, body: {} }, 'login', ['登录异常，请重试', 2500]],
    ['a failed request on the binding page', { httpStatus: 500, body: {} }, 'bind', ['绑定失败，请重试', undefined]],
    // A success whose record no session can hold: none, no id, or a field of the wrong kind.
    ['a success without a record', { body: { status: 0, msg: '', data: null } }, 'login', ['登录异常，请重试', 2500]],
    [
      'a success with a record without id',
      { body: { status: 0, msg: '', data: { nickname: '画师' } } },
      'login',
      ['登录异常，请重试', 2500],
    ],
    [
      'a success whose permissions are one text',
      { body: { status: 0, msg: '', data: { uid: '10002', permissions: 'PAINTER' } } },
      'bind',
      ['绑定失败，请重试', undefined],
    ],
  ] as const)('%s: nothing is stored and the screen stays', async (_n, reply, kind, toast) => {
    await standIn.putReply('GET', '/user/userinfo', reply);
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    const warnLog = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { order, settings } = observedSettings(kind);
    await completeLogin('fresh-token', settings);
    expect(loading.dismiss).toHaveBeenCalled();
    expect(Toast.error).toHaveBeenCalledWith(...toast);
    expect(UserManager.getSessionData()).toBeUndefined();
    // An empty list means no mode change, no SDK start, no crash user and no leaving of the
    // screen.
    expect(order).toEqual([]);
    expect(pushRequests()).toEqual([]);
    // Only the sign-in screen writes the failure down first, and never the token.
    if ('httpStatus' in reply) expect(errorLog.mock.calls.length > 0).toBe(kind === 'login');
    expect(JSON.stringify(errorLog.mock.calls)).not.toContain('fresh-token');
    // A success that cannot become a session is written down on every path.
    expect(warnLog.mock.calls.length > 0).toBe('status' in reply.body && reply.body.status === 0);
  });
});
