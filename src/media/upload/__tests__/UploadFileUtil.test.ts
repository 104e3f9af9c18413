/*
 * Pins the object-key layouts, the random suffix, the file-name helpers and the merging of old and
 * new pictures. The clock is frozen, so the seconds in a key match exactly, while its random
 * characters are matched only by alphabet and length.
 */
import { RANDOM_ALPHABET, UploadFileUtil } from '../UploadFileUtil';

const NOW_S = 1718000000;
/**
 * The alphabet enters the character class unescaped, so it must hold no closing bracket, backslash
 * or range-forming hyphen.
 */
const RANDOM = `[${RANDOM_ALPHABET}]`;

// The extra 999 ms prove that seconds are cut, not rounded: 1718000000999 must give 1718000000,
// and 1718000001 would fail the patterns.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW_S * 1000 + 999));
afterEach(() => jest.restoreAllMocks());

describe('object keys', () => {
  it.each([
    ['a plain name', '/f/1', 'jpg', new RegExp(`^/f/1/${NOW_S}_${RANDOM}{10}\\.jpg$`)],
    ['a name without a dot (its whole name as extension)', '/f/1', 'photo', new RegExp(`^/f/1/${NOW_S}_${RANDOM}{10}\\.photo$`)],
  ])('business folders: %s', (_n, path, ext, pattern) => {
    expect(UploadFileUtil.buildUploadFileName(path, ext)).toMatch(pattern);
  });

  // Here the stamp and two random characters follow the base name. A dotless name has an empty
  // base, so its key's last segment starts with the underscore.
  it.each([
    ['cat.png', new RegExp(`^/temp/123/cat_${NOW_S}${RANDOM}{2}\\.png$`)],
    ['a.b.jpg', new RegExp(`^/temp/123/a\\.b_${NOW_S}${RANDOM}{2}\\.jpg$`)],
    ['photo', new RegExp(`^/temp/123/_${NOW_S}${RANDOM}{2}\\.photo$`)],
  ])('the temporary folder keeps the name: %s', (name, pattern) => {
    expect(UploadFileUtil.buildUploadFileNameV2('/temp/123', name)).toMatch(pattern);
  });

  it('draws only from the 48-character alphabet, 8 characters by default', () => {
    expect(RANDOM_ALPHABET).toHaveLength(48);
    expect(new Set(RANDOM_ALPHABET).size).toBe(48);
    expect(UploadFileUtil.randomString()).toHaveLength(8);
    // Zero counts as no length given and falls back to 8.
    expect(UploadFileUtil.randomString(0)).toHaveLength(8);
    // In 5000 even draws each of the 48 characters is expected about 104 times, so one missing by
    // chance is practically impossible.
    const sample = UploadFileUtil.randomString(5000);
    expect([...sample].every((c) => RANDOM_ALPHABET.includes(c))).toBe(true);
    // Every character turns up in a long sample: the draw is not stuck on part of the alphabet.
    expect(new Set(sample).size).toBe(48);
  });
});

describe('file-name helpers', () => {
  it.each([
    ['a.b.jpg', 'jpg', 'a.b'],
    ['photo', 'photo', ''],
    ['.hidden', 'hidden', ''],
  ])('%s: extension %s, base %s', (name, ext, base) => {
    expect(UploadFileUtil.getFileExtension(name)).toBe(ext);
    expect(UploadFileUtil.getFileNameNoExt(name)).toBe(base);
  });

  it('takes the file part of a key, and the public address of one', () => {
    expect(UploadFileUtil.getFileNameFormPath('/temp/123/cat_1718000000Xa.png')).toBe('cat_1718000000Xa.png');
    expect(UploadFileUtil.getFileNameFormPath('plain')).toBe('plain');
    expect(UploadFileUtil.genUploadKeyToAccessUrl('/oc/a.png')).toBe('http://localhost:8080/cos/oc/a.png?imageSlim');
  });

  it('merges pictures already on the server with the keys of new ones, in form order', () => {
    const items = [
      { uri: 'https://x/old1.jpg' },
      { uri: 'file:///n1.jpg', fileSize: 10 },
      { uri: 'https://x/old2.jpg' },
      { uri: 'file:///n2.jpg', fileSize: 20 },
    ];
    const up = (k: string) => ({ keyName: k, fileName: '', fileExt: '' });
    expect(UploadFileUtil.mergeKeyAndFiles(items, [up('/k1'), up('/k2')])).toEqual([
      'https://x/old1.jpg',
      '/k1',
      'https://x/old2.jpg',
      '/k2',
    ]);
    // With one key for two new pictures, the second becomes an empty string; the list keeps its
    // four places and nothing shifts.
    expect(UploadFileUtil.mergeKeyAndFiles(items, [up('/k1')])).toEqual(['https://x/old1.jpg', '/k1', 'https://x/old2.jpg', '']);
    expect(UploadFileUtil.mergeKeyAndFiles([{}], [])).toEqual(['']);
  });
});
