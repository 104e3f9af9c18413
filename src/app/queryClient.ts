import { QueryClient } from '@tanstack/react-query';

/**
 * The request cache's common policy, set once here. A failed read is not tried again on its own: it
 * waits for the user's retry, a pull or the next opening, so no request goes out behind the user's
 * back. The phone has no window focus to refetch on, and the browser build behaves the same.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: false },
      mutations: { retry: false },
    },
  });
}
