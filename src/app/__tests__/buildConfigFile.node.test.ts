import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildConfigFile, DEFAULT_FILE, NATIVE_COPY } from '../../../config/buildConfigFile';

// Which configuration file each step of a build reads, in a project whose native folders prebuild
// may have generated: the web build takes the named file; a phone build takes the copy prebuild
// left in its project, also when nothing is named (an IDE build), and refuses a different one.

const LOCAL = { ENVIRONMENT: 'LOCAL', API_ROOT: 'http://localhost:8080/api' };
const PROD = { ENVIRONMENT: 'PROD', API_ROOT: 'https://api.example/api' };

let root: string;
let named: string;
let other: string;
const before = process.env.TINDALE_BUILD_CONFIG;

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'tindale-native-cfg-'));
  named = path.join(root, 'prod.json');
  other = path.join(root, 'local.json');
  fs.writeFileSync(named, JSON.stringify(PROD));
  fs.writeFileSync(other, JSON.stringify(LOCAL));
});
afterEach(() => {
  fs.rmSync(root, { recursive: true, force: true });
  if (before === undefined) delete process.env.TINDALE_BUILD_CONFIG;
  else process.env.TINDALE_BUILD_CONFIG = before;
});

function prebuilt(platform: 'android' | 'ios', config: object): string {
  fs.mkdirSync(path.join(root, platform), { recursive: true });
  const copy = path.join(root, platform, NATIVE_COPY);
  fs.writeFileSync(copy, JSON.stringify(config, null, 2));
  return copy;
}

function name(env: 'named' | 'other' | undefined) {
  if (env === undefined) delete process.env.TINDALE_BUILD_CONFIG;
  else process.env.TINDALE_BUILD_CONFIG = env === 'named' ? named : other;
}

describe('the build configuration file of a step', () => {
  it.each([
    // [step's platform, TINDALE_BUILD_CONFIG, prebuilt projects, file read]
    ['web', 'named', ['android', 'ios'], 'named'],
    ['web', undefined, ['android'], 'default'],
    ['android', undefined, ['android', 'ios'], 'android copy'],
    ['ios', undefined, ['android', 'ios'], 'ios copy'],
    ['android', 'named', ['android'], 'android copy'],
    ['android', 'named', [], 'named'],
    ['android', undefined, [], 'default'],
    [undefined, undefined, ['ios'], 'ios copy'],
    [undefined, 'named', ['android', 'ios'], 'named'],
    [undefined, undefined, [], 'default'],
  ] as const)('bundling for %s, TINDALE_BUILD_CONFIG %s, prebuilt %j: reads the %s', (platform, env, projects, expected) => {
    const copies: Record<string, string> = {};
    for (const p of projects) copies[`${p} copy`] = prebuilt(p, PROD);
    name(env);
    const files: Record<string, string> = { ...copies, named, default: DEFAULT_FILE };
    expect(buildConfigFile({ platform, root })).toBe(files[expected]);
  });

  it('refuses a phone bundle named another configuration than its project was prebuilt with', () => {
    prebuilt('android', PROD);
    name('other');
    expect(() => buildConfigFile({ platform: 'android', root })).toThrow(/android project was prebuilt with another build configuration/);
    // The web build of the same checkout is not concerned.
    expect(buildConfigFile({ platform: 'web', root })).toBe(other);
  });

  it('refuses to choose between two native projects prebuilt differently', () => {
    prebuilt('android', PROD);
    prebuilt('ios', LOCAL);
    name(undefined);
    expect(() => buildConfigFile({ root })).toThrow(/different build configurations/);
  });
});
