/*
 * Shares the user's mode and the permission checks with the component tree. The provider keeps the
 * chosen mode in state and in storage, but reports it only while UserManager holds a login, so the
 * session decides and the mode merely follows. Role checks bypass that state and read the stored
 * record at each call.
 */
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { Log } from '@/lib/log';

import { UserManager } from './UserManager';
import { UserRole } from './UserRole';
import { PainterRole, readUserType, storeUserType, UserType, type UserTypeValue } from './UserType';

export interface AuthContextValue {
  /** The mode while signed in, else TYPE_NONE. */
  userType: UserTypeValue;
  changeUserType(type: UserTypeValue): void;
  /** The mode part of signing out. */
  userLogout(): void;
  checkAuth(role: number): boolean;
  checkPageMode(types: readonly number[], invert?: boolean): boolean;
}

/**
 * Outside a provider everything is refused and changes are ignored, rather than throwing.
 */
export const AuthContext = createContext<AuthContextValue>({
  userType: UserType.TYPE_NONE,
  changeUserType: () => {},
  userLogout: () => {},
  checkAuth: () => false,
  checkPageMode: () => false,
});

/** A painter-role test against the stored record's permissions. */
export function checkAuth(role: number): boolean {
  if (!UserManager.getSessionData()) return false;
  switch (role) {
    // The general painter role passes with either commission permission; the two below each need
    // their own.
    case PainterRole.ROLE_PAINTER:
      return UserRole.haveRole(UserRole.Painter.COMMISSION_CUSTOM) || UserRole.haveRole(UserRole.Painter.COMMISSION_TEMPLATE);
    case PainterRole.ROLE_PAINTER_CUSTOM:
      return UserRole.haveRole(UserRole.Painter.COMMISSION_CUSTOM);
    case PainterRole.ROLE_PAINTER_TEMPLATE:
      return UserRole.haveRole(UserRole.Painter.COMMISSION_TEMPLATE);
    default:
      return false;
  }
}

/** Holds the user's mode (client or painter) for everything below it. */
export function AuthProvider({ children }: { children?: ReactNode }) {
  // Passed uncalled, so storage is read on the first render only.
  const [mode, setMode] = useState<UserTypeValue>(readUserType);
  // Redraw on every session change, so a forced sign-out reports TYPE_NONE at once.
  useSyncExternalStore(UserManager.subscribe, UserManager.getVersion, UserManager.getVersion);

  useEffect(() => {
    Log.debug('Do Context Effect');
  }, []);

  const changeUserType = useCallback((type: UserTypeValue) => {
    setMode(type);
    storeUserType(type);
  }, []);

  // Clears the mode alone; the session record is left for UserManager to remove.
  const userLogout = useCallback(() => {
    Log.debug('Do user logout');
    setMode(UserType.TYPE_NONE);
    storeUserType(UserType.TYPE_NONE);
  }, []);

  const checkPageMode = useCallback(
    (types: readonly number[], invert = false) => {
      // Login is tested at call time, so a callback kept from an earlier render still sees a
      // sign-out.
      const current = UserManager.isLogin() ? mode : UserType.TYPE_NONE;
      const listed = types.includes(current);
      // Signed out, an inverted check passes unless TYPE_NONE is itself listed.
      return invert ? !listed : listed;
    },
    [mode],
  );

  const userType = UserManager.isLogin() ? mode : UserType.TYPE_NONE;
  // A session change that leaves the mode and login as they were keeps this same object, so
  // context readers are not redrawn for it.
  const value = useMemo(
    () => ({ userType, changeUserType, userLogout, checkAuth, checkPageMode }),
    [userType, changeUserType, userLogout, checkPageMode],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuthContext(): AuthContextValue {
  return useContext(AuthContext);
}
