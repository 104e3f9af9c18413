import { isHttpTransportError } from '@/core/http/HttpTransportError';
import { Notices } from '@/core/notices';
import { Log } from '@/lib/log';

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

/** How a failure ends; every option left out is the standard end (toastHandler's). */
export interface FailureOptions {
  /** Whether the user is told, with an error toast (default true). */
  toast?: boolean;
  /** The screen's own words for the toast, in place of the failure's message. */
  text?: string;
  /** The words for a failure that carries none of its own (`getErrorMessage`'s fallback). */
  fallback?: string;
  /** The screen's own log line, at error level, written in place of the common one. */
  logLine?: readonly unknown[];
  /** Whether an unexpected failure is reported to the crash-reporting service (default true). */
  report?: boolean;
  /**
   * A refusal (a `BizError`: the platform's own answer to a read) ends apart, neither logged nor
   * reported: 'quiet' keeps what is shown without a word; 'shown' shows its words, or
   * `refusalFallback` when it has none. Left out, a refusal ends as any other failure.
   */
  refusal?: 'quiet' | 'shown';
  refusalFallback?: string;
}

/** The one end of a failed chain: what it shows, logs and reports is chosen by the options. */
export function handleFailure(failure: unknown, options: FailureOptions = {}): void {
  const { toast = true, text, fallback, logLine, report = true, refusal, refusalFallback } = options;
  try {
    if (refusal && failure instanceof BizError) {
      if (refusal === 'shown') Notices.error(failure.message || refusalFallback);
      return;
    }
    const message = text ?? (toast ? getErrorMessage(failure, fallback) : undefined);
    if (report && isUnexpectedError(failure)) CrashReporter.captureException(failure);
    if (logLine) Log.error(...logLine);
    else Log.error('[Failure]', describeFailure(failure));
    if (toast) Notices.error(message);
  } catch (e) {
    Log.error('[Failure] handleFailure failed', e instanceof Error ? e.message : '');
  }
}

/** The end of a request chain the user started: a toast, a log line, a report when unexpected. */
export function toastHandler(failure: unknown, fallback?: string): void {
  handleFailure(failure, { fallback });
}

/** The end of a background chain: a log line and a report when unexpected; nothing is shown. */
export function logHandler(failure: unknown): void {
  handleFailure(failure, { toast: false });
}
