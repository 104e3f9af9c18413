import axios, { AxiosError, type AxiosInstance, type AxiosResponse, type Method } from 'axios';

import { redact } from '@/core/errors/redact';
import { UserManager } from '@/core/session/UserManager';
import { isEmpty } from '@/core/storage/isEmpty';
import { API_ROOT, APP_VERSION_CODE, FLAG_PRINT_NETWORK_LOG, IS_PROD, WEB_APP_ROOT } from '@/lib/config';
import { Log } from '@/lib/log';
import { forceToLogin } from '@/navigation/navigationRef';
import { headersForPlatform } from '@/platform/httpHeaders';
import { uuidV4 } from '@/platform/uuid';

import { getApiBranch } from './apiBranch';
import { type ApiResponse, ERROR_CODE, isEnvelope } from './ApiResponse';
import { type ForbiddenInfo, ForbiddenModalHandler } from './ForbiddenModalHandler';
import { HttpTransportError } from './HttpTransportError';

/** One time-out for every API request (the upload-credential requests use it too). */
export const REQUEST_TIMEOUT_MS = 15_000;
export const TIMEOUT_MESSAGE = '请求超时，请检查网络连接';
export const SERVER_FAULT_MESSAGE = '服务器异常，请重试';

export type HeaderSet = Record<string, string>;

export interface HttpRequest {
  /** Path under API_ROOT, beginning with "/", query included. */
  url: string;
  data?: unknown;
}

/** The path of an address without its query: queries carry push tokens and phone numbers. */
function pathOnly(url: string | undefined): string {
  if (!url) return '';
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}

/** The forced sign-out of an expired session; the first reply that still finds a session does it. */
export function clearAndJumpToLogin(): void {
  if (!UserManager.isLogin()) return;
  Log.debug('Interceptor: clearAndJumpToLogin');
  UserManager.clearSessionData();
  forceToLogin();
}

/** The session token a request went out with, read back from its own headers. */
function sentToken(config: { headers?: unknown } | undefined): string | undefined {
  const headers = config?.headers as { get?: (name: string) => unknown; Authorization?: unknown } | undefined;
  const value = typeof headers?.get === 'function' ? headers.get('Authorization') : headers?.Authorization;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The response hook of every 2xx reply. */
export function reqInterceptor(reply: Pick<AxiosResponse, 'status' | 'data'> & { config?: { headers?: unknown } }): Promise<unknown> {
  const body: unknown = reply.data;
  if (reply.status === 200 && isEnvelope(body) && body.status !== ERROR_CODE.SUCCESS) {
    switch (body.status) {
      case ERROR_CODE.NEED_LOGIN:
      case ERROR_CODE.TOKEN_INVALID: {
        // Only a reply about the session in use now ends it: a late reply to a request sent while
        // signed out, or with an earlier account's token, must not sign out whoever signed in since.
        const token = sentToken(reply.config);
        if (token !== undefined && token === UserManager.getHeaderToken()) clearAndJumpToLogin();
        break;
      }
      case ERROR_CODE.FORBIDDEN:
        ForbiddenModalHandler.show(body.data as ForbiddenInfo | undefined);
        break;
      case ERROR_CODE.UNKNOWN_ERROR:
        return Promise.reject(SERVER_FAULT_MESSAGE);
      default:
        break;
    }
  }
  return Promise.resolve(body);
}

function isTimeout(error: AxiosError): boolean {
  return error.code === AxiosError.ETIMEDOUT || (error.code === AxiosError.ECONNABORTED && /timeout/i.test(error.message));
}

/** Turns a failed request into what callers receive; the library's error (with headers) never escapes. */
function toRejection(error: unknown): unknown {
  if (!axios.isAxiosError(error)) return error;
  if (isTimeout(error)) return TIMEOUT_MESSAGE;
  const method = error.config?.method?.toUpperCase();
  const path = pathOnly(error.config?.url);
  Log.debug('[Http] request failed', method, path, error.code ?? '', error.message);
  return new HttpTransportError(error.message, {
    response: error.response ? { status: error.response.status, data: error.response.data } : undefined,
    method,
    path,
    code: error.code,
  });
}

function buildHeaders(headers?: HeaderSet): HeaderSet {
  const set: HeaderSet = headers ? { ...headers } : {};
  if (!headers) {
    const token = UserManager.getHeaderToken();
    if (!isEmpty(token)) set.Authorization = token;
    set.RequestId = uuidV4();
  }
  set.Version = String(APP_VERSION_CODE);
  set.Referer = WEB_APP_ROOT;
  // Test servers only; a production bundle does not even hold the branch header.
  if (process.env.TINDALE_ENVIRONMENT !== 'PROD' && !IS_PROD) set['X-Branch'] = getApiBranch();
  return headersForPlatform(set);
}

export interface HttpClientOptions {
  baseURL?: string;
  timeoutMs?: number;
  printNetworkLog?: boolean;
}

// Pay requests and their replies carry payment records and the pay modules' payloads (order
// strings, signed requests): their bodies never go into the network log.
const PAYMENT_PATH = /\/(pay|payment|become-bidder|add-money|due-pay|topUp)(\/|$)/i;

function loggedBody(path: string, body: unknown): string {
  return PAYMENT_PATH.test(path) ? '[payment body omitted]' : JSON.stringify(redact(body));
}

export type HttpClient = ReturnType<typeof createHttpRequestDelegate>;

/** Builds a client; the app uses the one instance below, tests build others against local servers. */
export function createHttpRequestDelegate(options: HttpClientOptions = {}) {
  const printLog = options.printNetworkLog ?? FLAG_PRINT_NETWORK_LOG;
  const instance: AxiosInstance = axios.create({
    baseURL: options.baseURL ?? API_ROOT,
    timeout: options.timeoutMs ?? REQUEST_TIMEOUT_MS,
    transitional: { clarifyTimeoutError: true, silentJSONParsing: true, forcedJSONParsing: true },
  });
  instance.interceptors.response.use(
    (reply) => {
      if (printLog) {
        const path = pathOnly(reply.config.url);
        Log.debug('<<< Response <<<', path, ' -> ', loggedBody(path, reply.data));
      }
      return reqInterceptor(reply) as never;
    },
    (error: unknown) => Promise.reject(toRejection(error)),
  );

  function baseOptions<T = unknown>(request: HttpRequest, method: Method, headers?: HeaderSet): Promise<ApiResponse<T>> {
    const set = buildHeaders(headers);
    if (printLog) {
      const path = pathOnly(request.url);
      Log.debug('>>> Send request >>>', method, path, loggedBody(path, request.data), JSON.stringify(redact(set)));
    }
    return instance.request({ url: request.url, method, data: request.data, headers: set }) as Promise<never>;
  }

  return {
    baseOptions,
    get<T = unknown>(request: { url: string }, headers?: HeaderSet) {
      return baseOptions<T>({ url: request.url }, 'GET', headers);
    },
    post<T = unknown>(request: HttpRequest, headers?: HeaderSet) {
      return baseOptions<T>(request, 'POST', headers);
    },
    put<T = unknown>(request: HttpRequest, headers?: HeaderSet) {
      return baseOptions<T>(request, 'PUT', headers);
    },
    delete<T = unknown>(request: HttpRequest, headers?: HeaderSet) {
      return baseOptions<T>(request, 'DELETE', headers);
    },
  };
}

/** The one HTTP client of the app. */
export const HttpRequestDelegate = createHttpRequestDelegate();
