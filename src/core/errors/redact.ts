// Keys whose values must never reach a log line or a crash report: session and OAuth tokens,
// passwords, SMS codes, tickets and phone numbers (the password sign-in sends the phone number
// as `username`).
const SECRET_KEY = /authorization|token|password|passwd|code|ticket|phone|username|sms|secret|cookie/i;
const MASK = '***';

/** A copy of a value that is safe to log or report: secret-named fields masked, depth bounded. */
export function redact(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth > 6) return '[…]';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value instanceof Error) return safeError(value);
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEY.test(key) && v !== undefined && v !== null && v !== '' ? MASK : redact(v, depth + 1);
  }
  return out;
}

/**
 * An error without whatever request it carries: HTTP libraries hang the request (and with it the
 * Authorization header) on their errors, so only name, message and stack are kept.
 */
export function safeError(error: Error): Error {
  const own = error as Error & { config?: unknown; request?: unknown; headers?: unknown };
  if (own.config === undefined && own.request === undefined && own.headers === undefined) return error;
  const copy = new Error(error.message);
  copy.name = error.name;
  copy.stack = error.stack;
  return copy;
}
