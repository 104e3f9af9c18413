import { UserManager } from '@/core/session/UserManager';

// The account whose store a piece of work started in. Work that waits on the network notes it
// first and, when another account (or nobody) is signed in by the time the reply comes, writes
// nothing and shows nothing: the store now open belongs to someone else.

export function currentStoreOwner(): string {
  return UserManager.isLogin() ? String(UserManager.getSessionData()?.uid ?? '') : '';
}

export class AccountChangedError extends Error {
  constructor() {
    super('account changed');
    this.name = 'AccountChangedError';
  }
}

export function isAccountChanged(e: unknown): e is AccountChangedError {
  return e instanceof AccountChangedError;
}

/** Throws when the store owner is no longer `owner`; call it right before a write. */
export function assertOwner(owner: string): void {
  if (!owner || currentStoreOwner() !== owner) throw new AccountChangedError();
}
