/*
 * Ties one bus subscription to a component's life and returns stable calls bound to the same event
 * name.
 */
import { useEffect, useMemo, useRef } from 'react';

import { EventBus, type EventHandler, type EventName, type EventPayloadArgs } from './EventBus';

/** Subscribes the handler of the first drawing for the life of the component. */
export function useEventBus<K extends EventName>(name: K, handler?: EventHandler<K>) {
  // Later renders' handlers are ignored, so whatever the first one closes over stays as it was
  // then.
  const first = useRef(handler);
  useEffect(() => {
    const h = first.current;
    if (!h) return undefined;
    return EventBus.subscribe(name, h);
  }, [name]);
  return useMemo(
    () => ({
      postEvent: (...payload: EventPayloadArgs<K>) => EventBus.post(name, ...payload),
      removeAllSubscribers: () => EventBus.removeAllSubscribers(name),
      // Empties the whole bus, not just `name`.
      clear: () => EventBus.clear(),
    }),
    [name],
  );
}
