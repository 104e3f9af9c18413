// TEMPORARY: stands in for the UI kit, navigation and HTTP pieces that land from other branches.
// Every caller imports these names from here until the real modules are on main; then this file goes.
import { API_ROOT } from '@/app/config';
import { Log } from '@/app/Log';
import type { CrashReporterOptions } from '@/app/sdk/crashReporterOptions';

export const Toast = {
  success(message: string) {
    Log.info('[Toast] success', message);
  },
  error(message: string) {
    Log.info('[Toast] error', message);
  },
};

export function jumpByNavCode(navCode?: number, data?: Record<string, unknown>, auth?: number): void {
  Log.debug('jumpByNavCode', navCode, data, auth);
}

export interface ApiResponse<T = unknown> {
  status: number;
  msg: string;
  data: T;
}

export const API = {
  async getAppVersion(): Promise<ApiResponse> {
    const res = await fetch(`${API_ROOT}/app/version`);
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    return (await res.json()) as ApiResponse;
  },
  async bindAppPush(token: string, platform: number): Promise<ApiResponse> {
    const res = await fetch(`${API_ROOT}/app/push/batch`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token, platform }),
    });
    return (await res.json()) as ApiResponse;
  },
};

export function isSuccess(reply: { status?: unknown } | null | undefined): boolean {
  return reply?.status === 0;
}

export function logHandler(failure: unknown): void {
  Log.error('[logHandler]', failure instanceof Error ? failure.message : failure);
}

export function initCrashReporter(options: CrashReporterOptions): void {
  Log.debug('[CrashReporter] init', options.environment);
}
