import { UserRole } from '@/core/session/UserRole';

/** A user's public profile (GET /user/profile/{id}). */
export interface UserProfileRecord {
  uid: string;
  nickname: string;
  avatar_url: string;
  /** Background picture; empty for none. */
  banner_url: string;
  introduction: string;
  gender?: unknown;
  like: number;
  follower: number;
  following: number;
  followed: boolean;
  /** Unix seconds of the last visit. */
  last_seem: number;
  real_name_verified: boolean;
  permissions?: string[] | null;
  restricted?: string[] | null;
}

export const USER_PROFILE_PLACEHOLDER: UserProfileRecord = Object.freeze({
  uid: '',
  nickname: '加载中...',
  avatar_url: '',
  banner_url: '',
  introduction: '',
  like: 0,
  follower: 0,
  following: 0,
  followed: false,
  last_seem: 0,
  real_name_verified: false,
  permissions: [],
  restricted: [],
});

const PAINTER_PERMISSIONS: readonly string[] = [
  UserRole.Painter.COMMISSION_CUSTOM,
  UserRole.Painter.COMMISSION_STALL,
  UserRole.Painter.COMMISSION_TEMPLATE,
];

/** Whether the record grants any of the three commission permissions (none without a list). */
export function hasPainterPermission(record: Pick<UserProfileRecord, 'permissions'>): boolean {
  return Array.isArray(record.permissions) && record.permissions.some((p) => PAINTER_PERMISSIONS.includes(p));
}
