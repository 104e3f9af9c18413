import { ERROR_CODE } from '@/core/http/ApiResponse';
import { isHttpTransportError } from '@/core/http/HttpTransportError';
import { Notices, PAGE_FAILURE_TOAST_ID, type ToastPlace } from '@/core/notices';
import { Log } from '@/lib/log';

import { BizError } from './BizError';
import { CrashReporter } from './CrashReporter';
import { getErrorMessage, isUnexpectedError, ownMessageOr, PAGE_FAILED_TEXT, replyMsg } from './getErrorMessage';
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
  /**
   * The failure's own words when it has any (the failure itself when it is a text, else its `msg`),
   * else these: unlike `fallback`, a failed request gets these too rather than the network line.
   */
  ownWordsOr?: string;
  /** The `msg` the failure carries when it has one, else these (a plain failure text gets these too). */
  msgOr?: string;
  /** The words for a failure that carries none of its own (`getErrorMessage`'s fallback). */
  fallback?: string;
  /** Where the toast goes: its time on screen, and the id of the toast it takes the place of. */
  place?: ToastPlace;
  /** Whether a log line is written (default true). */
  log?: boolean;
  /** The screen's own log line, at error level, written in place of the common one. */
  logLine?: readonly unknown[];
  /** Whether an unexpected failure is reported to the crash-reporting service (default true). */
  report?: boolean;
  /**
   * A refusal (a `BizError`, or a reply whose status is not success: the platform's own answer)
   * ends apart, neither logged nor reported: 'quiet' keeps what is shown without a word; 'shown'
   * shows its words, or `refusalFallback` when it has none, except for a restricted account (4003),
   * whose dialog the HTTP client already shows. Left out, a refusal ends as any other failure.
   */
  refusal?: 'quiet' | 'shown';
  refusalFallback?: string;
  /**
   * The failure is a reply the platform refused (a `{ status, msg }` record), ending as a refusal
   * does: its `msg` is shown, or `refusalFallback`, with no log line and no report.
   */
  refusedReply?: boolean;
}

function refusalOf(failure: unknown, refusedReply: boolean): { words: string; restricted: boolean } | undefined {
  const status = failure !== null && typeof failure === 'object' ? (failure as { status?: unknown }).status : undefined;
  const restricted = status === ERROR_CODE.FORBIDDEN;
  if (failure instanceof BizError) return { words: failure.message, restricted };
  if (refusedReply) return { words: replyMsg(failure) ?? '', restricted };
  return undefined;
}

/** The one end of a failed chain: what it shows, logs and reports is chosen by the options. */
export function handleFailure(failure: unknown, options: FailureOptions = {}): void {
  const {
    toast = true,
    text,
    ownWordsOr,
    msgOr,
    fallback,
    place,
    log = true,
    logLine,
    report = true,
    refusalFallback,
    refusedReply = false,
  } = options;
  const refusal = options.refusal ?? (refusedReply ? 'shown' : undefined);
  try {
    const refused = refusal ? refusalOf(failure, refusedReply) : undefined;
    if (refused) {
      const words = refused.words || refusalFallback;
      if (refusal === 'shown' && !refused.restricted && words) Notices.error(words, place);
      return;
    }
    const ownWords = ownWordsOr === undefined ? undefined : ownMessageOr(failure, ownWordsOr);
    const msgWords = msgOr === undefined ? undefined : (replyMsg(failure) ?? msgOr);
    const message = text ?? ownWords ?? msgWords ?? (toast ? getErrorMessage(failure, fallback) : undefined);
    if (report && isUnexpectedError(failure)) CrashReporter.captureException(failure);
    if (log) Log.error(...(logLine ?? ['[Failure]', describeFailure(failure)]));
    if (toast && message) Notices.error(message, place);
  } catch (e) {
    Log.error('[Failure] handleFailure failed', e instanceof Error ? e.message : '');
  }
}

/** The end of a request chain the user started: a toast, a log line, a report when unexpected. */
export function toastHandler(failure: unknown, fallback?: string): void {
  handleFailure(failure, { fallback });
}

/**
 * How a list ends a failed page (`handleFailure(e, PAGE_LOAD_FAILED)`): the failure's own words,
 * else the network line, in one short toast that the next failed page replaces.
 */
export const PAGE_LOAD_FAILED: FailureOptions = {
  ownWordsOr: PAGE_FAILED_TEXT,
  place: { duration: 2000, id: PAGE_FAILURE_TOAST_ID },
  log: false,
  report: false,
};

/** The end of a background chain: a log line and a report when unexpected; nothing is shown. */
export function logHandler(failure: unknown): void {
  handleFailure(failure, { toast: false });
}
