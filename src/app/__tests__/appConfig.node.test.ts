/*
 * Checks that plain HTTP is closed in a production build and open in local and test builds, on
 * both phone platforms. Each case runs the app's configuration function against a temporary build
 * file, compares the iOS transport settings it returns, and applies the Android manifest change to
 * a sample.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { AndroidManifest } from 'expo/config-plugins';

import appConfig, { applyCleartextPolicy } from '../../../app.config';

const ROOT = path.join(__dirname, '..', '..', '..');

function configFor(environment: string) {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'tindale-cfg-')), 'build.json');
  const local = JSON.parse(fs.readFileSync(path.join(ROOT, 'config', 'build.local.json'), 'utf8')) as object;
  fs.writeFileSync(file, JSON.stringify({ ...local, ENVIRONMENT: environment }));
  const before = process.env.TINDALE_BUILD_CONFIG;
  process.env.TINDALE_BUILD_CONFIG = file;
  try {
    return appConfig({ config: { name: '栖羽集', slug: 'tindale' } } as never);
  } finally {
    // Assigning undefined to an environment variable stores the text "undefined", so one that was
    // unset has to be deleted.
    if (before === undefined) delete process.env.TINDALE_BUILD_CONFIG;
    else process.env.TINDALE_BUILD_CONFIG = before;
  }
}

const manifest = (): AndroidManifest =>
  ({ manifest: { $: { 'xmlns:android': '' }, application: [{ $: { 'android:name': '.MainApplication' } }] } }) as AndroidManifest;

describe('plain HTTP', () => {
  it.each([
    ['PROD', false],
    ['LOCAL', true],
    ['TEST', true],
  ])('a %s build allows it: %s', (environment, allowed) => {
    const config = configFor(environment);
    expect(config.ios?.infoPlist?.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: allowed, NSAllowsLocalNetworking: allowed });
    expect(config.extra?.buildConfig).toMatchObject({ ENVIRONMENT: environment });
    // Only the presence of a manifest mod is checked here; the edit itself runs below on a small
    // handmade manifest, whose existing android:name must survive.
    expect(typeof (config as { mods?: { android?: { manifest?: unknown } } }).mods?.android?.manifest).toBe('function');
    const app = applyCleartextPolicy(manifest(), allowed).manifest.application?.[0];
    expect(app?.$).toEqual({ 'android:name': '.MainApplication', 'android:usesCleartextTraffic': String(allowed) });
  });
});
