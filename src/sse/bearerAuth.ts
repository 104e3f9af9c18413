import type { SSEAuthOptions, SSEHeaders } from './types';

export interface BearerAuthOptions {
  scheme?: string;
  headers?: SSEHeaders;
  onUnauthorized?: () => unknown;
}

/** Headers and 401 handling for a service that takes bearer tokens. */
export function createBearerAuth(
  getToken: () => string | null | undefined | Promise<string | null | undefined>,
  options: BearerAuthOptions = {},
): { headers: () => Promise<SSEHeaders>; auth: SSEAuthOptions } {
  const scheme = options.scheme ?? 'Bearer';
  return {
    headers: async () => {
      const token = await getToken();
      const headers: SSEHeaders = { ...(options.headers ?? {}) };
      if (token) headers.Authorization = `${scheme} ${token}`;
      return headers;
    },
    auth: {
      onUnauthorized: async () => {
        if (options.onUnauthorized) await options.onUnauthorized();
        // A token source that renews on demand renews here.
        else await getToken();
      },
      retryAfterRefresh: true,
    },
  };
}
