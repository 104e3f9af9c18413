import { Log } from '@/lib/log';
import { getDefaultStore, getSecretStore, type KeyValueStore } from '@/platform/kvstore';

import { STORAGE_KEYS } from './keys';

/** The stored form of every value: `val` as JSON and an optional absolute expiry in ms. */
export interface StoreRecord<T = unknown> {
  val?: T;
  time?: number;
}

const DAY_MS = 86_400_000;

/** Keys whose values are secrets: kept in the platform's secret store (on the phone, encrypted). */
const SECRET_KEYS: ReadonlySet<string> = new Set([STORAGE_KEYS.F_USER]);

/**
 * Earlier versions kept every value in the plain store. The first start with the secret store moves
 * each secret there and removes the clear copy (a value the secret store already has wins).
 */
function moveSecretsOutOf(plain: KeyValueStore, secret: KeyValueStore): void {
  let moved = false;
  for (const key of SECRET_KEYS) {
    const clear = plain.getString(key);
    if (clear === undefined) continue;
    if (secret.getString(key) === undefined) secret.set(key, clear);
    plain.delete(key);
    moved = true;
    Log.info(`[Storage] moved ${key} into the secret store`);
  }
  if (moved) rewrite(plain);
}

/**
 * Writes the store's file afresh with only the values it holds. MMKV's file is a log: a removal
 * appends a marker and leaves the old bytes in place, and a trim leaves a small file as it is, so
 * only emptying the file and writing the rest back takes a removed secret out of it.
 */
function rewrite(store: KeyValueStore): void {
  const kept: [string, string][] = [];
  for (const key of store.getAllKeys()) {
    const value = store.getString(key);
    if (value !== undefined) kept.push([key, value]);
  }
  store.clearAll();
  for (const [key, value] of kept) store.set(key, value);
}

class LocalStorageDelegateClass {
  private storeInstance: KeyValueStore | undefined;
  private secretInstance: KeyValueStore | undefined;

  private get plain(): KeyValueStore {
    this.storeInstance ??= getDefaultStore();
    return this.storeInstance;
  }

  private get secrets(): KeyValueStore {
    if (!this.secretInstance) {
      const secret = getSecretStore();
      if (secret !== this.plain) moveSecretsOutOf(this.plain, secret);
      this.secretInstance = secret;
    }
    return this.secretInstance;
  }

  private storeOf(key: string): KeyValueStore {
    return SECRET_KEYS.has(key) ? this.secrets : this.plain;
  }

  /** Writes `value` under `key`; a non-zero `ttlMs` makes it expire that long from now. */
  set(key: string, value: unknown, ttlMs?: number): void {
    const record: StoreRecord = { val: value };
    if (ttlMs) record.time = Date.now() + ttlMs;
    this.storeOf(key).set(key, JSON.stringify(record));
  }

  get<T = unknown>(key: string): T | undefined;
  get<T = unknown>(key: string, defaultValue: T): T;
  get<T = unknown>(key: string, defaultValue?: T): T | undefined {
    try {
      const text = this.storeOf(key).getString(key);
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
    return this.storeOf(key).getString(key);
  }

  remove(key: string, callback?: (done: boolean) => void): void {
    this.storeOf(key).delete(key);
    callback?.(true);
  }

  expireDay(days: number): number {
    return days * DAY_MS;
  }
}

export const LocalStorageDelegate = new LocalStorageDelegateClass();
