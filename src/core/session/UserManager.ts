import { Log } from '@/app/Log';
import { isEmpty } from '@/core/storage/isEmpty';
import { LocalStorageDelegate, type StoreRecord } from '@/core/storage/LocalStorageDelegate';
import type { UserData } from './UserData';

/** The session: the signed-in user's record with its token, stored under F_USER. */
export const UserManager = {
  SESSION_KEY: 'F_USER',

  saveSessionData(record: UserData, ttlMs?: number): void {
    LocalStorageDelegate.set(UserManager.SESSION_KEY, JSON.stringify(record), ttlMs);
  },

  /** Replaces a stored session; a refresh that lands after sign-out must not bring it back. */
  updateSessionData(record: UserData): void {
    if (isEmpty(LocalStorageDelegate.getIfExist(UserManager.SESSION_KEY))) return;
    LocalStorageDelegate.set(UserManager.SESSION_KEY, JSON.stringify(record));
  },

  getSessionData(): UserData | undefined {
    const raw = LocalStorageDelegate.getIfExist(UserManager.SESSION_KEY);
    if (isEmpty(raw)) return undefined;
    try {
      const record = JSON.parse(raw) as StoreRecord<string>;
      if (typeof record?.val !== 'string') throw new Error('no session text');
      return JSON.parse(record.val) as UserData;
    } catch {
      // Never quote the stored text: it carries the token.
      Log.debug('[Session] stored session is unreadable');
      return undefined;
    }
  },

  clearSessionData(): void {
    LocalStorageDelegate.remove(UserManager.SESSION_KEY);
  },

  getHeaderToken(): string | undefined {
    return UserManager.getSessionData()?.token;
  },

  isLogin(): boolean {
    return !isEmpty(UserManager.getHeaderToken());
  },
};
