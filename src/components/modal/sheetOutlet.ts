import type { BottomModalProps } from './bottomModalTypes';

// In the browser the sheets' code (the sheet library and its provider) is not part of the start:
// each BottomModal hands its props to the sheet root, which draws the sheets once that code is in.

type SheetParts = typeof import('./sheetParts');
type PrefetchCode = (start: () => void) => void;

let parts: SheetParts | null = null;
let loading: Promise<SheetParts> | null = null;
let prefetched = false;
const onLoad = new Set<(loaded: SheetParts) => void>();

export function loadedSheetParts(): SheetParts | null {
  return parts;
}

/** Loads the sheets' code (once); the sheet root and any early present() wait for it. */
export function loadSheetParts(): Promise<SheetParts> {
  loading ??= import('./sheetParts').then(
    (loaded) => {
      parts = loaded;
      for (const listener of [...onLoad]) listener(loaded);
      onLoad.clear();
      return loaded;
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** Calls `listener` once the sheets' code has loaded (at once if it has); returns the unsubscribe. */
export function onSheetPartsLoaded(listener: (loaded: SheetParts) => void): () => void {
  if (parts) {
    listener(parts);
    return () => {};
  }
  onLoad.add(listener);
  return () => {
    onLoad.delete(listener);
  };
}

/** Fetches the sheets' files into the browser's cache without running them, so the first sheet opens at once. */
export function prefetchSheetParts(): void {
  if (parts || loading || prefetched) return;
  prefetched = true;
  const prefetchCode = (globalThis as { __tindalePrefetchCode?: PrefetchCode }).__tindalePrefetchCode;
  // The import() here never settles: only its files are fetched.
  if (prefetchCode) prefetchCode(() => void import('./sheetParts').catch(() => undefined));
}

// The sheets the mounted BottomModals describe, in mounting order.
const sheets = new Map<string, BottomModalProps>();
const listeners = new Set<() => void>();
let version = 0;

function changed(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

export function putSheet(id: string, props: BottomModalProps): void {
  sheets.set(id, props);
  changed();
}

export function removeSheet(id: string): void {
  if (sheets.delete(id)) changed();
}

export function subscribeSheets(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function sheetsVersion(): number {
  return version;
}

export function currentSheets(): ReadonlyMap<string, BottomModalProps> {
  return sheets;
}
