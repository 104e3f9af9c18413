import { useAtom } from 'jotai';
import { useCallback, useContext, useEffect } from 'react';

import { UserAPI } from '@/api/UserAPI';
import { Toast, TOAST_IDS } from '@/components/toast';
import { CrashReporter } from '@/core/errors/CrashReporter';
import { toastHandler } from '@/core/errors/handlers';
import { ERROR_CODE, isSuccess } from '@/core/http/ApiResponse';
import { GlobalIsLogin, GlobalUserData, publishSession } from '@/core/session/atoms';
import { AuthContext } from '@/core/session/AuthContext';
import { emptyUserData, type UserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { isEmpty } from '@/core/storage/isEmpty';

/** The signed-in user as screens see it, with refresh, local sign-out and ownership tests. */
export function useUserManager() {
  const [isLogin, setIsLogin] = useAtom(GlobalIsLogin);
  const [userData, setUserData] = useAtom(GlobalUserData);
  const { userType } = useContext(AuthContext);

  // Sign-in stores the session and then switches the mode; the change publishes the new record.
  useEffect(() => {
    publishSession();
  }, [userType]);

  const forceRefresh = useCallback(async () => {
    if (!UserManager.isLogin()) {
      setIsLogin(false);
      setUserData(emptyUserData);
      return;
    }
    const token = UserManager.getSessionData()?.token ?? '';
    try {
      const reply = await UserAPI.getUserInfo(token);
      const data = reply?.data;
      if (isSuccess(reply) && data && typeof data === 'object') {
        // A reply for a session that ended (or was replaced by another sign-in) meanwhile is dropped,
        // so it can never write one account's record into another's session.
        if ((UserManager.getHeaderToken() ?? '') !== token) return;
        const record: UserData = { ...data, token: token ?? '' };
        setUserData(record);
        UserManager.updateSessionData(record);
      } else if (reply?.status !== ERROR_CODE.FORBIDDEN) {
        // The restriction dialog already speaks for 4003.
        Toast.error(reply?.msg, undefined, TOAST_IDS.GET_USER_INFO);
      }
    } catch (e) {
      toastHandler(e);
    }
  }, [setIsLogin, setUserData]);

  const logout = useCallback(() => {
    UserManager.clearSessionData();
    setIsLogin(false);
    setUserData(emptyUserData);
    CrashReporter.setUser('', '');
  }, [setIsLogin, setUserData]);

  const isRealName = useCallback(() => !isEmpty(userData.real_id?.name), [userData]);

  const checkIsMine = useCallback(
    (uid: unknown) => {
      if (!UserManager.isLogin() || isEmpty(uid)) return false;
      return typeof uid === 'string' && uid === String(userData.uid);
    },
    [userData],
  );

  return {
    userData: isLogin ? userData : undefined,
    isLogin,
    forceRefresh,
    isRealName,
    logout,
    checkIsMine,
  };
}
