import { useCallback } from 'react';

import { API } from '@/api/API';
import { isSuccess } from '@/core/http/ApiResponse';
import { useAuthContext } from '@/core/session/AuthContext';
import { useUserManager } from '@/hooks/useUserManager';
import { Log } from '@/lib/log';
import { popToMain } from '@/navigation/navigationRef';
import { getPushToken } from '@/sdk/push';

/**
 * Tells the server the session ends. It is built while the session still stands, so it carries the
 * token; it is not awaited, and its outcome is only logged: the local sign-out happens regardless.
 */
export function sendServerSignOut(): void {
  API.logout(getPushToken()).then(
    (reply) => {
      if (isSuccess(reply)) Log.info('Server logout success.');
      else Log.warn('Server logout refused', reply?.status, reply?.msg);
    },
    (e: unknown) => Log.error('Server logout failed', e instanceof Error ? e.message : String(e)),
  );
}

/**
 * The one sign-out of the app, in its fixed order: the server request first, then the session,
 * the mode and the stack. The chat connection follows the signed-in flag on its own.
 */
export function useSignOut(): () => void {
  const signOutLocally = useLocalSignOut();
  return useCallback(() => {
    sendServerSignOut();
    signOutLocally();
  }, [signOutLocally]);
}

/** The local part of signing out: the session, the mode, then back to the tabs. */
export function useLocalSignOut(): () => void {
  const { logout } = useUserManager();
  const { userLogout } = useAuthContext();
  return useCallback(() => {
    logout();
    userLogout();
    popToMain();
  }, [logout, userLogout]);
}
