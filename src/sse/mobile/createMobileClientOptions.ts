/*
 * Builds the options object a long-lived client keeps. Values that identify the connection are
 * copied once, while handlers, headers, retry, auth and diagnostics settings go through wrappers
 * or getters that look at the latest ref on each use.
 */
import type { SSEClientOptions, SSEDiagnostics, SSEEventHandler } from '@/sse/types';

export interface LatestRef<T> {
  current: T;
}

const DIAGNOSTIC_NAMES = [
  'onAttempt',
  'onOpen',
  'onDisconnect',
  'onRawEvent',
  'onReconnectScheduled',
  'onAuthRefresh',
  'onCoordinationRoleChange',
  'onParseError',
] as const;

/**
 * Client options that read the component's newest options at every use, so new handlers, headers
 * or retry settings reach a running client without a new connection.
 */
export function createMobileClientOptions(options: SSEClientOptions, latest: LatestRef<SSEClientOptions>): SSEClientOptions {
  const events: Record<string, SSEEventHandler> = {};
  // The set of names is fixed here; only the handler behind each name is looked up later. A new
  // event name therefore needs a new options object, while a handler since removed simply yields
  // undefined.
  for (const name of Object.keys(options.events ?? {})) {
    events[name] = (payload) => {
      const handler = latest.current.events?.[name];
      return handler ? handler(payload) : undefined;
    };
  }
  const result: SSEClientOptions = {
    key: options.key,
    url: options.url,
    enabled: options.enabled,
    credentials: options.credentials,
    coordination: options.coordination,
    heartbeat: options.heartbeat,
    openTimeout: options.openTimeout,
    headers: () => {
      const headers = latest.current.headers;
      return (typeof headers === 'function' ? headers() : headers) ?? {};
    },
    events,
    reconnect: {
      // These must stay getters: spreading or copying the object would freeze the values of that
      // moment.
      get enabled() {
        return latest.current.reconnect?.enabled;
      },
      get maxRetries() {
        return latest.current.reconnect?.maxRetries;
      },
      get minDelay() {
        return latest.current.reconnect?.minDelay;
      },
      get maxDelay() {
        return latest.current.reconnect?.maxDelay;
      },
    },
    auth: {
      get onUnauthorized() {
        return latest.current.auth?.onUnauthorized;
      },
      get retryAfterRefresh() {
        return latest.current.auth?.retryAfterRefresh;
      },
    },
    retry: {
      get shouldRetry() {
        return latest.current.retry?.shouldRetry;
      },
      get getDelay() {
        return latest.current.retry?.getDelay;
      },
    },
  };
  if (options.diagnostics) {
    const diagnostics: SSEDiagnostics = {};
    for (const name of DIAGNOSTIC_NAMES) {
      // Each access finds the current callback, or undefined if the component no longer supplies
      // it.
      Object.defineProperty(diagnostics, name, { enumerable: true, get: () => latest.current.diagnostics?.[name] });
    }
    result.diagnostics = diagnostics;
  }
  return result;
}
