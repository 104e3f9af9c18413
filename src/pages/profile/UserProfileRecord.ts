import type { UserProfileRecord } from '@/api/types/user';
import { UserRole } from '@/core/session/UserRole';

/**
 * The freeze is shallow: the fields cannot be reassigned, but the two arrays are shared by all
 * users of this object and must not be changed in place.
 */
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
  // One match is enough and unknown names are ignored; an empty list gives false.
  return Array.isArray(record.permissions) && record.permissions.some((p) => PAINTER_PERMISSIONS.includes(p));
}
