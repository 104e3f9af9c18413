import { QueryClient } from '@tanstack/react-query';

import { queryDefaults } from '@/core/queryDefaults';

/**
 * A request cache like the app's, for one test: a retry is still made as often as in the app, only
 * without the wait between attempts, and no clean-up timer outlives the test.
 */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      ...queryDefaults,
      queries: { ...queryDefaults.queries, retryDelay: 0, gcTime: Infinity },
      mutations: { ...queryDefaults.mutations, retryDelay: 0, gcTime: Infinity },
    },
  });
}
