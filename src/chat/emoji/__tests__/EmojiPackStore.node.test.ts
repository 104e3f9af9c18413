/*
 * Runs the emoji store, its disk layer and its remote layer together against a local HTTP server
 * and the web file system. Each case publishes manifests on the server, drives the store, and then
 * checks three things: what is visible, which files and records are on disk, and which paths the
 * server was asked for. The modules are loaded once after the configuration is in place, and their
 * state is emptied before each case. Calling restart in the middle of a case drops memory but
 * keeps the disk, so persistence can be tested.
 */
import { manifest, type PackServer, startPackServer } from './packServer';

/**
 * These typeof imports are types only and load nothing; the modules themselves are required in
 * beforeAll.
 */
type Store = typeof import('../EmojiPackStore');
type Disk = typeof import('../disk');
type Remote = typeof import('../remote');
type WebFs = typeof import('@/platform/fileSystem/index.web');

let server: PackServer;
let store: Store;
let disk: Disk;
let remote: Remote;
let webFs: WebFs;

beforeAll(async () => {
  server = await startPackServer();
  // Set before the requires below, so that whatever the modules read on loading already has the
  // server's root, which is known only once it listens.
  (globalThis as { mockBuildConfig?: object }).mockBuildConfig = {
    ...require('../../../../config/build.local.json'),
    COS_ROOT_URL: server.root,
  };
  store = require('../EmojiPackStore');
  disk = require('../disk');
  remote = require('../remote');
  webFs = require('@/platform/fileSystem/index.web');
});

afterAll(async () => {
  delete (globalThis as { mockBuildConfig?: object }).mockBuildConfig;
  await server.close();
});

beforeEach(() => {
  // Many cases provoke failures on purpose, so console output is muted.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  server.files.clear();
  // Emptied in place, because the server keeps pushing to this same array.
  server.asked.length = 0;
  webFs.resetWebFiles();
  const { LocalStorageDelegate } = require('@/core/storage/LocalStorageDelegate');
  LocalStorageDelegate.remove(disk.INDEX_KEY);
  LocalStorageDelegate.remove(disk.SINGLE_CACHE_KEY);
  // Comes after the files and stored records are gone, so the next load starts from nothing.
  store.resetEmojiPackStoreForTests();
});

/** A new process over the same disk and key-value store. */
const restart = () => store.resetEmojiPackStoreForTests();
const visibleIds = () => store.getEmojiPacks().map((p) => `${p.id}@${p.version}`);
/**
 * The added slash keeps a folder cats/1 from also matching cats/10.
 */
const filesUnder = (path: string) => webFs.listWebFiles().filter((f) => f.startsWith(`${path}/`));

describe('validateManifest', () => {
  const good = manifest('pk', 1, 2);
  // Each row changes one thing in a valid manifest; null in the last column means it is accepted.
  // Limits are tested just past the edge: 201 items and a 33-character code are both refused. A
  // bad item is reported with its code, a bad manifest only with the pack id.
  it.each<[string, unknown, string | null]>([
    ['a valid manifest', good, null],
    ['capital PNG extension', { ...good, items: [{ code: 'a', file: 'A.PNG' }] }, null],
    ['another id', { ...good, id: 'other' }, 'invalid emoji pack manifest: pk'],
    ['version 0', { ...good, version: 0 }, 'invalid emoji pack manifest: pk'],
    ['version 1.5', { ...good, version: 1.5 }, 'invalid emoji pack manifest: pk'],
    ['version as text', { ...good, version: '1' }, 'invalid emoji pack manifest: pk'],
    ['no name', { ...good, name: undefined }, 'invalid emoji pack manifest: pk'],
    ['no items', { ...good, items: [] }, 'invalid emoji pack manifest: pk'],
    ['a list, not an object', [good], 'invalid emoji pack manifest: pk'],
    ['more items than any pack has', manifest('pk', 1, 201), 'invalid emoji pack manifest: pk'],
    ['a repeated code', { ...good, items: [good.items[0], good.items[0]] }, 'invalid emoji pack item: pk/c1'],
    ['a file with a folder part', { ...good, items: [{ code: 'a', file: '../a.png' }] }, 'invalid emoji pack item: pk/a'],
    ['an svg file', { ...good, items: [{ code: 'a', file: 'a.svg' }] }, 'invalid emoji pack item: pk/a'],
    ['a code with a dot', { ...good, items: [{ code: 'a.b', file: 'a.png' }] }, 'invalid emoji pack item: pk/a.b'],
    ['a 33-character code', { ...good, items: [{ code: 'x'.repeat(33), file: 'a.png' }] }, `invalid emoji pack item: pk/${'x'.repeat(33)}`],
  ])('%s', (_name, candidate, error) => {
    // toBe asks for the same object back, so validation neither copies nor alters the manifest.
    if (error === null) expect(remote.validateManifest(candidate, 'pk')).toBe(candidate);
    else expect(() => remote.validateManifest(candidate, 'pk')).toThrow(error);
  });

  // Zero, one or three trailing slashes all give the same root.
  it.each(['http://h/cos', 'http://h/cos/', 'http://h/cos///'])('remote root of %s', (root) => {
    expect(remote.remoteRoot(root)).toBe('http://h/cos/emoji-packs');
  });

  it('refuses an id that fails the rule before asking anything', async () => {
    await expect(remote.fetchLatestManifest('../etc')).rejects.toThrow('invalid emoji pack id: ../etc');
    // An empty list shows that the id was refused before a request went out.
    expect(server.asked).toEqual([]);
  });
});

describe('getEmoji', () => {
  // Nothing is installed here, so only the built-in pack can answer. '1' and the number 1 are
  // padded to '01', a blank or non-text pack such as 42 means the built-in one, and '31' lies past
  // its last code, '30'.
  it.each<[unknown, unknown, string | undefined]>([
    [undefined, '1', '01'],
    [undefined, '01', '01'],
    [undefined, 1, '01'],
    [' pindle-01 ', '1', '01'],
    ['', '30', '30'],
    [42, '7', '07'],
    [undefined, '', undefined],
    [undefined, undefined, undefined],
    [undefined, '31', undefined],
    ['not-installed', '01', undefined],
  ])('pack %p code %p', (pack, code, found) => {
    expect(store.getEmoji(pack, code)?.code).toBe(found);
  });
});

describe('installEmojiPack', () => {
  it('downloads every picture, four at a time, and shows the pack once it is in place', async () => {
    server.publish(manifest('cats', 1, 6));
    const progress: string[] = [];
    const pack = await store.installEmojiPack('cats', (done, total) => progress.push(`${done}/${total}`));

    // The counter rises as downloads finish, so this sequence holds whichever picture arrives
    // first.
    expect(progress).toEqual(['1/6', '2/6', '3/6', '4/6', '5/6', '6/6']);
    expect(pack.items[0].source).toBe(`${disk.packDir('cats', 1)}/c1.png`);
    // Six pictures and the stored manifest.
    expect(filesUnder(disk.packDir('cats', 1)).sort()).toEqual(
      [
        ...['c1', 'c2', 'c3', 'c4', 'c5', 'c6'].map((c) => `${disk.packDir('cats', 1)}/${c}.png`),
        `${disk.packDir('cats', 1)}/manifest.json`,
      ].sort(),
    );
    // The temporary folder has been moved, not copied, so nothing stays behind.
    expect(filesUnder(disk.TMP_ROOT)).toEqual([]);
    expect(visibleIds()).toEqual(['pindle-01@1', 'cats@1']);
    expect(store.getEmoji('cats', 'c2')?.name).toBe('n2');

    // Installed at the latest version already: nothing is downloaded again.
    server.asked.length = 0;
    const again = jest.fn();
    // toBe checks that the pack object already in memory comes back. Only the manifest is asked
    // for, since its version is needed for the comparison.
    await expect(store.installEmojiPack('cats', again)).resolves.toBe(pack);
    expect(again).not.toHaveBeenCalled();
    expect(server.asked).toEqual(['/cats/latest.json']);

    // A new process finds it from the index and the stored manifest.
    restart();
    await store.loadEmojiPacks();
    expect(visibleIds()).toEqual(['pindle-01@1', 'cats@1']);
  });

  it('puts a newer version in the old one’s place and removes the old folder', async () => {
    server.publish(manifest('cats', 1, 2));
    server.publish(manifest('dogs', 1, 1));
    await store.installEmojiPack('cats');
    await store.installEmojiPack('dogs');
    // Publishing again overwrites latest.json, while the files of version 1 stay on the server
    // under their own path.
    server.publish(manifest('cats', 2, 3));

    await store.installEmojiPack('cats');

    // cats keeps its place ahead of dogs, though it was installed last.
    expect(visibleIds()).toEqual(['pindle-01@1', 'cats@2', 'dogs@1']);
    expect(disk.readIndex()).toEqual([
      { id: 'cats', version: 2 },
      { id: 'dogs', version: 1 },
    ]);
    expect(filesUnder(disk.packDir('cats', 1))).toEqual([]);
    // Three pictures and the manifest.
    expect(filesUnder(disk.packDir('cats', 2))).toHaveLength(4);
  });

  // Each row spoils version 2 after it is published. The fifth picture is removed, so the failure
  // comes after the first four have been handed out, or the second is made one byte larger than
  // allowed.
  it.each([
    [
      'a missing picture',
      (m: ReturnType<typeof manifest>) => server.files.delete(`/cats/2/${m.items[4].file}`),
      'emoji download failed 404',
    ],
    [
      'an oversized picture',
      (m: ReturnType<typeof manifest>) =>
        server.files.set(`/cats/2/${m.items[1].file}`, [200, Buffer.alloc(remote.MAX_EMOJI_FILE_BYTES + 1)]),
      'emoji file too large',
    ],
  ])('%s fails the update and leaves the old version as it was', async (_name, spoil, error) => {
    server.publish(manifest('cats', 1, 2));
    await store.installEmojiPack('cats');
    // Nine pictures are more than the four workers can take at once, so files are still queued
    // when the failure occurs.
    const v2 = manifest('cats', 2, 9);
    server.publish(v2);
    spoil(v2);

    await expect(store.installEmojiPack('cats')).rejects.toThrow(error);

    // Neither the temporary nor the final folder of version 2 holds files, and the index still
    // names version 1.
    expect(filesUnder(disk.TMP_ROOT)).toEqual([]);
    expect(filesUnder(disk.packDir('cats', 2))).toEqual([]);
    expect(disk.readIndex()).toEqual([{ id: 'cats', version: 1 }]);
    expect(visibleIds()).toEqual(['pindle-01@1', 'cats@1']);
    // The two pictures and the manifest of version 1 are still there.
    expect(filesUnder(disk.packDir('cats', 1))).toHaveLength(3);
  });

  it('a newer built-in pack takes the first place; version 1 does not, and removing it brings the shipped pack back', async () => {
    server.publish(manifest('pindle-01', 1, 1));
    // The pack is downloaded, but publish does not prefer it, because 1 is not greater than 1.
    await store.installEmojiPack('pindle-01');
    // Same version as shipped: the shipped pack is installed already.
    expect(visibleIds()).toEqual(['pindle-01@1']);
    // The id and version are the same for both packs, so only the builtin flag tells which one is
    // shown.
    expect(store.getEmojiPacks()[0].builtin).toBe(true);

    server.publish(manifest('pindle-01', 2, 2));
    await store.installEmojiPack('pindle-01');
    expect(visibleIds()).toEqual(['pindle-01@2']);
    // Only the shipped pack pads codes.
    expect(store.getEmoji(undefined, 'c1')).toBeDefined();
    // The downloaded version 2 has no builtin flag, so '1' is not padded, and its codes are c1 and
    // c2.
    expect(store.getEmoji(undefined, '1')).toBeUndefined();

    await store.removeEmojiPack('pindle-01');
    expect(visibleIds()).toEqual(['pindle-01@1']);
    // Padding works again because the shipped pack is back in first place.
    expect(store.getEmoji(undefined, '1')?.code).toBe('01');
  });
});

describe('stored records', () => {
  it('a damaged index never names a folder outside the packs folder', async () => {
    server.publish(manifest('cats', 1, 1));
    await store.installEmojiPack('cats');
    const outside = 'file:///web/documents/precious.txt';
    await webFs.FileSystem.writeText(outside, 'keep me');
    const { LocalStorageDelegate } = require('@/core/storage/LocalStorageDelegate');
    // Two entries fail the checks in readIndex: '..' is no valid id and '1/../../..' is no whole
    // number. ghost passes them but has no manifest on disk, so it is dropped while loading. Only
    // the third entry survives.
    LocalStorageDelegate.set(disk.INDEX_KEY, [
      { id: '..', version: 1 },
      { id: 'cats', version: '1/../../..' },
      { id: 'cats', version: 1 },
      { id: 'ghost', version: 3 },
    ]);

    // The packs were loaded during the install, so without a restart the damaged index would not
    // be read.
    restart();
    await store.loadEmojiPacks();
    expect(visibleIds()).toEqual(['pindle-01@1', 'cats@1']);
    // The damaged and the missing entries are gone from the stored index.
    expect(LocalStorageDelegate.get(disk.INDEX_KEY)).toEqual([{ id: 'cats', version: 1 }]);

    // For an invalid id only the index is filtered, and no path is built from it.
    await store.removeEmojiPack('..');
    await store.removeEmojiPack('cats');
    expect(await webFs.FileSystem.readText(outside)).toBe('keep me');
    expect(filesUnder(disk.PACKS_ROOT)).toEqual([]);
  });

  it('a stored manifest with a file outside its folder drops the pack', async () => {
    const dir = disk.packDir('cats', 1);
    // Id and version agree with the folder and the index, so the file name alone makes the
    // manifest fail.
    await webFs.FileSystem.writeText(
      `${dir}/manifest.json`,
      JSON.stringify({ ...manifest('cats', 1, 1), items: [{ code: 'a', file: '../../../x.png' }] }),
    );
    require('@/core/storage/LocalStorageDelegate').LocalStorageDelegate.set(disk.INDEX_KEY, [{ id: 'cats', version: 1 }]);
    await store.loadEmojiPacks();
    expect(visibleIds()).toEqual(['pindle-01@1']);
    // The index entry is dropped along with the pack, so the next start does not try it again.
    expect(disk.readIndex()).toEqual([]);
  });
});

describe('single emoji', () => {
  it('fetches one picture of a pack that is not installed, once for every caller, and keeps it across starts', async () => {
    server.publish(manifest('cats', 3, 5));
    // Both calls are made before either can finish, so the second finds the first one's promise in
    // flight.
    const [a, b] = await Promise.all([store.requestSingleEmoji('cats', 'c2'), store.requestSingleEmoji('cats', 'c2')]);
    expect(a).toBe(b);
    expect(a?.source).toBe(disk.cacheFilePath('cats', 3, 'c2.png'));
    // One manifest and one picture for two callers.
    expect(server.asked).toEqual(['/cats/latest.json', '/cats/3/c2.png']);
    expect(store.getEmoji('cats', 'c2')).toBe(a);

    // Memory is gone, but the stored cache entry and the picture remain, which is why the next
    // request asks the server for nothing.
    restart();
    server.asked.length = 0;
    await expect(store.requestSingleEmoji('cats', 'c2')).resolves.toMatchObject({ code: 'c2', name: 'n2' });
    expect(server.asked).toEqual([]);
  });

  it('does not follow a cached path outside its cache folder', async () => {
    server.publish(manifest('cats', 1, 1));
    const stolen = 'file:///web/documents/secret.png';
    await webFs.FileSystem.writeText(stolen, 'x');
    // The file exists, so only the shape of its path can make the store reject the entry and fetch
    // again.
    disk.setSingleCache('cats/c1', { path: stolen, name: 'n1' });
    const item = await store.requestSingleEmoji('cats', 'c1');
    expect(item?.source).toBe(disk.cacheFilePath('cats', 1, 'c1.png'));
    expect(server.asked).toEqual(['/cats/latest.json', '/cats/1/c1.png']);
  });

  // The last column lists the paths asked for over both requests. A missing code costs one
  // manifest fetch and then counts as failed; an id that breaks the rule reaches no server at all.
  it.each([
    ['a code the manifest lacks', 'cats', 'zz', ['/cats/latest.json']],
    ['a 33-character pack id', 'p'.repeat(33), 'c1', []],
    ['a pack id with a dot', 'a.b', 'c1', []],
    ['a pack id with a slash', 'a/b', 'c1', []],
  ])('%s gives nothing and is not asked again until a clear', async (_name, pack, code, asked) => {
    server.publish(manifest('cats', 1, 1));
    await expect(store.requestSingleEmoji(pack, code)).resolves.toBeUndefined();
    await expect(store.requestSingleEmoji(pack, code)).resolves.toBeUndefined();
    expect(server.asked).toEqual(asked);
  });
});

describe('clearing', () => {
  it('removes every download and forgets failures; the size is 0 afterwards', async () => {
    server.publish(manifest('cats', 1, 2));
    await store.installEmojiPack('cats');
    // dogs is not published yet, so this gets a 404 and its key is remembered as failed.
    await store.requestSingleEmoji('dogs', 'c1');
    expect(await store.getDownloadedEmojiSize()).toBeGreaterThan(0);

    await store.clearDownloadedEmojiPacks();

    expect(visibleIds()).toEqual(['pindle-01@1']);
    // The whole packs folder is removed, and a path that doesn't exist counts as 0 bytes.
    expect(await store.getDownloadedEmojiSize()).toBe(0);
    expect(disk.readIndex()).toEqual([]);
    server.publish(manifest('dogs', 1, 1));
    server.asked.length = 0;
    // Without the clear, the remembered failure would have answered undefined here, even though
    // the pack is now published.
    await expect(store.requestSingleEmoji('dogs', 'c1')).resolves.toBeDefined();
  });
});
