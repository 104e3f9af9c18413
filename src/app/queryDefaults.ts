import type { DefaultOptions } from '@tanstack/react-query';

/**
 * The request cache's defaults: the app's one client is built with them, and so is every client a
 * screen test renders with, so a test sees the retries and staleness a user meets.
 *
 * A failed read is not tried again on its own: it waits for the user's retry, a pull or the next
 * opening, so no request goes out behind the user's back. The phone has no window focus to refetch
 * on, and the browser build behaves the same.
 */
export const queryDefaults: DefaultOptions = {
  queries: { retry: false, refetchOnWindowFocus: false },
  mutations: { retry: false },
};
