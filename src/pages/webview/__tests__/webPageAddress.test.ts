/*
 * Checks how web page addresses get their `time` parameter and which title is shown after a load.
 * The time in use is kept in local storage and shared by all addresses, so the store is emptied
 * before each test. The tests pass the current time in as an argument, so none waits for a clock.
 */
import { STORAGE_KEYS } from '@/core/storage/keys';
import { LocalStorageDelegate } from '@/core/storage/LocalStorageDelegate';

import { clearWebViewCacheTime, loadedTitle, webPageAddress, WEBVIEW_CACHE_TTL } from '../webPageAddress';

const T0 = 1_700_000_000_000;

beforeEach(() => LocalStorageDelegate.remove(STORAGE_KEYS.WEBVIEW_CACHE_TIME));

describe('webPageAddress', () => {
  it('gives every page opened within the hour the same time, and moves on after it', () => {
    expect(webPageAddress('http://localhost:8080/help', T0)).toBe(`http://localhost:8080/help?time=${T0}`);
    // Exactly one hour later the stored time still counts, even for another site; one millisecond
    // more and the new time replaces it.
    expect(webPageAddress('https://x.example/a?b=1', T0 + WEBVIEW_CACHE_TTL)).toBe(`https://x.example/a?b=1&time=${T0}`);
    expect(webPageAddress('https://x.example/a', T0 + WEBVIEW_CACHE_TTL + 1)).toBe(
      `https://x.example/a?time=${T0 + WEBVIEW_CACHE_TTL + 1}`,
    );
  });

  it('takes a fresh time after a refresh', () => {
    webPageAddress('http://localhost:8080/help', T0);
    clearWebViewCacheTime();
    // Only 5 ms have passed, so without the clearing the address would still carry T0.
    expect(webPageAddress('http://localhost:8080/help', T0 + 5)).toBe(`http://localhost:8080/help?time=${T0 + 5}`);
    expect(LocalStorageDelegate.get(STORAGE_KEYS.WEBVIEW_CACHE_TIME)).toBe(T0 + 5);
  });

  it('replaces a time the address has and leaves the rest as written', () => {
    // Parameter names are compared whole, so `timex` stays while `time=1` goes. The new time is
    // put at the end of the query, before the fragment, and `%20` is not re-encoded.
    expect(webPageAddress('http://h.example/p?time=1&q=a%20b&timex=2#frag', T0)).toBe(`http://h.example/p?q=a%20b&timex=2&time=${T0}#frag`);
  });

  // The first three parse as addresses but have another scheme, `/help` and `not a url` do not
  // parse without a base, and the last two are refused before parsing.
  it.each([['javascript:alert(1)'], ['data:text/html,<b>x</b>'], ['file:///etc/passwd'], ['/help'], ['not a url'], [''], [undefined]])(
    'refuses %p',
    (url) => {
      expect(webPageAddress(url, T0)).toBeNull();
    },
  );
});

describe('loadedTitle', () => {
  // Nine characters is the longest document title shown; the ten-character one gives way to the
  // route's.
  it.each([
    ['九个字的页面标题啊', '路由', '九个字的页面标题啊'],
    ['十个字的页面标题啊啊', '路由', '路由'],
    ['', '路由', '路由'],
    [null, '', ''],
  ])('document title %p with route title %p shows %p', (doc, route, shown) => {
    expect(loadedTitle(doc, route)).toBe(shown);
  });
});
