import type { PainterDetail } from '@/api/types/painter';
import { isEmpty } from '@/core/storage/isEmpty';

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
