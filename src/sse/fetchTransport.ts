import type { SSETransportRequest, SSETransportResponse } from './types';

/** The default transport: the platform's fetch, with the body read as it arrives. */
export async function createFetchTransport(request: SSETransportRequest): Promise<SSETransportResponse> {
  const response = await fetch(request.url, {
    method: 'GET',
    headers: { Accept: 'text/event-stream', 'Cache-Control': 'no-store', ...request.headers },
    credentials: request.credentials as RequestCredentials | undefined,
    signal: request.signal,
  });
  return { ok: response.ok, status: response.status, body: response.body };
}
