import { isSameOrigin, WebviewEnv } from '@/core/webviewUrls';
import { qrLinkAddress } from '@/pages/account/qrCode';
import { isTrustedSender } from '@/pages/webview/pageRequests';

// The app's address helpers decide which pages get the session token and may use the bridge, and
// where a page link leads. The phone's JavaScript has React Native's own, simplified `URL`; the entry
// of the phone bundle installs the standard one. One table, run under the standard `URL` (browser,
// Node), under the phone's after its entry has run, and under the phone's own alone: there the
// marked cases answer otherwise, which is what the entry's polyfill is for.

const ROOT = 'https://m.tindale.example';

type Case = [string, () => unknown, unknown, 'phone differs'?];
const CASES: Case[] = [
  ['a page of the web root may use the bridge', () => isTrustedSender(`${ROOT}/pay?order=1`, ROOT), true],
  ['a page on the default port :443 may use the bridge', () => isTrustedSender(`${ROOT}:443/pay`, ROOT), true, 'phone differs'],
  [
    'a page with capitals in its host may use the bridge',
    () => isTrustedSender('https://M.Tindale.Example/pay', ROOT),
    true,
    'phone differs',
  ],
  ['a page with a query and no path may use the bridge', () => isTrustedSender(`${ROOT}?from=push`, ROOT), true, 'phone differs'],
  ['a look-alike host may not', () => isTrustedSender(`${ROOT}.evil.test/pay`, ROOT), false],
  ['plain HTTP to the same host may not', () => isTrustedSender('http://m.tindale.example/pay', ROOT), false],
  ['another port may not', () => isTrustedSender(`${ROOT}:8443/pay`, ROOT), false],
  ['two unparsable texts are not one origin', () => isSameOrigin('not an address', 'not one either'), false, 'phone differs'],
  [
    'a page link resolves against the web root',
    () => WebviewEnv('/report', { target_id: 12 }, ROOT),
    `${ROOT}/report?ver=1.8.0&target_id=12`,
  ],
  [
    'a page link leaves the path of a web root that has one',
    () => WebviewEnv('/help', undefined, `${ROOT}/h5/`),
    `${ROOT}/help?ver=1.8.0`,
    'phone differs',
  ],
  [
    'the token goes to a platform page named with :443',
    () => WebviewEnv(`${ROOT}:443/user/badges`, { t: 'tok' }, ROOT),
    `${ROOT}/user/badges?ver=1.8.0&t=tok`,
    'phone differs',
  ],
  [
    'the token goes to a platform page with capitals in its host',
    () => WebviewEnv('https://M.TINDALE.example/user/badges', { t: 'tok' }, ROOT),
    `${ROOT}/user/badges?ver=1.8.0&t=tok`,
    'phone differs',
  ],
  [
    'the token never goes to another site',
    () => WebviewEnv('https://other.example/x', { t: 'tok' }, ROOT),
    'https://other.example/x?ver=1.8.0',
  ],
  ['a scanned platform link gets the token', () => qrLinkAddress(`${ROOT}/user/1`, ROOT, 'tok'), `${ROOT}/user/1?t=tok`],
  [
    'a scanned platform link with capitals in its host gets the token',
    () => qrLinkAddress('https://M.Tindale.example/user/1', ROOT, 'tok'),
    'https://M.Tindale.example/user/1?t=tok',
    'phone differs',
  ],
  ['a scanned link to another site does not', () => qrLinkAddress('https://evil.test/user/1', ROOT, 'tok'), 'https://evil.test/user/1'],
];

type Globals = { URL: typeof URL; URLSearchParams: typeof URLSearchParams };
const globals = globalThis as unknown as Globals;
const STANDARD: Globals = { URL: globals.URL, URLSearchParams: globals.URLSearchParams };
const PHONE = jest.requireActual<Globals>('react-native/Libraries/Blob/URL');

function install(url: Globals): void {
  globals.URL = url.URL;
  globals.URLSearchParams = url.URLSearchParams;
}

/** Runs the phone bundle's entry (index.ts) as the phone loads it, with the app itself left out. */
function runPhoneEntry(): void {
  jest.isolateModules(() => {
    jest.doMock('expo', () => ({}));
    jest.doMock('@/app/App', () => ({ __esModule: true, default: () => null }));
    jest.doMock('@/platform/appRegistry', () => ({ registerApp: jest.fn() }));
    require('../../../index');
  });
}

afterEach(() => install(STANDARD));

const answers = () => CASES.map(([, run]) => run());
const expected = CASES.map(([, , answer]) => answer);

it('the table holds under the standard URL', () => {
  expect(answers()).toEqual(expected);
});

it('the phone bundle’s entry installs the standard URL, under which the table holds', () => {
  install(PHONE);
  runPhoneEntry();
  expect(globals.URL).not.toBe(PHONE.URL);
  expect(answers()).toEqual(expected);
});

it('under the phone’s own URL the marked cases answer otherwise', () => {
  install(PHONE);
  const differs = answers().map((answer, i) => JSON.stringify(answer) !== JSON.stringify(expected[i]));
  expect(CASES.filter((_, i) => differs[i]).map(([name]) => name)).toEqual(CASES.filter((c) => c[3]).map(([name]) => name));
});
