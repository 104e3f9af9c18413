export { ERROR_CODE, isSuccess, recordOf, type ApiResponse } from './ApiResponse';
export { DEFAULT_API_BRANCH, getApiBranch, setApiBranch } from './apiBranch';
export { buildQueryString, seg, withQuery } from './buildQueryString';
export { ForbiddenModalHandler, type ForbiddenInfo } from './ForbiddenModalHandler';
export {
  HttpRequestDelegate,
  REQUEST_TIMEOUT_MS,
  SERVER_FAULT_MESSAGE,
  TIMEOUT_MESSAGE,
  clearAndJumpToLogin,
  reqInterceptor,
  type HeaderSet,
  type HttpRequest,
} from './HttpRequestDelegate';
export { HttpTransportError, isHttpTransportError } from './HttpTransportError';
