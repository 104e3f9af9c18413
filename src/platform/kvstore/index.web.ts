import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

// In the browser the store is localStorage (what MMKV itself falls back to on the web);
// under Jest or Node, where there is none, an in-memory map stands in.
class MemoryStore implements KeyValueStore {
  private map = new Map<string, string>();
  getString(key: string) {
    return this.map.get(key);
  }
  set(key: string, value: string) {
    this.map.set(key, value);
  }
  delete(key: string) {
    this.map.delete(key);
  }
  getAllKeys() {
    return [...this.map.keys()];
  }
  clearAll() {
    this.map.clear();
  }
}

class BrowserStore implements KeyValueStore {
  constructor(private storage: Storage) {}
  getString(key: string) {
    return this.storage.getItem(key) ?? undefined;
  }
  set(key: string, value: string) {
    this.storage.setItem(key, value);
  }
  delete(key: string) {
    this.storage.removeItem(key);
  }
  getAllKeys() {
    return Array.from({ length: this.storage.length }, (_, i) => this.storage.key(i)).filter((k): k is string => k != null);
  }
  clearAll() {
    this.storage.clear();
  }
}

let instance: KeyValueStore | undefined;

export function getDefaultStore(): KeyValueStore {
  if (!instance) {
    const ls = typeof globalThis.localStorage !== 'undefined' ? globalThis.localStorage : undefined;
    instance = ls && typeof process.env.JEST_WORKER_ID === 'undefined' ? new BrowserStore(ls) : new MemoryStore();
  }
  return instance;
}

/** The browser keeps secrets where it keeps everything else: it has no secure storage to offer. */
export function getSecretStore(): KeyValueStore {
  return getDefaultStore();
}
