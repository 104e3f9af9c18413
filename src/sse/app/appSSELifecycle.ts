import { AppState } from 'react-native';

import { UserManager } from '@/core/session/UserManager';
import { attachMobileLifecycleResume } from '@/sse/mobile/attachMobileLifecycleResume';
import type { SSEClient } from '@/sse/types';

export const APP_SSE_STALE_MS = 60000;

/**
 * Reopens the app's stream on return to the foreground and when the watchdog finds it down or
 * silent past the server's heartbeat. Without a session nothing is retried: an expired one has
 * already sent the user to sign in, and a new sign-in brings the stream back.
 */
export function attachAppSSELifecycleResume(client: SSEClient, staleTimeoutMs = APP_SSE_STALE_MS): () => void {
  return attachMobileLifecycleResume(client, {
    appState: AppState,
    staleTimeoutMs,
    shouldResume: () => UserManager.isLogin(),
  });
}
