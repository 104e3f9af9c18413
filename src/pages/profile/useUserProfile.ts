/*
 * Fetches a user's public profile on mount and whenever the id changes, and works out from the
 * same reply whether that user holds the painter permission. Both states are set from one record,
 * so the flag belongs to the profile shown.
 */
import { useCallback, useEffect, useState } from 'react';
import { UserAPI } from '@/api/UserAPI';
import { logHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http/ApiResponse';
import { useMountedRef } from '@/hooks/useMountedRef';
import { hasPainterPermission, USER_PROFILE_PLACEHOLDER, type UserProfileRecord } from './UserProfileRecord';

/** The public profile: placeholder until a successful reply; failures are only logged. */
export function useUserProfile(id: string) {
  const [record, setRecord] = useState<UserProfileRecord>(USER_PROFILE_PLACEHOLDER);
  const [isPainter, setIsPainter] = useState(false);
  const alive = useMountedRef();

  const refresh = useCallback(() => {
    UserAPI.getUserProfile(id).then(
      (reply) => {
        const data: UserProfileRecord | undefined = reply?.data;
        // A reply after unmount, a refusal or a missing body leaves the earlier record and flag in
        // place.
        if (!alive.current || !isSuccess(reply) || !data || typeof data !== 'object') return;
        setRecord(data);
        setIsPainter(hasPainterPermission(data));
      },
      (e: unknown) => logHandler(e),
    );
  }, [id, alive]);

  useEffect(() => {
    refresh();
  }, [refresh]);

  return { record, isPainter, refresh };
}
