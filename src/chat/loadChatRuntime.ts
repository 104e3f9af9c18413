import { Log } from '@/lib/log';

export type ChatRuntime = typeof import('./chatRuntime');

let pending: Promise<ChatRuntime> | null = null;
let loaded: ChatRuntime | null = null;
const onLoad = new Set<(runtime: ChatRuntime) => void>();

/** The chat store and IM client, loaded the first time a signed-in session (or a page) needs them. */
export function loadChatRuntime(): Promise<ChatRuntime> {
  if (!pending) {
    pending = import('./chatRuntime').then(
      (runtime) => {
        loaded = runtime;
        // Before anyone waiting on the load goes on: the store is subscribed before a client starts.
        for (const listener of [...onLoad]) listener(runtime);
        return runtime;
      },
      (e: unknown) => {
        // Asked for again next time: a failed fetch is not remembered.
        pending = null;
        throw e;
      },
    );
  }
  return pending;
}

/** The runtime if it has loaded already; null before. */
export function loadedChatRuntime(): ChatRuntime | null {
  return loaded;
}

/** Calls `listener` once the runtime has loaded (at once if it has); returns the unsubscribe. */
export function onChatRuntimeLoaded(listener: (runtime: ChatRuntime) => void): () => void {
  if (loaded) {
    listener(loaded);
    return () => {};
  }
  onLoad.add(listener);
  return () => {
    onLoad.delete(listener);
  };
}

type PrefetchCode = (start: () => void) => void;

/**
 * Readies the runtime in the background, so that the first chat screen after a sign-in opens at
 * once. The web build fetches its files into the browser's cache without running them (a
 * signed-out start keeps neither the code nor its memory); elsewhere the runtime loads.
 */
export function prefetchChatRuntime(): void {
  if (loaded || pending) return;
  const prefetchCode = (globalThis as { __tindalePrefetchCode?: PrefetchCode }).__tindalePrefetchCode;
  if (prefetchCode) {
    // The import() here never settles: only its files are fetched.
    prefetchCode(() => void import('./chatRuntime').catch(() => undefined));
    return;
  }
  loadChatRuntime().catch((e: unknown) => Log.warn('[Chat] loading the chat store failed', String(e)));
}
