/**
 * A module that is evaluated the first time it is asked for, not when the module naming it is:
 * `onFirstUse(() => require('./Heavy') as typeof import('./Heavy'))`. It stays in the same bundle
 * (no extra file to fetch, nothing to wait for), but a start that never draws it never runs it.
 */
export function onFirstUse<T>(load: () => T): () => T {
  let module: { value: T } | undefined;
  return () => (module ??= { value: load() }).value;
}
