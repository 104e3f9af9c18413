import { Log } from '@/app/Log';
import { getDefaultStore, type KeyValueStore } from '@/platform/kvstore';

/** The stored form of every value: `val` as JSON and an optional absolute expiry in ms. */
export interface StoreRecord<T = unknown> {
  val?: T;
  time?: number;
}

const DAY_MS = 86_400_000;

class LocalStorageDelegateClass {
  private storeInstance: KeyValueStore | undefined;

  private get store(): KeyValueStore {
    this.storeInstance ??= getDefaultStore();
    return this.storeInstance;
  }

  /** Writes `value` under `key`; a non-zero `ttlMs` makes it expire that long from now. */
  set(key: string, value: unknown, ttlMs?: number): void {
    const record: StoreRecord = { val: value };
    if (ttlMs) record.time = Date.now() + ttlMs;
    this.store.set(key, JSON.stringify(record));
  }

  get<T = unknown>(key: string): T | undefined;
  get<T = unknown>(key: string, defaultValue: T): T;
  get<T = unknown>(key: string, defaultValue?: T): T | undefined {
    try {
      const text = this.store.getString(key);
      if (text === undefined) return defaultValue;
      const record = JSON.parse(text) as StoreRecord<T> | null;
      if (record === null || typeof record !== 'object') throw new Error('not a stored record');
      if (record.time === undefined || record.time === null || Date.now() <= record.time) {
        return record.val;
      }
      return defaultValue;
    } catch (e) {
      // The stored text may hold a session or a token: name the key and the kind of failure only.
      Log.error(`[Storage] unreadable value under ${key}: ${e instanceof Error ? e.name : 'error'}`);
      return defaultValue;
    }
  }

  /** The raw stored text, unparsed and without the expiry test. */
  getIfExist(key: string): string | undefined {
    return this.store.getString(key);
  }

  remove(key: string, callback?: (done: boolean) => void): void {
    this.store.delete(key);
    callback?.(true);
  }

  expireDay(days: number): number {
    return days * DAY_MS;
  }
}

export const LocalStorageDelegate = new LocalStorageDelegateClass();
