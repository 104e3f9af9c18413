import { STORAGE_KEYS } from '@/core/storage/keys';
import { LocalStorageDelegate } from '@/core/storage/LocalStorageDelegate';

/** The `time` of web page addresses moves on at most once an hour, so the pages' caches can work. */
export const WEBVIEW_CACHE_TTL = 3_600_000;

function cacheTime(now: number): number {
  const stored = LocalStorageDelegate.get<unknown>(STORAGE_KEYS.WEBVIEW_CACHE_TIME);
  if (typeof stored === 'number' && Number.isFinite(stored) && now - stored <= WEBVIEW_CACHE_TTL) return stored;
  LocalStorageDelegate.set(STORAGE_KEYS.WEBVIEW_CACHE_TIME, now);
  return now;
}

/** After "刷新": the next address takes a fresh `time`. */
export function clearWebViewCacheTime(): void {
  LocalStorageDelegate.set(STORAGE_KEYS.WEBVIEW_CACHE_TIME, null);
}

/**
 * The address the web view loads: the route's address with `time` set. Null for anything that is
 * not an absolute http(s) address (app codes and server data can carry javascript: or data:).
 */
export function webPageAddress(url: unknown, now: number = Date.now()): string | null {
  if (typeof url !== 'string' || url === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  return withTime(url, cacheTime(now));
}

/** Sets `time`, replacing any the address has, and leaves every other part as written. */
function withTime(url: string, time: number): string {
  const hashAt = url.indexOf('#');
  const hash = hashAt >= 0 ? url.slice(hashAt) : '';
  const beforeHash = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const queryAt = beforeHash.indexOf('?');
  const base = queryAt >= 0 ? beforeHash.slice(0, queryAt) : beforeHash;
  const query = queryAt >= 0 ? beforeHash.slice(queryAt + 1) : '';
  const kept = query.split('&').filter((part) => part !== '' && part.split('=')[0] !== 'time');
  return `${base}?${[...kept, `time=${time}`].join('&')}${hash}`;
}

/** The title bar's text at the end of a load: the page's own short title, else the route's. */
export function loadedTitle(documentTitle: string | null | undefined, routeTitle: string): string {
  const own = documentTitle ?? '';
  return own !== '' && [...own].length <= 9 ? own : routeTitle;
}
