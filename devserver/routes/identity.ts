/*
 * Runs two flows on data kept in state.identity. A face check takes two calls: the token route
 * stores a check under a new order number, and the post route uses it up and writes the masked
 * identity to the user. A painter application is validated and then appended to a list, which the
 * status route counts per user. Status 2 answers malformed input, status 1 a well-formed request
 * that the current state does not allow.
 */
import { randomBytes } from 'node:crypto';

import { type DevState, fail, ok, type Route } from '../types';
import { isSignedOut, requireUser, SESSION_EXPIRED } from './auth';

// Identity on the stand-in: face-check parameters and the report of a passed check (which gives
// the user a real-name record), painter applications with their review state, and the notices
// above the application form.

interface FaceCheck {
  uid: string;
  nonce: string;
  name: string;
  id_card: string;
}

interface PainterApplication {
  uid: string;
  type: number;
  arts: string[];
  pseudonym: string;
  illustrate: string;
  other_remarks: string;
  at: number;
}

interface IdentityState {
  /** orderNo → the check it was issued for */
  checks: Map<string, FaceCheck>;
  applications: PainterApplication[];
  /** uid → Unix seconds before which no new application is taken */
  cooldowns: Map<string, number>;
}

function identity(state: DevState): IdentityState {
  state.identity ??= { checks: new Map(), applications: [], cooldowns: new Map() } satisfies IdentityState;
  return state.identity as IdentityState;
}

/**
 * Reads one string field from an untyped body. A missing body, a missing key or a value of another
 * type gives an empty string, so callers need no type checks of their own.
 */
const text = (body: unknown, key: string): string => {
  const v = body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
  return typeof v === 'string' ? v : '';
};

/**
 * Looks the key up among the stored media objects. Until state.media holds such a map, every key
 * counts as not stored.
 */
function storedObject(state: DevState, key: string): boolean {
  const objects = (state.media as { objects?: Map<string, unknown> } | undefined)?.objects;
  return !!objects?.has(key);
}

/**
 * Masks all but the last character: three characters become two stars and the last one.
 */
const maskedName = (name: string) => (name.length <= 1 ? name : `${'*'.repeat(name.length - 1)}${name.slice(-1)}`);
/**
 * Keeps the first three and last two characters, so an 18-character number has 13 stars between
 * them. Math.max guards repeat(), which throws on a negative count.
 */
const maskedId = (id: string) => `${id.slice(0, 3)}${'*'.repeat(Math.max(0, id.length - 5))}${id.slice(-2)}`;

const MARKET_SELLER = 'market.seller';

export const routes: Route[] = [
  {
    method: 'POST',
    path: '/user/faceId/token',
    handle: ({ req, state }) => {
      const user = requireUser(state, req, SESSION_EXPIRED);
      if (isSignedOut(user)) return user;
      const name = text(req.body, 'name');
      const idCard = text(req.body, 'id_card');
      // The number must be 17 digits followed by a digit or a capital X; a lowercase x is refused.
      // Only the form is tested.
      if (!name.trim() || !/^\d{17}[\dX]$/.test(idCard)) return fail(2, '身份信息不完整');
      if (user.real_id) return fail(1, '您已完成实名认证');
      const orderNo = `order${randomBytes(8).toString('hex')}`;
      const nonce = randomBytes(16).toString('hex');
      // Ties the order number to this user and nonce for the later report. The faceId and sign
      // returned below are not kept, so the report is judged by orderNo and nonce alone.
      identity(state).checks.set(orderNo, { uid: user.uid, nonce, name, id_card: idCard });
      return ok({ faceId: `face${randomBytes(8).toString('hex')}`, orderNo, nonce, sign: randomBytes(20).toString('hex') });
    },
  },
  {
    method: 'POST',
    path: '/user/faceId/post',
    handle: ({ req, state }) => {
      const user = requireUser(state, req, SESSION_EXPIRED);
      if (isSignedOut(user)) return user;
      const orderNo = text(req.body, 'orderNo');
      const check = identity(state).checks.get(orderNo);
      // An unknown order, another user's order and a wrong nonce get the same answer. The check
      // stays stored, so its owner can still complete it.
      if (!check || check.uid !== user.uid || check.nonce !== text(req.body, 'nonce')) return fail(1, '核验记录不存在');
      // Deleted before the user is changed, which makes each check good for one success only.
      identity(state).checks.delete(orderNo);
      // Changes the user record held in state, so later userinfo replies show it. Only the masked
      // forms are written to the record.
      user.real_id = { name: maskedName(check.name), id_card: maskedId(check.id_card) };
      // Passing verification opens market selling, as on the platform.
      if (!user.permissions.includes(MARKET_SELLER)) user.permissions.push(MARKET_SELLER);
      return ok(null);
    },
  },
  {
    method: 'GET',
    path: '/user/v2/apply/painter',
    handle: ({ req, state }) => {
      const user = requireUser(state, req, SESSION_EXPIRED);
      if (isSignedOut(user)) return user;
      const id = identity(state);
      const entries = id.applications.filter((a) => a.uid === user.uid).length;
      return ok({ entries, cooldown: id.cooldowns.get(user.uid) ?? 0 });
    },
  },
  {
    method: 'POST',
    path: '/user/v2/apply/painter',
    handle: ({ req, state }) => {
      const user = requireUser(state, req, SESSION_EXPIRED);
      if (isSignedOut(user)) return user;
      const body = (req.body ?? {}) as Record<string, unknown>;
      // Number() accepts 1 as well as "1"; a missing type becomes NaN, which matches neither
      // allowed value.
      const type = Number(body.type);
      // Entries that are not strings are dropped before counting, so four keys and one number
      // count as four works.
      const arts = Array.isArray(body.arts) ? body.arts.filter((a): a is string => typeof a === 'string') : [];
      if (type !== 1 && type !== 2) return fail(2, '认证类型错误');
      if (arts.length < 4 || arts.length > 6) return fail(2, '请提交4至6张作品');
      if (!arts.every((key) => storedObject(state, key))) return fail(2, '作品文件不存在');
      const id = identity(state);
      // An application in the list counts as under review, so a user can have one at a time.
      if (id.applications.some((a) => a.uid === user.uid)) return fail(1, '您已有申请正在审核中');
      // Both sides are in seconds. A user without a cooldown counts as 0 and passes, and so does
      // one whose cooldown ends at this very moment.
      if ((id.cooldowns.get(user.uid) ?? 0) > Date.now() / 1000) return fail(1, '冷却期内无法重新申请');
      id.applications.push({
        uid: user.uid,
        type,
        arts,
        pseudonym: text(body, 'pseudonym'),
        illustrate: text(body, 'illustrate'),
        other_remarks: text(body, 'other_remarks'),
        at: Math.floor(Date.now() / 1000),
      });
      return ok(null);
    },
  },
  {
    method: 'GET',
    path: '/app/notice',
    // Needs no session. A position other than the two known ones gets a successful reply with an
    // empty list.
    handle: ({ req }) =>
      ok(
        req.query.position === 'painter_apply'
          ? [{ level: 0, title: '审核须知', content: '公众审核一般在7个工作日内完成，请耐心等待。', reference: '' }]
          : req.query.position === 'profile'
            ? [
                { level: 0, title: '公告', content: '栖羽集新版本上线：拍卖中心已开放，欢迎体验。', reference: '' },
                { level: 0, title: '提醒', content: '请勿在站外交易，谨防诈骗。', reference: '' },
              ]
            : [],
      ),
  },
];
