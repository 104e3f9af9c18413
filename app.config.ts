import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type AndroidManifest } from 'expo/config-plugins';

// The build configuration is one JSON file per build: the local stand-in build by default,
// another server by pointing TINDALE_BUILD_CONFIG at its file. Real secrets never live in the repo.
export function readBuildConfig(): Record<string, string> {
  const file = process.env.TINDALE_BUILD_CONFIG ?? path.join(__dirname, 'config', 'build.local.json');
  return JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, string>;
}

/**
 * Plain HTTP only for builds that are not production (the local stand-in, the development web
 * server of the developer pages); a production build speaks HTTPS only, on both systems.
 */
export function allowsCleartext(environment: string | undefined): boolean {
  return environment !== 'PROD';
}

export function applyCleartextPolicy(manifest: AndroidManifest, allowed: boolean): AndroidManifest {
  for (const app of manifest.manifest.application ?? []) {
    app.$ = { ...app.$, 'android:usesCleartextTraffic': allowed ? 'true' : 'false' };
  }
  return manifest;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const buildConfig = readBuildConfig();
  const cleartext = allowsCleartext(buildConfig.ENVIRONMENT);
  const expo: ExpoConfig = {
    ...(config as ExpoConfig),
    ios: {
      ...config.ios,
      infoPlist: {
        ...config.ios?.infoPlist,
        NSAppTransportSecurity: { NSAllowsArbitraryLoads: cleartext, NSAllowsLocalNetworking: cleartext },
      },
    },
    extra: { ...(config.extra ?? {}), buildConfig },
  };
  return withAndroidManifest(expo, (mod) => {
    mod.modResults = applyCleartextPolicy(mod.modResults, cleartext);
    return mod;
  });
};
