import type { SSEReconnectOptions } from './types';

export const DEFAULT_MIN_DELAY_MS = 1000;
export const DEFAULT_MAX_DELAY_MS = 30000;

/** Jittered exponential delay: half the doubled base plus a random half, capped. */
export function calculateReconnectDelay(
  attempt: number,
  options: SSEReconnectOptions = {},
  { serverRetry, random = Math.random }: { serverRetry?: number; random?: () => number } = {},
): number {
  const base = serverRetry ?? options.minDelay ?? DEFAULT_MIN_DELAY_MS;
  const cap = options.maxDelay ?? DEFAULT_MAX_DELAY_MS;
  const d = Math.min(base * 2 ** Math.max(0, attempt - 1), cap);
  return Math.min(d / 2 + random() * (d / 2), cap);
}
