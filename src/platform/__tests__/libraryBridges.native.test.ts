import fs from 'node:fs';
import path from 'node:path';

import { FILE_BRIDGE_CASES } from './fileBridgeCases';
import type { Bridge, Case, RN } from './libraryBridgeCase';
import { SYSTEM_BRIDGE_CASES } from './systemBridgeCases';

// The phone forms of the capabilities that stand on a library's native module, loaded as an Android
// build loads them. First each one loads at all; then, for each, a fake of its library records what
// the bridge asks of it and answers as the library does, and the bridge's own answer is checked.

const PLATFORM_DIR = path.join(__dirname, '..');
const BRIDGES = fs
  .readdirSync(PLATFORM_DIR)
  .filter((name) => ['index.native.ts', 'index.native.tsx'].some((f) => fs.existsSync(path.join(PLATFORM_DIR, name, f))));

const mocked = new Set<string>();
afterEach(() => {
  for (const name of mocked) jest.dontMock(name);
  mocked.clear();
  jest.restoreAllMocks();
});

/**
 * Loads `@/platform/<name>` afresh, with the given libraries replaced by fakes and `prepare` run
 * on React Native first (to spy on its system modules). The bridges import lazily, so what they
 * load at their first call comes from this same, fresh registry.
 */
function load<T = Bridge>(name: string, fakes: Record<string, unknown> = {}, prepare?: (rn: RN) => void): T {
  jest.resetModules();
  for (const [lib, fake] of Object.entries(fakes)) {
    mocked.add(lib);
    jest.doMock(lib, () => fake);
  }
  prepare?.(require('react-native') as RN);
  return require(`@/platform/${name}`) as T;
}

// Without these two the libraries' own modules stop the bundle at load, as on a phone whose build
// lacks them; the app always ships both.
const LIBRARY_NATIVE_SIDES: Record<string, unknown> = {
  'react-native-image-crop-picker': { __esModule: true, default: { openPicker: jest.fn() } },
  'react-native-blob-util': {
    __esModule: true,
    default: { fs: { dirs: { DownloadDir: '/sdcard/Download' }, exists: jest.fn() }, config: jest.fn() },
  },
};

describe('every phone form loads as the phone loads it', () => {
  it.each(BRIDGES)('%s', (name) => {
    const native =
      name === 'push'
        ? { NativePush: { initSDK: jest.fn(), jumpToPermissionSettings: jest.fn(), addListener: jest.fn(), removeListeners: jest.fn() } }
        : {};
    const bridge = load(name, LIBRARY_NATIVE_SIDES, (rn) => Object.assign(rn.NativeModules, native));
    expect(Object.keys(bridge).length).toBeGreaterThan(0);
  });
});

const CASES: [string, Case][] = [...SYSTEM_BRIDGE_CASES, ...FILE_BRIDGE_CASES];

describe('each phone form asks its library and reads the answer', () => {
  it.each(CASES)('%s', async (_title, c) => {
    const { fakes, prepare, calls } = c.setUp();
    const bridge = load(c.bridge, fakes, prepare);
    await expect(Promise.resolve(c.run(bridge))).resolves.toEqual(c.answer);
    expect(calls()).toEqual(c.asked);
  });
});
