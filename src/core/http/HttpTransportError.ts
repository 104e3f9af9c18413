/** What the server answered, when it answered at all. Request headers are never kept. */
export interface TransportResponse {
  status: number;
  data: unknown;
}

/**
 * The rejection of a request that got no 2xx reply. It keeps the method, the path without its
 * query and the reply, never the request's headers (the session token travels there).
 */
export class HttpTransportError extends Error {
  override name = 'HttpTransportError';
  readonly response?: TransportResponse;
  readonly method?: string;
  readonly path?: string;
  readonly code?: string;

  constructor(message: string, init: { response?: TransportResponse; method?: string; path?: string; code?: string } = {}) {
    super(message);
    this.response = init.response;
    this.method = init.method;
    this.path = init.path;
    this.code = init.code;
  }
}

export function isHttpTransportError(e: unknown): e is HttpTransportError {
  return e instanceof HttpTransportError;
}
