import { isHttpTransportError } from '@/core/http/HttpTransportError';

import { BIZ_ERROR_NAME } from './BizError';

export const DEFAULT_ERROR_MESSAGE = '系统异常，请重试';
export const NETWORK_FAILED_MESSAGE = '网络连接失败，请检查网络';
export const SERVER_FAILED_MESSAGE = '服务器异常，请稍后重试';

type FailureKind = 'nothing' | 'text' | 'transport' | 'biz' | 'msg' | 'other';

function usableText(v: unknown): v is string {
  return typeof v === 'string' && v !== '';
}

function kindOf(failure: unknown): FailureKind {
  if (failure === undefined || failure === null || failure === '') return 'nothing';
  if (typeof failure === 'string') return 'text';
  if (isHttpTransportError(failure)) return 'transport';
  if (typeof failure === 'object' && (failure as { name?: unknown }).name === BIZ_ERROR_NAME) return 'biz';
  if (typeof failure === 'object' && usableText((failure as { msg?: unknown }).msg)) return 'msg';
  return 'other';
}

/** The text a failure deserves for the user. */
export function getErrorMessage(failure: unknown, fallback?: string): string {
  const fb = usableText(fallback) ? fallback : DEFAULT_ERROR_MESSAGE;
  switch (kindOf(failure)) {
    case 'text':
      return failure as string;
    case 'transport': {
      const response = (failure as { response?: { data?: unknown } }).response;
      if (!response) return NETWORK_FAILED_MESSAGE;
      const msg = (response.data as { msg?: unknown } | null | undefined)?.msg;
      return usableText(msg) ? msg : SERVER_FAILED_MESSAGE;
    }
    case 'biz': {
      const message = (failure as { message?: unknown }).message;
      return usableText(message) ? message : fb;
    }
    case 'msg':
      return (failure as { msg: string }).msg;
    default:
      return fb;
  }
}

/** Whether a failure is a fault worth a crash report. */
export function isUnexpectedError(failure: unknown): boolean {
  const kind = kindOf(failure);
  if (kind === 'nothing') return failure !== '';
  return kind === 'other';
}

/** The platform's own words in a refusal (a reply or a rejection carrying `msg`); none otherwise. */
export function replyMsg(failure: unknown): string | undefined {
  const msg = failure !== null && typeof failure === 'object' ? (failure as { msg?: unknown }).msg : undefined;
  return usableText(msg) ? msg : undefined;
}

/**
 * A failure's own words, else `fallback`: the failure itself when it is a text, else its `msg`.
 * Unlike getErrorMessage, a failed request gets the caller's fallback rather than the network line.
 */
export function ownMessageOr(failure: unknown, fallback: string): string {
  if (usableText(failure)) return failure;
  return replyMsg(failure) ?? fallback;
}

/** A failed list page's words when the failure has none of its own. */
export const PAGE_FAILED_TEXT = '网络异常，请稍后再试';
