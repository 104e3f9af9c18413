import { logText } from '@/core/format/logText';
import { Log } from '@/lib/log';

/** One JSON message between a page in the web view and the app, in either direction. */
export interface BridgeMessage {
  type: 'REQUEST' | 'RESPONSE' | 'NOTIFY';
  funcId?: unknown;
  requestId?: string;
  source?: string;
  needResponse?: boolean;
  data?: unknown;
  error?: string;
  timestamp?: number;
}

/** What the web view hands over with each message: the text and the address of the page that sent it. */
export interface BridgeMessageEvent {
  data: string;
  url: string;
}

/** The part of the web view the bridge posts through. */
export interface BridgePort {
  postMessage(text: string): void;
}

/** Decides a page's REQUEST or NOTIFY: a text to answer with, or nothing. */
export type PageRequestHandler = (data: unknown, senderUrl: string) => Promise<string | undefined> | string | undefined;

interface PendingCall {
  resolve: (data: unknown) => void;
  reject: (error: Error) => void;
  timeout: ReturnType<typeof setTimeout>;
}

export const REQUEST_TIMEOUT = 15_000;
const TAG = '[RNBridge]';

/** The sender's origin only: a page address can carry the session token as `t`. */
function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '(unparsable)';
  }
}

function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The message layer between one web page screen and its page: ids, waiting calls, answers. */
export class RNBridge {
  private readonly pendingRequests = new Map<string, PendingCall>();
  private requestCounter = 0;
  private destroyed = false;

  constructor(
    private readonly getPort: () => BridgePort | null | undefined,
    private readonly onReceiveMessage: PageRequestHandler,
  ) {}

  handleMessage = (event: BridgeMessageEvent): void => {
    if (this.destroyed) return;
    const origin = originOf(event.url);
    let message: unknown;
    try {
      message = JSON.parse(event.data);
    } catch (e) {
      // The parser's own text quotes the message, so only the error's kind is logged.
      Log.error(TAG, 'Failed to parse message:', e instanceof Error ? e.name : 'unknown', 'from', logText(origin));
      return;
    }
    if (message === null) {
      Log.error(TAG, 'Failed to parse message:', 'null', 'from', logText(origin));
      return;
    }
    const m = message as Partial<BridgeMessage>;
    const type = typeof message === 'object' ? m.type : undefined;
    // What the page sent is quoted with its control characters escaped: a page cannot forge log lines.
    Log.debug(TAG, 'received', logText(type), 'funcId', logText(m.funcId), 'requestId', logText(m.requestId), 'from', logText(origin));
    switch (type) {
      case 'REQUEST':
        void this.handleRequest(m as BridgeMessage, event.url);
        return;
      case 'RESPONSE':
        this.handleResponse(m as BridgeMessage);
        return;
      case 'NOTIFY':
        void this.handleNotify(m as BridgeMessage, event.url);
        return;
      default:
        Log.warn(TAG, 'Unknown message type:', logText(type));
    }
  };

  postMessage(message: BridgeMessage): void {
    const port = this.destroyed ? null : this.getPort();
    if (!port) return;
    port.postMessage(JSON.stringify(message));
  }

  notify(funcId: string, data?: unknown): void {
    this.postMessage({ type: 'NOTIFY', funcId, source: 'RN', needResponse: false, data, timestamp: Date.now() });
  }

  call<T = unknown>(funcId: string, data?: unknown): Promise<T> {
    const requestId = this.generateRequestId(funcId);
    return new Promise<T>((resolve, reject) => {
      const timeout = setTimeout(() => {
        this.pendingRequests.delete(requestId);
        reject(new Error(`Request timeout: ${funcId}`));
      }, REQUEST_TIMEOUT);
      this.pendingRequests.set(requestId, { resolve: resolve as (d: unknown) => void, reject, timeout });
      this.postMessage({
        type: 'REQUEST',
        funcId,
        requestId,
        source: 'RN',
        needResponse: true,
        data,
        timestamp: Date.now(),
      });
    });
  }

  generateRequestId(funcId: string): string {
    this.requestCounter += 1;
    const random = Math.random().toString(36).slice(2, 8);
    return `RN_${funcId}_${Date.now()}_${this.requestCounter}_${random}`;
  }

  async handleRequest(message: BridgeMessage, senderUrl: string): Promise<void> {
    const answer = (fields: Pick<BridgeMessage, 'data' | 'error'>) => {
      if (typeof message.requestId !== 'string' || message.requestId === '') return;
      this.postMessage({
        type: 'RESPONSE',
        funcId: message.funcId,
        requestId: message.requestId,
        source: 'RN',
        ...fields,
        timestamp: Date.now(),
      });
    };
    try {
      const result = await this.onReceiveMessage(message.data, senderUrl);
      answer(result === undefined || result === null ? {} : { data: result });
    } catch (e) {
      answer({ error: failureText(e) });
    }
  }

  handleResponse(message: BridgeMessage): void {
    const id = message.requestId;
    if (!id) return;
    const pending = this.pendingRequests.get(id);
    if (!pending) return;
    clearTimeout(pending.timeout);
    this.pendingRequests.delete(id);
    if (typeof message.error === 'string' && message.error !== '') pending.reject(new Error(message.error));
    else pending.resolve(message.data);
  }

  async handleNotify(message: BridgeMessage, senderUrl: string): Promise<void> {
    try {
      await this.onReceiveMessage(message.data, senderUrl);
    } catch (e) {
      Log.error(TAG, 'handleNotify error:', logText(failureText(e)));
    }
  }

  destroy(): void {
    this.destroyed = true;
    for (const pending of this.pendingRequests.values()) {
      clearTimeout(pending.timeout);
      pending.reject(new Error('Bridge destroyed'));
    }
    this.pendingRequests.clear();
  }
}
