import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// The build configuration is one JSON file per build: the local stand-in build by default,
// another server by pointing TINDALE_BUILD_CONFIG at its file. Real secrets never live in the repo.
export function readBuildConfig(): Record<string, string> {
  const file = process.env.TINDALE_BUILD_CONFIG ?? path.join(__dirname, 'config', 'build.local.json');
  return JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, string>;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  extra: { ...(config.extra ?? {}), buildConfig: readBuildConfig() },
});
