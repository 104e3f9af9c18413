import type * as ReactNative from 'react-native';

// What a phone form's check is made of: fakes of its library, the call, the answer, what the
// library was asked (see libraryBridges.native.test.ts).

export type RN = typeof ReactNative;
export type Bridge = Record<string, unknown>;

export interface Case {
  bridge: string;
  /** Fakes of the libraries, or spies on React Native; returns what the test reads back. */
  setUp(): { fakes?: Record<string, unknown>; prepare?: (rn: RN) => void; calls: () => unknown };
  run(bridge: Bridge): Promise<unknown> | unknown;
  answer: unknown;
  /** What the library was asked, as `calls()` reads it. */
  asked: unknown;
}

export const fn = <T>(value?: T) => jest.fn(() => value);
export const resolved = <T>(value: T) => jest.fn(() => Promise.resolve(value));
export const rejected = (error: unknown) => jest.fn(() => Promise.reject(error));
export const errorCode = (e: unknown) => (e as { code?: string }).code;
