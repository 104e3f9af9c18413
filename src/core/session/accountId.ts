import { useSyncExternalStore } from 'react';

import { UserManager } from './UserManager';

/** The signed-in account's uid as text; the empty text while nobody is signed in. */
export function currentAccountId(): string {
  if (!UserManager.isLogin()) return '';
  const uid = UserManager.getSessionData()?.uid;
  return uid === undefined || uid === null ? '' : String(uid);
}

/**
 * The signed-in account's uid, for request-cache keys of the user's own records: a change of
 * account gives every such key a new entry, so one account's records never show for another.
 */
export function useAccountId(): string {
  return useSyncExternalStore(UserManager.subscribe, currentAccountId, currentAccountId);
}
