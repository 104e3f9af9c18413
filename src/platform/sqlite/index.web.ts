import type { SqliteBinding } from './types';

// The browser build has no SQLite: expo-sqlite's web backend needs a WebAssembly worker and
// cross-origin isolation, which the app's pages (remote pictures, the web-view pages) cannot have.
// Both opens fail, so the chat store runs without a cache and chat works from the server alone.
// Tests that need a real database set their own binding (better-sqlite3) on the store.
function unavailable(): never {
  throw new Error('SQLite is not available in this build');
}

export const sqliteBinding: SqliteBinding = {
  openFileDriver: unavailable,
  openMemoryDriver: unavailable,
};
