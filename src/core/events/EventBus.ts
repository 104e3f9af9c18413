import { Log } from '@/app/Log';

export const EVENT_CHAT_MSG = 'EVENT_CHAT_MSG';
export const EVENT_CHAT_MSG_LIST = 'EVENT_CHAT_MSG_LIST';
export const EVENT_WK_IM_CONNECTED = 'EVENT_WK_IM_CONNECTED';
export const EVENT_CHAT_DB_CHANGED = 'EVENT_CHAT_DB_CHANGED';
export const EVENT_CHAT_SEND_PROGRESS = 'EVENT_CHAT_SEND_PROGRESS';
export const EVENT_REFRESH_ORDER_DETAIL = 'EVENT_REFRESH_ORDER_DETAIL';
export const EVENT_ALBUM_SELECT = 'EVENT_ALBUM_SELECT';
export const EVENT_REFRESH_ALBUM = 'EVENT_REFRESH_ALBUM';
export const EVENT_CLOSE_ALBUM_DETAIL = 'EVENT_CLOSE_ALBUM_DETAIL';

// Each subscriber declares the payload its event carries; the bus itself cannot know it.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventHandler = (payload?: any) => void;

export class EventBusClass {
  private static instance: EventBusClass | undefined;
  private handlers = new Map<string, Set<EventHandler>>();

  static getInstance(): EventBusClass {
    EventBusClass.instance ??= new EventBusClass();
    return EventBusClass.instance;
  }

  /** Returns the remover of exactly this subscription; calling it twice is harmless. */
  subscribe(name: string, handler: EventHandler): () => void {
    let set = this.handlers.get(name);
    if (!set) {
      set = new Set();
      this.handlers.set(name, set);
    }
    set.add(handler);
    return () => this.unsubscribe(name, handler);
  }

  unsubscribe(name: string, handler: EventHandler): void {
    const set = this.handlers.get(name);
    if (!set) return;
    set.delete(handler);
    if (set.size === 0 && this.handlers.get(name) === set) this.handlers.delete(name);
  }

  removeAllSubscribers(name: string): void {
    this.handlers.delete(name);
  }

  /** Delivers synchronously in subscription order; a throwing handler does not stop the rest. */
  post(name: string, payload?: unknown): void {
    const set = this.handlers.get(name);
    if (!set) return;
    // A Set's iterator sees deletions before their turn and additions made during the walk,
    // and keeps going when the set is dropped from the map mid-post.
    for (const handler of set) {
      try {
        handler(payload);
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
