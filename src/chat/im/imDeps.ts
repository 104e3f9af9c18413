import { ChatAPI, type WkImCredential } from '@/api/ChatAPI';
import { getSafeDeviceId } from '@/core/device/deviceInfo';
import type { ApiResponse } from '@/core/http';
import { UserManager } from '@/core/session/UserManager';

/** The part of a WebSocket the client uses; the browser's and React Native's both fit. */
export interface ImSocket {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null;
}

export const WS_OPEN = 1;

export type TimerHandle = ReturnType<typeof setTimeout>;

export interface ImClock {
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}

export interface WkImDeps {
  createSocket(url: string): ImSocket;
  clock: ImClock;
  fetchCredential(body: { device_flag: number; device_id: string }): Promise<ApiResponse<WkImCredential>>;
  session: { token(): string; uid(): string; isLogin(): boolean };
  deviceId(): string;
}

// Timers are looked up when used, so fake timers installed by a test after start-up apply.
export const systemClock: ImClock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h),
};

export const defaultDeps: WkImDeps = {
  createSocket: (url) => new WebSocket(url) as unknown as ImSocket,
  clock: systemClock,
  fetchCredential: (body) => ChatAPI.getWkImToken(body),
  session: {
    token: () => UserManager.getHeaderToken() ?? '',
    uid: () => String(UserManager.getSessionData()?.uid ?? ''),
    isLogin: () => UserManager.isLogin(),
  },
  deviceId: () => getSafeDeviceId(),
};

/** A failure as a log line may show it: its message only, never the request or credential it carries. */
export function failureText(e: unknown): string {
  if (e && typeof e === 'object') {
    const { msg, message } = e as { msg?: unknown; message?: unknown };
    if (typeof msg === 'string' && msg) return msg;
    if (typeof message === 'string') return message;
    const type = (e as { type?: unknown }).type;
    if (typeof type === 'string') return type;
  }
  return typeof e === 'string' ? e : 'unknown';
}
