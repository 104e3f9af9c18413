import { DeviceEventEmitter, NativeModules } from 'react-native';

import type { CrashReporterOptions } from '@/platform/crashReporter';
import type { FaceVerifyRequest } from '@/platform/faceVerify';
import { crashReporterOptions } from '@/sdk/crashReporterOptions';

// What the checks of the app's own native modules share: the modules put back after each test, a
// fake module that records its calls, the native events, a fresh load of a bridge, and the two
// requests the face check and the crash reporter are started with.

export type Fake = Record<string, jest.Mock>;
export const MODULES = [
  'NativeSplash',
  'NativePush',
  'NativeAlipay',
  'NativeWxPay',
  'NativeQQLogin',
  'NativeAppleLogin',
  'NativeFaceVerify',
  'NativeEnhance',
  'CrashReporter',
] as const;
export type ModuleName = (typeof MODULES)[number];

export const modules = NativeModules as Record<string, unknown>;
const saved = Object.fromEntries(MODULES.map((m) => [m, modules[m]]));
afterEach(() => {
  for (const m of MODULES) modules[m] = saved[m];
});

/** A fake module with the given operations, plus the two calls every event-sending module takes. */
export function fakeModule(name: ModuleName, operations: string[], answers: Record<string, unknown> = {}): Fake {
  const fake: Fake = { addListener: jest.fn(), removeListeners: jest.fn() };
  for (const op of operations) fake[op] = jest.fn(() => answers[op]);
  modules[name] = fake;
  return fake;
}

// The device event emitter of the module registry the bridge was last loaded in.
let emitter = DeviceEventEmitter;
/** A native event, as the module sends it. */
export const emit = (name: string, event: unknown) => emitter.emit(name, event);

/** Loads a bridge afresh, so it looks its native module up as the app does at start. */
export function load<T>(path: string, os: 'android' | 'ios' = 'android'): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    const rn = require('react-native') as typeof import('react-native');
    emitter = rn.DeviceEventEmitter;
    if (os !== rn.Platform.OS) jest.replaceProperty(rn.Platform, 'OS', os);
    loaded = require(path) as T;
  });
  return loaded as T;
}

export const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

export async function waitFor(done: () => boolean): Promise<void> {
  for (let i = 0; i < 50 && !done(); i += 1) await nextTurn();
}

export const FACE_REQUEST: FaceVerifyRequest = {
  faceId: 'face-1',
  agreementNo: 'agr-1',
  openApiAppId: 'app',
  openApiAppVersion: '1.0.0',
  openApiNonce: 'nonce',
  openApiUserId: 'u1',
  openApiSign: 'sign',
  faceIdLicense: 'licence',
};

// The app's own start-up settings, with a DSN to show that none reaches the log (the hook stays
// on the JavaScript side and is not among what the module gets).
const { beforeSend, ...appCrashOptions } = crashReporterOptions();
export const CRASH_OPTIONS: CrashReporterOptions = { ...appCrashOptions, dsn: 'https://0123456789abcdef0123456789abcdef@crash.example/7' };
