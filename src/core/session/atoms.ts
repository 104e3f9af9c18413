import { atom, getDefaultStore } from 'jotai';

import { emptyUserData, type UserData } from './UserData';
import { UserManager } from './UserManager';

/** Whether a user is signed in, as screens observe it. */
export const GlobalIsLogin = atom<boolean>(UserManager.isLogin());

/** The signed-in user's record, as screens observe it; emptyUserData when nobody is. */
export const GlobalUserData = atom<UserData>(emptyUserData);

/** Brings the atoms in line with the stored session. */
export function publishSession(store = getDefaultStore()): void {
  if (UserManager.isLogin()) {
    const record = UserManager.getSessionData();
    if (record) {
      store.set(GlobalIsLogin, true);
      store.set(GlobalUserData, record);
    } else {
      store.set(GlobalIsLogin, false);
    }
  } else {
    store.set(GlobalIsLogin, false);
    store.set(GlobalUserData, emptyUserData);
  }
}

// A forced sign-out (status 4001/4002) clears only the stored session; without this the atoms
// would keep the old account, and a later sign-in in the same mode would show its record.
UserManager.subscribe(() => publishSession());
