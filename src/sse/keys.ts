/*
 * Turns keys and options into strings for comparison and naming.
 */
import type { SSECoordinationOptions } from './types';

export function serializeSSEKey(key: unknown): string {
  // JSON.stringify gives undefined, not a string, for undefined or a function.
  return JSON.stringify(key) ?? 'undefined';
}

export function serializeSSECoordination(coordination: SSECoordinationOptions | undefined | null): string {
  return coordination ? JSON.stringify(coordination) : 'null';
}
