/*
 * These tests pin the address WebviewEnv builds from a path, query parameters and a web root
 * passed as the third argument. The path is resolved against the root, the version is set, and the
 * caller's parameters follow only when the result has the root's own origin, which keeps a login
 * token from reaching other hosts.
 */
import { WebviewEnv, WebviewUrls } from '@/core/webviewUrls';
import { Log } from '@/lib/log';

const ROOT = 'https://h5.example.com/app/';

describe('WebviewEnv', () => {
  // An existing ver is overwritten in place, so 'ver=0.1&x=1' keeps its order. Empty, null and
  // undefined parameters are left out, but false is written.
  it.each([
    ['/help', undefined, 'https://h5.example.com/help?ver=1.8.0'],
    ['/help?ver=0.1&x=1', undefined, 'https://h5.example.com/help?ver=1.8.0&x=1'],
    [
      '/report',
      { target_id: 12, type: 'user', empty: '', nothing: null, gone: undefined },
      'https://h5.example.com/report?ver=1.8.0&target_id=12&type=user',
    ],
    ['/help', { t: 'tok', flag: false }, 'https://h5.example.com/help?ver=1.8.0&t=tok&flag=false'],
    ['https://other.example.com/page', { t: 'tok' }, 'https://other.example.com/page?ver=1.8.0'],
    // Same host, other port: a different origin, so no token.
    ['https://h5.example.com:8443/page', { t: 'tok' }, 'https://h5.example.com:8443/page?ver=1.8.0'],
    // A look-alike host that merely starts with the root's text.
    ['https://h5.example.com.evil.test/page', { t: 'tok' }, 'https://h5.example.com.evil.test/page?ver=1.8.0'],
    ['/s?q=a b', undefined, 'https://h5.example.com/s?q=a+b&ver=1.8.0'],
  ])('%s %j', (path, params, expected) => {
    expect(WebviewEnv(path, params, ROOT)).toBe(expected);
  });

  it('keeps the query order of a named page and form-encodes its redirect', () => {
    const address = WebviewEnv(WebviewUrls.USER_PHONE_UPDATE, { t: 'secret-token' }, ROOT);
    const url = new URL(address);
    expect([...url.searchParams.keys()]).toEqual(['biz', 'redirect', 'ver', 't']);
    expect(address).toContain('redirect=%2Fuser%2Faccount%2FupdatePhone');
  });

  it('never writes the token to the log', () => {
    const debug = jest.spyOn(Log, 'debug').mockImplementation(() => {});
    WebviewEnv('/help', { t: 'secret-token', a: 1 }, ROOT);
    // Exactly one line must be logged, or the token check below would pass on an empty log.
    expect(debug).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(debug.mock.calls)).not.toContain('secret-token');
    expect(debug.mock.calls[0][0]).toBe('打开webview');
  });

  it('refuses to build an address without a web root', () => {
    expect(() => WebviewEnv('/help', undefined, '')).toThrow('WEBVIEW入口没有配置');
  });
});
