import type { UserData } from '@/core/session/UserData';

// The session on the phone: MMKV's default file holds everything but the session, which lives in an
// MMKV file encrypted with a key kept in the platform's secure storage. The fakes below keep the
// files and the secure storage across "restarts" (each start loads the modules afresh).

// Like MMKV's own file, each fake file is an append-only log: a write appends the value, a removal
// appends a marker, and the old bytes stay until the file is rewritten. `trim` rewrites it only as
// MMKV does: never while the file is within its expected capacity (one page).
const PAGE_BYTES = 4096;

interface FakeFile {
  encryptionKey?: string;
  log: [key: string, value: string | null][];
}
const files = new Map<string, FakeFile>();
const secure = new Map<string, string>();
const secureWrites: [string, string, unknown][] = [];
let secureFails = false;

/** What a fake file holds: the log replayed. */
function valuesOf(file: FakeFile | undefined): Map<string, string> {
  const values = new Map<string, string>();
  for (const [key, value] of file?.log ?? []) {
    if (value === null) values.delete(key);
    else values.set(key, value);
  }
  return values;
}

/** A fake file's bytes, every entry ever appended since it was last rewritten. */
const bytesOf = (file: FakeFile | undefined) => (file?.log ?? []).map(([key, value]) => `${key}\u0000${value ?? ''}\u0000`).join('');

class FakeMMKV {
  private file: FakeFile;
  private readable: boolean;
  constructor(private readonly config: { id?: string; encryptionKey?: string } = {}) {
    const id = config.id ?? 'mmkv.default';
    if (!files.has(id)) files.set(id, { encryptionKey: config.encryptionKey, log: [] });
    this.file = files.get(id)!;
    // Opened with another key, the file's bytes decrypt to nothing the store can read.
    this.readable = this.file.encryptionKey === config.encryptionKey;
  }
  getString(key: string) {
    const value = valuesOf(this.file).get(key);
    return this.readable || value === undefined ? value : '\u0000\u0013garbage';
  }
  set(key: string, value: string) {
    this.file.log.push([key, value]);
  }
  delete(key: string) {
    this.file.log.push([key, null]);
  }
  getAllKeys() {
    return [...valuesOf(this.file).keys()];
  }
  clearAll() {
    this.file.log = [];
    this.file.encryptionKey = this.config.encryptionKey;
    this.readable = true;
  }
  trim() {
    const values = valuesOf(this.file);
    if (values.size === 0) this.clearAll();
    else if (bytesOf(this.file).length > PAGE_BYTES) this.file.log = [...values];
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

const plain = () => valuesOf(files.get('mmkv.default'));
const secrets = () => valuesOf(files.get('tindale.secrets'));

const USER = { uid: '10001', token: 'tok-secret', nickname: '栖羽演示用户', permissions: ['user.login'] } as unknown as UserData;
const STORED = JSON.stringify({ val: JSON.stringify(USER) });

beforeEach(() => {
  files.clear();
  secure.clear();
  secureWrites.length = 0;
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
  ['a clear session is moved and its clear copy removed', { clear: STORED }, { session: USER }],
  [
    'the encrypted session wins over a clear one, which is removed',
    { clear: JSON.stringify({ val: JSON.stringify({ ...USER, token: 'old-token' }) }), encrypted: true },
    { session: USER },
  ],
  ['nothing in the clear: nothing to move', {}, { session: undefined }],
])('first start with the encrypted store: %s', (_name, before: { clear?: string; encrypted?: boolean }, after) => {
  if (before.encrypted) start().UserManager.saveSessionData(USER);
  const others: [string, string][] = [
    ['PUSH_TOKEN', '{"val":"p"}'],
    ['USER_TYPE', '{"val":1}'],
  ];
  files.set('mmkv.default', { log: before.clear ? [others[0], ['F_USER', before.clear], others[1]] : [...others] });
  const untouched = bytesOf(files.get('mmkv.default'));

  const first = start();
  expect(first.UserManager.getSessionData()).toEqual(after.session);
  expect(plain()).toEqual(new Map(others));
  // Not one byte of the clear session is left in the default file.
  const bytes = bytesOf(files.get('mmkv.default'));
  expect(bytes).not.toContain('F_USER');
  expect(bytes).not.toMatch(/tok-secret|old-token/);
  if (!before.clear) expect(bytes).toBe(untouched);

  // Once moved, later starts find nothing to move and read the same session from the same files.
  expect(start().UserManager.getSessionData()).toEqual(after.session);
  expect(bytesOf(files.get('mmkv.default'))).toBe(bytes);
  expect(plain()).toEqual(new Map(others));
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
