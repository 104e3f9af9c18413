import { Log } from '@/lib/log';

export const EVENT_CHAT_MSG = 'EVENT_CHAT_MSG';
export const EVENT_CHAT_MSG_LIST = 'EVENT_CHAT_MSG_LIST';
export const EVENT_WK_IM_CONNECTED = 'EVENT_WK_IM_CONNECTED';
export const EVENT_CHAT_DB_CHANGED = 'EVENT_CHAT_DB_CHANGED';
export const EVENT_CHAT_SEND_PROGRESS = 'EVENT_CHAT_SEND_PROGRESS';
export const EVENT_REFRESH_ORDER_DETAIL = 'EVENT_REFRESH_ORDER_DETAIL';
export const EVENT_ALBUM_SELECT = 'EVENT_ALBUM_SELECT';
export const EVENT_REFRESH_ALBUM = 'EVENT_REFRESH_ALBUM';
export const EVENT_CLOSE_ALBUM_DETAIL = 'EVENT_CLOSE_ALBUM_DETAIL';

/**
 * What each event carries, by name (each key is the text of its name's constant). A payload that is
 * a record of a feature is declared beside that record (`declare module '@/core/events/EventBus'`),
 * so that this module imports none of them: the chat messages', the store's changes and the send
 * progress in `src/chat`. An event without a payload carries `undefined`.
 */
export interface EventPayloads {
  EVENT_WK_IM_CONNECTED: undefined;
  EVENT_REFRESH_ORDER_DETAIL: undefined;
  /** The chosen album's id. */
  EVENT_ALBUM_SELECT: number;
  EVENT_REFRESH_ALBUM: true;
  EVENT_CLOSE_ALBUM_DETAIL: true;
}

export type EventName = keyof EventPayloads;
export type EventHandler<K extends EventName> = (payload: EventPayloads[K]) => void;
/** The payload argument of a post: left out for an event that carries none. */
export type EventPayloadArgs<K extends EventName> = undefined extends EventPayloads[K]
  ? [payload?: EventPayloads[K]]
  : [payload: EventPayloads[K]];

// Any handler, stored without its event's payload type; posts give each the payload of its name.
type StoredHandler = (payload: never) => void;

export class EventBusClass {
  private static instance: EventBusClass | undefined;
  private handlers = new Map<EventName, Set<StoredHandler>>();

  static getInstance(): EventBusClass {
    EventBusClass.instance ??= new EventBusClass();
    return EventBusClass.instance;
  }

  /** Returns the remover of exactly this subscription; calling it twice is harmless. */
  subscribe<K extends EventName>(name: K, handler: EventHandler<K>): () => void {
    let set = this.handlers.get(name);
    if (!set) {
      set = new Set();
      this.handlers.set(name, set);
    }
    set.add(handler);
    return () => this.unsubscribe(name, handler);
  }

  unsubscribe<K extends EventName>(name: K, handler: EventHandler<K>): void {
    const set = this.handlers.get(name);
    if (!set) return;
    set.delete(handler);
    if (set.size === 0 && this.handlers.get(name) === set) this.handlers.delete(name);
  }

  removeAllSubscribers(name: EventName): void {
    this.handlers.delete(name);
  }

  /** Delivers synchronously in subscription order; a throwing handler does not stop the rest. */
  post<K extends EventName>(name: K, ...[payload]: EventPayloadArgs<K>): void {
    const set = this.handlers.get(name);
    if (!set) return;
    // A Set's iterator sees deletions before their turn and additions made during the walk,
    // and keeps going when the set is dropped from the map mid-post.
    for (const handler of set) {
      try {
        (handler as EventHandler<K>)(payload as EventPayloads[K]);
      } catch (e) {
        Log.error('Error in event handler for ' + name + ':', e);
      }
    }
  }

  clear(): void {
    this.handlers.clear();
  }
}

export const EventBus = EventBusClass.getInstance();
