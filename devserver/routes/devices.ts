/*
 * Lists a user's login sessions and signs them out, one at a time or all but the caller's. Each
 * handler checks the session first, then sessionsOf joins the live tokens held in authState with
 * the fixture sessions held in devicesState. The two kinds end differently: a live session ends
 * when its token is deleted from the shared auth state, while a fixture is just dropped from a
 * list.
 */
import { createHash } from 'node:crypto';

import { type DevState, fail, ok, type RecordedRequest, type Route } from '../types';
import { authState, isSignedOut, requireUser, SESSION_EXPIRED } from './auth';

// Login devices on the stand-in: every live token of the user is one session (the browser it was
// issued to), beside a few fixture sessions of the demo client on other devices. Signing a token's
// session out ends the token; the sid never reveals the token itself.

interface DeviceSession {
  sid: string;
  brand: string;
  device_name: string;
  os: string;
  os_version: string;
  device_type: string;
  login_time: number;
}

const FIXTURE_SESSIONS: Readonly<Record<string, readonly DeviceSession[]>> = {
  '10001': [
    {
      sid: 'fx-10001-android',
      brand: 'Xiaomi',
      device_name: '14 Pro',
      os: 'Android',
      os_version: '14',
      device_type: 'phone',
      login_time: 1_766_000_000,
    },
    { sid: 'fx-10001-pc', brand: '', device_name: '', os: 'Windows', os_version: '11', device_type: 'desktop', login_time: 1_765_000_000 },
  ],
};

interface DevicesState {
  /** uid → the fixture sessions still signed in. */
  fixtures: Map<string, DeviceSession[]>;
  /** token → when the stand-in first saw it (its sign-in time, near enough). */
  firstSeen: Map<string, number>;
}

/**
 * Created on first use and kept on the DevState. The lists and their entries are copied, so
 * signing a fixture out changes this state alone and a new DevState starts with the full set
 * again.
 */
function devicesState(state: DevState): DevicesState {
  if (!state.loginDevices) {
    state.loginDevices = {
      fixtures: new Map(Object.entries(FIXTURE_SESSIONS).map(([uid, list]) => [uid, list.map((d) => ({ ...d }))])),
      firstSeen: new Map(),
    } satisfies DevicesState;
  }
  return state.loginDevices as DevicesState;
}

/**
 * The same token always gives the same sid, so no sid has to be stored: a sign-out request is
 * matched by computing the sids again. The tk- prefix keeps them apart from the fx- ids of the
 * fixtures.
 */
const sidOf = (token: string) => `tk-${createHash('sha256').update(token).digest('hex').slice(0, 16)}`;

function tokenOf(req: RecordedRequest): string {
  // The header may be typed as an array, so the first value is taken. The scheme is stripped in
  // any letter case, and a missing header gives an empty string.
  const header = req.headers.authorization;
  return (Array.isArray(header) ? header[0] : header)?.replace(/^Bearer\s+/i, '') ?? '';
}

/** The user's sessions: live tokens first (this request's marked current), then the fixtures. */
function sessionsOf(state: DevState, uid: string, current: string) {
  const devices = devicesState(state);
  const now = Math.floor(Date.now() / 1000);
  const tokens = [...authState(state).tokens].filter(([, owner]) => owner === uid).map(([token]) => token);
  const live = tokens.map((token) => {
    // The time is taken when a listing first meets the token and then kept, so later listings
    // report the same login_time.
    if (!devices.firstSeen.has(token)) devices.firstSeen.set(token, now);
    return {
      token,
      device: {
        sid: sidOf(token),
        brand: '',
        device_name: '网页版栖羽集',
        os: '',
        os_version: '',
        device_type: 'Web',
        login_time: devices.firstSeen.get(token)!,
        is_current: token === current,
      },
    };
  });
  // Copies again, so adding is_current does not touch the stored sessions.
  const fixtures = (devices.fixtures.get(uid) ?? []).map((d) => ({ ...d, is_current: false }));
  return { live, fixtures };
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: '/auth/devices',
    handle: ({ state, req }) => {
      const user = requireUser(state, req, SESSION_EXPIRED);
      if (isSignedOut(user)) return user;
      const { live, fixtures } = sessionsOf(state, user.uid, tokenOf(req));
      return ok([...live.map((s) => s.device), ...fixtures]);
    },
  },
  {
    method: 'DELETE',
    path: '/auth/devices/:sid',
    handle: ({ state, req, params }) => {
      const user = requireUser(state, req, SESSION_EXPIRED);
      if (isSignedOut(user)) return user;
      const current = tokenOf(req);
      const { live } = sessionsOf(state, user.uid, current);
      const session = live.find((s) => s.device.sid === params.sid);
      if (session) {
        // Refused before anything is deleted; otherwise the caller would lose the token it is
        // using.
        if (session.token === current) return fail(1, '不能注销本机');
        authState(state).tokens.delete(session.token);
        return ok(null, '已注销');
      }
      // For a user without fixtures the fallback array is empty, so the lookup gives -1 and the
      // request is refused before the splice. Otherwise the list is the stored array itself, and
      // splicing it is enough.
      const list = devicesState(state).fixtures.get(user.uid) ?? [];
      const at = list.findIndex((d) => d.sid === params.sid);
      if (at < 0) return fail(1, '设备不存在或已下线');
      list.splice(at, 1);
      return ok(null, '已注销');
    },
  },
  {
    method: 'DELETE',
    path: '/auth/devices',
    handle: ({ state, req }) => {
      const user = requireUser(state, req, SESSION_EXPIRED);
      if (isSignedOut(user)) return user;
      const current = tokenOf(req);
      const { live, fixtures } = sessionsOf(state, user.uid, current);
      const others = live.filter((s) => s.token !== current);
      for (const s of others) authState(state).tokens.delete(s.token);
      devicesState(state).fixtures.set(user.uid, []);
      // fixtures is a copy made before the stored list was emptied, so its length still counts.
      // One other token and two fixtures give 3.
      return ok(others.length + fixtures.length, '已注销');
    },
  },
];
