import { isEmpty } from '@/core/storage/isEmpty';
import { LocalStorageDelegate, type StoreRecord } from '@/core/storage/LocalStorageDelegate';
import { Log } from '@/lib/log';

import type { UserData } from './UserData';

type SessionListener = () => void;
const listeners = new Set<SessionListener>();
let version = 0;

// Every write of the session is announced, so the copies screens observe (the signed-in atoms,
// the provided mode) follow a forced sign-out and the next sign-in instead of keeping the
// previous account's record.
function changed(): void {
  version += 1;
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (e) {
      Log.error('[Session] listener failed', e instanceof Error ? e.message : '');
    }
  }
}

/** The session: the signed-in user's record with its token, stored under F_USER. */
export const UserManager = {
  SESSION_KEY: 'F_USER',

  saveSessionData(record: UserData, ttlMs?: number): void {
    LocalStorageDelegate.set(UserManager.SESSION_KEY, JSON.stringify(record), ttlMs);
    changed();
  },

  /** Replaces a stored session; a refresh that lands after sign-out must not bring it back. */
  updateSessionData(record: UserData): void {
    if (isEmpty(LocalStorageDelegate.getIfExist(UserManager.SESSION_KEY))) return;
    LocalStorageDelegate.set(UserManager.SESSION_KEY, JSON.stringify(record));
    changed();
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
    changed();
  },

  getHeaderToken(): string | undefined {
    return UserManager.getSessionData()?.token;
  },

  isLogin(): boolean {
    return !isEmpty(UserManager.getHeaderToken());
  },

  /** Called after every save, update or removal of the session; returns the unsubscribe. */
  subscribe(listener: SessionListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Grows with every change of the session (a snapshot for useSyncExternalStore). */
  getVersion(): number {
    return version;
  },
};
