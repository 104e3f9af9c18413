import type { ChatDbDriver, SqliteBinding } from './types';

// expo-sqlite's browser backend runs SQLite (WebAssembly) in a worker and answers synchronous
// calls, which opening needs, through shared memory: only a cross-origin isolated page has it
// (the app's pages are served with COOP same-origin and COEP credentialless). A synchronous call
// gives up after a few milliseconds, so the worker is started and its WebAssembly loaded
// asynchronously first; until then, and on a page without isolation (tests included), opens fail
// and the chat store runs without a cache, from the server alone.

type ExpoDriverModule = typeof import('./expoDriver');

let ready: ExpoDriverModule | undefined;
// Settles when the load has ended either way; nothing is loading on a page without isolation.
let loading: Promise<void> = Promise.resolve();

function isolated(): boolean {
  return typeof Worker !== 'undefined' && (globalThis as { crossOriginIsolated?: boolean }).crossOriginIsolated === true;
}

if (isolated()) {
  // Loaded only here, so tests and pages without isolation never start its worker.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mod = require('./expoDriver') as ExpoDriverModule;
  loading = mod
    .warmUp()
    .then(() => {
      ready = mod;
    })
    .catch((e: unknown) => console.warn('[ChatDB] SQLite 加载失败', e instanceof Error ? e.message : String(e)));
}

function driverModule(): ExpoDriverModule {
  if (!isolated()) throw new Error('SQLite needs a cross-origin isolated page');
  if (!ready) throw new Error('SQLite is still loading');
  return ready;
}

export const sqliteBinding: SqliteBinding = {
  openFileDriver: (name): ChatDbDriver => driverModule().openFile(name),
  openMemoryDriver: (): ChatDbDriver => driverModule().openMemory(),
  deleteFile: (name) => driverModule().deleteFile(name),
  whenLoaded: () => loading,
};
