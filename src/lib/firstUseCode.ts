import { useEffect, useState } from 'react';

import { Log } from '@/lib/log';

/**
 * A module the app draws with only later (an animated toast, the launch advert, a moving notice).
 * The phone has every module in its bundle and takes it at once (`codeInBundle`); the web build
 * fetches it as a file of its own the first time it is asked for (`codeOnFirstUse`), so the first
 * screen neither downloads nor runs it.
 */
export interface FirstUseCode<T> {
  /** The module if it is in already; null while its file has still to come. */
  current(): T | null;
  /** The module, fetched once (a failed fetch is asked for again next time). */
  load(): Promise<T>;
  /** Fetches the module's files into the browser's cache without running them. */
  prefetch(): void;
}

type PrefetchCode = (start: () => void) => void;

/** A module of the same bundle, evaluated the first time it is asked for. */
export function codeInBundle<T>(take: () => T): FirstUseCode<T> {
  let module: { value: T } | undefined;
  const current = () => (module ??= { value: take() }).value;
  return { current, load: () => Promise.resolve(current()), prefetch: () => {} };
}

/** A module in a file of its own (`() => import('./Part')`), fetched the first time it is asked for. */
export function codeOnFirstUse<T>(fetchModule: () => Promise<T>): FirstUseCode<T> {
  let loaded: T | null = null;
  let pending: Promise<T> | null = null;
  let prefetched = false;
  return {
    current: () => loaded,
    load() {
      pending ??= fetchModule().then(
        (module) => {
          loaded = module;
          return module;
        },
        (e: unknown) => {
          pending = null;
          throw e;
        },
      );
      return pending;
    },
    prefetch() {
      if (loaded || pending || prefetched) return;
      prefetched = true;
      const prefetchCode = (globalThis as { __tindalePrefetchCode?: PrefetchCode }).__tindalePrefetchCode;
      // The import() made here never settles: only its files are fetched.
      if (prefetchCode) prefetchCode(() => void fetchModule().catch(() => undefined));
    },
  };
}

/** The module for drawing: at once when it is in, otherwise null until its file has come. */
export function useFirstUseCode<T>(code: FirstUseCode<T>): T | null {
  const [module, setModule] = useState<{ value: T } | null>(() => {
    const now = code.current();
    return now ? { value: now } : null;
  });
  useEffect(() => {
    if (module) return undefined;
    let alive = true;
    code.load().then(
      (value) => {
        if (alive) setModule({ value });
      },
      (e: unknown) => Log.warn('[Code] a part failed to load', e instanceof Error ? e.name : 'unknown'),
    );
    return () => {
      alive = false;
    };
  }, [code, module]);
  return module?.value ?? null;
}
