import { MMKV } from 'react-native-mmkv';

import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

let instance: MMKV | undefined;

/** Opens an MMKV store; a build without the library's native side says so by name. */
function openMMKV(): MMKV {
  try {
    return new MMKV();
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
