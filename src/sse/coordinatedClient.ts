/*
 * Builds a client that shares one stream between tabs. connect() joins a channel named after the
 * key as a follower and queues for a lock of the same name; the tab that gets it creates a local
 * client, whose events, status, errors and activity go both to its own readers and onto the
 * channel. Followers replay those messages through a queue into their own state and subscribers. A
 * follower's reconnect() travels to the leader as a request and comes back as a result.
 * disconnect() frees the lock, and a waiting tab can take over.
 */
import { createChain } from '@/lib/async/keyedChain';

import { createSSEClientRecord } from './clientRecord';
import { serializeSSEKey } from './keys';
import { createLocalSSEClient } from './localClient';
import { dispatchSSEEvent } from './payload';
import { buildEnsureOpen, createSSEClientState, guarded } from './state';
import { createGuardedListeners, createSubscribers } from './subscribers';
import type {
  SSEClient,
  SSEClientOptions,
  SSECoordinationBackend,
  SSECoordinationChannel,
  SSECoordinationMessage,
  SSECoordinationRole,
  SSEDiagnostics,
  SSEError,
  SSERuntime,
} from './types';

/**
 * Leaves out cause, which can hold any value, even one that a broadcast channel cannot clone.
 */
const wireError = (e: SSEError | null) => (e ? { kind: e.kind, message: e.message, status: e.status } : null);

/**
 * One tab (the holder of a named lock) runs the stream; the others get its events and state over a
 * broadcast channel, so several tabs of one stream make one request.
 */
export function createCoordinatedSSEClient(options: SSEClientOptions, runtime: SSERuntime, backend: SSECoordinationBackend): SSEClient {
  const name = `sse-runtime:${serializeSSEKey(options.key)}`;
  const state = createSSEClientState(options.enabled === false ? 'idle' : 'closed');
  const diag = () => options.diagnostics;
  const subscribers = createSubscribers((error) => state.setError(error), diag);
  const record = createSSEClientRecord(state, subscribers);
  const roles = createGuardedListeners<SSECoordinationRole | null>();

  let active = false;
  // Raised by each connect that starts and by each disconnect, so a queued step can tell that it
  // belongs to an earlier connection.
  let cycle = 0;
  let channel: SSECoordinationChannel | null = null;
  let unsubscribeChannel: (() => void) | null = null;
  let leadership: AbortController | null = null;
  let inner: SSEClient | null = null;
  let innerSubscriptions: (() => void)[] = [];
  // What the leader reports is applied in the order it came, one step after the other.
  const steps = createChain();
  let requestCounter = 0;
  const requests = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  let pendingReconnect: Promise<void> | null = null;
  let role: SSECoordinationRole | null = null;
  // The last event id seen in either role. It outlives disconnect(), so a stream opened later by
  // this tab starts from it.
  let heldId: string | undefined;

  const post = (message: SSECoordinationMessage) => channel?.post(message);
  const setRole = (next: SSECoordinationRole | null) => {
    role = next;
    roles.emit(next);
  };
  const emitActivity = record.markActivity;
  const emitRecovery = record.markRecovery;
  const callSubscribers = (event: Parameters<typeof subscribers.callSubscribers>[0]) => {
    record.markEvent();
    return subscribers.callSubscribers(event);
  };
  const enqueue = (step: () => unknown) => {
    // Taken when queued, compared when run: a step queued in cycle 1 is skipped after a disconnect
    // (2) and a new connect (3), though active is true again.
    const at = cycle;
    // A failing step is dropped; the ones after it run all the same.
    steps.run(() => (active && at === cycle ? step() : undefined)).catch(() => undefined);
  };

  function becomeLeader() {
    setRole('leader');
    guarded(diag()?.onCoordinationRoleChange, { role: 'leader' });
    const d = (): SSEDiagnostics | undefined => diag();
    const diagnostics: SSEDiagnostics = {
      onAttempt: (i) => guarded(d()?.onAttempt, i),
      onReconnectScheduled: (i) => guarded(d()?.onReconnectScheduled, i),
      onAuthRefresh: (i) => guarded(d()?.onAuthRefresh, i),
      onCoordinationRoleChange: (i) => guarded(d()?.onCoordinationRoleChange, i),
      onParseError: (i) => guarded(d()?.onParseError, i),
      onRawEvent: (info) => {
        guarded(d()?.onRawEvent, { ...info, role: 'leader' });
        post({ type: 'diagnostic', diagnostic: { kind: 'rawEvent', info } });
      },
      onOpen: (info) => {
        guarded(d()?.onOpen, info);
        post({ type: 'diagnostic', diagnostic: { kind: 'open', info } });
      },
      onDisconnect: (info) => {
        // disconnect() below reports a manual close itself, so passing it on here would report it
        // twice.
        if (info.reason !== 'manual') guarded(d()?.onDisconnect, info);
        post({ type: 'diagnostic', diagnostic: { kind: 'disconnect', info } });
      },
    };
    const client = createLocalSSEClient(
      { ...options, diagnostics },
      {
        ...runtime,
        initialLastEventId: heldId,
        onStreamEvent: async (event) => {
          if (event.id !== undefined) heldId = event.id;
          // Posted before the local subscribers are awaited, so a slow one here does not delay
          // this event for the other tabs.
          post({ type: 'event', event });
          await callSubscribers(event);
        },
      },
    );
    inner = client;
    let first = true;
    innerSubscriptions = [
      client.subscribeStatus((status) => {
        // Drops a status delivered during the subscribe call itself; first turns false before
        // connect(), so later changes pass.
        if (first) return;
        state.setStatus(status);
        post({ type: 'status', status });
      }),
      client.subscribeError((error) => {
        state.setError(error);
        post({ type: 'error', error: wireError(error) });
      }),
      client.subscribeActivity((timestamp) => {
        emitActivity(timestamp);
        post({ type: 'activity', timestamp });
      }),
      client.subscribeRecovery((event) => {
        emitRecovery(event);
        post({ type: 'recovery', event });
      }),
    ];
    first = false;
    void client.connect();
  }

  function handleMessage(message: SSECoordinationMessage) {
    if (!active) return;
    if (inner) {
      if (message.type === 'hello') {
        post({ type: 'status', status: state.getStatus() });
        const lastActivityAt = record.readers.getLastActivityAt();
        if (lastActivityAt !== null) post({ type: 'activity', timestamp: lastActivityAt });
        if (state.getError()) post({ type: 'error', error: wireError(state.getError()) });
      } else if (message.type === 'reconnect-request') {
        const { requestId } = message;
        // Goes through the outer client, so requests that arrive during a reconnect share it, and
        // each still gets a result under its own id.
        client.reconnect({ reason: message.reason }).then(
          () => post({ type: 'reconnect-result', requestId, ok: true }),
          () => post({ type: 'reconnect-result', requestId, ok: false }),
        );
      }
      return;
    }
    switch (message.type) {
      case 'status':
        return enqueue(() => state.setStatus(message.status));
      case 'error':
        return enqueue(() => state.setError(message.error));
      case 'activity':
        return enqueue(() => emitActivity(message.timestamp));
      case 'recovery':
        return enqueue(() => emitRecovery(message.event));
      case 'diagnostic':
        return enqueue(() => {
          const { kind, info } = message.diagnostic;
          const d = diag();
          if (kind === 'rawEvent') guarded(d?.onRawEvent, { ...(info as object), role: 'follower' } as never);
          else if (kind === 'open') guarded(d?.onOpen, info as never);
          else guarded(d?.onDisconnect, info as never);
        });
      case 'event': {
        const { event } = message;
        // Noted on arrival, not in the queue, so a tab that takes over with steps still waiting
        // asks from the newest id.
        if (event.id !== undefined) heldId = event.id;
        return enqueue(async () => {
          // A follower runs the handlers in options itself; an error from them is recorded, and
          // subscribers still get the event.
          const error = await dispatchSSEEvent({ event, events: options.events });
          if (error) state.setError(error);
          await callSubscribers(event);
        });
      }
      case 'reconnect-result': {
        const request = requests.get(message.requestId);
        // The result of another tab's request, or of one already settled here.
        if (!request) return;
        if (message.ok) request.resolve();
        else request.reject(new Error('SSE leader reconnect failed'));
        return;
      }
      default:
        return;
    }
  }

  function teardownEngine() {
    // Unsubscribed first, so the closing of the inner client does not reach state or the channel
    // as a status.
    for (const remove of innerSubscriptions) remove();
    innerSubscriptions = [];
    inner?.disconnect();
    inner = null;
  }

  async function requestLeaderReconnect(reason: string, timeout?: number) {
    if (!active) await client.connect();
    if (!channel) throw new Error('SSE coordination channel is not available');
    requestCounter += 1;
    const requestId = `${Date.now()}-${requestCounter}`;
    await new Promise<void>((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const settle = (fn: () => void) => {
        // The first of result, timeout and disconnect wins; once the id is gone, later ones do
        // nothing.
        if (!requests.has(requestId)) return;
        requests.delete(requestId);
        clearTimeout(timer);
        fn();
      };
      requests.set(requestId, { resolve: () => settle(resolve), reject: (e) => settle(() => reject(e)) });
      // Without a timeout the promise waits until a result comes or disconnect() rejects it.
      if (timeout !== undefined) {
        timer = setTimeout(() => settle(() => reject(new Error(`SSE reconnect request timed out after ${timeout}ms`))), timeout);
      }
      post({ type: 'reconnect-request', requestId, reason });
    });
  }

  const client: SSEClient = {
    connect() {
      if (active) return Promise.resolve();
      active = true;
      cycle += 1;
      steps.clear();
      channel = backend.createChannel(name);
      unsubscribeChannel = channel.subscribe(handleMessage);
      // Sent after subscribing, so that the leader's answer is heard.
      post({ type: 'hello' });
      const lease = new AbortController();
      leadership = lease;
      // Each connection begins as a follower, even in a lone tab, until the lock is granted.
      setRole('follower');
      guarded(diag()?.onCoordinationRoleChange, { role: 'follower' });
      backend.requestLeadership(name, lease.signal).then(
        () => {
          // The grant can arrive after disconnect(), or after a newer connect() with its own
          // lease.
          if (active && !lease.signal.aborted) becomeLeader();
        },
        () => undefined,
      );
      return Promise.resolve();
    },
    disconnect() {
      active = false;
      cycle += 1;
      setRole(null);
      // The stream is closed before the abort below frees the lock, so the next leader does not
      // open its stream beside this one.
      teardownEngine();
      leadership?.abort();
      leadership = null;
      unsubscribeChannel?.();
      unsubscribeChannel = null;
      channel?.close();
      channel = null;
      for (const request of [...requests.values()]) request.reject(new Error('SSE reconnect request cancelled'));
      state.setStatus('closed');
      guarded(diag()?.onDisconnect, { url: options.url, reason: 'manual' });
    },
    reconnect({ reason, timeout }: { reason?: string; timeout?: number } = {}) {
      // Callers during a reconnect share its promise; their own reason and timeout are not used.
      if (pendingReconnect) return pendingReconnect;
      const why = reason ?? 'manual';
      // With an inner client, its recovery events arrive through the subscription in becomeLeader.
      if (!inner) emitRecovery({ phase: 'requested', reason: why, timestamp: Date.now() });
      // Asking over the channel makes no sense for a leader, as no other tab would answer, so one
      // without an inner client rejects.
      const run = inner
        ? inner.reconnect({ reason: why })
        : role === 'leader'
          ? Promise.reject(new Error('SSE coordination leader is not available'))
          : requestLeaderReconnect(why, timeout);
      const done = run.finally(() => {
        pendingReconnect = null;
      });
      pendingReconnect = done;
      return done;
    },
    ensureOpen: (opts) => ensureOpen(opts),
    async ensureHealthy({ staleAfter, reason, timeout }) {
      if (record.isFresh(staleAfter)) return true;
      await client.reconnect({ reason: reason ?? 'health-check', timeout });
      return ensureOpen({ timeout });
    },
    ...record.readers,
    getRole: () => role,
    subscribeRole(listener) {
      const remove = roles.add(listener);
      guarded(listener, role);
      return remove;
    },
  };
  const ensureOpen = buildEnsureOpen(state, () => client.connect());
  return client;
}
