/*
 * Gives stream failures one plain shape, a kind with a message and perhaps a status or cause.
 */
import type { SSEError, SSEErrorKind } from './types';

const KINDS: readonly string[] = ['transport', 'auth', 'handler'];

function isSSEError(value: unknown): value is SSEError {
  // An Error is never taken for a record, even with a kind field, so normalizeError wraps it and
  // keeps it as cause.
  if (!value || typeof value !== 'object' || value instanceof Error) return false;
  const v = value as Partial<SSEError>;
  return typeof v.kind === 'string' && KINDS.includes(v.kind) && typeof v.message === 'string';
}

/** Any failure as an error record; records pass through unchanged. */
export function normalizeError(cause: unknown, kind: SSEErrorKind): SSEError {
  if (isSSEError(cause)) return cause;
  if (cause instanceof Error) return { kind, message: cause.message, cause };
  return { kind, message: 'SSE connection failed', cause };
}

export function createHTTPError(response: { status: number }): SSEError {
  // The kind is 'transport' for each status, 401 included.
  return { kind: 'transport', message: `SSE request failed with status ${response.status}`, status: response.status };
}

export function createTransportError(message: string): SSEError {
  return { kind: 'transport', message };
}
