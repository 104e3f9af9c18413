import { DeviceEventEmitter, NativeModules } from 'react-native';

import type { AlipayBridgeApi } from '@/platform/alipay';
import type { AppleLoginBridgeApi } from '@/platform/appleLogin';
import type { CrashReporterOptions, CrashReportService } from '@/platform/crashReporter';
import type { FaceVerifyModule, FaceVerifyRequest } from '@/platform/faceVerify';
import type { NativeEnhanceModule } from '@/platform/nativeEnhance';
import type { NativePushModule } from '@/platform/push';
import type { QQLoginBridgeApi } from '@/platform/qqLogin';
import type { NativeSplashModule } from '@/platform/splash/types';
import type { WxPayBridgeApi } from '@/platform/wxpay';

// The phone forms of the app's own native modules, loaded as an Android build loads them: once with
// the module missing from the native build, once with a fake that records every call. Events are
// sent the way the native side sends them, through the device event emitter under the module's name.

type Fake = Record<string, jest.Mock>;
const MODULES = [
  'NativeSplash',
  'NativePush',
  'NativeAlipay',
  'NativeWxPay',
  'NativeQQLogin',
  'NativeAppleLogin',
  'NativeFaceVerify',
  'NativeEnhance',
  'CrashReporter',
] as const;
type ModuleName = (typeof MODULES)[number];

const modules = NativeModules as Record<string, unknown>;
const saved = Object.fromEntries(MODULES.map((m) => [m, modules[m]]));
afterEach(() => {
  for (const m of MODULES) modules[m] = saved[m];
});

/** A fake module with the given operations, plus the two calls every event-sending module takes. */
function fakeModule(name: ModuleName, operations: string[], answers: Record<string, unknown> = {}): Fake {
  const fake: Fake = { addListener: jest.fn(), removeListeners: jest.fn() };
  for (const op of operations) fake[op] = jest.fn(() => answers[op]);
  modules[name] = fake;
  return fake;
}

// The device event emitter of the module registry the bridge was last loaded in.
let emitter = DeviceEventEmitter;
/** A native event, as the module sends it. */
const emit = (name: string, event: unknown) => emitter.emit(name, event);

/** Loads a bridge afresh, so it looks its native module up as the app does at start. */
function load<T>(path: string, os: 'android' | 'ios' = 'android'): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    const rn = require('react-native') as typeof import('react-native');
    emitter = rn.DeviceEventEmitter;
    if (os !== rn.Platform.OS) jest.replaceProperty(rn.Platform, 'OS', os);
    loaded = require(path) as T;
  });
  return loaded as T;
}

const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

async function waitFor(done: () => boolean): Promise<void> {
  for (let i = 0; i < 50 && !done(); i += 1) await nextTurn();
}

const FACE_REQUEST: FaceVerifyRequest = {
  faceId: 'face-1',
  agreementNo: 'agr-1',
  openApiAppId: 'app',
  openApiAppVersion: '1.0.0',
  openApiNonce: 'nonce',
  openApiUserId: 'u1',
  openApiSign: 'sign',
  faceIdLicense: 'licence',
};

const CRASH_OPTIONS: CrashReporterOptions = {
  dsn: 'https://0123456789abcdef0123456789abcdef@crash.example/7',
  environment: 'development',
  tracesSampleRate: 1,
  sendDefaultPii: false,
  replaysSessionSampleRate: 0.1,
  replaysOnErrorSampleRate: 1,
  maskAllText: true,
  maskAllImages: true,
  maskAllVectors: true,
  enableNativeCrashHandling: true,
  enableAutoSessionTracking: false,
  enableAppHangTracking: false,
  debug: false,
  enableLogs: true,
};

const LOCAL_BUILD = jest.requireActual<Record<string, string>>('../../../config/build.local.json');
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
  fetches: [string, unknown][];
  logged: string[];
}

async function observe(run: (seen: Seen) => Promise<unknown>): Promise<unknown> {
  const seen: Seen = { fetches: [], logged: [] };
  jest.spyOn(console, 'log').mockImplementation((...values: unknown[]) => void seen.logged.push(values.join(' ')));
  const fetch = jest.fn(async (url: string, init: { body: string }) => {
    seen.fetches.push([url, JSON.parse(init.body)]);
    return { json: async () => ({ status: 0 }) };
  });
  const saved = globalThis.fetch;
  globalThis.fetch = fetch as unknown as typeof globalThis.fetch;
  try {
    const answer = await run(seen).catch((e: Error) => `throws: ${e.message}`);
    return { answer, fetches: seen.fetches, logged: seen.logged.filter((l) => l.startsWith('[Native') || l.startsWith('[Crash')) };
  } finally {
    globalThis.fetch = saved;
  }
}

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
      NativePush.addListener((e) => events.push(e));
      NativePush.initSDK();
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
      jest.doMock('expo-image-picker', () => ({ launchImageLibraryAsync }));
      const { NativeEnhance } = load<{ NativeEnhance: NativeEnhanceModule }>('@/platform/nativeEnhance');
      const paths = await NativeEnhance.openImagePicker(9);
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
    for (const m of MODULES) delete modules[m];
    buildConfig.mockBuildConfig = build === 'local' ? LOCAL_BUILD : PRODUCTION_BUILD;
  });
  afterEach(() => {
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
  jest.doMock('react-native-mmkv', () => ({
    MMKV: jest.fn(() => {
      throw new ModuleNotFoundError();
    }),
  }));
  const { getDefaultStore } = load<{ getDefaultStore: () => unknown }>('@/platform/kvstore');
  expect(() => getDefaultStore()).toThrow(/^MMKV native module is missing$/);
  jest.dontMock('react-native-mmkv');
});

describe('with the native module', () => {
  it('the launch screen is taken down by the module', () => {
    const fake = fakeModule('NativeSplash', ['hideSplash']);
    load<{ NativeSplash: NativeSplashModule }>('@/platform/splash').NativeSplash.hideSplash();
    expect(fake.hideSplash).toHaveBeenCalledTimes(1);
  });

  it('push: starts the SDK, opens the settings page, and hands on each "NativePush" event until removed', () => {
    const fake = fakeModule('NativePush', ['initSDK', 'jumpToPermissionSettings']);
    const { NativePush } = load<{ NativePush: NativePushModule }>('@/platform/push');
    NativePush.initSDK();
    NativePush.jumpToPermissionSettings();
    expect(fake.initSDK).toHaveBeenCalledWith();
    expect(fake.jumpToPermissionSettings).toHaveBeenCalledWith();

    const events: unknown[] = [];
    const sub = NativePush.addListener((e) => events.push(e));
    const token = { msgType: '0', title: 'device-token' };
    const tap = { msgType: '3', title: '', extraContent: '{"nav_code":6,"data":"42"}' };
    emit('NativePush', token);
    emit('NativePush', tap);
    sub.remove();
    emit('NativePush', token);
    expect(events).toEqual([token, tap]);
  });

  it('Alipay: the order string goes to the module; each "NativeAlipay" event is read into a record', () => {
    const fake = fakeModule('NativeAlipay', ['startPayment']);
    const { AlipayBridge } = load<{ AlipayBridge: AlipayBridgeApi }>('@/platform/alipay');
    AlipayBridge.startPayment('app_id=1&biz_content=x');
    expect(fake.startPayment).toHaveBeenCalledWith('app_id=1&biz_content=x');

    const results: unknown[] = [];
    const sub = AlipayBridge.registerAlipayResult((ok, record) => results.push([ok, record]));
    emit('NativeAlipay', { code: 0, result: '{"memo":"","result":"signed","resultStatus":"9000"}' });
    emit('NativeAlipay', { code: 1, result: { memo: '用户中途取消', resultStatus: '6001' } });
    emit('NativeAlipay', { code: 1, result: '支付未完成' });
    sub.remove();
    emit('NativeAlipay', { code: 0 });
    expect(results).toEqual([
      [true, { memo: '', result: 'signed', resultStatus: '9000' }],
      [false, { memo: '用户中途取消', result: '', resultStatus: '6001' }],
      [false, { memo: '支付未完成', result: '', resultStatus: '' }],
    ]);
  });

  it('WeChat Pay: payments and authorisations go to the module; "NativeWxPay" events below 10 are payments, from 10 authorisations', () => {
    const fake = fakeModule('NativeWxPay', ['startPayment', 'sendAuthReq']);
    const { WxPayBridge } = load<{ WxPayBridge: WxPayBridgeApi }>('@/platform/wxpay');
    const request = { appid: 'wx1', partnerid: 'p', prepayid: 'pp', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1', sign: 's' };
    WxPayBridge.startPayment(request);
    WxPayBridge.bindWechatOAuth();
    expect(fake.startPayment).toHaveBeenCalledWith(request);
    expect(fake.sendAuthReq).toHaveBeenCalledTimes(1);

    const payments: unknown[] = [];
    const authorisations: unknown[] = [];
    WxPayBridge.registerWxPayResult((ok, result, code) => payments.push([ok, result, code]));
    WxPayBridge.registerWxBindOAuthResult((ok, result) => authorisations.push([ok, result]));
    emit('NativeWxPay', { code: 0, result: '' });
    emit('NativeWxPay', { code: -2, result: '用户取消' });
    emit('NativeWxPay', { code: 10, result: 'auth-code' });
    emit('NativeWxPay', { code: 11, result: '授权失败' });
    expect(payments).toEqual([
      [true, '', 0],
      [false, '用户取消', -2],
    ]);
    expect(authorisations).toEqual([
      [true, 'auth-code'],
      [false, '授权失败'],
    ]);
  });

  it.each([
    [
      'QQ',
      'NativeQQLogin',
      () => {
        const { QQLoginBridge } = load<{ QQLoginBridge: QQLoginBridgeApi }>('@/platform/qqLogin');
        return { start: QQLoginBridge.startQQLogin, register: QQLoginBridge.registerQQLoginResult };
      },
      { code: 0, openId: 'open-1', accessToken: 'token-1' },
      { code: 0, openId: 'open-1', accessToken: 'token-1', unionId: '', errMsg: '' },
    ],
    [
      'Apple',
      'NativeAppleLogin',
      () => {
        const { AppleLoginBridge } = load<{ AppleLoginBridge: AppleLoginBridgeApi }>('@/platform/appleLogin');
        return { start: AppleLoginBridge.startAppleLogin, register: AppleLoginBridge.registerAppleLoginResult };
      },
      { code: 1, errMsg: '用户取消' },
      { code: 1, userId: '', email: '', identityToken: '', authCode: '', errMsg: '用户取消' },
    ],
  ] as const)('%s sign-in: login() starts it; the "%s" event is read with every field', (_name, moduleName, open, event, read) => {
    const fake = fakeModule(moduleName, ['login']);
    const bridge = open();
    bridge.start();
    expect(fake.login).toHaveBeenCalledWith();
    const results: unknown[] = [];
    const sub = (bridge.register as (l: (r: unknown) => void) => { remove(): void })((r) => results.push(r));
    emit(moduleName, event);
    sub.remove();
    emit(moduleName, event);
    expect(results).toEqual([read]);
  });

  it('Apple sign-in is offered when the build carries its module', () => {
    fakeModule('NativeAppleLogin', ['login']);
    expect(load<{ isAppleLoginAvailable: boolean }>('@/platform/appleLogin').isAppleLoginAvailable).toBe(true);
  });

  it('the face check hands the request to the module and gives its answer unchanged', async () => {
    const fake = fakeModule('NativeFaceVerify', ['startVerify'], { startVerify: Promise.resolve({ code: 1, result: '核验通过' }) });
    const { NativeFaceVerify } = load<{ NativeFaceVerify: FaceVerifyModule }>('@/platform/faceVerify');
    await expect(NativeFaceVerify.startVerify(FACE_REQUEST)).resolves.toEqual({ code: 1, result: '核验通过' });
    expect(fake.startVerify).toHaveBeenCalledWith(FACE_REQUEST);
  });

  it('NativeEnhance: the picker gets its limit and the storage figures come back as the module gives them', async () => {
    const fake = fakeModule('NativeEnhance', ['openImagePicker', 'getStorageUsage'], {
      openImagePicker: Promise.resolve(['/data/a.jpg', '/data/b.png']),
      getStorageUsage: Promise.resolve({ appBytes: 2048, imageCacheBytes: 512 }),
    });
    const { NativeEnhance } = load<{ NativeEnhance: NativeEnhanceModule }>('@/platform/nativeEnhance');
    await expect(NativeEnhance.openImagePicker(9)).resolves.toEqual(['/data/a.jpg', '/data/b.png']);
    await expect(NativeEnhance.getStorageUsage()).resolves.toEqual({ appBytes: 2048, imageCacheBytes: 512 });
    expect(fake.openImagePicker).toHaveBeenCalledWith(9);
  });

  it('crash reporter: nothing crosses before init; afterwards values cross as JSON text, and beforeSend can hold a report back', () => {
    const fake = fakeModule('CrashReporter', [
      'init',
      'setUser',
      'setTag',
      'setContext',
      'captureException',
      'captureMessage',
      'captureEvent',
    ]);
    const { crashReportService } = load<{ crashReportService: CrashReportService }>('@/platform/crashReporter');
    crashReportService.setUser({ id: '1', username: 'early' });
    crashReportService.captureMessage('too early');
    expect(Object.values(fake).every((f) => f.mock.calls.length === 0)).toBe(true);

    const seen: unknown[] = [];
    crashReportService.init({
      ...CRASH_OPTIONS,
      beforeSend: (event) => {
        seen.push(event);
        return event.message === 'held back' ? null : event;
      },
    });
    expect(JSON.parse(fake.init.mock.calls[0][0] as string)).toEqual(CRASH_OPTIONS);

    crashReportService.setUser({ id: '42', username: '小羽' });
    crashReportService.setUser(null);
    crashReportService.setTag('webview_outdated', 'true');
    crashReportService.setContext('webview', { chromeMajor: 80 });
    const error = new TypeError('bad reply');
    crashReportService.captureException(error, { extra: { FROM: 'CosHelper' } });
    crashReportService.captureMessage('Android WebView outdated', { level: 'warning', fingerprint: ['android-webview-ua', 'outdated'] });
    crashReportService.captureMessage('held back');
    crashReportService.captureEvent({ message: 'e' }, { source: 'test' });

    expect(fake.setUser.mock.calls).toEqual([
      ['42', '小羽'],
      ['', ''],
    ]);
    expect(fake.setTag).toHaveBeenCalledWith('webview_outdated', 'true');
    expect(fake.setContext).toHaveBeenCalledWith('webview', '{"chromeMajor":80}');
    expect(fake.captureException).toHaveBeenCalledWith('TypeError', 'bad reply', error.stack, '{"extra":{"FROM":"CosHelper"}}');
    expect(fake.captureMessage.mock.calls).toEqual([
      ['Android WebView outdated', '{"level":"warning","fingerprint":["android-webview-ua","outdated"]}'],
    ]);
    expect(fake.captureEvent).toHaveBeenCalledWith('{"message":"e"}', '{"source":"test"}');
    expect(seen).toEqual([
      expect.objectContaining({
        level: 'error',
        environment: 'development',
        exception: { name: 'TypeError', message: 'bad reply', stack: error.stack },
      }),
      expect.objectContaining({ level: 'warning', message: 'Android WebView outdated' }),
      expect.objectContaining({ level: 'info', message: 'held back' }),
    ]);
  });
});
