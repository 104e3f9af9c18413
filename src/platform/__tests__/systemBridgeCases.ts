/*
 * Holds a table of titled cases, where a case drives one bridge against a fake of what lies
 * beneath it. `setUp` builds the fake: a third-party library comes back under `fakes`, keyed by
 * module name, while parts of React Native itself are replaced in `prepare`. `run` then uses the
 * bridge's exports, cast at the point of use, and `answer` is the value expected from it. `calls`
 * reports what reached the fake in the same shape as `asked`, so those two have to change
 * together. Recorders are created inside `setUp`, which keeps one case's calls out of another's.
 */
import { type Case, fn, resolved } from './libraryBridgeCase';

// The phone's system services: storage, orientation, permissions, device, store, toasts, scheme,
// SQLite, keyboard, build, ids.

export const SYSTEM_BRIDGE_CASES: [string, Case][] = [
  [
    'kvstore opens one MMKV store and hands the same one out again',
    {
      bridge: 'kvstore',
      setUp() {
        // A regular function rather than an arrow, because the bridge calls MMKV with `new` and
        // `this` has to be the instance under construction.
        const MMKV = jest.fn(function (this: object) {
          Object.assign(this, { id: 'default' });
        });
        // Counts constructions, not reads: `run` asks for the store twice, and `asked: 1` holds
        // only if the second request builds nothing.
        return { fakes: { 'react-native-mmkv': { MMKV } }, calls: () => MMKV.mock.calls.length };
      },
      run: (b) => {
        const get = b.getDefaultStore as () => object;
        // Compares by identity, so two separate stores with equal content would still fail.
        return get() === get();
      },
      answer: true,
      asked: 1,
    },
  ],
  [
    'orientation names the orientation and releases a lock back to portrait',
    {
      bridge: 'orientation',
      setUp() {
        const lockAsync = resolved(undefined);
        // The two enums number their members differently, so mixing them up shows. The fake
        // reports orientation 3, which is LANDSCAPE_LEFT, yet 3 as a lock is PORTRAIT_UP. Locking
        // 'landscape-right' must therefore send 7, and unlocking must send 3.
        const lib = {
          Orientation: { UNKNOWN: 0, PORTRAIT_UP: 1, PORTRAIT_DOWN: 2, LANDSCAPE_LEFT: 3, LANDSCAPE_RIGHT: 4 },
          OrientationLock: { PORTRAIT_UP: 3, PORTRAIT_DOWN: 4, LANDSCAPE_LEFT: 6, LANDSCAPE_RIGHT: 7 },
          getOrientationAsync: resolved(3),
          lockAsync,
        };
        return { fakes: { 'expo-screen-orientation': lib }, calls: () => lockAsync.mock.calls };
      },
      run: async (b) => {
        const lock = b.ScreenOrientationLock as { current(): Promise<string>; lock(o: string): Promise<void>; unlock(): Promise<void> };
        const now = await lock.current();
        await lock.lock('landscape-right');
        await lock.unlock();
        return now;
      },
      answer: 'landscape-left',
      asked: [[7], [3]],
    },
  ],
  [
    "permissions ask Android's runtime permissions and open the app's settings page",
    {
      bridge: 'permissions',
      setUp() {
        // Filled by `prepare` in the order check, requestMultiple, openSettings; `asked` relies on
        // that order because the spies are told apart by position alone.
        const spies: jest.SpyInstance[] = [];
        return {
          prepare: (rn) => {
            spies.push(jest.spyOn(rn.PermissionsAndroid, 'check').mockResolvedValue(true));
            spies.push(
              jest.spyOn(rn.PermissionsAndroid, 'requestMultiple').mockResolvedValue({
                'android.permission.READ_MEDIA_IMAGES': 'granted',
                'android.permission.READ_MEDIA_VIDEO': 'never_ask_again',
              } as never),
            );
            spies.push(jest.spyOn(rn.Linking, 'openSettings').mockResolvedValue(undefined));
          },
          // The nesting is spy, then call, then arguments. `openSettings` is called once with no
          // arguments and so gives `[[]]`, while `requestMultiple` gets one argument that is
          // itself an array, which adds a level.
          calls: () => spies.map((s) => s.mock.calls),
        };
      },
      run: async (b) => {
        const p = b.Permissions as {
          check(x: string): Promise<boolean>;
          requestMultiple(x: string[]): Promise<unknown>;
          openSettings(): Promise<void>;
        };
        const held = await p.check('android.permission.CAMERA');
        const answers = await p.requestMultiple(['android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_MEDIA_VIDEO']);
        await p.openSettings();
        return [held, answers];
      },
      answer: [true, { 'android.permission.READ_MEDIA_IMAGES': 'granted', 'android.permission.READ_MEDIA_VIDEO': 'never_ask_again' }],
      asked: [[['android.permission.CAMERA']], [[['android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_MEDIA_VIDEO']]], [[]]],
    },
  ],
  [
    'device reads the brand, model and system of expo-device',
    {
      bridge: 'device',
      setUp() {
        const lib = { brand: 'Xiaomi', modelName: 'M2012K11AC', osName: 'Android', osVersion: '13' };
        // The device facts are plain properties, so there is no call to count; the constant merely
        // matches `asked`.
        return { fakes: { 'expo-device': lib }, calls: () => 'read' };
      },
      run: (b) => (b.readPlatformDevice as () => unknown)(),
      answer: { brand: 'Xiaomi', model: 'M2012K11AC', osName: 'Android', osVersion: '13' },
      asked: 'read',
    },
  ],
  [
    "appStore opens the market app's page when the phone has one, else the store's web page",
    {
      bridge: 'appStore',
      setUp() {
        const opened: string[] = [];
        return {
          prepare: (rn) => {
            // The answer for market links depends on what was opened before. On the first request
            // `opened` is empty, so the market link is accepted and opened; on the second it holds
            // one entry, the market link is refused, and the web page is used. Links of other
            // schemes are accepted both times.
            jest
              .spyOn(rn.Linking, 'canOpenURL')
              .mockImplementation((url: string) => Promise.resolve(!url.startsWith('market:') || opened.length === 0));
            jest.spyOn(rn.Linking, 'openURL').mockImplementation((url: string) => {
              opened.push(url);
              return Promise.resolve(true);
            });
          },
          calls: () => opened,
        };
      },
      run: async (b) => {
        const opener = b.AppStoreOpener as { openAppStore(o: object): Promise<boolean> };
        // The two awaits run one after the other, which the fake needs: the second request must
        // start after the first link has been recorded.
        return [
          await opener.openAppStore({ androidPackageName: 'com.tindale.app' }),
          await opener.openAppStore({ androidPackageName: 'com.tindale.app' }),
        ];
      },
      answer: [true, true],
      asked: ['market://details?id=com.tindale.app', 'https://sj.qq.com/appdetail/com.tindale.app'],
    },
  ],
  [
    "nativeToast shows Android's short system toast",
    {
      bridge: 'nativeToast',
      setUp() {
        // The system's toast module, as React Native's ToastAndroid finds it.
        const show = jest.fn();
        const toastModule = {
          // SHORT is 0 here, which is where the 0 after the message in `asked` comes from.
          getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
          show,
          showWithGravity: jest.fn(),
          showWithGravityAndOffset: jest.fn(),
        };
        return {
          // Adds the module to the existing NativeModules object instead of replacing it, so the
          // other entries stay in place.
          prepare: (rn) => Object.assign(rn.NativeModules, { ToastAndroid: toastModule }),
          calls: () => show.mock.calls,
        };
      },
      run: (b) => (b.NativeToast as { show(m: string): void }).show('请授予文件保存权限'),
      answer: undefined,
      asked: [['请授予文件保存权限', 0]],
    },
  ],
  [
    'appRegistry registers the root under the given name',
    {
      bridge: 'appRegistry',
      setUp() {
        // Assigned only when `prepare` runs, hence the optional chaining in `calls`.
        let register: jest.SpyInstance | undefined;
        return {
          prepare: (rn) => {
            register = jest.spyOn(rn.AppRegistry, 'registerComponent').mockImplementation(() => 'Tindale');
          },
          // AppRegistry receives a function that provides the component, and a fresh function
          // can't be compared by value. Calling it turns the pair into the name and 'Root'.
          calls: () => register?.mock.calls.map(([name, provide]) => [name, (provide as () => unknown)()]),
        };
      },
      run: (b) => (b.registerApp as (n: string, c: unknown) => void)('Tindale', 'Root'),
      answer: undefined,
      asked: [['Tindale', 'Root']],
    },
  ],
  [
    'colorScheme sets the scheme of the whole app',
    {
      bridge: 'colorScheme',
      setUp() {
        let set: jest.SpyInstance | undefined;
        return {
          prepare: (rn) => {
            set = jest.spyOn(rn.Appearance, 'setColorScheme').mockImplementation(() => {});
          },
          calls: () => set?.mock.calls,
        };
      },
      // The block body returns nothing, which matches `answer: undefined`; the effect is judged by
      // the two recorded calls, 'light' first and then 'dark'.
      run: (b) => {
        (b.forceLightScheme as () => void)();
        (b.setAppColorScheme as (s: string) => void)('dark');
      },
      answer: undefined,
      asked: [['light'], ['dark']],
    },
  ],
  [
    'sqlite runs a transaction on the opened file, holding back what comes meanwhile, and rolls a failed one back',
    {
      bridge: 'sqlite',
      setUp() {
        // One log is shared by opening, `execAsync` and `getAllAsync`, so the order across all
        // three can be checked. Bare SQL is logged as a string and a statement with parameters as
        // a pair, which also shows which of the two methods was used.
        const log: unknown[] = [];
        const db = {
          execAsync: jest.fn((sql: string) => {
            log.push(sql);
            return Promise.resolve();
          }),
          getAllAsync: jest.fn((sql: string, params: unknown[]) => {
            log.push([sql, params]);
            return Promise.resolve([{ n: 1 }]);
          }),
        };
        const openDatabaseSync = jest.fn((name: string) => {
          log.push(['open', name]);
          return db;
        });
        return { fakes: { 'expo-sqlite': { openDatabaseSync } }, calls: () => log };
      },
      run: async (b) => {
        const driver = (
          b.sqliteBinding as { openFileDriver(n: string): Record<string, (...a: unknown[]) => Promise<unknown>> }
        ).openFileDriver('chat-42.db');
        // Deliberately not awaited: the next two requests must be made while this transaction is
        // still under way.
        const tx = driver.transaction(async (t: unknown) => {
          await (t as { execute(s: string, p: unknown[]): Promise<unknown> }).execute('INSERT INTO m VALUES (?)', ['a']);
          return 'done';
        });
        // Asked for before the transaction ends, yet 'SELECT 1' must be logged after 'COMMIT'.
        // Were it let through at once, it would land between 'BEGIN' and 'COMMIT' and become part
        // of someone else's transaction.
        const meanwhile = driver.execute('SELECT 1', []);
        // Queued third, so its 'BEGIN' follows the SELECT, and the rejected body leads to
        // 'ROLLBACK' with no 'COMMIT'. The `catch` is attached right away, so the rejection is
        // never unhandled while the earlier results are awaited, and it shows that the original
        // error reaches the caller.
        const failed = driver.transaction(() => Promise.reject(new Error('constraint'))).catch((e: Error) => e.message);
        return [await tx, await meanwhile, await failed];
      },
      answer: ['done', [{ n: 1 }], 'constraint'],
      asked: [['open', 'chat-42.db'], 'BEGIN', ['INSERT INTO m VALUES (?)', ['a']], 'COMMIT', ['SELECT 1', []], 'BEGIN', 'ROLLBACK'],
    },
  ],
  [
    'keyboard hides the soft keyboard and tells whether it is up',
    {
      bridge: 'keyboard',
      setUp() {
        const KeyboardController = { dismiss: resolved(undefined), isVisible: fn(true) };
        return {
          fakes: { 'react-native-keyboard-controller': { KeyboardController, useKeyboardHandler: jest.fn() } },
          // Both counts matter: `dismiss` returns nothing to `run`, so its count is the only sign
          // that the call got through.
          calls: () => [KeyboardController.dismiss.mock.calls.length, KeyboardController.isVisible.mock.calls.length],
        };
      },
      run: (b) => {
        const k = b.SoftKeyboard as { dismiss(): void; isVisible(): boolean };
        k.dismiss();
        return k.isVisible();
      },
      answer: true,
      asked: [1, 1],
    },
  ],
  [
    'buildConfig reads the configuration expo-constants carries in the app config',
    {
      bridge: 'buildConfig',
      setUp() {
        const expoConfig = { extra: { buildConfig: { ENVIRONMENT: 'PROD', API_ROOT: 'https://api.example/api' } } };
        // `__esModule` makes a default import resolve to `default` itself, so the bridge finds the
        // values under `expoConfig.extra.buildConfig`.
        return { fakes: { 'expo-constants': { __esModule: true, default: { expoConfig } } }, calls: () => 'read' };
      },
      run: (b) => (b.readBuildConfig as () => unknown)(),
      answer: { ENVIRONMENT: 'PROD', API_ROOT: 'https://api.example/api' },
      asked: 'read',
    },
  ],
  [
    "uuid takes expo-crypto's random UUID",
    {
      bridge: 'uuid',
      setUp() {
        const randomUUID = fn('6f1c2a44-8a8e-4c1e-9f37-2b8f0c0d5e11');
        // The count shows that one request draws one id; the fixed UUID shows that it is passed on
        // unchanged.
        return { fakes: { 'expo-crypto': { randomUUID } }, calls: () => randomUUID.mock.calls.length };
      },
      run: (b) => (b.uuidV4 as () => string)(),
      answer: '6f1c2a44-8a8e-4c1e-9f37-2b8f0c0d5e11',
      asked: 1,
    },
  ],
];
