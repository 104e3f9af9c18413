import { startStandIn } from '@/core/http/__tests__/standIn';

jest.mock('@/navigation/navigationRef', () => ({ forceToLogin: jest.fn(), navigate: jest.fn(), popToMain: jest.fn() }));
jest.mock('@/components/toast', () => ({ Toast: { error: jest.fn(), success: jest.fn(), warning: jest.fn(), info: jest.fn() } }));
jest.mock('@/components/overlay/LoadingUtilDelegate', () => ({
  LoadingUtilDelegate: { show: jest.fn(), dismiss: jest.fn() },
}));

let standIn: Awaited<ReturnType<typeof startStandIn>>;
let reqOAuthRegister: typeof import('../oauthRegister').reqOAuthRegister;
let Toast: { error: jest.Mock; warning: jest.Mock };
let loading: { show: jest.Mock; dismiss: jest.Mock };

beforeAll(async () => {
  standIn = await startStandIn();
  reqOAuthRegister = require('../oauthRegister').reqOAuthRegister;
  Toast = require('@/components/toast').Toast;
  loading = require('@/components/overlay/LoadingUtilDelegate').LoadingUtilDelegate;
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

const TOKEN_REPLY = { body: { status: 0, msg: '', data: { token: 'new-session', expire: 1 } } };

describe('phone binding request', () => {
  // Rows run from provider and area code to the endpoint and the country code expected in the
  // body: '+355' must arrive as '355', so codes of two and three digits both have to survive.
  it.each([
    ['qq', '+86', '13800138000', '/auth/qq/register', '86'],
    ['apple', '+86', '13800138000', '/auth/apple/register', '86'],
    ['qq', '+49', '15112345678', '/auth/qq/register', '49'],
    ['apple', '+355', '691234567', '/auth/apple/register', '355'],
    // Any provider but "apple" is QQ.
    ['wechat', '+852', '61234567', '/auth/qq/register', '852'],
  ])('provider %s, area code %s: sends the body to the right endpoint', async (provider, areaCode, phone, path, countryCode) => {
    await standIn.putReply('POST', path, TOKEN_REPLY);
    const onToken = jest.fn();
    await reqOAuthRegister({ provider, ticket: 't-1', areaCode, phone, code: '654321' }, onToken);
    const sent = standIn.last();
    expect(sent.method).toBe('POST');
    expect(sent.path).toBe(path);
    // Exactly these keys: no device_info, and `verification_code` spelt right (unlike the SMS sign-in).
    expect(sent.body).toEqual({ ticket: 't-1', country_code: countryCode, phone_number: phone, verification_code: '654321' });
    expect(onToken).toHaveBeenCalledWith('new-session');
    expect(loading.show).toHaveBeenCalledWith('绑定中');
    // On success the overlay is still up when the call ends; taking it down is left to what
    // follows onToken.
    expect(loading.dismiss).not.toHaveBeenCalled();
  });

  // Each row blanks one field and leaves the other filled, so the toast text shows which check
  // stopped the call.
  it.each([
    ['no phone', '', '123456', '请输入手机号码'],
    ['no code', '13800138000', '', '请输入验证码'],
  ])('%s: a plain toast and no request', async (_n, phone, code, text) => {
    await reqOAuthRegister({ provider: 'qq', ticket: 't', areaCode: '+86', phone, code }, jest.fn());
    // Missing input is a warning toast, whereas a refused or failed request uses the error toast.
    expect(Toast.warning).toHaveBeenCalledWith(text);
    expect(standIn.server.requests).toEqual([]);
    expect(loading.show).not.toHaveBeenCalled();
  });

  // A msg from the server wins, also for status 4003; an empty msg and an HTTP failure share the
  // fallback text.
  it.each([
    ['a refusal shows its msg', { body: { status: 1, msg: '验证码错误', data: null } }, '验证码错误'],
    ['a refusal without msg', { body: { status: 1, msg: '', data: null } }, '绑定失败，请重试'],
    ['4003 shows its msg beside the restriction dialog', { body: { status: 4003, msg: '账号受限', data: null } }, '账号受限'],
    ['a failed request', { httpStatus: 500, body: {} }, '绑定失败，请重试'],
  ])('%s', async (_n, reply, text) => {
    // A failed request is logged.
    if ('httpStatus' in reply) jest.spyOn(console, 'error').mockImplementation(() => {});
    await standIn.putReply('POST', '/auth/qq/register', reply);
    const onToken = jest.fn();
    await reqOAuthRegister({ provider: 'qq', ticket: 't', areaCode: '+86', phone: '13800138000', code: '111111' }, onToken);
    // Exactly one dismissal: none would leave the overlay covering the page, since onToken is not
    // called here.
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    expect(Toast.error).toHaveBeenCalledWith(text);
    expect(onToken).not.toHaveBeenCalled();
  });
});
