/*
 * Runs one event stream over a pluggable transport and keeps it alive. connect and reconnect start
 * an opening; a good response is handed to the stream reader, whose events go to the handlers and
 * subscribers one at a time. Failures of the opening and of the stream meet in
 * handleConnectionError, which chooses between an auth refresh, a delayed retry and giving up.
 * Because nearly every step is asynchronous, each attempt carries its own abort controller and
 * generation number, and work resumed after an await must check that both are still current before
 * it touches shared state.
 */
import { createSSEClientRecord } from './clientRecord';
import { calculateReconnectDelay } from './delay';
import { createHTTPError, createTransportError, normalizeError } from './errors';
import { createFetchTransport } from './fetchTransport';
import { dispatchSSEEvent } from './payload';
import { readSSEStream } from './readSSEStream';
import { combineSignals, waitForDelay } from './signals';
import { buildEnsureOpen, createSSEClientState, guarded } from './state';
import { createSubscribers } from './subscribers';
import type {
  SSEByteStream,
  SSEClient,
  SSEClientOptions,
  SSEError,
  SSEEvent,
  SSEHeaders,
  SSERecoveryPhase,
  SSERuntime,
  SSETransportResponse,
} from './types';

type Phase = 'connection' | 'stream';
type Outcome = { response: SSETransportResponse } | { failure: unknown };

async function resolveHeaders(headers: SSEClientOptions['headers']): Promise<SSEHeaders> {
  const value = typeof headers === 'function' ? await headers() : headers;
  // The copy matters: openConnection adds Last-Event-ID to the result, which must not leak into
  // the caller's own object.
  return { ...(value ?? {}) };
}

function cancelBody(body: SSEByteStream | null | undefined) {
  if (!body) return;
  try {
    const reader = body.getReader();
    reader.cancel().catch(() => undefined);
  } catch {
    // Already locked or closed: nothing holds the connection open.
  }
}

/** Awaits the transport, but gives up as soon as the attempt's signal fires. */
function transportUntilAborted(promise: Promise<SSETransportResponse>, signal: AbortSignal): Promise<Outcome> {
  // Failures are resolved as a tagged outcome instead of rejected, and settled lets the first of
  // abort and transport win.
  return new Promise((resolve) => {
    let settled = false;
    const onAbort = () => {
      if (settled) return;
      settled = true;
      resolve({ failure: signal.reason });
    };
    // An already aborted signal fires no further abort event, so it has to be checked by hand.
    if (signal.aborted) onAbort();
    else signal.addEventListener('abort', onAbort, { once: true });
    promise.then(
      (response) => {
        signal.removeEventListener('abort', onAbort);
        // The response came after the abort, so no one will read its body; cancelling it releases
        // the connection.
        if (settled) return cancelBody(response.body);
        settled = true;
        resolve({ response });
      },
      (failure: unknown) => {
        signal.removeEventListener('abort', onAbort);
        if (settled) return;
        settled = true;
        resolve({ failure });
      },
    );
  });
}

/** A client for one event stream that reconnects after failures and resumes from the last id. */
export function createLocalSSEClient(options: SSEClientOptions, runtime: SSERuntime = {}): SSEClient {
  const transport = runtime.transport ?? createFetchTransport;
  const createTextDecoder = runtime.createTextDecoder ?? (() => new TextDecoder('utf-8'));
  const wait = runtime.wait ?? waitForDelay;
  const state = createSSEClientState(options.enabled === false ? 'idle' : 'closed');
  const diag = () => options.diagnostics;
  const subscribers = createSubscribers((error) => state.setError(error), diag);
  const record = createSSEClientRecord(state, subscribers);

  // Retries since the last successful open or new run; an auth refresh does not count.
  let attempt = 0;
  let refreshes = 0;
  // Grows with each new controller and each disconnect, so callbacks holding an older number can
  // tell they are outdated.
  let generation = 0;
  let handle: AbortController | null = null;
  let pending: Promise<void> | null = null;
  let stopped = false;
  // Last id received, sent as Last-Event-ID on the next attempt. reconnect keeps it, while connect
  // goes back to the initial one.
  let heldId = runtime.initialLastEventId;
  let serverRetry: number | undefined;
  // Set from reconnect() until the stream opens or the client gives up; null means there is no
  // recovery to report on.
  let recoveryReason: string | null = null;

  const createConnectionController = () => {
    generation += 1;
    handle = new AbortController();
    return handle;
  };
  const isExpectedGeneration = (g: number) => !stopped && g === generation;
  const isCurrentConnection = (h: AbortController, g: number) => isExpectedGeneration(g) && h === handle && !h.signal.aborted;

  const markActivity = (at = Date.now()) => record.markActivity(at);
  const emitRecovery = (phase: SSERecoveryPhase, reason: string) => record.markRecovery({ phase, reason, timestamp: Date.now() });
  const completeRecovery = (phase: SSERecoveryPhase) => {
    if (recoveryReason === null) return;
    const reason = recoveryReason;
    // Cleared before emitting, so one recovery request reports at most one outcome.
    recoveryReason = null;
    emitRecovery(phase, reason);
  };
  const giveUp = () => {
    state.setStatus('error');
    completeRecovery('failed');
  };

  async function dispatchEvents(events: SSEEvent[]) {
    for (const event of events) {
      const lastEventAt = record.markEvent();
      // The id is stored before the handlers are awaited, so a connection lost meanwhile resumes
      // from this event. A handler's error is recorded below and does not stop the remaining
      // events.
      if (event.id !== undefined) heldId = event.id;
      if (event.retry !== undefined) serverRetry = event.retry;
      guarded(diag()?.onRawEvent, { ...event, timestamp: lastEventAt, connectionKey: options.key });
      if (runtime.onStreamEvent) await runtime.onStreamEvent(event);
      const error = await dispatchSSEEvent({ event, events: options.events });
      if (error) state.setError(error);
      await subscribers.callSubscribers(event);
    }
  }

  function startStreamReader(body: SSEByteStream, h: AbortController, g: number) {
    // Not awaited: openConnection finishes once the stream is open, not when it ends. Both a
    // resolved error and a rejection lead to the same error handling.
    readSSEStream({
      stream: body,
      signal: h.signal,
      createTextDecoder,
      onEvents: dispatchEvents,
      onActivity: markActivity,
      heartbeatTimeout: options.heartbeat?.timeout,
    }).then(
      (error) => {
        if (error) handleConnectionError(error, h, g, 'stream');
      },
      (failure: unknown) => handleConnectionError(failure, h, g, 'stream'),
    );
  }

  async function openConnection(h: AbortController, opening: 'connecting' | 'reconnecting'): Promise<void> {
    const g = generation;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let signal = h.signal;
    if (options.openTimeout !== undefined) {
      // The timeout has its own controller, so h stays unaborted and handleConnectionError treats
      // a timeout as an ordinary failure that may be retried. Aborting h itself would make that
      // failure be ignored. Time spent resolving headers counts too, since the timer starts first.
      const timeout = new AbortController();
      timer = setTimeout(() => timeout.abort(createTransportError('SSE connection open timed out')), options.openTimeout);
      signal = combineSignals(h.signal, timeout.signal);
    }
    const fail = (failure: unknown) => {
      clearTimeout(timer);
      handleConnectionError(failure, h, g, 'connection');
    };
    let headers: SSEHeaders;
    try {
      state.setStatus(opening);
      guarded(diag()?.onAttempt, { attempt, url: options.url });
      headers = await resolveHeaders(options.headers);
    } catch (failure) {
      return fail(failure);
    }
    if (heldId !== undefined) headers['Last-Event-ID'] = heldId;
    // A disconnect or reconnect may have happened while the headers were being resolved; this
    // attempt then ends without touching the status.
    if (!isCurrentConnection(h, g)) return clearTimeout(timer);
    let outcome: Outcome;
    // The try also covers a transport that throws before it returns a promise.
    try {
      outcome = await transportUntilAborted(transport({ url: options.url, headers, credentials: options.credentials, signal }), signal);
    } catch (failure) {
      outcome = { failure };
    }
    // The limit covers only the opening; left running, the timer would abort a healthy stream
    // later.
    clearTimeout(timer);
    if ('failure' in outcome) return fail(outcome.failure);
    const { response } = outcome;
    if (!response.ok) {
      cancelBody(response.body);
      return fail(createHTTPError(response));
    }
    if (!response.body) return fail(createTransportError('SSE response body is empty'));
    if (!isCurrentConnection(h, g)) return cancelBody(response.body);
    // Only a successful open resets the counters, so maxRetries limits consecutive failures, not
    // failures over the client's lifetime.
    attempt = 0;
    refreshes = 0;
    state.resetError();
    state.setStatus('open');
    markActivity();
    completeRecovery('succeeded');
    guarded(diag()?.onOpen, { url: options.url });
    startStreamReader(response.body, h, g);
  }

  function handleConnectionError(failure: unknown, h: AbortController, g: number, phase: Phase) {
    // Aborting a connection makes its pending work fail too; without this check, disconnect or
    // reconnect would set off a retry of the connection just dropped.
    if (stopped || h.signal.aborted || h !== handle || g !== generation) return;
    const error = normalizeError(failure, 'transport');
    state.setError(error);
    // Handled ahead of the retry rules: a 401 neither uses up an attempt nor asks shouldRetry.
    if (error.status === 401) {
      void refreshAuthAndReconnect(g);
      return;
    }
    const { reconnect: rc, retry } = options;
    // With maxRetries 3, failures seen at attempt 0, 1 and 2 are retried and the one at 3 gives
    // up: one opening plus three retries.
    const allowed =
      rc?.enabled !== false &&
      (rc?.maxRetries === undefined || attempt < rc.maxRetries) &&
      (retry?.shouldRetry ? retry.shouldRetry(error) : true);
    if (allowed) {
      void scheduleRetry(g, error);
      return;
    }
    guarded(diag()?.onDisconnect, { url: options.url, reason: phase === 'connection' ? 'error' : 'stream-ended' });
    giveUp();
  }

  async function scheduleRetry(g: number, error: SSEError) {
    if (!isExpectedGeneration(g)) return;
    attempt += 1;
    // The controller is made before the wait, so that disconnect or reconnect can cut the delay
    // short by aborting it.
    const h = createConnectionController();
    const current = generation;
    state.setStatus('reconnecting');
    const getDelay = options.retry?.getDelay;
    const delay = getDelay
      ? getDelay({ attempt, error, serverRetry })
      : calculateReconnectDelay(attempt, options.reconnect, { serverRetry });
    guarded(diag()?.onReconnectScheduled, { attempt, delay, error });
    try {
      await wait(delay, h.signal);
    } catch {
      return;
    }
    if (isCurrentConnection(h, current)) await openConnection(h, 'reconnecting');
  }

  async function refreshAuthAndReconnect(g: number) {
    if (!isExpectedGeneration(g)) return;
    // One refresh per successful open: a second 401 before the stream opens means the renewed
    // login did not help, and stopping here prevents an endless loop.
    if (refreshes > 0) return giveUp();
    refreshes += 1;
    const h = createConnectionController();
    const current = generation;
    state.setStatus('reconnecting');
    guarded(diag()?.onAuthRefresh, { error: state.getError() });
    let retryNow: boolean;
    try {
      const auth = options.auth;
      if (!auth?.onUnauthorized) retryNow = false;
      else {
        await auth.onUnauthorized();
        // Leaving retryAfterRefresh undefined counts as yes; only an explicit false ends in the
        // error status.
        retryNow = auth.retryAfterRefresh !== false;
      }
    } catch (failure) {
      if (!isCurrentConnection(h, current)) return;
      state.setError(normalizeError(failure, 'auth'));
      return giveUp();
    }
    // The refresh may take long; if the client was disconnected or restarted meanwhile, its result
    // no longer matters.
    if (!isCurrentConnection(h, current)) return;
    if (!retryNow) return giveUp();
    await openConnection(h, 'reconnecting');
  }

  // Settles after the first attempt, even if that failed and a retry is now scheduled, so a
  // resolved connect() does not prove the stream is open.
  async function startOpening() {
    const h = createConnectionController();
    const opening = openConnection(h, 'connecting');
    pending = opening;
    try {
      await opening;
    } finally {
      // A newer opening may have replaced this one, and its promise must stay available to
      // connect().
      if (pending === opening) pending = null;
    }
  }

  const resetForNewRun = () => {
    // Must come before the opening starts, because every currency check fails while stopped is
    // true.
    stopped = false;
    attempt = 0;
    refreshes = 0;
    serverRetry = undefined;
    state.resetError();
  };

  const client: SSEClient = {
    connect() {
      const status = state.getStatus();
      if (status === 'connecting' && pending) return pending;
      if (status === 'open' || status === 'reconnecting') return Promise.resolve();
      resetForNewRun();
      heldId = runtime.initialLastEventId;
      return startOpening();
    },
    disconnect() {
      // The connection is invalidated before the status changes, so the failure caused by the
      // abort cannot overwrite closed or schedule a retry.
      stopped = true;
      recoveryReason = null;
      generation += 1;
      handle?.abort();
      handle = null;
      state.setStatus('closed');
      guarded(diag()?.onDisconnect, { url: options.url, reason: 'manual' });
    },
    reconnect({ reason }: { reason?: string } = {}) {
      const why = reason ?? 'manual';
      recoveryReason = why;
      emitRecovery('requested', why);
      emitRecovery('started', why);
      resetForNewRun();
      // The old stream is aborted first; its late failure is then ignored, and startOpening
      // installs a new controller.
      handle?.abort();
      return startOpening();
    },
    // The arrow delays the lookup until the call, since the ensureOpen constant is defined only
    // after this object.
    ensureOpen: (opts) => ensureOpen(opts),
    async ensureHealthy({ staleAfter, reason, timeout }) {
      if (record.isFresh(staleAfter)) return true;
      // reconnect settles after one attempt whatever its result, so ensureOpen supplies the actual
      // answer, with timeout applying to that last step.
      await client.reconnect({ reason: reason ?? 'health-check' });
      return ensureOpen({ timeout });
    },
    ...record.readers,
  };
  const ensureOpen = buildEnsureOpen(state, () => client.connect());
  return client;
}
