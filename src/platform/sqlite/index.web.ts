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
//
// The backend's worker takes every file of its folder for itself when it starts, and cannot start
// again in this page if another page still holds one: right after a reload the page before may
// not have let go of them yet. The start waits, with growing pauses, until no file is held.

type ExpoDriverModule = typeof import('./expoDriver');

/** Tries in all; the pauses between them are 1 s, 2 s, 4 s. */
export const SQLITE_LOAD_ATTEMPTS = 4;
export const SQLITE_LOAD_BACKOFF: BackoffSchedule = { baseMs: 1000 };
/** A backend that has not answered in this time counts as failed for this try. */
const WARM_UP_TIMEOUT_MS = 15_000;
const TAG = '[ChatDB]';
/** The folder in the page's private file system where the backend keeps its files. */
const BACKEND_FOLDER = 'expo-sqlite';
/** The pauses while another page holds the backend's files (0.1 s doubling, 6.3 s in all); after them the backend starts regardless. */
export const HELD_FILES_BACKOFF: BackoffSchedule = { baseMs: 100 };
const HELD_FILES_WAITS = 6;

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

type FolderEntries = FileSystemDirectoryHandle & { values(): AsyncIterable<FileSystemHandle> };

/** Whether another page holds one of the backend's files open: one can then not be written. */
async function filesHeld(): Promise<boolean> {
  if (typeof navigator.storage?.getDirectory !== 'function') return false;
  let folder: FolderEntries;
  try {
    folder = (await (await navigator.storage.getDirectory()).getDirectoryHandle(BACKEND_FOLDER)) as FolderEntries;
  } catch {
    // Nothing stored yet.
    return false;
  }
  for await (const entry of folder.values()) {
    if (entry.kind !== 'file') continue;
    try {
      // Opened for writing and given up at once: the file is left as it was.
      await (await (entry as FileSystemFileHandle).createWritable({ keepExistingData: false })).abort();
    } catch (e) {
      if (e instanceof DOMException && e.name === 'NoModificationAllowedError') return true;
      throw e;
    }
  }
  return false;
}

async function untilFilesFree(): Promise<void> {
  for (let wait = 0; wait < HELD_FILES_WAITS; wait++) {
    try {
      if (!(await filesHeld())) return;
    } catch (e) {
      // Nothing more to learn here: the backend's own start tells.
      console.warn(`${TAG} 检查本地库失败`, messageOf(e));
      return;
    }
    console.warn(`${TAG} 本地库仍被上一个页面占用，稍后重试`);
    await pause(backoffDelay(HELD_FILES_BACKOFF, wait));
  }
}

async function load(): Promise<void> {
  for (let attempt = 1; attempt <= SQLITE_LOAD_ATTEMPTS; attempt++) {
    try {
      await workerScriptAnswers();
      await untilFilesFree();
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
  isUnavailable: () => !isolated() || (!loadingNow && !ready),
};
