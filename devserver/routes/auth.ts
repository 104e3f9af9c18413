import { randomBytes } from 'node:crypto';

import { type DevState, fail, ok, type RecordedRequest, type Route, type RouteContext, type RouteReply } from '../types';

// Sign-in on the stand-in: SMS codes, SMS and password sign-in, QQ and Apple sign-in with the
// phone binding that finishes a first one, issued tokens, and the user record of a token.
// The demo accounts below are for the local stand-in only (see README).

/** Every code the stand-in "texts" is this one, so a demo user can type it. */
export const STAND_IN_SMS_CODE = '123456';

export const NEED_LOGIN = 4001;

export interface StandInUser {
  uid: string;
  nickname: string;
  country_code: string;
  phone_number: string;
  password: string;
  permissions: string[];
  qq_union_id?: string;
  apple_user_id?: string;
  /** Set once a face check has passed (routes/identity.ts). */
  real_id?: { name: string; id_card: string };
  /** Profile fields the user edits (routes/user.ts). */
  avatar_url?: string;
  introduction?: string;
  email?: string;
  qq?: string;
}

/** The fixture users; a copy goes into each stand-in run, so sign-ups vanish on reset. */
export const FIXTURE_USERS: readonly StandInUser[] = [
  {
    uid: '10001',
    nickname: '栖羽演示用户',
    country_code: '86',
    phone_number: '13800138000',
    password: 'tindale2024',
    permissions: ['user.login'],
  },
  {
    uid: '10002',
    nickname: '演示画师',
    country_code: '86',
    phone_number: '13800138001',
    password: 'painter2024',
    // A market seller: verified, and granted selling as the platform grants it after verification.
    permissions: ['user.login', 'paint.commission.custom', 'paint.commission.stall', 'paint.commission.auditor', 'market.seller'],
    qq_union_id: 'qq-union-painter',
    real_id: { name: '*画', id_card: '110*************21' },
  },
];

interface PendingOAuth {
  provider: 'qq' | 'apple';
  identity: string;
}

export interface AuthState {
  users: StandInUser[];
  nextUid: number;
  /** token → uid */
  tokens: Map<string, string>;
  /** "usefor:country:phone" → code */
  codes: Map<string, string>;
  /** ticket → the outside identity waiting for a phone */
  tickets: Map<string, PendingOAuth>;
}

/** The accounts and tokens of this run; the account routes (routes/user.ts) change them too. */
export function authState(state: DevState): AuthState {
  if (!state.auth) {
    state.auth = {
      users: FIXTURE_USERS.map((u) => ({ ...u, permissions: [...u.permissions] })),
      nextUid: 20001,
      tokens: new Map(),
      codes: new Map(),
      tickets: new Map(),
    } satisfies AuthState;
  }
  return state.auth as AuthState;
}

const DIGITS = /^\d+$/;
const TOKEN_LIFETIME_S = 30 * 86_400;

function field(body: unknown, name: string): string {
  const v = (body as Record<string, unknown> | undefined)?.[name];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

function issueToken(auth: AuthState, user: StandInUser) {
  const token = randomBytes(24).toString('hex');
  auth.tokens.set(token, user.uid);
  return ok({ token, expire: Math.floor(Date.now() / 1000) + TOKEN_LIFETIME_S });
}

function findByPhone(auth: AuthState, countryCode: string, phone: string) {
  return auth.users.find((u) => u.country_code === countryCode && u.phone_number === phone);
}

function signUp(auth: AuthState, countryCode: string, phone: string): StandInUser {
  const uid = String(auth.nextUid++);
  const user: StandInUser = {
    uid,
    nickname: `栖羽用户${uid}`,
    country_code: countryCode,
    phone_number: phone,
    password: '',
    permissions: ['user.login'],
  };
  auth.users.push(user);
  return user;
}

/** A code requested for this purpose and number; used once. */
function takeCode(auth: AuthState, usefor: string, countryCode: string, phone: string, code: string): boolean {
  const key = `${usefor}:${countryCode}:${phone}`;
  if (!code || auth.codes.get(key) !== code) return false;
  auth.codes.delete(key);
  return true;
}

/** The signed-in user of a request, from its `Authorization` header. */
export function userOfRequest(state: DevState, req: RecordedRequest): StandInUser | undefined {
  const header = req.headers.authorization;
  const token = (Array.isArray(header) ? header[0] : header)?.replace(/^Bearer\s+/i, '') ?? '';
  if (!token) return undefined;
  const auth = authState(state);
  const uid = auth.tokens.get(token);
  return uid ? auth.users.find((u) => u.uid === uid) : undefined;
}

/** The platform's need-login replies: a request with no token, and one whose token is no longer valid. */
export const SIGN_IN_FIRST = '请先登录';
export const SESSION_EXPIRED = '登录已过期，请重新登录';

/** The signed-in user of a request, or the need-login reply to send instead. */
export function requireUser(state: DevState, req: RecordedRequest, message: string = SIGN_IN_FIRST): StandInUser | RouteReply {
  return userOfRequest(state, req) ?? fail(NEED_LOGIN, message);
}

export function isSignedOut(v: StandInUser | RouteReply): v is RouteReply {
  return !('uid' in v);
}

export type SignedInHandler = (user: StandInUser, ctx: RouteContext) => ReturnType<Route['handle']>;

/** A route handler that runs only for a signed-in user; any other request gets the need-login reply. */
export function requireSignIn(handle: SignedInHandler, message: string = SIGN_IN_FIRST): Route['handle'] {
  return (ctx) => {
    const user = requireUser(ctx.state, ctx.req, message);
    return isSignedOut(user) ? user : handle(user, ctx);
  };
}

function userRecord(user: StandInUser) {
  return {
    uid: user.uid,
    nickname: user.nickname,
    avatar_url: user.avatar_url ?? '',
    banner_url: '',
    introduction: user.introduction ?? '',
    email: user.email ?? '',
    phone_number: user.phone_number,
    conuntry_code: user.country_code,
    qq: user.qq ?? '',
    qq_bound: Boolean(user.qq_union_id),
    apple_bound: Boolean(user.apple_user_id),
    badge: 0,
    status: 0,
    expire: 0,
    last_login: Math.floor(Date.now() / 1000),
    permissions: user.permissions,
    restricted: [],
    // The record's verification: the verified name and the flag every screen reads.
    ...(user.real_id ? { real_id: { name: user.real_id.name, valid: true } } : {}),
  };
}

function oauthLogin(provider: 'qq' | 'apple', identity: string, state: DevState) {
  if (!identity) return fail(2, provider === 'qq' ? 'QQ授权信息不完整' : 'Apple 授权信息不完整');
  const auth = authState(state);
  const user = auth.users.find((u) => (provider === 'qq' ? u.qq_union_id : u.apple_user_id) === identity);
  if (user) return issueToken(auth, user);
  const ticket = randomBytes(16).toString('hex');
  auth.tickets.set(ticket, { provider, identity });
  return ok({ need_init: true, ticket });
}

function oauthRegister(provider: 'qq' | 'apple', body: unknown, state: DevState) {
  const auth = authState(state);
  const ticket = field(body, 'ticket');
  const pending = auth.tickets.get(ticket);
  if (!pending || pending.provider !== provider) return fail(1, '授权已失效，请重新登录');
  const countryCode = field(body, 'country_code');
  const phone = field(body, 'phone_number');
  if (!DIGITS.test(countryCode) || !DIGITS.test(phone)) return fail(2, '手机号格式不正确');
  if (!takeCode(auth, 'register', countryCode, phone, field(body, 'verification_code'))) {
    return fail(1, '验证码错误或已过期');
  }
  auth.tickets.delete(ticket);
  const user = findByPhone(auth, countryCode, phone) ?? signUp(auth, countryCode, phone);
  if (provider === 'qq') user.qq_union_id = pending.identity;
  else user.apple_user_id = pending.identity;
  return issueToken(auth, user);
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/auth/verfication_code',
    handle: ({ req, state }) => {
      const { phone_number: phone = '', country_code: countryCode = '', usefor = '' } = req.query;
      if (!DIGITS.test(countryCode) || !DIGITS.test(phone)) return fail(2, '手机号格式不正确');
      if (usefor !== 'login' && usefor !== 'register') return fail(2, '验证码用途不正确');
      authState(state).codes.set(`${usefor}:${countryCode}:${phone}`, STAND_IN_SMS_CODE);
      return ok(null, '发送成功');
    },
  },
  {
    method: 'POST',
    path: '/auth/smsLogin',
    handle: ({ req, state }) => {
      const auth = authState(state);
      const countryCode = field(req.body, 'country_code');
      const phone = field(req.body, 'phone_number');
      if (!DIGITS.test(countryCode) || !DIGITS.test(phone)) return fail(2, '手机号格式不正确');
      if (!takeCode(auth, 'login', countryCode, phone, field(req.body, 'verfication_code'))) {
        return fail(1, '验证码错误或已过期');
      }
      // A number without an account is registered on its first sign-in.
      const user = findByPhone(auth, countryCode, phone) ?? signUp(auth, countryCode, phone);
      return issueToken(auth, user);
    },
  },
  {
    method: 'POST',
    path: '/auth/login',
    handle: ({ req, state }) => {
      const auth = authState(state);
      const user = findByPhone(auth, field(req.body, 'country_code'), field(req.body, 'username'));
      const password = field(req.body, 'password');
      if (!user || !user.password || user.password !== password) return fail(1, '账号或密码错误');
      return issueToken(auth, user);
    },
  },
  {
    method: 'POST',
    path: '/auth/qq/login',
    handle: ({ req, state }) => oauthLogin('qq', field(req.body, 'union_id') || field(req.body, 'open_id'), state),
  },
  {
    method: 'POST',
    path: '/auth/apple/login',
    handle: ({ req, state }) => oauthLogin('apple', field(req.body, 'apple_user_id'), state),
  },
  { method: 'POST', path: '/auth/qq/register', handle: ({ req, state }) => oauthRegister('qq', req.body, state) },
  { method: 'POST', path: '/auth/apple/register', handle: ({ req, state }) => oauthRegister('apple', req.body, state) },
  {
    method: 'GET',
    path: '/user/userinfo',
    handle: requireSignIn((user) => ok(userRecord(user)), SESSION_EXPIRED),
  },
];
