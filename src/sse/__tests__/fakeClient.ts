/*
 * Builds an in-memory client for tests that opens no connection. Status and error come from a real
 * state object the test drives, while the two timestamps live in closure variables that the
 * returned setters change. Connect, disconnect, reconnect and ensureOpen only append to one shared
 * list, so a test can check which calls came and in which order.
 */
import { createSSEClientState } from '@/sse/state';
import type { SSEClient, SSEStatus } from '@/sse/types';

/** A client whose status a test sets by hand; it records the resume actions it is asked for. */
export function createFakeClient(first: SSEStatus = 'open') {
  const state = createSSEClientState(first);
  const calls: string[] = [];
  let lastEventAt: number | null = null;
  let lastActivityAt: number | null = null;
  const client: SSEClient = {
    connect: async () => void calls.push('connect'),
    disconnect: () => void calls.push('disconnect'),
    // A call without a reason is recorded as 'reconnect:manual', so the list cannot tell it from
    // an explicit 'manual'.
    reconnect: async (o) => void calls.push(`reconnect:${o?.reason ?? 'manual'}`),
    ensureOpen: async () => (calls.push('ensureOpen'), true),
    ensureHealthy: async () => true,
    subscribeEvent: () => () => undefined,
    subscribeAnyEvent: () => () => undefined,
    getError: state.getError,
    getStatus: state.getStatus,
    getLastActivityAt: () => lastActivityAt,
    getLastEventAt: () => lastEventAt,
    getLastRecovery: () => null,
    subscribeActivity: () => () => undefined,
    subscribeError: state.subscribeError,
    subscribeRecovery: () => () => undefined,
    subscribeStatus: state.subscribeStatus,
  };
  return {
    client,
    calls,
    state,
    setLastEventAt: (t: number | null) => void (lastEventAt = t),
    setLastActivityAt: (t: number | null) => void (lastActivityAt = t),
  };
}
