/*
 * Answers account requests against mutable data kept on the shared DevState, so a change made by
 * one request is seen by the next. Handlers wrapped in signedIn receive the user record that the
 * token resolves to; sign-out works on the token table directly. They read body fields through
 * text, check them, and only then write. Profile, email, avatar, QQ and Apple changes go onto the
 * user record itself, while codes, switches, blacklists and WeChat bindings sit in maps keyed by
 * uid. Account deletion needs an earlier second-factor request, because it compares against the
 * code stored by that call.
 */
import { pageResult } from '../paging';
import { type DevState, fail, ok, type RecordedRequest, type Route } from '../types';
import { authState, requireSignIn, SESSION_EXPIRED, type SignedInHandler, STAND_IN_SMS_CODE } from './auth';
import { commissionCounts } from './commission';
import { receivedFileCountOf } from './commissionSubmit';
import { favouriteCountOf } from './favorites';
import { ocCountOf } from './oc';

// The signed-in user's own account on the stand-in: sign-out, the second-factor code and the
// deletion it allows, the server-held switches, profile edits, binding QQ or Apple, and the
// blacklist.

interface AccountState {
  /** uid → the second-factor code texted for "usefor" (only del_account here). */
  f2aCodes: Map<string, string>;
  /**
   * Holds the whole set of switches last posted by each uid. A uid with no entry reads the
   * defaults.
   */
  notification: Map<string, Record<string, unknown>>;
  privacy: Map<string, Record<string, unknown>>;
}

/**
 * Creates the maps on first use and keeps them on the state, so clearing the state's keys also
 * brings back default switches and forgets pending codes.
 */
function accountState(state: DevState): AccountState {
  if (!state.account) {
    state.account = { f2aCodes: new Map(), notification: new Map(), privacy: new Map() } satisfies AccountState;
  }
  return state.account as AccountState;
}

/**
 * The nickname and avatar are copied when the user is blocked, so a later profile edit does not
 * alter an existing entry.
 */
interface BlacklistEntry {
  uid: string;
  nickname: string;
  avatar_url: string;
}

/** People the demo client has blocked at the start of every run (they have no accounts here). */
const FIXTURE_BLACKLIST: Readonly<Record<string, readonly BlacklistEntry[]>> = {
  '10001': [
    { uid: '30001', nickname: '刷屏的路人', avatar_url: '' },
    { uid: '30002', nickname: '不守约的委托人', avatar_url: '' },
    { uid: '30003', nickname: '广告账号', avatar_url: '' },
  ],
};

/** uid → the users they blocked, newest first. */
function blacklistOf(state: DevState, uid: string): BlacklistEntry[] {
  // The first use seeds the lists from the fixture. Each entry is copied, so blocking or
  // unblocking changes this state only and a fresh state starts with the same people again.
  if (!state.blacklist) {
    state.blacklist = new Map(Object.entries(FIXTURE_BLACKLIST).map(([k, v]) => [k, v.map((e) => ({ ...e }))]));
  }
  const lists = state.blacklist as Map<string, BlacklistEntry[]>;
  // The empty list is stored, not just returned, because callers add to the returned array in
  // place and the change would otherwise be lost.
  if (!lists.has(uid)) lists.set(uid, []);
  return lists.get(uid)!;
}

/**
 * Reads a query value as a whole number above zero. An absent value becomes NaN and takes the
 * fallback, as do "0", "-3", "1.5" and "abc"; "7" gives 7.
 */
function positiveInt(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * The server matches a route's whole path, so /user/v2/blacklist does not catch requests for
 * /user/v2/blacklist/blocked.
 */
const blacklistRoutes: Route[] = [
  {
    method: 'GET',
    path: '/user/v2/blacklist',
    handle: signedIn((user, { req, state }) => {
      const page = positiveInt(req.query.page, 1);
      // The cap applies after the fallback: no page_size gives 20, and 500 gives 100.
      const size = Math.min(positiveInt(req.query.page_size, 20), 100);
      const all = blacklistOf(state, user.uid);
      return ok(pageResult(all, page, size));
    }),
  },
  {
    method: 'POST',
    path: '/user/v2/blacklist',
    handle: signedIn((user, { req, state }) => {
      const uid = text(req.body, 'uid') ?? '';
      if (!uid || uid === user.uid) return fail(2, '参数错误');
      const list = blacklistOf(state, user.uid);
      // Blocking the same user again succeeds without adding a second entry or moving the first
      // one.
      if (list.some((e) => e.uid === uid)) return ok(null, '已拉黑');
      // The blocked uid need not have an account here. Without one the entry gets a name made from
      // the uid, for example 用户30009, and no avatar.
      const target = authState(state).users.find((u) => u.uid === uid);
      // Adding at the front keeps the list newest first.
      list.unshift({ uid, nickname: target?.nickname ?? `用户${uid}`, avatar_url: target?.avatar_url ?? '' });
      return ok(null, '已拉黑');
    }),
  },
  {
    method: 'DELETE',
    path: '/user/v2/blacklist',
    handle: signedIn((user, { req, state }) => {
      const list = blacklistOf(state, user.uid);
      const at = list.findIndex((e) => e.uid === (req.query.uid ?? ''));
      if (at < 0) return fail(1, '该用户不在黑名单中');
      list.splice(at, 1);
      return ok(null, '移除成功');
    }),
  },
  {
    method: 'GET',
    path: '/user/v2/blacklist/blocked',
    handle: signedIn((user, { req, state }) => {
      const other = req.query.uid ?? '';
      // method 1: has that user blocked me; 2: have I blocked that user.
      if (req.query.method === '1') return ok(blacklistOf(state, other).some((e) => e.uid === user.uid));
      if (req.query.method === '2') return ok(blacklistOf(state, user.uid).some((e) => e.uid === other));
      return fail(2, '参数错误');
    }),
  },
];

/**
 * These keys are also the list of accepted switches, since settingsRoutes loops over them. A
 * switch missing here is dropped when posted.
 */
const NOTIFICATION_DEFAULTS = { sms_commission_open: false, sms_order_update: false };
const PRIVACY_DEFAULTS = { personalized_recommendations: true };

/**
 * Numbers become strings, so a qq sent as 12345 or "12345" reads the same. Other types and a
 * missing body give undefined, which lets callers choose their own fallback.
 */
function text(body: unknown, name: string): string | undefined {
  const v = (body as Record<string, unknown> | undefined)?.[name];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;
}

/**
 * Takes the first value if the header is an array and strips the Bearer prefix in any letter case.
 * A missing header gives an empty string.
 */
function tokenOf(req: RecordedRequest): string {
  const header = req.headers.authorization;
  return (Array.isArray(header) ? header[0] : header)?.replace(/^Bearer\s+/i, '') ?? '';
}

// These routes answer a missing or stale token as an expired session.
function signedIn(handle: SignedInHandler): Route['handle'] {
  return requireSignIn(handle, SESSION_EXPIRED);
}

/**
 * Builds the GET and POST pair for one group of switches. The which argument picks the map in the
 * account state, and defaults supplies both the known keys and their starting values.
 */
function settingsRoutes(path: string, which: 'notification' | 'privacy', defaults: Record<string, boolean>): Route[] {
  return [
    {
      method: 'GET',
      path,
      handle: signedIn((user, { state }) => ok({ ...defaults, ...accountState(state)[which].get(user.uid) })),
    },
    {
      method: 'POST',
      path,
      handle: signedIn((user, { state, req }) => {
        const body = req.body as Record<string, unknown> | undefined;
        // A JSON body that cannot be parsed arrives as a plain string, which is refused here
        // before the "in" test below would throw on it.
        if (!body || typeof body !== 'object') return fail(2, '参数错误');
        // Only the known switches are kept, and only as booleans.
        const next: Record<string, boolean> = {};
        for (const key of Object.keys(defaults)) {
          // Returning before the map is written means one switch of the wrong type leaves all the
          // stored ones as they were.
          if (key in body && typeof body[key] !== 'boolean') return fail(2, '参数错误');
          // A switch left out of the body takes its default, not its stored value, so a client
          // posts the full set each time.
          next[key] = typeof body[key] === 'boolean' ? (body[key] as boolean) : defaults[key];
        }
        accountState(state)[which].set(user.uid, next);
        return ok(null, '设置成功');
      }),
    },
  ];
}

/**
 * Allows up to 13 digits, and also none, so a profile edit can clear the number.
 */
const QQ_DIGITS = /^\d{0,13}$/;
const EMAIL = /^[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)*@[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)+$/;

// The me tab's reads: the client dashboard's counters and the social counters of a profile.
const SOCIAL: Readonly<Record<string, { following: number; follower: number; like: number }>> = {
  '10001': { following: 12, follower: 3, like: 0 },
  '10002': { following: 5, follower: 128, like: 2048 },
};

const meTabRoutes: Route[] = [
  {
    method: 'GET',
    path: '/user/v2/dashboard',
    handle: signedIn((user, { state }) => {
      const c = commissionCounts(state, user.uid, 'buyer');
      // The unread figure is zero unless given. Pending commissions pass their count twice, so
      // three pending ones show as count 3 and unread 3.
      const counter = (count: number, unread = 0) => ({ count, unread });
      return ok({
        comm_pending: counter(c.comm_pending, c.comm_pending),
        comm_in_progress: counter(c.comm_in_progress),
        comm_finished: counter(c.comm_finished),
        comm_refunding: counter(c.comm_refunding),
        market_item: counter(0),
        market_sell: counter(0),
        market_buy: counter(user.uid === '10001' ? 1 : 0),
        favorite: counter(favouriteCountOf(state, user.uid)),
        oc: counter(ocCountOf(state, user.uid)),
        attachment: counter(receivedFileCountOf(state, user.uid)),
        following: counter(SOCIAL[user.uid]?.following ?? 0),
      });
    }),
  },
];

export const routes: Route[] = [
  ...meTabRoutes,
  {
    method: 'GET',
    path: '/auth/signout',
    handle: ({ req, state }) => {
      // Deleting an unknown token does nothing, so signing out with a stale or missing token still
      // answers success. That is why this route is not wrapped in signedIn.
      authState(state).tokens.delete(tokenOf(req));
      return ok(null, '已退出登录');
    },
  },
  {
    method: 'GET',
    path: '/auth/f2a',
    handle: signedIn((user, { req, state }) => {
      if (req.query.usefor !== 'del_account') return fail(2, '验证码用途不正确');
      // Asking again simply overwrites the pending entry, so there is at most one code per user.
      accountState(state).f2aCodes.set(user.uid, STAND_IN_SMS_CODE);
      return ok(null, '发送成功');
    }),
  },
  {
    method: 'POST',
    path: '/user/delete_account',
    handle: signedIn((user, { req, state }) => {
      const account = accountState(state);
      const code = text(req.body, 'sms_code') ?? '';
      // A user who never asked for a code has no entry, so nothing they send can match. A mismatch
      // leaves the stored code in place for another try.
      if (!code || account.f2aCodes.get(user.uid) !== code) return fail(1, '验证码错误或已过期');
      account.f2aCodes.delete(user.uid);
      const auth = authState(state);
      // This assigns a new array, so code must read users from the auth state each time instead of
      // holding on to an earlier array.
      auth.users = auth.users.filter((u) => u.uid !== user.uid);
      // One user can hold several tokens, and all of them have to go. A Map allows entries to be
      // deleted while it is being looped over.
      for (const [token, uid] of auth.tokens) if (uid === user.uid) auth.tokens.delete(token);
      account.notification.delete(user.uid);
      account.privacy.delete(user.uid);
      return ok(null, '注销成功');
    }),
  },
  ...blacklistRoutes,
  ...settingsRoutes('/user/settings/notification', 'notification', NOTIFICATION_DEFAULTS),
  ...settingsRoutes('/user/settings/privacy', 'privacy', PRIVACY_DEFAULTS),
  {
    method: 'POST',
    path: '/user/v2/profile/userinfo',
    handle: signedIn((user, { req }) => {
      const nickname = text(req.body, 'nickname') ?? '';
      const qq = text(req.body, 'qq') ?? '';
      const introduction = text(req.body, 'introduction') ?? '';
      // Trimming is only for this emptiness test; the nickname is measured and stored with its
      // spaces.
      if (nickname.trim() === '') return fail(2, '昵称不能为空');
      // The length counts UTF-16 units, so a Chinese character usually counts as one and most
      // emoji as two or more.
      if (nickname.length > 15) return fail(2, '昵称不能超过15个字');
      if (introduction.length > 50) return fail(2, '个性签名不能超过50个字');
      if (!QQ_DIGITS.test(qq)) return fail(2, 'QQ号码格式不正确');
      // All three fields are replaced together. A qq or introduction missing from the body is
      // stored as empty, so the client sends the whole profile.
      Object.assign(user, { nickname, qq, introduction });
      return ok(null, '修改成功');
    }),
  },
  {
    method: 'POST',
    path: '/user/email',
    handle: signedIn((user, { req }) => {
      const email = text(req.body, 'email') ?? '';
      if (!EMAIL.test(email) || email.length > 50) return fail(2, '邮箱格式不正确');
      user.email = email;
      return ok(null, '修改成功');
    }),
  },
  {
    method: 'POST',
    path: '/user/v2/profile/avatar',
    handle: signedIn((user, { req }) => {
      const key = text(req.body, 'file_key') ?? '';
      // The key has to start with a slash because it is appended directly to /cos: /avatar/1.png
      // becomes /cos/avatar/1.png.
      if (!key.startsWith('/') || key.includes('..')) return fail(2, '头像文件不存在');
      user.avatar_url = `/cos${key}`;
      return ok(null, '修改成功');
    }),
  },
  {
    method: 'POST',
    path: '/auth/qq/bind',
    handle: signedIn((user, { req, state }) => {
      // Using || lets an empty unionId fall through to open_id, which ?? would not do.
      const identity = text(req.body, 'unionId') || text(req.body, 'open_id') || '';
      if (!identity || !text(req.body, 'access_token')) return fail(2, 'QQ授权信息不完整');
      const holder = authState(state).users.find((u) => u.qq_union_id === identity);
      // Binding the identity one already holds passes, and a different free identity replaces the
      // previous one.
      if (holder && holder.uid !== user.uid) return fail(1, '该QQ号已关联其他账号');
      user.qq_union_id = identity;
      return ok(null, '绑定成功');
    }),
  },
  {
    method: 'DELETE',
    path: '/auth/qq/bind',
    handle: signedIn((user) => {
      if (!user.qq_union_id) return fail(1, '尚未关联QQ号');
      // Removing the property also frees the identity, since the holder search above then finds
      // nobody and another account can bind it.
      delete user.qq_union_id;
      return ok(null, '解绑成功');
    }),
  },
  {
    method: 'POST',
    path: '/auth/oauth/wechat/bind',
    handle: signedIn((user, { req, state }) => {
      const code = text(req.body, 'code') ?? '';
      if (!code) return fail(2, '微信授权信息不完整');
      if (!state.wechatBindings) state.wechatBindings = new Map<string, string>();
      // There is one entry per user, so a later bind replaces the earlier code.
      (state.wechatBindings as Map<string, string>).set(user.uid, code);
      return ok(null, '绑定成功');
    }),
  },
  {
    method: 'POST',
    path: '/auth/apple/bind',
    handle: signedIn((user, { req, state }) => {
      const identity = text(req.body, 'apple_user_id') ?? '';
      if (!identity) return fail(2, 'Apple 授权信息不完整');
      const holder = authState(state).users.find((u) => u.apple_user_id === identity);
      // The same rule as for QQ: an identity belongs to one account at a time, and its holder may
      // bind it again.
      if (holder && holder.uid !== user.uid) return fail(1, '该 Apple 账号已关联其他账号');
      user.apple_user_id = identity;
      return ok(null, '绑定成功');
    }),
  },
  {
    method: 'DELETE',
    path: '/auth/apple/bind',
    handle: signedIn((user) => {
      if (!user.apple_user_id) return fail(1, '尚未关联 Apple 账号');
      delete user.apple_user_id;
      return ok(null, '解绑成功');
    }),
  },
];
