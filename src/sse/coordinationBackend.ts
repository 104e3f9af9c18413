/*
 * Supplies the two things the coordinated client needs from a browser: a channel between tabs and
 * an exclusive lock by name. requestLeadership resolves when the lock is granted and keeps it
 * until the given signal aborts.
 */
import type { SSECoordinationBackend, SSECoordinationMessage } from './types';

interface LockManagerLike {
  request(name: string, options: { mode: 'exclusive'; signal: AbortSignal }, callback: () => Promise<void>): Promise<void>;
}

/** Broadcast channels and Web Locks of the browser; none where either is missing (phones, Node). */
export function createDefaultCoordinationBackend(): SSECoordinationBackend | null {
  const g = globalThis as { BroadcastChannel?: typeof BroadcastChannel; navigator?: { locks?: LockManagerLike } };
  const Channel = g.BroadcastChannel;
  const locks = g.navigator?.locks;
  // Both are required, since a channel without a lock could not settle which tab leads.
  if (typeof Channel !== 'function' || !locks || typeof locks.request !== 'function') return null;
  return {
    createChannel(name) {
      const channel = new Channel(name);
      return {
        post: (message: SSECoordinationMessage) => channel.postMessage(message),
        subscribe(listener) {
          const onMessage = (e: MessageEvent) => listener(e.data as SSECoordinationMessage);
          channel.addEventListener('message', onMessage);
          return () => channel.removeEventListener('message', onMessage);
        },
        close: () => channel.close(),
      };
    },
    requestLeadership(name, signal) {
      return new Promise<void>((resolve, reject) => {
        locks
          .request(name, { mode: 'exclusive', signal }, () => {
            // Resolves the outer promise now; request's own promise settles only once the lock is
            // given up again.
            resolve();
            // The lock is held until the callback's promise settles: until the signal fires.
            return new Promise<void>((release) => {
              // An abort that has already fired sends no new event, so a listener alone would hold
              // the lock forever.
              if (signal.aborted) release();
              else signal.addEventListener('abort', () => release(), { once: true });
            });
          })
          .catch((failure: unknown) => reject(failure instanceof Error ? failure : new Error('Leadership request failed')));
      });
    },
  };
}
