import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { PainterAPI } from '@/api/PainterAPI';
import type { UserDashboard, UserProfileRecord as PublicProfileRecord } from '@/api/types/user';
import { UserAPI } from '@/api/UserAPI';
import { TOAST_IDS } from '@/components/toast';
import { BizError } from '@/core/errors/BizError';
import { getErrorMessage } from '@/core/errors/getErrorMessage';
import { handleFailure } from '@/core/errors/handlers';
import { type ApiResponse, ERROR_CODE, isSuccess, recordOf } from '@/core/http/ApiResponse';
import { isHttpTransportError } from '@/core/http/HttpTransportError';
import { screenRead, singleAttempt } from '@/core/queryDefaults';
import { useAccountId } from '@/core/session/accountId';
import type { UserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { useQueryFailure } from '@/hooks/useQueryFailure';
import { hasPainterPermission, USER_PROFILE_PLACEHOLDER } from '@/pages/profile/UserProfileRecord';

/** The me tab's results are reused this long: switching modes back and forth sends nothing new. */
export const PROFILE_STALE_TIME_MS = 30_000;

/** The counters of a user's public profile that the header card shows. */
export interface UserProfileRecord {
  following?: number;
  follower?: number;
  like?: number;
  [key: string]: unknown;
}

/** The painter's own profile record, as far as the me tab and the studio read it. */
export interface PainterDetail {
  uid?: string;
  commission_open?: boolean;
  description?: string;
  [key: string]: unknown;
}

export const profileKeys = {
  userInfo: (uid: string) => ['user-info', uid] as const,
  userProfile: (uid: string) => ['user-profile', uid] as const,
  publicProfile: (uid: string) => ['public-profile', uid] as const,
  userDashboard: (uid: string) => ['user-dashboard', uid] as const,
  painterDashboard: (uid: string) => ['painter-dashboard', uid] as const,
  painterDetail: (uid: string) => ['painter-detail', uid] as const,
  painterApplyStatus: (uid: string) => ['painter-apply-status', uid] as const,
};

const asRecord = <T>(data: unknown): T | null => (data && typeof data === 'object' && !Array.isArray(data) ? (data as T) : null);

/**
 * Fetches the session's record again and writes it back into the session. A reply that arrives after
 * the session ended or changed hands is not written, so one account's record never lands in another's.
 */
export async function refreshUserInfo(): Promise<UserData> {
  const token = UserManager.getSessionData()?.token ?? '';
  try {
    const reply = await UserAPI.getUserInfo(token);
    if (!isSuccess(reply)) {
      // The restriction dialog already speaks for 4003.
      const words = reply?.status === ERROR_CODE.FORBIDDEN || typeof reply?.msg !== 'string' ? '' : reply.msg;
      throw new BizError(words);
    }
    const data = asRecord<UserData>(reply.data);
    if (!data) throw new Error('user record missing');
    const record: UserData = { ...data, token };
    if (UserManager.isLogin() && (UserManager.getHeaderToken() ?? '') === token) UserManager.updateSessionData(record);
    return record;
  } catch (e) {
    // A refusal shows its words, and nothing without any (the restriction dialog, an expired
    // session); a failed request the client's own words; anything else (a time-out) the header's.
    handleFailure(e, {
      refusal: 'shown',
      text: isHttpTransportError(e) ? getErrorMessage(e) : '获取用户信息失败',
      place: { id: TOAST_IDS.GET_USER_INFO },
      log: false,
      report: false,
    });
    throw e;
  }
}

/**
 * Whether the me tab may read `uid`'s own records: only while that account is the one signed in. The
 * tab keeps showing the account it last read at focus; after a sign-out or another account's
 * sign-in (the request cache emptied) it reads nothing for the account that left.
 */
function useSignedInAs(uid: string): boolean {
  const account = useAccountId();
  return uid !== '' && String(uid) === account;
}

export function useUserInfoQuery(uid: string) {
  return useQuery({
    queryKey: profileKeys.userInfo(uid),
    enabled: useSignedInAs(uid),
    staleTime: PROFILE_STALE_TIME_MS,
    ...singleAttempt,
    queryFn: refreshUserInfo,
  });
}

/** Dashboard-style reads: the reply's data whatever its status, so a failed reply shows no counters. */
function dataOf<T>(request: () => Promise<ApiResponse<unknown>>) {
  return async (): Promise<T | null> => asRecord<T>((await request())?.data);
}

export function useUserProfileQuery(uid: string) {
  return useQuery({
    queryKey: profileKeys.userProfile(uid),
    enabled: useSignedInAs(uid),
    staleTime: PROFILE_STALE_TIME_MS,
    queryFn: dataOf<UserProfileRecord>(() => UserAPI.getUserProfile(uid)),
  });
}

export function useUserDashboardQuery(uid: string, enabled: boolean) {
  return useQuery({
    queryKey: profileKeys.userDashboard(uid),
    enabled: useSignedInAs(uid) && enabled,
    staleTime: PROFILE_STALE_TIME_MS,
    queryFn: dataOf<UserDashboard>(() => UserAPI.getUserState()),
  });
}

export function usePainterDashboardQuery(uid: string, enabled: boolean) {
  return useQuery({
    queryKey: profileKeys.painterDashboard(uid),
    enabled: useSignedInAs(uid) && enabled,
    staleTime: PROFILE_STALE_TIME_MS,
    queryFn: dataOf<UserDashboard>(() => PainterAPI.getPainterState()),
  });
}

/** The painter's own record; only a successful reply counts (no record, no toggle card). */
export function usePainterDetailQuery(uid: string, enabled: boolean) {
  return useQuery({
    queryKey: profileKeys.painterDetail(uid),
    enabled: useSignedInAs(uid) && enabled,
    staleTime: PROFILE_STALE_TIME_MS,
    queryFn: async () => {
      const reply = await PainterAPI.getPainterDetail(uid);
      return isSuccess(reply) ? asRecord<PainterDetail>(reply.data) : null;
    },
  });
}

/** The number of the user's painter applications under review; null when unknown. */
export function usePainterApplyStatusQuery(uid: string, enabled: boolean) {
  return useQuery({
    queryKey: profileKeys.painterApplyStatus(uid),
    enabled: useSignedInAs(uid) && enabled,
    staleTime: PROFILE_STALE_TIME_MS,
    queryFn: async () => {
      const entries = (await UserAPI.getPainterApplyStatus())?.data?.entries;
      return typeof entries === 'number' ? entries : null;
    },
  });
}

/** A user's public profile as the profile screen shows it; a refusal or a reply without a record fails. */
export async function fetchPublicProfile(uid: string): Promise<PublicProfileRecord> {
  const data = recordOf(await UserAPI.getUserProfile(uid));
  if (!data || typeof data !== 'object') throw new BizError('');
  return data;
}

/**
 * The profile screen's record: the placeholder until a load succeeds, the last good record after a
 * failed one (failures are only logged). The entry lives as long as a screen shows it, so each
 * visit starts from the placeholder; `refresh` loads again.
 */
export function usePublicProfileQuery(uid: string) {
  const query = useQuery({ queryKey: profileKeys.publicProfile(uid), queryFn: () => fetchPublicProfile(uid), ...screenRead });
  const { error, refetch, data } = query;
  useQueryFailure(error, { toast: false, refusal: 'quiet' });
  const refresh = useCallback(() => {
    void refetch();
  }, [refetch]);
  return { record: data ?? USER_PROFILE_PLACEHOLDER, isPainter: data ? hasPainterPermission(data) : false, refresh, query };
}
