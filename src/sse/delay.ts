/*
 * Maps retry settings to a backoff schedule and yields the wait before a connection attempt.
 */
import { backoffDelay, type BackoffSchedule } from '@/lib/async/backoff';

import type { SSEReconnectOptions } from './types';

export const DEFAULT_MIN_DELAY_MS = 1000;
export const DEFAULT_MAX_DELAY_MS = 30000;

/** Jittered exponential delay: half the doubled base plus a random half, capped. */
export function calculateReconnectDelay(
  attempt: number,
  options: SSEReconnectOptions = {},
  { serverRetry, random = Math.random }: { serverRetry?: number; random?: () => number } = {},
): number {
  const schedule: BackoffSchedule = {
    baseMs: serverRetry ?? options.minDelay ?? DEFAULT_MIN_DELAY_MS,
    capMs: options.maxDelay ?? DEFAULT_MAX_DELAY_MS,
    jitter: true,
  };
  // Attempts count from 1, backoff steps from 0: attempt 3 passes 2, while 1 and 0 both pass 0.
  return backoffDelay(schedule, Math.max(0, attempt - 1), random);
}
