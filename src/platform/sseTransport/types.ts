import type { SSETextDecoder, SSETransport } from '@/sse/types';

export interface SSEPlatformTransport {
  /** A transport whose body yields bytes as they arrive, not at the end. */
  createMobileXHRTransport(): SSETransport;
  /** A fresh UTF-8 decoder for each opened body. */
  createTextDecoder(): SSETextDecoder;
}
