export { DEFAULT_API_BRANCH, getApiBranch, setApiBranch } from './apiBranch';
export { type ApiResponse, ERROR_CODE, isSuccess, recordOf } from './ApiResponse';
export { buildQueryString, seg, withQuery } from './buildQueryString';
export { type ForbiddenInfo, ForbiddenModalHandler } from './ForbiddenModalHandler';
export {
  clearAndJumpToLogin,
  type HeaderSet,
  type HttpRequest,
  HttpRequestDelegate,
  reqInterceptor,
  REQUEST_TIMEOUT_MS,
  SERVER_FAULT_MESSAGE,
  TIMEOUT_MESSAGE,
} from './HttpRequestDelegate';
export { HttpTransportError, isHttpTransportError } from './HttpTransportError';
