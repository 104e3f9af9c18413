import type { DefaultOptions } from '@tanstack/react-query';

/**
 * The request cache's defaults: the app's one client is built with them, and so is every client a
 * screen test renders with, so a test sees the retries and staleness a user meets.
 *
 * The cache keeps the library's own retry policy for reads that don't choose one (the me tab's
 * dashboards, the auction centre's lists). The phone has no window focus or network signal to
 * refetch on, and the browser build behaves the same: a read goes out when its screen asks for it.
 */
export const queryDefaults: DefaultOptions = {
  queries: { refetchOnWindowFocus: false, refetchOnReconnect: false },
};

/**
 * A read made once per fetch: a failure waits for the user's retry, a pull or the next opening, so
 * no request goes out behind the user's back.
 */
export const singleAttempt = { retry: false } as const;

/**
 * The usual read of a screen: made once per fetch, again each time a screen reading it opens, and
 * dropped from the cache as soon as no screen reads it, so a screen opened again shows what the
 * server says now, never what an earlier visit read.
 */
export const screenRead = { ...singleAttempt, refetchOnMount: 'always', gcTime: 0 } as const;
