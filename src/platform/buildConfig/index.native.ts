import Constants from 'expo-constants';

import type { BuildConfig } from './types';

export type { BuildConfig } from './types';

// app.config.ts copies the build's configuration file into `extra.buildConfig`;
// expo-constants hands it to the bundle on the phone and on the web alike.
export function readBuildConfig(): BuildConfig {
  const extra = (Constants.expoConfig?.extra ?? {}) as { buildConfig?: BuildConfig };
  return extra.buildConfig ?? {};
}
