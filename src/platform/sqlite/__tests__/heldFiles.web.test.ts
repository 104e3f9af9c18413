import type { SqliteBinding } from '../types';

// The backend's worker takes every file of its folder for itself when it starts, and could not
// start again in the page while another page (the one before a reload) still holds one: the load
// starts it only once no file is held, or after 6.3 s of pauses regardless.

jest.mock('../expoDriver', () => ({
  warmUp: jest.fn(() => Promise.resolve()),
  openFile: jest.fn(),
  openMemory: jest.fn(),
  deleteFile: jest.fn(),
}));

const g = globalThis as { crossOriginIsolated?: boolean; Worker?: unknown; fetch: typeof fetch };
const realFetch = g.fetch;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  delete g.crossOriginIsolated;
  delete g.Worker;
  g.fetch = realFetch;
  delete (navigator as { storage?: unknown }).storage;
});

/** The backend's folder with one file, held by another page for the first `held` looks at it. */
function folderHeld(held: number) {
  let looks = 0;
  const file = {
    kind: 'file',
    name: 'pooled',
    createWritable: jest.fn(async () => {
      looks += 1;
      if (looks <= held) throw new DOMException('held by another page', 'NoModificationAllowedError');
      return { abort: async () => {} };
    }),
  };
  const folder = {
    async *values() {
      yield file;
    },
  };
  Object.defineProperty(navigator, 'storage', {
    configurable: true,
    value: { getDirectory: async () => ({ getDirectoryHandle: async () => folder }) },
  });
}

test.each([
  ['no file held', 0, 0],
  ['a file held for the first 3 looks', 3, 100 + 200 + 400],
  ['a file never let go', Infinity, 100 + 200 + 400 + 800 + 1600 + 3200],
])('%s: the backend starts after the pauses', async (_name, held, startsAfterMs) => {
  g.crossOriginIsolated = true;
  g.Worker = class {};
  // The worker script answers.
  g.fetch = jest.fn(() => Promise.resolve({ ok: true, arrayBuffer: async () => new ArrayBuffer(8) })) as unknown as typeof fetch;
  folderHeld(held);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // A fresh load for each case; the backend it requires later is this registry's mock.
  jest.resetModules();
  const start = Date.now();
  let startedAt: number | undefined;
  const warmUp = (require('../expoDriver') as { warmUp: jest.Mock }).warmUp;
  warmUp.mockImplementation(() => {
    startedAt = Date.now() - start;
    return Promise.resolve();
  });
  const binding = (require('../index.web') as { sqliteBinding: SqliteBinding }).sqliteBinding;
  await jest.advanceTimersByTimeAsync(10_000);
  await binding.whenLoaded?.();
  expect(startedAt).toBe(startsAfterMs);
  expect(binding.isLoading?.()).toBe(false);
  expect(warn.mock.calls.map((c) => c[0])).toEqual(Array(Math.min(held, 6)).fill('[ChatDB] 本地库仍被上一个页面占用，稍后重试'));
});
