import { startStandIn } from '@/core/http/__tests__/standIn';

jest.mock('@/navigation/navigationRef', () => ({ forceToLogin: jest.fn(), navigate: jest.fn(), popToMain: jest.fn() }));
jest.mock('@/components/toast', () => ({ Toast: { error: jest.fn(), success: jest.fn(), warning: jest.fn(), info: jest.fn() } }));
jest.mock('@/components/overlay/LoadingUtilDelegate', () => {
  // The state lives inside the factory because Jest hoists jest.mock above the file's own
  // variables. It is exported next to the delegate so the tests can read it.
  const overlay = { shown: [] as string[], isShown: false };
  return {
    overlay,
    LoadingUtilDelegate: {
      show: jest.fn((t: string) => {
        overlay.shown.push(t);
        overlay.isShown = true;
      }),
      dismiss: jest.fn(() => {
        overlay.isShown = false;
      }),
    },
  };
});

type Flow = typeof import('../oauthLogin');
let standIn: Awaited<ReturnType<typeof startStandIn>>;
let runOAuthLogin: Flow['runOAuthLogin'];
let qq: typeof import('@/platform/qqLogin');
let apple: typeof import('@/platform/appleLogin');
let toastError: jest.Mock;
let overlay: { shown: string[]; isShown: boolean };

beforeAll(async () => {
  standIn = await startStandIn();
  runOAuthLogin = require('../oauthLogin').runOAuthLogin;
  qq = require('@/platform/qqLogin');
  apple = require('@/platform/appleLogin');
  toastError = require('@/components/toast').Toast.error;
  overlay = require('@/components/overlay/LoadingUtilDelegate').overlay;
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
  qq.resetQQLoginStandIn();
  apple.resetAppleLoginStandIn();
  // Resets the fields, not the object: the mock's show and dismiss hold on to this same object,
  // and a new one would no longer see their writes.
  overlay.shown = [];
  overlay.isShown = false;
});

/**
 * The secret-looking values are distinctive texts, so the log check can search for them.
 */
const QQ_OK = { code: 0, openId: 'open-9', accessToken: 'QQ-ACCESS-SECRET', unionId: 'union-new', errMsg: '' };
const APPLE_OK = { code: 0, userId: 'apple-9', email: '', identityToken: 'ID-SECRET', authCode: 'CODE-SECRET', errMsg: '' };

function handlers() {
  return { onToken: jest.fn(), openBinding: jest.fn() };
}

describe('QQ and Apple sign-in', () => {
  // The last column is the toast text; undefined means that no toast may appear, as for a user who
  // cancelled. An empty errMsg falls back to the provider's own text, a filled one is shown as it
  // is.
  it.each([
    ['QQ cancelled', 'qq', { code: 1 }, undefined],
    ['QQ failed without a message', 'qq', { code: 3, errMsg: '' }, 'QQ登录失败，请重试'],
    ['QQ failed with a message', 'qq', { code: 3, errMsg: '未安装QQ' }, '未安装QQ'],
    ['Apple failed without a message', 'apple', { code: 2, errMsg: '' }, 'Apple 登录失败，请重试'],
  ] as const)('%s: the overlay goes and nothing is sent', async (_n, provider, outcome, toast) => {
    (provider === 'qq' ? qq.setQQLoginOutcome : apple.setAppleLoginOutcome)(outcome);
    const h = handlers();
    await runOAuthLogin(provider, h);
    expect(overlay.isShown).toBe(false);
    // A provider's failure ends the run on the device, before the back end is asked.
    expect(standIn.server.requests).toEqual([]);
    if (toast) expect(toastError).toHaveBeenCalledWith(toast);
    else expect(toastError).not.toHaveBeenCalled();
    expect(h.onToken).not.toHaveBeenCalled();
  });

  // Rows hold the provider, its outcome, the endpoint, the expected body and the overlay text.
  // Field names differ by provider: `openId` is sent as `open_id` for QQ, while Apple's `userId`
  // is sent as `apple_user_id`.
  it.each([
    ['qq', QQ_OK, '/auth/qq/login', { open_id: 'open-9', access_token: 'QQ-ACCESS-SECRET', union_id: 'union-new' }, 'QQ登录中'],
    [
      'apple',
      APPLE_OK,
      '/auth/apple/login',
      { apple_user_id: 'apple-9', identity_token: 'ID-SECRET', auth_code: 'CODE-SECRET' },
      '等待授权...',
    ],
  ] as const)('a first %s identity goes on to the binding page with its ticket', async (provider, outcome, path, body, loading) => {
    (provider === 'qq' ? qq.setQQLoginOutcome : apple.setAppleLoginOutcome)(outcome);
    const log = jest.spyOn(console, 'log');
    const h = handlers();
    await runOAuthLogin(provider, h);
    expect(overlay.shown).toEqual([loading]);
    const sent = standIn.last();
    expect(sent.path).toBe(path);
    // device_info travels as a string, not as a nested object, hence the text match.
    expect(sent.body).toEqual({ ...body, device_info: expect.stringContaining('safeDeviceId') });
    expect(h.openBinding).toHaveBeenCalledWith(expect.stringMatching(/^[0-9a-f]{32}$/), provider);
    expect(h.onToken).not.toHaveBeenCalled();
    expect(overlay.isShown).toBe(false);
    // The server makes the ticket up, so it has to be read from the call before the log can be
    // searched for it.
    const ticket = h.openBinding.mock.calls[0][0] as string;
    const logged = JSON.stringify(log.mock.calls);
    for (const secret of ['QQ-ACCESS-SECRET', 'ID-SECRET', 'CODE-SECRET', ticket]) expect(logged).not.toContain(secret);
  });

  it('a linked QQ identity hands its token on with the overlay still up', async () => {
    qq.setQQLoginOutcome({ ...QQ_OK, unionId: 'qq-union-painter' });
    const h = handlers();
    await runOAuthLogin('qq', h);
    expect(h.onToken).toHaveBeenCalledWith(expect.stringMatching(/^[0-9a-f]{48}$/));
    // Unlike the binding path, this one leaves the overlay up, so whoever handles onToken has to
    // dismiss it.
    expect(overlay.isShown).toBe(true);
  });

  it.each([
    ['a refusal shows its msg', { body: { status: 1, msg: '授权已过期', data: null } }, '授权已过期'],
    ['4003 is left to the restriction dialog', { body: { status: 4003, msg: '账号受限', data: null } }, undefined],
    ['a failed request shows the failure text', { httpStatus: 502, body: {} }, 'QQ登录失败，请重试'],
  ])('%s', async (_n, reply, toast) => {
    await standIn.putReply('POST', '/auth/qq/login', reply);
    // The provider itself succeeds, so the outcome depends on the server's reply alone.
    qq.setQQLoginOutcome(QQ_OK);
    const h = handlers();
    await runOAuthLogin('qq', h);
    expect(overlay.isShown).toBe(false);
    if (toast) expect(toastError).toHaveBeenCalledWith(toast);
    else expect(toastError).not.toHaveBeenCalled();
    expect(h.onToken).not.toHaveBeenCalled();
    expect(h.openBinding).not.toHaveBeenCalled();
  });

  it('a second run after a cancellation subscribes afresh and handles only its own event', async () => {
    // A listener left over from this cancelled run would also receive the second event; the counts
    // below show that none remains after two starts.
    qq.setQQLoginOutcome({ code: 1 });
    await runOAuthLogin('qq', handlers());
    qq.setQQLoginOutcome({ ...QQ_OK, unionId: 'qq-union-painter' });
    const h = handlers();
    await runOAuthLogin('qq', h);
    expect(h.onToken).toHaveBeenCalledTimes(1);
    expect(qq.getQQLoginStandIn()).toEqual({ starts: 2, listenerCount: 0 });
  });
});
