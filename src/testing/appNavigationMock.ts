// A stand-in for the jump helpers: each one a jest.fn, made when a screen first asks for it and shared
// by every screen of the test file, so a test asserts what a press opened.
// Use: jest.mock('@/navigation/useAppNavigation', () => require('@/testing/appNavigationMock'));
//      import { appNavigation } from '@/testing/appNavigationMock';
import type { AppNavigation } from '@/navigation/useAppNavigation';

export type AppNavigationMock = { [K in keyof AppNavigation]: jest.Mock };

const jumps: Record<string, jest.Mock> = {};

export const appNavigation = new Proxy(jumps, {
  // Only names: `then` (an await), symbols and React's own probes must not read as jumps.
  get: (target, key) => (typeof key !== 'string' || key === 'then' ? undefined : (target[key] ??= jest.fn())),
}) as unknown as AppNavigationMock;

const actual = jest.requireActual<typeof import('@/navigation/useAppNavigation')>('@/navigation/useAppNavigation');

// The module's other exports stay its own.
export const { Permission, createAppNavigation } = actual;
export const useAppNavigation = () => appNavigation;
