// Records shared by every part of the event-stream client.

export type SSEErrorKind = 'transport' | 'auth' | 'handler';

/** A failure the client records as its current error; never thrown. */
export interface SSEError {
  /**
   * "handler" marks a subscriber that threw; "transport" covers a stream that closed or fell
   * silent and data that is broken JSON.
   */
  kind: SSEErrorKind;
  message: string;
  /** Only on errors made from a response that was not ok. */
  status?: number;
  cause?: unknown;
}

/** One parsed event of a text/event-stream body. */
export interface SSEEvent {
  /**
   * Matched exactly, including case, against the names handlers are registered under.
   */
  event: string;
  /**
   * Kept as text; it is parsed as JSON only on delivery to handlers.
   */
  data: string;
  id?: string;
  /**
   * In milliseconds, as the event-stream format defines it.
   */
  retry?: number;
}

export type SSEHeaders = Record<string, string>;

/**
 * A chunk may come without a `value` even when `done` is false; `readChunk` then passes on an
 * empty array. On an abort `cancel` is called first and `releaseLock` follows once the loop has
 * ended.
 */
export interface SSEByteReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(reason?: unknown): Promise<void>;
  releaseLock(): void;
}

/** The part of a readable byte stream the reader uses. */
export interface SSEByteStream {
  getReader(): SSEByteReader;
}

/** A GET of `url`; `signal` fires on disconnect, reconnect and the open time-out. */
export interface SSETransportRequest {
  url: string;
  headers: SSEHeaders;
  credentials?: string;
  signal: AbortSignal;
}

export interface SSETransportResponse {
  ok: boolean;
  status: number;
  body?: SSEByteStream | null;
}

export type SSETransport = (request: SSETransportRequest) => Promise<SSETransportResponse>;

/**
 * Stateful: with `stream: true` the bytes of a split character are held for the next call, and a
 * call without arguments ends the input and flushes them.
 */
export interface SSETextDecoder {
  decode(bytes?: Uint8Array, options?: { stream?: boolean }): string;
}

/**
 * For `buildEnsureOpen`, "open" gives true, while a change to "error" or "closed" gives false.
 * "connecting" and "reconnecting" keep it waiting, and "idle", "closed" or "error" at the time of
 * the call makes it start a connection.
 */
export type SSEStatus = 'idle' | 'closed' | 'connecting' | 'open' | 'reconnecting' | 'error';

/**
 * Receives the parsed JSON, or the text itself if it does not look like JSON. A returned promise
 * is awaited before the next handler is called.
 */
export type SSEEventHandler = (payload: unknown) => void | Promise<void>;

export interface SSEReconnectOptions {
  enabled?: boolean;
  maxRetries?: number;
  minDelay?: number;
  maxDelay?: number;
}

export interface SSERetryOptions {
  shouldRetry?: (error: SSEError) => boolean;
  getDelay?: (info: { attempt: number; error: SSEError; serverRetry?: number }) => number;
}

export interface SSEAuthOptions {
  onUnauthorized?: () => unknown;
  retryAfterRefresh?: boolean;
}

export interface SSECoordinationOptions {
  enabled?: boolean;
  mode?: string;
}

export type SSECoordinationRole = 'leader' | 'follower';

export interface SSERawEventInfo {
  event: string;
  data: string;
  id?: string;
  retry?: number;
  timestamp: number;
  connectionKey?: unknown;
  role?: SSECoordinationRole;
}

export type SSEDisconnectReason = 'manual' | 'error' | 'stream-ended';

export interface SSEDiagnostics {
  onAttempt?: (info: { attempt: number; url: string }) => void;
  onOpen?: (info: { url: string }) => void;
  onDisconnect?: (info: { url: string; reason: SSEDisconnectReason }) => void;
  onRawEvent?: (info: SSERawEventInfo) => void;
  onReconnectScheduled?: (info: { attempt: number; delay: number; error: SSEError }) => void;
  onAuthRefresh?: (info: { error: SSEError | null }) => void;
  onCoordinationRoleChange?: (info: { role: SSECoordinationRole | null }) => void;
  /**
   * Called before the error becomes the client's current one; an exception thrown here is
   * swallowed.
   */
  onParseError?: (info: { error: SSEError; eventName: string }) => void;
}

/**
 * The function form may be asynchronous, so a reader of this option has to await its result.
 */
export type SSEHeadersOption = SSEHeaders | (() => SSEHeaders | Promise<SSEHeaders>);

export interface SSEClientOptions {
  key?: unknown;
  url: string;
  enabled?: boolean;
  headers?: SSEHeadersOption;
  credentials?: string;
  events?: Record<string, SSEEventHandler>;
  reconnect?: SSEReconnectOptions;
  retry?: SSERetryOptions;
  auth?: SSEAuthOptions;
  coordination?: SSECoordinationOptions;
  heartbeat?: { timeout?: number };
  openTimeout?: number;
  diagnostics?: SSEDiagnostics;
}

export interface SSECoordinationChannel {
  post(message: SSECoordinationMessage): void;
  subscribe(listener: (message: SSECoordinationMessage) => void): () => void;
  close(): void;
}

export interface SSECoordinationBackend {
  createChannel(name: string): SSECoordinationChannel;
  requestLeadership(name: string, signal: AbortSignal): Promise<void>;
}

export interface SSERuntime {
  transport?: SSETransport;
  /**
   * A factory, not an instance: a decoder holds bytes between calls, so two streams sharing one
   * would mix their characters.
   */
  createTextDecoder?: () => SSETextDecoder;
  /**
   * `waitForDelay` has this shape: it rejects with the signal's reason when the signal fires
   * first.
   */
  wait?: (ms: number, signal: AbortSignal) => Promise<void>;
  onStreamEvent?: (event: SSEEvent) => void | Promise<void>;
  initialLastEventId?: string;
  coordinationBackend?: SSECoordinationBackend;
}

export type SSERecoveryPhase = 'requested' | 'started' | 'succeeded' | 'failed';

export interface SSERecoveryEvent {
  phase: SSERecoveryPhase;
  reason: string;
  timestamp: number;
}

/**
 * `raw` is the text as received. For `{"n":1}` `data` is an object with n = 1; for `hello` both
 * are the same string.
 */
export type SSEAnyEventHandler = (info: { type: string; data: unknown; raw: string }) => void | Promise<void>;

export interface SSEClient {
  connect(): Promise<void>;
  disconnect(): void;
  reconnect(options?: { reason?: string; timeout?: number }): Promise<void>;
  /**
   * A function from `buildEnsureOpen` fits here: a failed connection resolves to false, and
   * running out of `timeout` rejects.
   */
  ensureOpen(options?: { timeout?: number }): Promise<boolean>;
  ensureHealthy(options: { staleAfter: number; reason?: string; timeout?: number }): Promise<boolean>;
  subscribeEvent(name: string, handler: SSEEventHandler): () => void;
  subscribeAnyEvent(handler: SSEAnyEventHandler): () => void;
  getError(): SSEError | null;
  getStatus(): SSEStatus;
  /**
   * Epoch milliseconds, since `isStale` subtracts it from `Date.now()`; null or 0 does not count
   * as stale on an open client.
   */
  getLastActivityAt(): number | null;
  getLastEventAt(): number | null;
  getLastRecovery(): SSERecoveryEvent | null;
  /**
   * Optional like `subscribeRole`, so callers have to check that it exists.
   */
  getRole?(): SSECoordinationRole | null;
  subscribeRole?(listener: (role: SSECoordinationRole | null) => void): () => void;
  subscribeActivity(listener: (timestamp: number) => void): () => void;
  subscribeError(listener: (error: SSEError | null) => void): () => void;
  subscribeRecovery(listener: (event: SSERecoveryEvent) => void): () => void;
  subscribeStatus(listener: (status: SSEStatus) => void): () => void;
}

/**
 * Told apart by `type`. An error travels without its `cause`, so a receiver sees only kind,
 * message and status. `requestId` pairs a reconnect result with its request.
 */
export type SSECoordinationMessage =
  | { type: 'hello' }
  | { type: 'status'; status: SSEStatus }
  | { type: 'error'; error: Pick<SSEError, 'kind' | 'message' | 'status'> | null }
  | { type: 'activity'; timestamp: number }
  | { type: 'recovery'; event: SSERecoveryEvent }
  | { type: 'event'; event: SSEEvent }
  | { type: 'diagnostic'; diagnostic: { kind: 'rawEvent' | 'open' | 'disconnect'; info: unknown } }
  | { type: 'reconnect-request'; requestId: string; reason: string }
  | { type: 'reconnect-result'; requestId: string; ok: boolean };
