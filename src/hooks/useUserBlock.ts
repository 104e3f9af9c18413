import { useCallback, useMemo } from 'react';

import { UserAPI } from '@/api/UserAPI';
import { Toast } from '@/components/toast';
import { handleFailure, toastHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http/ApiResponse';
import { UserManager } from '@/core/session/UserManager';
import { isEmpty } from '@/core/storage/isEmpty';

import { type BlacklistMethod, useBlacklistQuery } from './blacklistQueries';

/** Asks the blacklist check once per uid; a reply for an earlier uid is dropped. */
function useBlacklistCheck(uid: string | number | null | undefined, method: BlacklistMethod) {
  const key = isEmpty(uid) ? '' : String(uid);
  // The session is looked at when the uid changes, as the check is made then.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const signedIn = useMemo(() => !!UserManager.getSessionData(), [key]);
  const [value, setValue] = useBlacklistQuery(key, method, signedIn);
  return [value, setValue, key] as const;
}

/** Whether the given user has put the signed-in user on their blacklist. */
export function useBlockedByTarget(targetUid: string | number | null | undefined) {
  const [isBlockedByTarget] = useBlacklistCheck(targetUid, 1);
  return { isBlockedByTarget };
}

/** Whether the signed-in user has blacklisted the given user, with add and remove. */
export function useUserBlock(uid: string | number | null | undefined) {
  const [isInBlacklist, setIsInBlacklist, key] = useBlacklistCheck(uid, 2);

  const addToBlacklist = useCallback(async () => {
    try {
      const reply = await UserAPI.addUserToBlacklist(key);
      if (isSuccess(reply)) {
        Toast.success('加入黑名单成功');
        setIsInBlacklist(true);
      } else {
        handleFailure(reply, { refusedReply: true });
      }
    } catch (e) {
      toastHandler(e);
    }
  }, [key, setIsInBlacklist]);

  const removeFromBlacklist = useCallback(async () => {
    try {
      const reply = await UserAPI.removeUserFromBlacklist(key);
      if (isSuccess(reply)) {
        Toast.success('移除黑名单成功');
        setIsInBlacklist(false);
      } else {
        handleFailure(reply, { refusedReply: true });
      }
    } catch (e) {
      toastHandler(e);
    }
  }, [key, setIsInBlacklist]);

  return { isInBlacklist, addToBlacklist, removeFromBlacklist };
}
