/*
 * Delivers an event to the any-event handlers first and then to those registered under its name,
 * one at a time and each awaited. The two groups parse the data separately, leniently for the
 * first and strictly for the second. A named handler's failure goes to `setError` and the next
 * handler still runs.
 */
import { normalizeError } from './errors';
import { parseEventPayload, parseEventPayloadStrict } from './payload';
import { guarded } from './state';
import type { SSEAnyEventHandler, SSEDiagnostics, SSEError, SSEEvent, SSEEventHandler } from './types';

/** Named and any-event subscribers of a client, and their delivery. */
export function createSubscribers(setError: (error: SSEError) => void, diagnostics?: () => SSEDiagnostics | undefined) {
  const named = new Map<string, Set<SSEEventHandler>>();
  const any = new Set<SSEAnyEventHandler>();

  return {
    subscribeEvent(name: string, handler: SSEEventHandler): () => void {
      const key = String(name);
      let set = named.get(key);
      if (!set) named.set(key, (set = new Set()));
      // A set keeps a handler once: subscribed twice under one name, it is called once, and the
      // first unsubscribe removes it.
      set.add(handler);
      return () => {
        const current = named.get(key);
        if (!current) return;
        current.delete(handler);
        // Dropping the empty set lets `callSubscribers` return without parsing when nobody
        // listens.
        if (current.size === 0) named.delete(key);
      };
    },
    subscribeAnyEvent(handler: SSEAnyEventHandler): () => void {
      any.add(handler);
      return () => any.delete(handler);
    },
    async callSubscribers(event: SSEEvent): Promise<void> {
      const handlers = named.get(event.event);
      if (!handlers && any.size === 0) return;
      if (any.size > 0) {
        // Broken JSON such as `{"a":` arrives here as plain text, while the named handlers below
        // are not called for it.
        const data = parseEventPayload(event.data);
        for (const handler of [...any]) {
          try {
            await handler({ type: event.event, data, raw: event.data });
          } catch {
            // Any-event subscribers watch; their failures are theirs.
          }
        }
      }
      if (!handlers) return;
      const payload = parseEventPayloadStrict(event.data, event.event);
      if (!payload.ok) {
        guarded(diagnostics?.()?.onParseError, { error: payload.error, eventName: event.event });
        setError(payload.error);
        return;
      }
      // The copy is made after the any-event handlers have finished, so a handler they add to this
      // set is still called for this event.
      for (const handler of [...handlers]) {
        try {
          await handler(payload.value);
        } catch (failure) {
          setError(normalizeError(failure, 'handler'));
        }
      }
    },
  };
}

/** Listener set whose callers never see a listener fail. */
export function createGuardedListeners<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void, current?: T | null): () => void {
      listeners.add(listener);
      // A late listener is given the current value at once; null and undefined mean there is none,
      // while 0 or an empty string is passed on.
      if (current !== undefined && current !== null) guarded(listener, current);
      return () => listeners.delete(listener);
    },
    emit(value: T) {
      for (const listener of [...listeners]) guarded(listener, value);
    },
  };
}
