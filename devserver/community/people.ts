import { authState } from '../routes/auth';
import type { DevState } from '../types';
import { PAINTERS } from './fixtures';

// Who a profile, follow row or queue entry is: the accounts of this run (the demo client and the
// demo painter) first, then the painters that exist only in the community lists.

export interface Person {
  uid: string;
  nickname: string;
  avatar_url: string;
  introduction: string;
  permissions: string[];
  real_name_verified: boolean;
  /** Unix seconds of the last visit. */
  last_seem: number;
}

const PAINTER_PERMISSIONS = ['user.login', 'paint.commission.custom', 'paint.commission.stall'];
const NOW = () => Math.floor(Date.now() / 1000);

/** Last visits spread out, so the profiles show each kind of last-online text. */
const LAST_SEEN_AGO = [30, 300, 4000, 90_000, 3_000_000, 40_000_000];

export function findPerson(state: DevState, uid: string | undefined): Person | undefined {
  if (!uid) return undefined;
  const account = authState(state).users.find((u) => u.uid === uid);
  const listed = PAINTERS.findIndex((p) => p.uid === uid);
  if (account) {
    return {
      uid,
      nickname: account.nickname,
      avatar_url: account.avatar_url ?? '',
      introduction: account.introduction ?? '',
      permissions: [...account.permissions],
      real_name_verified: Boolean(account.real_id),
      last_seem: NOW() - 30,
    };
  }
  if (listed < 0) return undefined;
  const p = PAINTERS[listed];
  return {
    uid,
    nickname: p.nickname,
    avatar_url: '',
    introduction: listed % 2 === 0 ? `${p.nickname}的画室，欢迎约稿。` : '',
    permissions: [...PAINTER_PERMISSIONS],
    real_name_verified: listed % 3 === 0,
    last_seem: NOW() - LAST_SEEN_AGO[listed % LAST_SEEN_AGO.length],
  };
}

export const isPainter = (p: Person) => p.permissions.some((x) => x.startsWith('paint.commission.'));

/** Profile background pictures stored this run: uid → picture URL. */
export function backgrounds(state: DevState): Map<string, string> {
  state.profileBackgrounds ??= new Map<string, string>();
  return state.profileBackgrounds as Map<string, string>;
}

/** Who follows whom this run: follower uid → the uids they follow. */
export function follows(state: DevState): Map<string, Set<string>> {
  state.follow ??= new Map<string, Set<string>>();
  return state.follow as Map<string, Set<string>>;
}

export function followingOf(state: DevState, uid: string): string[] {
  return [...(follows(state).get(uid) ?? [])];
}

export function followersOf(state: DevState, uid: string): string[] {
  return [...follows(state)].filter(([, set]) => set.has(uid)).map(([who]) => who);
}
