import { useEffect, useMemo, useRef } from 'react';

import { EventBus, type EventHandler } from './EventBus';

/** Subscribes the handler of the first drawing for the life of the component. */
export function useEventBus(name: string, handler?: EventHandler) {
  const first = useRef(handler);
  useEffect(() => {
    const h = first.current;
    if (!h) return undefined;
    return EventBus.subscribe(name, h);
  }, [name]);
  return useMemo(
    () => ({
      postEvent: (payload?: unknown) => EventBus.post(name, payload),
      removeAllSubscribers: () => EventBus.removeAllSubscribers(name),
      clear: () => EventBus.clear(),
    }),
    [name],
  );
}
