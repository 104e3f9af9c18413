/*
 * Runs each bridge to the app's own native modules with those modules removed, once with a local
 * build's configuration and once with a production one. Each entry in the table has a run that
 * loads the bridge and uses it, and the result expected for each build. `observe` gathers the
 * answer, the requests sent and the relevant log lines into one object, which is compared whole,
 * so an unexpected request or log line also fails. The configuration and the removal must be in
 * place before the bridge is loaded, which is why loading happens inside the runs. A separate test
 * at the end covers the key-value store.
 */
import type { AlipayBridgeApi } from '@/platform/alipay';
import type { AppleLoginBridgeApi } from '@/platform/appleLogin';
import type { CrashReportService } from '@/platform/crashReporter';
import type { FaceVerifyModule } from '@/platform/faceVerify';
import type { NativeEnhanceModule } from '@/platform/nativeEnhance';
import type { NativePushModule } from '@/platform/push';
import type { QQLoginBridgeApi } from '@/platform/qqLogin';
import type { NativeSplashModule } from '@/platform/splash/types';
import type { WxPayBridgeApi } from '@/platform/wxpay';

import { CRASH_OPTIONS, FACE_REQUEST, load, MODULES, modules, nextTurn, waitFor } from './appNativeModuleHarness';

// The phone forms of the app's own native modules, loaded as an Android build loads them, with the
// module missing from the native build (with a fake module: appNativeModulesPresent.native.test.ts).

const LOCAL_BUILD = jest.requireActual<Record<string, string>>('../../../config/build.local.json');
/**
 * Everything not named here stays as in the local build, so a difference between the two results
 * comes from these three settings.
 */
const PRODUCTION_BUILD = {
  ...LOCAL_BUILD,
  ENVIRONMENT: 'PROD',
  API_ROOT: 'https://api.tindale.example/api',
  WEBVIEW_ROOT: 'https://m.tindale.example',
};
type Build = 'local' | 'production';
const buildConfig = globalThis as { mockBuildConfig?: Record<string, string> };

/** What a run saw: the bridge's answers, plus the requests sent and the lines logged on the way. */
interface Seen {
  /**
   * Address and parsed body of each request, in the order sent.
   */
  fetches: [string, unknown][];
  logged: string[];
}

/**
 * Runs one case with console.log and fetch replaced. The result is a plain object, so success,
 * failure and side effects can be checked in a single comparison.
 */
async function observe(run: (seen: Seen) => Promise<unknown>): Promise<unknown> {
  const seen: Seen = { fetches: [], logged: [] };
  // The values are joined with spaces, as the console would show them, so `[CrashReporter]
  // setUser` and `(set)` would be recorded as one line whether passed as one value or two.
  jest.spyOn(console, 'log').mockImplementation((...values: unknown[]) => void seen.logged.push(values.join(' ')));
  const fetch = jest.fn(async (url: string, init: { body: string }) => {
    seen.fetches.push([url, JSON.parse(init.body)]);
    return { json: async () => ({ status: 0 }) };
  });
  // Fetch is assigned by hand rather than spied on, so it has to be put back by hand in the
  // finally block, also when a step in between throws.
  const saved = globalThis.fetch;
  globalThis.fetch = fetch as unknown as typeof globalThis.fetch;
  try {
    // A rejection becomes a text answer, so a production build that fails can be described in the
    // table like any other result. The runs are async functions, so an error thrown while loading
    // a bridge arrives here too.
    const answer = await run(seen).catch((e: Error) => `throws: ${e.message}`);
    // Only lines with the native bridges' or the crash reporter's prefix are kept; other output
    // does not affect the comparison.
    return { answer, fetches: seen.fetches, logged: seen.logged.filter((l) => l.startsWith('[Native') || l.startsWith('[Crash')) };
  } finally {
    globalThis.fetch = saved;
  }
}

/**
 * The one request a local payment makes: the payload is what was handed to startPayment, sent to
 * the gate of that payment kind.
 */
const PAID_AT_GATE = (gate: string, payload: unknown) => [[`http://localhost:8080/paygate/${gate}`, { payload }]];

// Each module missing from the native build: a local build (the stand-in platform's configuration,
// which no native module of this repository's own comes with) takes the browser build's stand-in; a
// production build keeps the behaviour of a build without it. Nothing throws at load in a local build.
const MISSING: [string, () => Promise<unknown>, Record<Build, unknown>][] = [
  [
    'push',
    async () => {
      const { NativePush } = load<{ NativePush: NativePushModule }>('@/platform/push');
      const events: unknown[] = [];
      // The listener is added before initSDK, so the token event has someone to receive it.
      NativePush.addListener((e) => events.push(e));
      NativePush.initSDK();
      // Gives the event one turn of the event loop to arrive before the list is returned.
      await nextTurn();
      return events;
    },
    {
      local: { answer: [{ msgType: '0', title: 'stand-in-push-token-android' }], fetches: [], logged: [] },
      production: { answer: 'throws: NativePush native module is missing', fetches: [], logged: [] },
    },
  ],
  [
    'Alipay',
    async () => {
      const { AlipayBridge } = load<{ AlipayBridge: AlipayBridgeApi }>('@/platform/alipay');
      const results: unknown[] = [];
      AlipayBridge.registerAlipayResult((ok, record) => results.push([ok, record]));
      AlipayBridge.startPayment('order');
      // A local payment reports its result only after a request to the gate, which can take
      // several turns. The wait stops after 50 turns, so a result that fails to come shows up as
      // an empty list rather than a hanging test.
      await waitFor(() => results.length > 0);
      return results;
    },
    {
      local: {
        answer: [[true, { memo: '', result: '', resultStatus: '9000' }]],
        fetches: PAID_AT_GATE('alipay', 'order'),
        logged: [],
      },
      production: { answer: [[false, { memo: '当前设备不支持支付宝支付', result: '', resultStatus: '' }]], fetches: [], logged: [] },
    },
  ],
  [
    'WeChat Pay',
    async () => {
      const { WxPayBridge } = load<{ WxPayBridge: WxPayBridgeApi }>('@/platform/wxpay');
      const results: unknown[] = [];
      // The callback's three values are kept together: success, text and code. The local build
      // gives `[true, '', 0]`, the production build false with a message and -1.
      WxPayBridge.registerWxPayResult((ok, result, code) => results.push([ok, result, code]));
      WxPayBridge.startPayment({ prepayid: 'p1' });
      await waitFor(() => results.length > 0);
      return results;
    },
    {
      local: { answer: [[true, '', 0]], fetches: PAID_AT_GATE('wxpay', { prepayid: 'p1' }), logged: [] },
      production: { answer: [[false, '当前设备不支持微信支付', -1]], fetches: [], logged: [] },
    },
  ],
  [
    'QQ sign-in',
    async () => {
      const { QQLoginBridge } = load<{ QQLoginBridge: QQLoginBridgeApi }>('@/platform/qqLogin');
      const results: unknown[] = [];
      // Registered before the sign-in starts, since the result comes through this callback and not
      // as a return value.
      QQLoginBridge.registerQQLoginResult((r) => results.push(r));
      QQLoginBridge.startQQLogin();
      await nextTurn();
      return results;
    },
    {
      local: {
        answer: [
          { code: 0, openId: 'stand-in-qq-open-id', accessToken: 'stand-in-qq-access-token', unionId: 'qq-union-painter', errMsg: '' },
        ],
        fetches: [],
        logged: [],
      },
      production: {
        answer: [{ code: -1, openId: '', accessToken: '', unionId: '', errMsg: '当前设备不支持QQ登录' }],
        fetches: [],
        logged: [],
      },
    },
  ],
  ...(['android', 'ios'] as const).map((os): [string, () => Promise<unknown>, Record<Build, unknown>] => {
    // The first item is the availability flag, the second the result of trying anyway. A
    // production build gives this on both systems, a local build only on Android.
    const unsupported = [false, { code: -1, userId: '', email: '', identityToken: '', authCode: '', errMsg: '当前设备不支持 Apple 登录' }];
    const standIn = [
      true,
      {
        code: 0,
        userId: 'stand-in-apple-user',
        email: '',
        identityToken: 'stand-in-apple-identity-token',
        authCode: 'stand-in-apple-auth-code',
        errMsg: '',
      },
    ];
    return [
      `Apple sign-in on ${os}`,
      async () => {
        // The system is passed to the loader, which sets it before the bridge is evaluated; the
        // availability flag is exported as a plain value, so a later change would come too late.
        const { AppleLoginBridge, isAppleLoginAvailable } = load<{
          AppleLoginBridge: AppleLoginBridgeApi;
          isAppleLoginAvailable: boolean;
        }>('@/platform/appleLogin', os);
        const results: unknown[] = [isAppleLoginAvailable];
        AppleLoginBridge.registerAppleLoginResult((r) => results.push(r));
        AppleLoginBridge.startAppleLogin();
        await nextTurn();
        return results;
      },
      {
        local: { answer: os === 'ios' ? standIn : unsupported, fetches: [], logged: [] },
        production: { answer: unsupported, fetches: [], logged: [] },
      },
    ];
  }),
  [
    'the face check',
    async () => {
      const { NativeFaceVerify } = load<{ NativeFaceVerify: FaceVerifyModule }>('@/platform/faceVerify');
      // The promise is returned as it is, so a rejection reaches `observe` and becomes the
      // `throws:` answer.
      return NativeFaceVerify.startVerify(FACE_REQUEST);
    },
    {
      local: { answer: { code: 1, result: '' }, fetches: [], logged: [] },
      production: { answer: 'throws: 核验失败', fetches: [], logged: [] },
    },
  ],
  [
    'the picture picker',
    async () => {
      const launchImageLibraryAsync = jest.fn(async () => ({
        canceled: false,
        assets: [{ uri: 'file:///data/user/0/a.jpg' }, { uri: 'file:///data/user/0/b.png' }],
      }));
      // doMock is not hoisted, so it has to run before the load that requires the picker.
      jest.doMock('expo-image-picker', () => ({ launchImageLibraryAsync }));
      const { NativeEnhance } = load<{ NativeEnhance: NativeEnhanceModule }>('@/platform/nativeEnhance');
      const paths = await NativeEnhance.openImagePicker(9);
      // The picker's calls are part of the answer, which shows that the 9 passed in became the
      // selection limit.
      return [paths, launchImageLibraryAsync.mock.calls];
    },
    {
      local: {
        answer: [
          ['/data/user/0/a.jpg', '/data/user/0/b.png'],
          [[{ mediaTypes: ['images'], allowsMultipleSelection: true, selectionLimit: 9, quality: 1 }]],
        ],
        fetches: [],
        logged: [],
      },
      production: { answer: 'throws: NativeEnhance native module is missing', fetches: [], logged: [] },
    },
  ],
  [
    'the storage figures',
    async () => {
      const { NativeEnhance } = load<{ NativeEnhance: NativeEnhanceModule }>('@/platform/nativeEnhance');
      const usage = await NativeEnhance.getStorageUsage();
      // Only the names are returned, so the test does not depend on how many bytes are in use.
      return Object.keys(usage);
    },
    {
      local: { answer: ['appBytes', 'imageCacheBytes'], fetches: [], logged: [] },
      production: { answer: 'throws: NativeEnhance native module is missing', fetches: [], logged: [] },
    },
  ],
  [
    'the launch screen',
    async () => {
      // The call returns nothing to compare, so the fixed answer shows that it did not throw, and
      // the logged line tells the two builds apart.
      load<{ NativeSplash: NativeSplashModule }>('@/platform/splash').NativeSplash.hideSplash();
      return 'hidden';
    },
    {
      local: { answer: 'hidden', fetches: [], logged: ['[NativeSplash] hideSplash'] },
      production: { answer: 'hidden', fetches: [], logged: [] },
    },
  ],
  [
    'the crash reporter',
    async () => {
      const { crashReportService } = load<{ crashReportService: CrashReportService }>('@/platform/crashReporter');
      // The options hold a DSN and the next call a user name. Both would appear in the logged
      // lines if the reporter printed its arguments.
      crashReportService.init(CRASH_OPTIONS);
      crashReportService.setUser({ id: '1', username: 'a' });
      crashReportService.captureException(new TypeError('x'));
      crashReportService.captureMessage('m');
      return 'taken';
    },
    {
      // The log gets the kind and message of each call, never the DSN or the user.
      local: {
        answer: 'taken',
        fetches: [],
        logged: [
          '[CrashReporter] init',
          '[CrashReporter] setUser (set)',
          '[CrashReporter] captureException TypeError: x',
          '[CrashReporter] captureMessage m',
        ],
      },
      production: { answer: 'taken', fetches: [], logged: [] },
    },
  ],
];

describe.each(['local', 'production'] as const)('without the native module, in a %s build', (build) => {
  beforeEach(() => {
    // Runs before the case loads its bridge, so the lookup finds nothing. The harness puts the
    // modules back after each test.
    for (const m of MODULES) delete modules[m];
    buildConfig.mockBuildConfig = build === 'local' ? LOCAL_BUILD : PRODUCTION_BUILD;
  });
  afterEach(() => {
    // The setting lives on the global object and would otherwise carry over to later tests.
    delete buildConfig.mockBuildConfig;
  });

  it.each(MISSING)('%s', async (_name, run, expected) => {
    await expect(observe(run)).resolves.toEqual(expected[build]);
  });
});

it('the key-value store names MMKV when its native side is missing, not the new architecture', () => {
  // What the library throws when its TurboModule is not in the build.
  const { ModuleNotFoundError } = jest.requireActual<{ ModuleNotFoundError: new () => Error }>(
    'react-native-mmkv/lib/commonjs/ModuleNotFoundError',
  );
  // The error comes from the constructor, so importing the library still works and the failure
  // appears when the store is created.
  jest.doMock('react-native-mmkv', () => ({
    MMKV: jest.fn(() => {
      throw new ModuleNotFoundError();
    }),
  }));
  // Loaded after doMock, in a fresh registry, so the bridge gets the throwing library and has no
  // store left from earlier.
  const { getDefaultStore } = load<{ getDefaultStore: () => unknown }>('@/platform/kvstore');
  // The pattern is anchored at both ends, so the library's own text may not be appended to the
  // message.
  expect(() => getDefaultStore()).toThrow(/^MMKV native module is missing$/);
  // Later loads in this file get the library itself again.
  jest.dontMock('react-native-mmkv');
});
