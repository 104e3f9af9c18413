import { Log } from '@/app/Log';
import { isHttpTransportError } from '@/core/http/HttpTransportError';
import { Notices } from '@/core/notices';

import { BizError } from './BizError';
import { CrashReporter } from './CrashReporter';
import { getErrorMessage, isUnexpectedError } from './getErrorMessage';
import { redact } from './redact';

/** A log-safe description: a transport failure by path, code, status and message, never headers. */
export function describeFailure(failure: unknown): string {
  if (isHttpTransportError(failure)) {
    const status = failure.response ? ` status=${failure.response.status}` : '';
    return `${failure.method ?? ''} ${failure.path ?? ''} code=${failure.code ?? ''}${status} ${failure.message}`.trim();
  }
  if (typeof failure === 'string') return failure;
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  try {
    return JSON.stringify(redact(failure)) ?? String(failure);
  } catch {
    return String(failure);
  }
}

function report(failure: unknown): void {
  if (isUnexpectedError(failure)) CrashReporter.captureException(failure);
}

function record(failure: unknown): void {
  report(failure);
  Log.error('[Failure]', describeFailure(failure));
}

/** The end of a request chain the user started: a toast, a log line, a report when unexpected. */
export function toastHandler(failure: unknown, fallback?: string): void {
  try {
    const message = getErrorMessage(failure, fallback);
    record(failure);
    Notices.error(message);
  } catch (e) {
    Log.error('[Failure] toastHandler failed', e instanceof Error ? e.message : '');
  }
}

/** The end of a background chain: a log line and a report when unexpected; nothing is shown. */
export function logHandler(failure: unknown): void {
  try {
    record(failure);
  } catch (e) {
    Log.error('[Failure] logHandler failed', e instanceof Error ? e.message : '');
  }
}

/**
 * The end of a user's chain whose failure the caller words itself (a picker, an upload, a local
 * file): logged and reported as toastHandler does, shown with the caller's text.
 */
export function toastWithText(failure: unknown, text: string | undefined): void {
  try {
    record(failure);
    Notices.error(text);
  } catch (e) {
    Log.error('[Failure] toastWithText failed', e instanceof Error ? e.message : '');
  }
}

/**
 * toastWithText for a chain that names its failure in a log line of its own (the screen's words, at
 * error level): that line is written in place of the common one, then the report and the caller's text.
 */
export function toastWithLogLine(failure: unknown, text: string | undefined, ...line: unknown[]): void {
  try {
    report(failure);
    Log.error(...line);
    Notices.error(text);
  } catch (e) {
    Log.error('[Failure] toastWithLogLine failed', e instanceof Error ? e.message : '');
  }
}

/**
 * The end of a read the user is waiting for, as the request chains end: a refusal (a `BizError`
 * carrying the platform's text) is shown as that text, or `refusalFallback` when it has none; any
 * other failure goes to toastHandler.
 */
export function toastReadFailure(failure: unknown, refusalFallback?: string): void {
  if (failure instanceof BizError) Notices.error(failure.message || refusalFallback);
  else toastHandler(failure);
}

/** A read whose refusal keeps what is shown without a word; any other failure goes to toastHandler. */
export function toastRequestFailure(failure: unknown): void {
  if (!(failure instanceof BizError)) toastHandler(failure);
}

/** A background read: a refusal is left alone, any other failure goes to logHandler. */
export function logRequestFailure(failure: unknown): void {
  if (!(failure instanceof BizError)) logHandler(failure);
}
