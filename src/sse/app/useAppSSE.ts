import { useMemo } from 'react';

import { Log } from '@/lib/log';
import { createMobileXHRTransport, createTextDecoder } from '@/platform/sseTransport';
import { type MobileSSEResult, useMobileSSE } from '@/sse/mobile/useMobileSSE';
import type { SSEClientOptions, SSEDiagnostics, SSERuntime } from '@/sse/types';

import { buildSSEHeaders } from './buildSSEHeaders';

export interface AppSSEOptions extends SSEClientOptions {
  debug?: boolean;
  debugTag?: string;
}

// One transport for every stream of the app, made when the binding is first loaded.
const APP_RUNTIME: SSERuntime = { transport: createMobileXHRTransport(), createTextDecoder };

/** The address without its query, which may carry a token. */
const safeUrl = (url: string) => url.split('?')[0];

/**
 * The app's event stream: session headers per attempt and debug lines. A 401 of the stream only
 * stops it ("error", opened again by the resume watchdog); signing out is left to the platform's
 * own expiry answers on REST requests.
 */
export function useAppSSE(options: AppSSEOptions): MobileSSEResult {
  const { debug, debugTag = '[SSE]', diagnostics, headers, ...rest } = options;
  const wrapped = useMemo<SSEDiagnostics | undefined>(() => {
    if (!debug) return diagnostics;
    // Log lines name events and sizes only: event data and headers carry user data and tokens.
    return {
      ...diagnostics,
      onOpen: (info) => {
        Log.debug(debugTag, 'SSE 已连接', { url: safeUrl(info.url) });
        diagnostics?.onOpen?.(info);
      },
      onDisconnect: (info) => {
        Log.debug(debugTag, 'SSE 连接断开', { url: safeUrl(info.url), reason: info.reason });
        diagnostics?.onDisconnect?.(info);
      },
      onRawEvent: (info) => {
        Log.debug(debugTag, 'SSE 原始事件', { event: info.event, dataLength: info.data.length });
        diagnostics?.onRawEvent?.(info);
      },
    };
  }, [debug, debugTag, diagnostics]);
  return useMobileSSE({ ...rest, headers: headers ?? buildSSEHeaders, diagnostics: wrapped }, APP_RUNTIME);
}
