import { Log } from '@/lib/log';

/** How long an authorisation may take before the sign-in screen gives up on it. */
export const OAUTH_RESULT_TIMEOUT_MS = 120_000;

export interface OAuthAuthorisation<R> {
  register(listener: (result: R) => void): { remove(): void };
  start(): void;
  /** What a run that never hears back ends with. */
  timedOut: R;
}

/**
 * Runs one authorisation: subscribes before starting, so no result can be missed, and settles on
 * the first result event. A native module that never reports would otherwise keep the loading
 * overlay up for ever, so a run also ends after the time-out; a late event is then dropped.
 */
export function awaitOAuthResult<R>(auth: OAuthAuthorisation<R>, timeoutMs = OAUTH_RESULT_TIMEOUT_MS): Promise<R> {
  return new Promise<R>((resolve) => {
    let settled = false;
    // register() may settle at once, before the timer exists, so it is declared up front.
    // eslint-disable-next-line prefer-const
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = (result: R) => {
      if (settled) return;
      settled = true;
      if (timer !== undefined) clearTimeout(timer);
      subscription.remove();
      resolve(result);
    };
    const subscription = auth.register(settle);
    timer = setTimeout(() => {
      Log.warn('[OAuth] no authorisation result in time');
      settle(auth.timedOut);
    }, timeoutMs);
    try {
      auth.start();
    } catch (e) {
      Log.warn('[OAuth] authorisation did not start', e instanceof Error ? e.message : 'error');
      settle(auth.timedOut);
    }
  });
}
