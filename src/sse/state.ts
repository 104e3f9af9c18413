/*
 * Keeps a client's status and current error in a closure and tells subscribers when either
 * changes. `buildEnsureOpen` waits on that same status subscription, starting a connection if none
 * is under way.
 */
import type { SSEError, SSEStatus } from './types';

export interface SSEClientState {
  getStatus(): SSEStatus;
  getError(): SSEError | null;
  setStatus(status: SSEStatus): void;
  setError(error: SSEError | null): void;
  resetError(): void;
  subscribeStatus(listener: (status: SSEStatus) => void): () => void;
  subscribeError(listener: (error: SSEError | null) => void): () => void;
}

function notify<T>(listeners: Set<(value: T) => void>, value: T) {
  // A copy, so a listener may remove itself while the others are still called.
  for (const listener of [...listeners]) listener(value);
}

export function createSSEClientState(first: SSEStatus): SSEClientState {
  let status = first;
  let error: SSEError | null = null;
  const statusListeners = new Set<(s: SSEStatus) => void>();
  const errorListeners = new Set<(e: SSEError | null) => void>();
  return {
    getStatus: () => status,
    getError: () => error,
    setStatus(next) {
      if (next === status) return;
      status = next;
      notify(statusListeners, next);
    },
    setError(next) {
      // Errors are compared by identity, so a new object with the same message still notifies.
      if (next === error) return;
      error = next;
      notify(errorListeners, next);
    },
    resetError() {
      if (error === null) return;
      error = null;
      notify(errorListeners, null);
    },
    subscribeStatus(listener) {
      statusListeners.add(listener);
      // The listener hears the current value at once, before it has been given its unsubscribe
      // function.
      listener(status);
      return () => statusListeners.delete(listener);
    },
    subscribeError(listener) {
      errorListeners.add(listener);
      listener(error);
      return () => errorListeners.delete(listener);
    },
  };
}

/** True once the status is "open", false if it turns "error" or "closed" first. */
export function buildEnsureOpen(state: SSEClientState, start: () => unknown) {
  return ({ timeout }: { timeout?: number } = {}): Promise<boolean> => {
    if (state.getStatus() === 'open') return Promise.resolve(true);
    let remove: () => void = () => undefined;
    const result = new Promise<boolean>((resolve) => {
      let first = true;
      let done = false;
      const unsubscribe = state.subscribeStatus((status) => {
        // The subscription's immediate call is skipped: an old "error" or "closed" would settle
        // the wait before `start` ran, and `unsubscribe` has no value yet.
        if (first || done) return;
        if (status === 'open' || status === 'error' || status === 'closed') {
          done = true;
          unsubscribe();
          resolve(status === 'open');
        }
      });
      first = false;
      remove = () => {
        done = true;
        unsubscribe();
      };
    });
    const status = state.getStatus();
    // The listener is already in place, so a status set synchronously by `start` is seen.
    // "connecting" and "reconnecting" are only waited for, without a second start.
    if (status === 'idle' || status === 'closed' || status === 'error') {
      // A rejected start is ignored here because the status alone decides the result.
      Promise.resolve(start()).catch(() => undefined);
    }
    if (timeout === undefined) return result;
    return new Promise<boolean>((resolve, reject) => {
      // After `remove`, `result` stays pending for good, so the rejection is the only outcome.
      // Without a timeout the wait has no limit.
      const timer = setTimeout(() => {
        remove();
        reject(new Error(`SSE ensureOpen timed out after ${timeout}ms`));
      }, timeout);
      void result.then((value) => {
        clearTimeout(timer);
        resolve(value);
      });
    });
  };
}

/** Calls a diagnostics or listener callback; a failing one is ignored. */
export function guarded<A extends unknown[]>(fn: ((...args: A) => unknown) | undefined, ...args: A): void {
  if (!fn) return;
  try {
    fn(...args);
  } catch {
    // Observers never break the stream.
  }
}
