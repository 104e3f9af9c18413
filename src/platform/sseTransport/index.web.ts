import { createFetchTransport } from '@/sse/fetchTransport';
import type { SSETransport } from '@/sse/types';

// Browsers and Node stream a fetch body, which is what the phone's XHR transport gives.
export function createMobileXHRTransport(): SSETransport {
  return createFetchTransport;
}

export function createTextDecoder() {
  return new TextDecoder('utf-8');
}
