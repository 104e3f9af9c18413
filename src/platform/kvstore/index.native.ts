import { MMKV } from 'react-native-mmkv';

import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

let instance: MMKV | undefined;

/** The default MMKV instance, opened on first use. */
export function getDefaultStore(): KeyValueStore {
  instance ??= new MMKV();
  return instance;
}
