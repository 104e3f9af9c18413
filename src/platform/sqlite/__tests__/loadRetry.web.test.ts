import type { SqliteBinding } from '../types';

// On a cross-origin isolated page the SQLite backend is loaded at start; a load that keeps failing
// is tried 4 times in all, with pauses of 1, 2 and 4 s, and the store then runs without a cache.

const g = globalThis as { crossOriginIsolated?: boolean; Worker?: unknown; fetch: typeof fetch };
const realFetch = g.fetch;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  delete g.crossOriginIsolated;
  delete g.Worker;
  g.fetch = realFetch;
});

test.each([
  ['the worker script cannot be fetched', () => Promise.reject(new TypeError('Failed to fetch'))],
  ['the worker script answers 503', () => Promise.resolve(new Response('busy', { status: 503 }))],
])('%s: 4 tries, 1, 2 and 4 s apart', async (_name, answer) => {
  g.crossOriginIsolated = true;
  g.Worker = class {};
  const start = Date.now();
  const triedAt: number[] = [];
  g.fetch = jest.fn(() => {
    triedAt.push(Date.now() - start);
    return answer();
  }) as unknown as typeof fetch;
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  let binding!: SqliteBinding;
  jest.isolateModules(() => {
    binding = (require('../index.web') as { sqliteBinding: SqliteBinding }).sqliteBinding;
  });
  expect(binding.isLoading?.()).toBe(true);
  await jest.advanceTimersByTimeAsync(1000 + 2000 + 4000 + 60_000);
  await binding.whenLoaded?.();
  expect(triedAt).toEqual([0, 1000, 3000, 7000]);
  expect(warn.mock.calls.map((c) => c[0])).toEqual([1, 2, 3, 4].map((n) => `[ChatDB] SQLite 加载失败 (${n}/4)`));
  expect(binding.isLoading?.()).toBe(false);
  expect(() => binding.openFileDriver('chat_1.db')).toThrow('SQLite could not be loaded');
});
