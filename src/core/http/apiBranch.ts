import { STORAGE_KEYS } from '@/core/storage/keys';
import { LocalStorageDelegate } from '@/core/storage/LocalStorageDelegate';

export const DEFAULT_API_BRANCH = 'default';

/** The developer API branch sent as X-Branch outside production; the empty text is a valid choice. */
export function getApiBranch(): string {
  const stored = LocalStorageDelegate.get<unknown>(STORAGE_KEYS.DEBUG_API_BRANCH);
  return typeof stored === 'string' ? stored : DEFAULT_API_BRANCH;
}

export function setApiBranch(name: string): void {
  LocalStorageDelegate.set(STORAGE_KEYS.DEBUG_API_BRANCH, name);
}
