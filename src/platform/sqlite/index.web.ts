import { backoffDelay, type BackoffSchedule } from '@/lib/async/backoff';

import type { ChatDbDriver, SqliteBinding } from './types';

// expo-sqlite's browser backend runs SQLite (WebAssembly) in a worker and answers synchronous
// calls, which opening needs, through shared memory: only a cross-origin isolated page has it
// (the app's pages are served with COOP same-origin and COEP credentialless). A synchronous call
// gives up after a few milliseconds, so the worker is started and its WebAssembly loaded
// asynchronously first; until then opens are not tried, and on a page without isolation (tests
// included) they fail and the chat store runs without a cache, from the server alone.
//
// A flaky network at the start can lose the worker script or the WebAssembly: the load is tried
// again a few times with a growing pause. The backend starts its worker once and keeps it, so the
// worker script is fetched first to see that it answers, before the backend is started at all.

type ExpoDriverModule = typeof import('./expoDriver');

/** Tries in all; the pauses between them are 1 s, 2 s, 4 s. */
export const SQLITE_LOAD_ATTEMPTS = 4;
export const SQLITE_LOAD_BACKOFF: BackoffSchedule = { baseMs: 1000 };
/** A backend that has not answered in this time counts as failed for this try. */
const WARM_UP_TIMEOUT_MS = 15_000;
const TAG = '[ChatDB]';

let ready: ExpoDriverModule | undefined;
let loadingNow = false;
// Settles when the load has ended either way; nothing is loading on a page without isolation.
let loading: Promise<void> = Promise.resolve();

function isolated(): boolean {
  return typeof Worker !== 'undefined' && (globalThis as { crossOriginIsolated?: boolean }).crossOriginIsolated === true;
}

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('SQLite did not answer in time')), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/** The address the backend starts its worker from. */
const workerUrl = () => new URL('./worker', window.location.href).href;

async function workerScriptAnswers(): Promise<void> {
  const res = await fetch(workerUrl());
  if (!res.ok) throw new Error(`worker script: HTTP ${res.status}`);
  await res.arrayBuffer();
}

async function load(): Promise<void> {
  for (let attempt = 1; attempt <= SQLITE_LOAD_ATTEMPTS; attempt++) {
    try {
      await workerScriptAnswers();
      // Loaded only here, so tests and pages without isolation never start its worker.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const mod = require('./expoDriver') as ExpoDriverModule;
      await withTimeout(mod.warmUp(), WARM_UP_TIMEOUT_MS);
      ready = mod;
      return;
    } catch (e) {
      console.warn(`${TAG} SQLite 加载失败 (${attempt}/${SQLITE_LOAD_ATTEMPTS})`, messageOf(e));
      if (attempt < SQLITE_LOAD_ATTEMPTS) await pause(backoffDelay(SQLITE_LOAD_BACKOFF, attempt - 1));
    }
  }
}

if (isolated()) {
  loadingNow = true;
  loading = load()
    .catch((e: unknown) => console.warn(`${TAG} SQLite 加载失败`, messageOf(e)))
    .finally(() => {
      loadingNow = false;
    });
}

function driverModule(): ExpoDriverModule {
  if (!isolated()) throw new Error('SQLite needs a cross-origin isolated page');
  if (!ready) throw new Error(loadingNow ? 'SQLite is still loading' : 'SQLite could not be loaded');
  return ready;
}

export const sqliteBinding: SqliteBinding = {
  openFileDriver: (name): ChatDbDriver => driverModule().openFile(name),
  openMemoryDriver: (): ChatDbDriver => driverModule().openMemory(),
  deleteFile: (name) => driverModule().deleteFile(name),
  whenLoaded: () => loading,
  isLoading: () => loadingNow,
};
