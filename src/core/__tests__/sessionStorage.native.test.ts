import type { UserData } from '@/core/session/UserData';

// The session on the phone: MMKV's default file holds everything but the session, which lives in an
// MMKV file encrypted with a key kept in the platform's secure storage. The fakes below keep the
// files and the secure storage across "restarts" (each start loads the modules afresh).

interface FakeFile {
  encryptionKey?: string;
  data: Map<string, string>;
}
const files = new Map<string, FakeFile>();
const secure = new Map<string, string>();
const secureWrites: [string, string, unknown][] = [];
const trims: string[] = [];
let secureFails = false;

class FakeMMKV {
  private file: FakeFile;
  private readable: boolean;
  constructor(private readonly config: { id?: string; encryptionKey?: string } = {}) {
    const id = config.id ?? 'mmkv.default';
    if (!files.has(id)) files.set(id, { encryptionKey: config.encryptionKey, data: new Map() });
    this.file = files.get(id)!;
    // Opened with another key, the file's bytes decrypt to nothing the store can read.
    this.readable = this.file.encryptionKey === config.encryptionKey;
  }
  getString(key: string) {
    return this.readable ? this.file.data.get(key) : this.file.data.has(key) ? '\u0000\u0013garbage' : undefined;
  }
  set(key: string, value: string) {
    this.file.data.set(key, value);
  }
  delete(key: string) {
    this.file.data.delete(key);
  }
  getAllKeys() {
    return [...this.file.data.keys()];
  }
  clearAll() {
    this.file.data.clear();
    this.file.encryptionKey = this.config.encryptionKey;
    this.readable = true;
  }
  trim() {
    trims.push(this.config.id ?? 'mmkv.default');
  }
}

interface Started {
  UserManager: typeof import('@/core/session/UserManager').UserManager;
  LocalStorageDelegate: typeof import('@/core/storage/LocalStorageDelegate').LocalStorageDelegate;
}

let randomSeed = 0;
/** One start of the app: fresh modules over the same files and secure storage. */
function start(): Started {
  let started: Started | undefined;
  jest.isolateModules(() => {
    jest.doMock('react-native-mmkv', () => ({ MMKV: FakeMMKV }));
    jest.doMock('expo-secure-store', () => ({
      AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'after-first-unlock-this-device-only',
      getItem: (name: string) => {
        if (secureFails) throw new Error('keystore unavailable');
        return secure.get(name) ?? null;
      },
      setItem: (name: string, value: string, options: unknown) => {
        secureWrites.push([name, value, options]);
        secure.set(name, value);
      },
    }));
    jest.doMock('expo-crypto', () => ({
      getRandomBytes: (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 37 + randomSeed++) & 255),
    }));
    started = {
      UserManager: require('@/core/session/UserManager').UserManager,
      LocalStorageDelegate: require('@/core/storage/LocalStorageDelegate').LocalStorageDelegate,
    };
  });
  return started!;
}

const plain = () => files.get('mmkv.default')?.data ?? new Map<string, string>();
const secrets = () => files.get('tindale.secrets')?.data ?? new Map<string, string>();

const USER = { uid: '10001', token: 'tok-secret', nickname: '栖羽演示用户', permissions: ['user.login'] } as unknown as UserData;
const STORED = JSON.stringify({ val: JSON.stringify(USER) });

beforeEach(() => {
  files.clear();
  secure.clear();
  secureWrites.length = 0;
  trims.length = 0;
  secureFails = false;
  randomSeed += 1;
});

it('sign-in keeps the session in the encrypted store only, it stays across restarts, and sign-out removes it', () => {
  const first = start();
  first.UserManager.saveSessionData(USER);
  first.LocalStorageDelegate.set('USER_TYPE', 1);

  expect(secrets().get('F_USER')).toBe(STORED);
  expect(plain().has('F_USER')).toBe(false);
  expect(plain().get('USER_TYPE')).toBe('{"val":1}');
  // One key, made once, kept in the secure storage on this device only; the file is encrypted with it.
  expect(secureWrites).toEqual([
    ['tindale.secrets.key', expect.stringMatching(/^[A-Za-z0-9+/]{16}$/), { keychainAccessible: 'after-first-unlock-this-device-only' }],
  ]);
  expect(files.get('tindale.secrets')?.encryptionKey).toBe(secure.get('tindale.secrets.key'));

  const second = start();
  expect(second.UserManager.getSessionData()).toEqual(USER);
  expect(second.UserManager.isLogin()).toBe(true);
  expect(secureWrites).toHaveLength(1);

  second.UserManager.clearSessionData();
  const third = start();
  expect(third.UserManager.isLogin()).toBe(false);
  expect(third.UserManager.getSessionData()).toBeUndefined();
  expect(secrets().has('F_USER')).toBe(false);
});

// An older install kept the session in the clear, in MMKV's default file.
it.each([
  ['a clear session is moved and its clear copy removed', { clear: STORED }, { session: USER, trimmed: ['mmkv.default'] }],
  [
    'the encrypted session wins over a clear one, which is removed',
    { clear: JSON.stringify({ val: JSON.stringify({ ...USER, token: 'old' }) }), encrypted: true },
    { session: USER, trimmed: ['mmkv.default'] },
  ],
  ['nothing in the clear: nothing to move', {}, { session: undefined, trimmed: [] }],
])('first start with the encrypted store: %s', (_name, before: { clear?: string; encrypted?: boolean }, after) => {
  if (before.encrypted) start().UserManager.saveSessionData(USER);
  if (before.clear)
    files.set('mmkv.default', {
      data: new Map([
        ['F_USER', before.clear],
        ['PUSH_TOKEN', '{"val":"p"}'],
      ]),
    });

  const first = start();
  expect(first.UserManager.getSessionData()).toEqual(after.session);
  expect(plain().has('F_USER')).toBe(false);
  expect(trims).toEqual(after.trimmed);
  if (before.clear) expect(plain().get('PUSH_TOKEN')).toBe('{"val":"p"}');

  // Once moved, later starts find nothing to move and read the same session.
  trims.length = 0;
  expect(start().UserManager.getSessionData()).toEqual(after.session);
  expect(trims).toEqual([]);
});

it('an encrypted file back from a backup without its key is not read: the phone starts signed out', () => {
  start().UserManager.saveSessionData(USER);
  secure.clear();

  const restored = start();
  expect(restored.UserManager.isLogin()).toBe(false);
  expect(secrets().size).toBe(0);
  restored.UserManager.saveSessionData(USER);
  expect(start().UserManager.getSessionData()).toEqual(USER);
});

it('without secure storage the session lasts the run, and is never written in the clear', () => {
  secureFails = true;
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const run = start();
  run.UserManager.saveSessionData(USER);
  expect(run.UserManager.getSessionData()).toEqual(USER);
  expect(plain().has('F_USER')).toBe(false);
  expect(files.has('tindale.secrets')).toBe(false);
  expect(error).toHaveBeenCalledWith(expect.stringContaining('[Storage] secure storage unavailable'), 'keystore unavailable');
});
