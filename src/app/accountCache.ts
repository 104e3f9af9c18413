import type { QueryClient } from '@tanstack/react-query';

import { currentAccountId } from '@/core/session/accountId';
import { UserManager } from '@/core/session/UserManager';
import { Log } from '@/lib/log';

/**
 * Empties the request cache whenever the signed-in account changes: a sign-out, another account's
 * sign-in, a deleted account or a session the platform ended. Reads still out for the account
 * before are cancelled with their entries, so a late reply lands nowhere; the next account's screens start
 * from nothing, whether or not their own reads succeed. A refresh of the same account's record
 * keeps the cache. Returns the unsubscribe.
 */
export function clearCacheOnAccountChange(client: QueryClient): () => void {
  let account = currentAccountId();
  return UserManager.subscribe(() => {
    const next = currentAccountId();
    if (next === account) return;
    account = next;
    Log.debug('[Session] account changed: the request cache is emptied');
    // Removing an entry cancels its read still out (silently: no screen reports it as a failure).
    client.removeQueries();
  });
}
