import { isEmpty } from '@/core/storage/isEmpty';

/** A painter's public record (GET /painter/profile/{id}). */
export interface PainterDetail {
  /** The painter's user id (same id space as user ids; compared as text). */
  painter_id: string;
  nickname: string;
  avatar_url: string;
  commission_open: boolean;
  tags: unknown[];
  /** The commission description ("委托说明"). */
  description: string;
  introduction: string;
  followed: boolean;
  background_url: string;
  real_name_verified: boolean;
  follower?: number;
  following?: number;
  /** Unix seconds of the last visit; absent counts as 0. */
  last_seem?: number;
}

/** The id a profile shows before its record arrives; it names no painter. */
export const PLACEHOLDER_ID = '-';

export const PAINTER_DETAIL_PLACEHOLDER: PainterDetail = Object.freeze({
  painter_id: PLACEHOLDER_ID,
  nickname: '加载中...',
  avatar_url: '',
  commission_open: false,
  tags: [],
  description: '',
  introduction: '',
  followed: false,
  background_url: '',
  real_name_verified: false,
});

/** Whether an id names a real user: not empty, not 0, not the placeholder. */
export function isProfileId(id: string | number | null | undefined): id is string | number {
  return !isEmpty(id) && String(id) !== '0' && String(id) !== PLACEHOLDER_ID;
}

/** The viewer's own profile: signed in and the ids equal as text ("42" is 42). */
export function isOwnProfile(viewerUid: string | number | null | undefined, profileId: string | number | null | undefined): boolean {
  if (isEmpty(viewerUid) || isEmpty(profileId)) return false;
  return String(viewerUid).trim() === String(profileId).trim();
}
