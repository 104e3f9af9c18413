import { Log } from '@/app/Log';
import { ChatAPI, type WkImCredential } from '@/api/ChatAPI';
import {
  CHAT_KIND_PERSON,
  CHAT_KIND_SYSTEM,
  idText,
  isSystemChatUid,
  MESSAGE_VERSION_NEW,
  seqNumber,
  type ChatRecord,
} from '@/chat/model/ChatRecord';
import { getSafeDeviceId } from '@/core/device/deviceInfo';
import { EVENT_CHAT_MSG, EVENT_CHAT_MSG_LIST, EVENT_WK_IM_CONNECTED, EventBus } from '@/core/events/EventBus';
import { isSuccess, type ApiResponse } from '@/core/http';
import { UserManager } from '@/core/session/UserManager';
import { decodePayload } from './decodePayload';

const TAG = '[WkIM]';
const PROTOCOL_VERSION = 3;
const DEVICE_FLAG = 0;
const REQUEST_TIMEOUT_MS = 10_000;
const PING_INTERVAL_MS = 25_000;
const RECONNECT_BASE_MS = 1000;
const RECONNECT_CAP_MS = 30_000;
const RENEW_MARGIN_S = 60;
const REASON_OK = 1;
const WS_OPEN = 1;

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

type TimerHandle = ReturnType<typeof setTimeout>;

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

export interface ImCredential extends WkImCredential {
  /** The session token the credential was fetched under; "" without one. */
  loginToken: string;
}

interface Waiter {
  resolve(result: unknown): void;
  reject(error: Error): void;
  timer: TimerHandle;
}

// Timers are looked up when used, so fake timers installed by a test after start-up apply.
export const systemClock: ImClock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (h) => clearInterval(h),
};

const defaultDeps: WkImDeps = {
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
function failureText(e: unknown): string {
  if (e && typeof e === 'object') {
    const { msg, message } = e as { msg?: unknown; message?: unknown };
    if (typeof msg === 'string' && msg) return msg;
    if (typeof message === 'string') return message;
    const type = (e as { type?: unknown }).type;
    if (typeof type === 'string') return type;
  }
  return typeof e === 'string' ? e : 'unknown';
}

/** The one client of the IM server: connects, keeps alive, decodes pushes and reconnects with back-off. */
export class WkImClientClass {
  private ws: ImSocket | undefined;
  private running = false;
  private generation = 0;
  private requestSeq = 0;
  private reconnectAttempt = 0;
  private credential: ImCredential | undefined;
  private pending = new Map<string, Waiter>();
  private pingTimer: TimerHandle | undefined;
  private reconnectTimer: TimerHandle | undefined;
  private epoch = 0;

  constructor(private readonly deps: WkImDeps = defaultDeps) {}

  get connectionEpoch(): number {
    return this.epoch;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.reconnectAttempt = 0;
    void this.open();
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.generation++;
    this.clearReconnectTimer();
    this.closeSocket(true);
  }

  private isCurrent(g: number): boolean {
    return this.running && g === this.generation;
  }

  private async open(): Promise<void> {
    const gen = ++this.generation;
    this.clearReconnectTimer();
    this.closeSocket(false);
    if (!this.deps.session.isLogin()) {
      this.scheduleReconnect();
      return;
    }
    let credential: ImCredential;
    try {
      credential = await this.ensureCredential();
    } catch (e) {
      Log.warn(TAG, '获取 IM 凭证失败', failureText(e));
      if (this.isCurrent(gen)) this.scheduleReconnect();
      return;
    }
    if (!this.isCurrent(gen)) return;
    let ws: ImSocket;
    try {
      ws = this.deps.createSocket(credential.ws_addr);
    } catch (e) {
      // A malformed address throws here rather than closing later; retry on the same back-off. The
      // error's own text can quote the address, so only its kind is logged.
      Log.warn(TAG, 'WS 出错', e instanceof Error ? e.name : 'unknown');
      this.credential = undefined;
      this.scheduleReconnect();
      return;
    }
    this.ws = ws;
    ws.onopen = () => {
      if (this.isCurrent(gen)) void this.sendConnect(credential, gen);
    };
    ws.onmessage = (event) => {
      if (this.isCurrent(gen)) this.handleFrame(event.data);
    };
    ws.onerror = (event) => Log.warn(TAG, 'WS 出错', failureText(event));
    ws.onclose = (event) => {
      if (!this.isCurrent(gen)) return;
      Log.debug(TAG, 'WS 已关闭', event?.code, event?.reason);
      this.ws = undefined;
      this.stopPing();
      this.rejectAllPending('WS closed');
      this.scheduleReconnect();
    };
  }

  private async sendConnect(credential: ImCredential, gen: number): Promise<void> {
    try {
      const result = await this.request('connect', {
        uid: credential.uid,
        token: credential.token,
        deviceId: this.deps.deviceId(),
        deviceFlag: DEVICE_FLAG,
        version: PROTOCOL_VERSION,
        clientTimestamp: this.deps.clock.now(),
      });
      if (!this.isCurrent(gen)) return;
      const code = (result as { reasonCode?: unknown } | null)?.reasonCode;
      if (code !== REASON_OK) throw new Error(`connect reasonCode=${String(code)}`);
    } catch (e) {
      if (!this.isCurrent(gen)) return;
      Log.warn(TAG, 'WS connect 失败', failureText(e));
      this.credential = undefined;
      this.forceReconnect();
      return;
    }
    Log.debug(TAG, 'WS 已连接');
    this.reconnectAttempt = 0;
    this.startPing(gen);
    this.epoch++;
    EventBus.post(EVENT_WK_IM_CONNECTED);
  }

  private async ensureCredential(): Promise<ImCredential> {
    const loginToken = this.deps.session.token();
    const now = Math.floor(this.deps.clock.now() / 1000);
    const cached = this.credential;
    if (cached && cached.loginToken === loginToken && cached.expire_at - RENEW_MARGIN_S > now) return cached;
    this.credential = undefined;
    const reply = await this.deps.fetchCredential({ device_flag: DEVICE_FLAG, device_id: this.deps.deviceId() });
    const data = reply?.data as Partial<WkImCredential> | null | undefined;
    if (isSuccess(reply) && data && typeof data.ws_addr === 'string' && data.ws_addr !== '') {
      const credential: ImCredential = {
        ws_addr: data.ws_addr,
        uid: idText(data.uid) ?? '',
        token: typeof data.token === 'string' ? data.token : String(data.token ?? ''),
        expire_at: Number(data.expire_at ?? 0),
        loginToken,
      };
      this.credential = credential;
      return credential;
    }
    throw new Error(typeof reply?.msg === 'string' && reply.msg ? reply.msg : 'invalid im token');
  }

  private request(method: string, params?: Record<string, unknown>): Promise<unknown> {
    const ws = this.ws;
    if (!ws || ws.readyState !== WS_OPEN) return Promise.reject(new Error('WS not open'));
    const id = `req-${method}-${++this.requestSeq}`;
    return new Promise((resolve, reject) => {
      const timer = this.deps.clock.setTimeout(() => {
        this.pending.delete(id);
        reject(new Error(`${method} timeout`));
      }, REQUEST_TIMEOUT_MS);
      this.pending.set(id, { resolve, reject, timer });
      try {
        ws.send(JSON.stringify(params === undefined ? { method, id } : { method, params, id }));
      } catch (e) {
        this.deps.clock.clearTimeout(timer);
        this.pending.delete(id);
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    });
  }

  private handleFrame(data: unknown): void {
    if (typeof data !== 'string') {
      Log.warn(TAG, '收到非文本帧，已忽略');
      return;
    }
    let frame: Record<string, unknown>;
    try {
      const parsed: unknown = JSON.parse(data);
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not an object');
      frame = parsed as Record<string, unknown>;
    } catch {
      Log.warn(TAG, '帧解析失败');
      return;
    }
    const id = typeof frame.id === 'string' ? frame.id : undefined;
    const waiter = id !== undefined ? this.pending.get(id) : undefined;
    if (id !== undefined && waiter) {
      this.pending.delete(id);
      this.deps.clock.clearTimeout(waiter.timer);
      const error = frame.error as { code?: unknown; message?: unknown } | undefined;
      if (error) waiter.reject(new Error(`${String(error.code)} ${String(error.message)}`));
      else waiter.resolve(frame.result);
      return;
    }
    if (frame.method === 'recv' || frame.method === 'message') {
      this.handlePushMessage(frame.params);
    } else if (frame.method === 'disconnect') {
      Log.warn(TAG, '服务端断开', frame.params);
      this.credential = undefined;
      this.forceReconnect();
    }
  }

  private handlePushMessage(raw: unknown): void {
    if (!raw || typeof raw !== 'object') return;
    const params = raw as Record<string, unknown>;
    this.sendRecvAck(params);
    const payload = decodePayload(params.payload);
    if (!payload) {
      Log.warn(TAG, '消息 payload 解析失败', idText(params.messageId));
      return;
    }
    const myUid = this.deps.session.uid();
    const fromUid = idText(params.fromUid) ?? '';
    // A message the user sent from another device belongs to the conversation it was sent to.
    const channel = fromUid === myUid ? (idText(params.channelId) ?? '') : fromUid;
    const record: ChatRecord = {
      chat_kind: isSystemChatUid(channel) ? CHAT_KIND_SYSTEM : CHAT_KIND_PERSON,
      channel_id: channel,
      channel_type: 1,
      message_id: idText(params.messageId),
      message_seq: seqNumber(params.messageSeq),
      client_msg_no: idText(params.clientMsgNo),
      from_uid: fromUid,
      sender_id: fromUid,
      create_at: typeof params.timestamp === 'number' ? params.timestamp : undefined,
      version: MESSAGE_VERSION_NEW,
      payload,
    };
    EventBus.post(EVENT_CHAT_MSG, record);
    EventBus.post(EVENT_CHAT_MSG_LIST, record);
  }

  private sendRecvAck(params: Record<string, unknown>): void {
    const ws = this.ws;
    if (!ws || ws.readyState !== WS_OPEN) return;
    try {
      ws.send(JSON.stringify({ method: 'recvack', params: { messageId: params.messageId, messageSeq: params.messageSeq } }));
    } catch {
      // The server sends it again.
    }
  }

  private startPing(gen: number): void {
    this.stopPing();
    const ping = () => {
      this.request('ping').catch(() => {
        // A ping of a socket already replaced says nothing about the current one.
        if (!this.isCurrent(gen)) return;
        Log.warn(TAG, 'ping 超时，重连');
        this.forceReconnect();
      });
    };
    ping();
    this.pingTimer = this.deps.clock.setInterval(ping, PING_INTERVAL_MS);
  }

  private stopPing(): void {
    if (this.pingTimer === undefined) return;
    this.deps.clock.clearInterval(this.pingTimer);
    this.pingTimer = undefined;
  }

  private forceReconnect(): void {
    if (!this.running) return;
    this.generation++;
    this.closeSocket(false);
    this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    if (!this.running || this.reconnectTimer !== undefined) return;
    const delay = Math.min(RECONNECT_BASE_MS * 2 ** this.reconnectAttempt, RECONNECT_CAP_MS);
    this.reconnectAttempt++;
    Log.debug(TAG, `${delay}ms 后重连`);
    this.reconnectTimer = this.deps.clock.setTimeout(() => {
      this.reconnectTimer = undefined;
      void this.open();
    }, delay);
  }

  private clearReconnectTimer(): void {
    if (this.reconnectTimer === undefined) return;
    this.deps.clock.clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }

  private closeSocket(goodbye: boolean): void {
    this.stopPing();
    this.rejectAllPending('WS closed');
    const ws = this.ws;
    this.ws = undefined;
    if (!ws) return;
    ws.onopen = null;
    ws.onmessage = null;
    ws.onerror = null;
    ws.onclose = null;
    try {
      if (goodbye && ws.readyState === WS_OPEN) {
        ws.send(JSON.stringify({ method: 'disconnect', params: { reasonCode: 1 }, id: `req-disconnect-${++this.requestSeq}` }));
      }
    } catch {
      // Closing anyway.
    }
    try {
      ws.close();
    } catch {
      // Already closed.
    }
  }

  private rejectAllPending(reason: string): void {
    const waiters = [...this.pending.values()];
    this.pending.clear();
    for (const w of waiters) {
      this.deps.clock.clearTimeout(w.timer);
      w.reject(new Error(reason));
    }
  }
}

export const WkImClient = new WkImClientClass();
