import { BizError } from '@/core/errors/BizError';

/** The envelope of every reply of the platform's API. */
export interface ApiResponse<T = unknown> {
  /** 0 for success; the known failures are in ERROR_CODE. */
  status: number;
  /** Text for the user; shown when `status` is not 0, may be empty on success. */
  msg: string;
  data: T;
}

export const ERROR_CODE = {
  SUCCESS: 0,
  ERROR: 1,
  ILLEGAL_ARGUMENT: 2,
  TOKEN_INVALIDATE: 11,
  UNAUTHORIZED: 20,
  SECURITY_ERROR: 20,
  SQL_ERROR: 30,
  UNKNOWN_ERROR: 100,
  TOKEN_EMPTY: 4000,
  NEED_LOGIN: 4001,
  TOKEN_INVALID: 4002,
  FORBIDDEN: 4003,
  NOT_ENOUGH_BALANCE: 4514,
  SYSTEM_UPDATING: 10086,
} as const;

export function isSuccess(reply: { status?: unknown } | null | undefined): boolean {
  return reply?.status === ERROR_CODE.SUCCESS;
}

/** A body the response hook examines: a JSON object with a numeric `status`. */
export function isEnvelope(body: unknown): body is ApiResponse {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && typeof (body as { status?: unknown }).status === 'number';
}

/**
 * The `data` of a successful reply. A refusal throws a `BizError` with the platform's text, so a
 * read that was refused fails (and can be retried) instead of looking like an empty record.
 */
export function recordOf<T>(reply: ApiResponse<T> | null | undefined): T {
  if (!reply || reply.status !== ERROR_CODE.SUCCESS) throw new BizError(typeof reply?.msg === 'string' ? reply.msg : '');
  return reply.data;
}
