import * as Crypto from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { type Configuration, MMKV } from 'react-native-mmkv';

import { Log } from '@/lib/log';

import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

let instance: MMKV | undefined;
let secretInstance: KeyValueStore | undefined;

/** The encrypted store's id, and the name of its key in the platform's secure storage. */
const SECRET_STORE_ID = 'tindale.secrets';
const SECRET_STORE_KEY_NAME = 'tindale.secrets.key';

/** Opens an MMKV store; a build without the library's native side says so by name. */
function openMMKV(configuration?: Configuration): MMKV {
  try {
    return new MMKV(configuration);
  } catch (e) {
    // The library's own text blames the new architecture, which every build of this app has.
    if (e instanceof Error && e.message.startsWith('Failed to create a new MMKV instance')) {
      throw new Error('MMKV native module is missing', { cause: e });
    }
    throw e;
  }
}

/** The default MMKV instance, opened on first use. */
export function getDefaultStore(): KeyValueStore {
  instance ??= openMMKV();
  return instance;
}

// MMKV takes keys of at most 16 bytes: 12 random bytes in base64 are 16 characters.
const KEY_PATTERN = /^[A-Za-z0-9+/]{16}$/;

// Hermes and Node both have the standard btoa.
const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));

// Readable once the phone was unlocked after start (a push may wake the app on a locked phone), and
// never carried to another device by a backup or a transfer.
const KEY_OPTIONS: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

function openSecretStore(): KeyValueStore {
  const stored: unknown = SecureStore.getItem(SECRET_STORE_KEY_NAME, KEY_OPTIONS);
  const known = typeof stored === 'string' && KEY_PATTERN.test(stored);
  const key = known ? stored : base64(Crypto.getRandomBytes(12));
  if (!known) SecureStore.setItem(SECRET_STORE_KEY_NAME, key, KEY_OPTIONS);
  const store = openMMKV({ id: SECRET_STORE_ID, encryptionKey: key });
  // Whatever a new key finds there was written under a key this phone no longer has (the file came
  // back from a backup without it): it cannot be read, so the store starts empty.
  if (!known) store.clearAll();
  return store;
}

/**
 * The store for secrets (the session and its token): an MMKV instance encrypted with a key kept in
 * the platform's secure storage (Keychain, Android Keystore), so a backup of the app's files carries
 * nothing readable. When the secure storage cannot be used the secrets live in memory for this run
 * only: signed out at the next start, rather than written in the clear.
 */
export function getSecretStore(): KeyValueStore {
  if (!secretInstance) {
    try {
      secretInstance = openSecretStore();
    } catch (e) {
      Log.error('[Storage] secure storage unavailable, secrets are kept for this run only:', e instanceof Error ? e.message : 'error');
      secretInstance = memoryStore();
    }
  }
  return secretInstance;
}

function memoryStore(): KeyValueStore {
  const map = new Map<string, string>();
  return {
    getString: (key) => map.get(key),
    set: (key, value) => void map.set(key, value),
    delete: (key) => void map.delete(key),
    getAllKeys: () => [...map.keys()],
    clearAll: () => map.clear(),
  };
}
