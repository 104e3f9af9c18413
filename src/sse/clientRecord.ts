import type { SSEClientState } from './state';
import { createGuardedListeners, type createSubscribers } from './subscribers';
import type { SSEClient, SSERecoveryEvent } from './types';

type ClientReaders = Pick<
  SSEClient,
  | 'subscribeEvent'
  | 'subscribeAnyEvent'
  | 'getError'
  | 'getStatus'
  | 'getLastActivityAt'
  | 'getLastEventAt'
  | 'getLastRecovery'
  | 'subscribeActivity'
  | 'subscribeError'
  | 'subscribeRecovery'
  | 'subscribeStatus'
>;

/**
 * What a client keeps of its stream (the last activity, event and recovery) and what it hands its
 * readers: the status, error and event subscriptions, and those moments with their listeners.
 */
export function createSSEClientRecord(state: SSEClientState, subscribers: ReturnType<typeof createSubscribers>) {
  const activity = createGuardedListeners<number>();
  const recovery = createGuardedListeners<SSERecoveryEvent>();
  let lastActivityAt: number | null = null;
  let lastEventAt: number | null = null;
  let lastRecovery: SSERecoveryEvent | null = null;

  const readers: ClientReaders = {
    subscribeEvent: subscribers.subscribeEvent,
    subscribeAnyEvent: subscribers.subscribeAnyEvent,
    getError: state.getError,
    getStatus: state.getStatus,
    getLastActivityAt: () => lastActivityAt,
    getLastEventAt: () => lastEventAt,
    getLastRecovery: () => lastRecovery,
    subscribeActivity: (listener) => activity.add(listener, lastActivityAt),
    subscribeError: state.subscribeError,
    subscribeRecovery: (listener) => recovery.add(listener, lastRecovery),
    subscribeStatus: state.subscribeStatus,
  };
  return {
    readers,
    markActivity(at: number) {
      lastActivityAt = at;
      activity.emit(at);
    },
    /** Notes an event's arrival; returns its time. */
    markEvent(): number {
      lastEventAt = Date.now();
      return lastEventAt;
    },
    markRecovery(event: SSERecoveryEvent) {
      lastRecovery = event;
      recovery.emit(event);
    },
    /** Open, with activity no longer ago than `staleAfter` ms. */
    isFresh(staleAfter: number): boolean {
      return state.getStatus() === 'open' && lastActivityAt !== null && Date.now() - lastActivityAt <= staleAfter;
    },
  };
}
