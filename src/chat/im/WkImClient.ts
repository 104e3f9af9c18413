/*
 * Keeps a WebSocket to the IM server between start() and stop(). An attempt begins in open(),
 * which obtains a credential, creates the socket and wires its handlers; sendConnect() then
 * finishes the handshake, starts the pings and posts the connected event. Incoming frames are
 * first matched to pending requests, and pushes among the rest are acknowledged and posted as chat
 * records. Failures lead to scheduleReconnect(), which runs open() again after the back-off. The
 * generation number ties callbacks and awaited results to their attempt, so leftovers of an
 * earlier one are ignored.
 */
import type { WkImCredential } from '@/api/ChatAPI';
import { idText } from '@/chat/model/ChatRecord';
import { EVENT_CHAT_MSG, EVENT_CHAT_MSG_LIST, EVENT_WK_IM_CONNECTED, EventBus } from '@/core/events/EventBus';
import { isSuccess } from '@/core/http';
import { type BackoffSchedule, RetryTimer } from '@/lib/async/backoff';
import { Log } from '@/lib/log';

import { defaultDeps, failureText, type ImSocket, type TimerHandle, type WkImDeps, WS_OPEN } from './imDeps';
import { parseFrame, pushedRecord, recvAckFrame, TAG } from './imFrames';
import { ImRequests } from './imRequests';

export { type ImClock, type ImSocket, systemClock, type WkImDeps } from './imDeps';

const PROTOCOL_VERSION = 3;
const DEVICE_FLAG = 0;
const PING_INTERVAL_MS = 25_000;
const RENEW_MARGIN_S = 60;
const REASON_OK = 1;
/** The reconnect timer: 1 s, doubling after each try up to 30 s, back to 1 s once connected. */
export const IM_RECONNECT_BACKOFF: BackoffSchedule = { baseMs: 1000, capMs: 30_000 };

export interface ImCredential extends WkImCredential {
  /** The session token the credential was fetched under; "" without one. */
  loginToken: string;
}

/** The one client of the IM server: connects, keeps alive, decodes pushes and reconnects with back-off. */
export class WkImClientClass {
  private ws: ImSocket | undefined;
  private running = false;
  /**
   * Raised by open(), stop() and forceReconnect(); a callback holding an older number fails
   * isCurrent().
   */
  private generation = 0;
  private credential: ImCredential | undefined;
  private readonly requests: ImRequests;
  private readonly backoff: RetryTimer;
  private pingTimer: TimerHandle | undefined;
  /**
   * Counts accepted handshakes, not attempts, so it stays 0 until the first connect succeeds.
   */
  private epoch = 0;

  constructor(private readonly deps: WkImDeps = defaultDeps) {
    this.requests = new ImRequests(deps.clock);
    this.backoff = new RetryTimer(IM_RECONNECT_BACKOFF, deps.clock);
  }

  get connectionEpoch(): number {
    return this.epoch;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.backoff.reset();
    void this.open();
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    // Makes a credential fetch or handshake still in flight stale, even if start() is called again
    // before it finishes.
    this.generation++;
    this.backoff.cancel();
    this.closeSocket(true);
  }

  private isCurrent(g: number): boolean {
    return this.running && g === this.generation;
  }

  private async open(): Promise<void> {
    // The number is raised before the old socket is closed, so rejections of that socket's
    // requests are already stale when their handlers run.
    const gen = ++this.generation;
    this.backoff.cancel();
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
    // stop() or a newer open() may have run during the await; going on would create a second
    // socket.
    if (!this.isCurrent(gen)) return;
    let ws: ImSocket;
    try {
      ws = this.deps.createSocket(credential.ws_addr);
    } catch (e) {
      // A malformed address throws here rather than closing later; retry on the same back-off. The
      // error's own text can quote the address, so only its kind is logged.
      Log.warn(TAG, 'WS 出错', e instanceof Error ? e.name : 'unknown');
      // The address came with the credential, so the next attempt has to fetch a new one instead
      // of failing on the same address.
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
      // The generation is not raised here. A connect request still pending therefore rejects into
      // sendConnect() as current, and the credential is dropped; an idle or pinging connection
      // that closes keeps it.
      this.requests.rejectAll('WS closed');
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
    // The back-off is reset on an accepted handshake and not on socket open, so a server that
    // accepts sockets but refuses connects still meets growing delays.
    this.backoff.reset();
    this.startPing(gen);
    // Raised before the event is posted, so a subscriber that reads connectionEpoch sees the new
    // value.
    this.epoch++;
    EventBus.post(EVENT_WK_IM_CONNECTED);
  }

  private async ensureCredential(): Promise<ImCredential> {
    const loginToken = this.deps.session.token();
    const now = Math.floor(this.deps.clock.now() / 1000);
    const cached = this.credential;
    // Reuse needs the same session token and more than 60 s of life. With expire_at 1000, a clock
    // at 939 reuses it (940 > 939), while at 940 it is fetched again.
    if (cached && cached.loginToken === loginToken && cached.expire_at - RENEW_MARGIN_S > now) return cached;
    this.credential = undefined;
    const reply = await this.deps.fetchCredential({ device_flag: DEVICE_FLAG, device_id: this.deps.deviceId() });
    const data: Partial<WkImCredential> | null | undefined = reply?.data;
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
    return this.requests.send(this.ws, method, params);
  }

  private handleFrame(data: unknown): void {
    const frame = parseFrame(data);
    // Replies are consumed by settle(); what remains is a server-initiated frame. Methods not
    // handled below are ignored.
    if (!frame || this.requests.settle(frame)) return;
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
    // Acknowledged before decoding, so a push that yields no record is still confirmed to the
    // server.
    this.sendRecvAck(params);
    const record = pushedRecord(params, this.deps.session.uid());
    if (!record) return;
    EventBus.post(EVENT_CHAT_MSG, record);
    EventBus.post(EVENT_CHAT_MSG_LIST, record);
  }

  private sendRecvAck(params: Record<string, unknown>): void {
    const ws = this.ws;
    if (!ws || ws.readyState !== WS_OPEN) return;
    try {
      ws.send(recvAckFrame(params));
    } catch {
      // The server sends it again.
    }
  }

  private startPing(gen: number): void {
    // Clears an earlier interval first, so two ping loops never run side by side.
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
    // Raised before closeSocket() rejects the pending requests; otherwise an outstanding ping
    // would see itself as current and force another reconnect.
    this.generation++;
    this.closeSocket(false);
    this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    if (!this.running) return;
    const delay = this.backoff.schedule(() => void this.open());
    // When schedule() returns no delay, there is nothing to report.
    if (delay !== undefined) Log.debug(TAG, `${delay}ms 后重连`);
  }

  /**
   * Detaches the current socket for good: pings stop, pending requests fail, and the handlers are
   * removed before close(), so this closing does not trigger the reconnect in onclose. `goodbye`
   * is true just for stop(), and the disconnect frame is sent if the socket is open. Calling it
   * without a socket is harmless.
   */
  private closeSocket(goodbye: boolean): void {
    this.stopPing();
    this.requests.rejectAll('WS closed');
    const ws = this.ws;
    this.ws = undefined;
    if (!ws) return;
    ws.onopen = null;
    ws.onmessage = null;
    // A socket closed while still connecting reports an error afterwards; it is no longer ours.
    ws.onerror = () => {};
    ws.onclose = null;
    try {
      if (goodbye && ws.readyState === WS_OPEN) {
        ws.send(JSON.stringify({ method: 'disconnect', params: { reasonCode: 1 }, id: this.requests.nextId('disconnect') }));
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
}

export const WkImClient = new WkImClientClass();
