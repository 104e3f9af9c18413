import fs from 'node:fs';
import path from 'node:path';

import type * as ReactNative from 'react-native';

// The phone forms of the capabilities that stand on a library's native module, loaded as an Android
// build loads them. First each one loads at all; then, for each, a fake of its library records what
// the bridge asks of it and answers as the library does, and the bridge's own answer is checked.

const PLATFORM_DIR = path.join(__dirname, '..');
const BRIDGES = fs
  .readdirSync(PLATFORM_DIR)
  .filter((name) => ['index.native.ts', 'index.native.tsx'].some((f) => fs.existsSync(path.join(PLATFORM_DIR, name, f))));

type RN = typeof ReactNative;
type Bridge = Record<string, unknown>;
const mocked = new Set<string>();
afterEach(() => {
  for (const name of mocked) jest.dontMock(name);
  mocked.clear();
  jest.restoreAllMocks();
});

/**
 * Loads `@/platform/<name>` afresh, with the given libraries replaced by fakes and `prepare` run
 * on React Native first (to spy on its system modules). The bridges import lazily, so what they
 * load at their first call comes from this same, fresh registry.
 */
function load<T = Bridge>(name: string, fakes: Record<string, unknown> = {}, prepare?: (rn: RN) => void): T {
  jest.resetModules();
  for (const [lib, fake] of Object.entries(fakes)) {
    mocked.add(lib);
    jest.doMock(lib, () => fake);
  }
  prepare?.(require('react-native') as RN);
  return require(`@/platform/${name}`) as T;
}

// Without these two the libraries' own modules stop the bundle at load, as on a phone whose build
// lacks them; the app always ships both.
const LIBRARY_NATIVE_SIDES: Record<string, unknown> = {
  'react-native-image-crop-picker': { __esModule: true, default: { openPicker: jest.fn() } },
  'react-native-blob-util': {
    __esModule: true,
    default: { fs: { dirs: { DownloadDir: '/sdcard/Download' }, exists: jest.fn() }, config: jest.fn() },
  },
};

describe('every phone form loads as the phone loads it', () => {
  it.each(BRIDGES)('%s', (name) => {
    const native =
      name === 'push'
        ? { NativePush: { initSDK: jest.fn(), jumpToPermissionSettings: jest.fn(), addListener: jest.fn(), removeListeners: jest.fn() } }
        : {};
    const bridge = load(name, LIBRARY_NATIVE_SIDES, (rn) => Object.assign(rn.NativeModules, native));
    expect(Object.keys(bridge).length).toBeGreaterThan(0);
  });
});

interface Case {
  bridge: string;
  /** Fakes of the libraries, or spies on React Native; returns what the test reads back. */
  setUp(): { fakes?: Record<string, unknown>; prepare?: (rn: RN) => void; calls: () => unknown };
  run(bridge: Bridge): Promise<unknown> | unknown;
  answer: unknown;
  /** What the library was asked, as `calls()` reads it. */
  asked: unknown;
}

const fn = <T>(value?: T) => jest.fn(() => value);
const resolved = <T>(value: T) => jest.fn(() => Promise.resolve(value));
const rejected = (error: unknown) => jest.fn(() => Promise.reject(error));
const errorCode = (e: unknown) => (e as { code?: string }).code;

const CASES: [string, Case][] = [
  [
    'kvstore opens one MMKV store and hands the same one out again',
    {
      bridge: 'kvstore',
      setUp() {
        const MMKV = jest.fn(function (this: object) {
          Object.assign(this, { id: 'default' });
        });
        return { fakes: { 'react-native-mmkv': { MMKV } }, calls: () => MMKV.mock.calls.length };
      },
      run: (b) => {
        const get = b.getDefaultStore as () => object;
        return get() === get();
      },
      answer: true,
      asked: 1,
    },
  ],
  [
    'cropPicker opens a cropping photo picker of the asked size and texts',
    {
      bridge: 'cropPicker',
      setUp() {
        const openPicker = resolved({ path: '/cache/crop.jpg', width: 300, height: 300 });
        return {
          fakes: { 'react-native-image-crop-picker': { __esModule: true, default: { openPicker } } },
          calls: () => openPicker.mock.calls,
        };
      },
      run: (b) =>
        (b.CropPicker as { openCropPicker(o: object): Promise<unknown> }).openCropPicker({
          width: 300,
          height: 200,
          cancelText: '取消',
          confirmText: '确定',
        }),
      answer: { path: '/cache/crop.jpg' },
      asked: [[{ mediaType: 'photo', cropping: true, width: 300, height: 200, cropperCancelText: '取消', cropperChooseText: '确定' }]],
    },
  ],
  [
    'cropPicker passes the cancel of the picker on',
    {
      bridge: 'cropPicker',
      setUp() {
        const openPicker = rejected(Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' }));
        return {
          fakes: { 'react-native-image-crop-picker': { __esModule: true, default: { openPicker } } },
          calls: () => openPicker.mock.calls.length,
        };
      },
      run: (b) =>
        (b.CropPicker as { openCropPicker(o: object): Promise<unknown> })
          .openCropPicker({ width: 1, height: 1, cancelText: '', confirmText: '' })
          .catch(errorCode),
      answer: 'E_PICKER_CANCELLED',
      asked: 1,
    },
  ],
  [
    'documentPicker copies picked files to the cache and reads them into assets',
    {
      bridge: 'documentPicker',
      setUp() {
        const getDocumentAsync = resolved({
          canceled: false,
          assets: [
            { uri: 'file:///cache/a.pdf', name: 'a.pdf', size: 100, mimeType: 'application/pdf' },
            { uri: 'file:///cache/b', name: 'b', size: null, mimeType: null },
          ],
        });
        return { fakes: { 'expo-document-picker': { getDocumentAsync } }, calls: () => getDocumentAsync.mock.calls };
      },
      run: (b) => (b.DocumentPicker as { pick(o: object): Promise<unknown> }).pick({ multiple: true }),
      answer: {
        cancelled: false,
        assets: [
          { uri: 'file:///cache/a.pdf', fileName: 'a.pdf', fileSize: 100, type: 'application/pdf' },
          { uri: 'file:///cache/b', fileName: 'b', fileSize: undefined, type: undefined },
        ],
      },
      asked: [[{ multiple: true, type: '*/*', copyToCacheDirectory: true }]],
    },
  ],
  [
    'documentPicker reads a cancel as no files',
    {
      bridge: 'documentPicker',
      setUp() {
        const getDocumentAsync = resolved({ canceled: true, assets: null });
        return { fakes: { 'expo-document-picker': { getDocumentAsync } }, calls: () => getDocumentAsync.mock.calls.length };
      },
      run: (b) => (b.DocumentPicker as { pick(o: object): Promise<unknown> }).pick({ multiple: false, types: ['image/*'] }),
      answer: { cancelled: true, assets: [] },
      asked: 1,
    },
  ],
  [
    'download never overwrites a file that is there',
    {
      bridge: 'download',
      setUp() {
        const exists = resolved(true);
        const config = fn();
        const lib = { __esModule: true, default: { fs: { dirs: { DownloadDir: '/sdcard/Download' }, exists }, config } };
        return { fakes: { 'react-native-blob-util': lib }, calls: () => [exists.mock.calls, config.mock.calls.length] };
      },
      run: (b) =>
        (b.Download as { downloadFile(u: string, t: string): Promise<unknown> })
          .downloadFile('https://cdn.example/a.png', 'file:///data/a.png')
          .catch((e: Error) => e.message),
      answer: 'refusing to overwrite /data/a.png',
      asked: [[['/data/a.png']], 0],
    },
  ],
  [
    "download hands a system download to Android's download manager, into Downloads",
    {
      bridge: 'download',
      setUp() {
        const res = { info: () => ({ status: 200, headers: { 'Content-Type': 'application/pdf' } }), path: () => '/sdcard/Download/r.pdf' };
        const fetch = resolved(res);
        const config = jest.fn(() => ({ fetch }));
        const lib = { __esModule: true, default: { fs: { dirs: { DownloadDir: '/sdcard/Download' }, exists: resolved(false) }, config } };
        return { fakes: { 'react-native-blob-util': lib }, calls: () => [config.mock.calls, fetch.mock.calls] };
      },
      run: (b) =>
        (b.Download as { downloadWithManager(r: object): Promise<unknown> }).downloadWithManager({
          url: 'https://cdn.example/r.pdf',
          fileName: 'r.pdf',
          title: 'r.pdf',
          description: '下载中',
          mime: 'application/pdf',
        }),
      answer: { status: 200, uri: 'file:///sdcard/Download/r.pdf', headers: { 'content-type': 'application/pdf' } },
      asked: [
        [
          [
            {
              addAndroidDownloads: {
                useDownloadManager: true,
                path: '/sdcard/Download/r.pdf',
                title: 'r.pdf',
                description: '下载中',
                mime: 'application/pdf',
                notification: true,
                mediaScannable: true,
              },
            },
          ],
        ],
        [['GET', 'https://cdn.example/r.pdf']],
      ],
    },
  ],
  [
    'fileSystem reads a file by its decoded name, without query',
    {
      bridge: 'fileSystem',
      setUp() {
        const getInfoAsync = resolved({ exists: true, isDirectory: false, size: 12 });
        return {
          fakes: { 'expo-file-system/legacy': { getInfoAsync, EncodingType: { Base64: 'base64', UTF8: 'utf8' } } },
          calls: () => getInfoAsync.mock.calls,
        };
      },
      run: (b) => (b.FileSystem as { getInfo(u: string): Promise<unknown> }).getInfo('file:///data/%E5%9B%BE%201.jpg?v=2'),
      answer: { exists: true, size: 12, name: '图 1.jpg', isDirectory: false },
      asked: [['file:///data/%E5%9B%BE%201.jpg?v=2']],
    },
  ],
  [
    "fileSystem reads a file's first bytes through base64",
    {
      bridge: 'fileSystem',
      setUp() {
        const readAsStringAsync = resolved(Buffer.from('GIF8').toString('base64'));
        return {
          fakes: { 'expo-file-system/legacy': { readAsStringAsync, EncodingType: { Base64: 'base64', UTF8: 'utf8' } } },
          calls: () => readAsStringAsync.mock.calls,
        };
      },
      run: async (b) => [...(await (b.FileSystem as { readHead(u: string, n: number): Promise<Uint8Array> }).readHead('file:///a.gif', 4))],
      answer: [0x47, 0x49, 0x46, 0x38],
      asked: [['file:///a.gif', { encoding: 'base64', position: 0, length: 4 }]],
    },
  ],
  [
    'fileTransfer streams the file as the body and reads the reply',
    {
      bridge: 'fileTransfer',
      setUp() {
        const task = { uploadAsync: resolved({ status: 200, headers: { ETag: '"abc"' }, body: '' }), cancelAsync: resolved(undefined) };
        const createUploadTask = jest.fn(() => task);
        const lib = { createUploadTask, FileSystemUploadType: { BINARY_CONTENT: 0, MULTIPART: 1 } };
        return {
          fakes: { 'expo-file-system/legacy': lib },
          calls: () => createUploadTask.mock.calls.map((c) => (c as unknown[]).slice(0, 3)),
        };
      },
      run: (b) =>
        (b.startFileUpload as (r: object) => { done: Promise<unknown> })({
          url: 'https://bucket.example/a.jpg',
          fileUri: 'file:///cache/a.jpg',
          method: 'PUT',
          headers: { Authorization: 'sig' },
        }).done,
      answer: { status: 200, headers: { etag: '"abc"' }, body: '' },
      asked: [
        ['https://bucket.example/a.jpg', 'file:///cache/a.jpg', { httpMethod: 'PUT', headers: { Authorization: 'sig' }, uploadType: 0 }],
      ],
    },
  ],
  [
    'fileTransfer reads a cancelled upload as aborted',
    {
      bridge: 'fileTransfer',
      setUp() {
        const cancelAsync = resolved(undefined);
        const task = { uploadAsync: resolved(undefined), cancelAsync };
        const lib = { createUploadTask: jest.fn(() => task), FileSystemUploadType: { BINARY_CONTENT: 0 } };
        return { fakes: { 'expo-file-system/legacy': lib }, calls: () => cancelAsync.mock.calls.length };
      },
      run: (b) => {
        const upload = (b.startFileUpload as (r: object) => { done: Promise<unknown>; cancel(): void })({
          url: 'u',
          fileUri: 'f',
          method: 'PUT',
          headers: {},
        });
        upload.cancel();
        return upload.done.catch((e: Error) => e.message === b.TRANSFER_ABORTED);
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
    'photoLibrary picks photos only, several at once up to the limit',
    {
      bridge: 'photoLibrary',
      setUp() {
        const launchImageLibraryAsync = resolved({
          canceled: false,
          assets: [{ uri: 'file:///p/1.jpg', fileName: '1.jpg', fileSize: 10, mimeType: 'image/jpeg' }],
        });
        return {
          fakes: { 'expo-image-picker': { launchImageLibraryAsync }, 'expo-media-library/legacy': {} },
          calls: () => launchImageLibraryAsync.mock.calls,
        };
      },
      run: (b) => (b.PhotoLibrary as { pick(o: object): Promise<unknown> }).pick({ mediaKind: 'photo', selectionLimit: 9 }),
      answer: { cancelled: false, assets: [{ uri: 'file:///p/1.jpg', fileName: '1.jpg', fileSize: 10, type: 'image/jpeg' }] },
      asked: [[{ mediaTypes: ['images'], allowsMultipleSelection: true, selectionLimit: 9, quality: 1 }]],
    },
  ],
  [
    'photoLibrary reads a refused save as a denied permission, any other failure as unable to save',
    {
      bridge: 'photoLibrary',
      setUp() {
        const createAssetAsync = jest
          .fn()
          .mockRejectedValueOnce(Object.assign(new Error('no'), { code: 'ERR_NO_PERMISSIONS' }))
          .mockRejectedValueOnce(Object.assign(new Error('disk'), { code: 'ERR_IO' }));
        return {
          fakes: { 'expo-image-picker': {}, 'expo-media-library/legacy': { createAssetAsync } },
          calls: () => createAssetAsync.mock.calls,
        };
      },
      run: async (b) => {
        const save = (b.PhotoLibrary as { save(u: string): Promise<string> }).save;
        return [await save('file:///a.jpg').catch(errorCode), await save('file:///b.jpg').catch(errorCode)];
      },
      answer: ['E_PHOTO_LIBRARY_AUTH_DENIED', 'E_UNABLE_TO_SAVE'],
      asked: [['file:///a.jpg'], ['file:///b.jpg']],
    },
  ],
  [
    'codeScanner asks expo-camera for the camera permission',
    {
      bridge: 'codeScanner',
      setUp() {
        const requestCameraPermissionsAsync = resolved({ granted: false, canAskAgain: false });
        const lib = {
          Camera: { getCameraPermissionsAsync: resolved({ granted: true }), requestCameraPermissionsAsync },
          CameraView: { isAvailableAsync: resolved(true) },
        };
        return { fakes: { 'expo-camera': lib }, calls: () => requestCameraPermissionsAsync.mock.calls.length };
      },
      run: async (b) => {
        const p = b.CameraPermission as { isGranted(): Promise<boolean>; request(): Promise<boolean>; hasBackCamera(): Promise<boolean> };
        return [await p.isGranted(), await p.request(), await p.hasBackCamera()];
      },
      answer: [true, false, true],
      asked: 1,
    },
  ],
  [
    'device reads the brand, model and system of expo-device',
    {
      bridge: 'device',
      setUp() {
        const lib = { brand: 'Xiaomi', modelName: 'M2012K11AC', osName: 'Android', osVersion: '13' };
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
          getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
          show,
          showWithGravity: jest.fn(),
          showWithGravityAndOffset: jest.fn(),
        };
        return {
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
        let register: jest.SpyInstance | undefined;
        return {
          prepare: (rn) => {
            register = jest.spyOn(rn.AppRegistry, 'registerComponent').mockImplementation(() => 'Tindale');
          },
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
        const tx = driver.transaction(async (t: unknown) => {
          await (t as { execute(s: string, p: unknown[]): Promise<unknown> }).execute('INSERT INTO m VALUES (?)', ['a']);
          return 'done';
        });
        const meanwhile = driver.execute('SELECT 1', []);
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
        return { fakes: { 'expo-crypto': { randomUUID } }, calls: () => randomUUID.mock.calls.length };
      },
      run: (b) => (b.uuidV4 as () => string)(),
      answer: '6f1c2a44-8a8e-4c1e-9f37-2b8f0c0d5e11',
      asked: 1,
    },
  ],
];

describe('each phone form asks its library and reads the answer', () => {
  it.each(CASES)('%s', async (_title, c) => {
    const { fakes, prepare, calls } = c.setUp();
    const bridge = load(c.bridge, fakes, prepare);
    await expect(Promise.resolve(c.run(bridge))).resolves.toEqual(c.answer);
    expect(calls()).toEqual(c.asked);
  });
});
