/*
 * Pins, as tables of input and result, how names and extensions are cut out of paths and URLs and
 * how a name is made fit for saving.
 */
import {
  checkIsPicExt,
  findFreeFileName,
  getFileExt,
  getFileNameFromUrl,
  getFileNameFromUrlUncheckExt,
  removeUrlParams,
  toPlainFileName,
} from '../fileNames';

describe('getFileExt', () => {
  // Queries and `!` suffixes are cut off and the result is lower-cased. Text without a dot comes
  // back whole, while a value that is not a string gives an empty extension.
  it.each([
    ['/a/b/PIC.JPG', 'jpg'],
    ['https://x/a.png?x=1', 'png'],
    ['https://x/a.jpg!thumb', 'jpg'],
    ['noext', 'noext'],
    [undefined, ''],
    [12, ''],
  ])('%p → %p', (input, ext) => expect(getFileExt(input)).toBe(ext));
});

describe('names in URLs', () => {
  // %2F is left as it is, so a decoded name can't gain a slash and turn into a path.
  it.each([
    ['a Chinese name, percent-encoded', 'https://cdn.x/p/%E5%9B%BE%E7%89%87.jpg', '图片.jpg'],
    ['an escaped slash stays escaped', 'https://cdn.x/p/a%2Fb.png', 'a%2Fb.png'],
    ['a style suffix', 'https://cdn.x/p/cat.JPG!thumb', 'cat.JPG'],
    ['not a picture', 'https://cdn.x/p/a.webp', 'unknown.png'],
    ['no name at all', 'https://cdn.x/p/', 'unknown.png'],
  ])('picture name: %s', (_n, url, name) => {
    expect(getFileNameFromUrl(removeUrlParams(url), 'unknown.png')).toBe(name);
  });

  it('the unchecked search takes any extension and gives the fallback, or nothing, when there is no name', () => {
    expect(getFileNameFromUrlUncheckExt('https://x/f/report.final.pdf')).toBe('report.final.pdf');
    expect(getFileNameFromUrlUncheckExt('https://x/f/', 'unknownFile')).toBe('unknownFile');
    expect(getFileNameFromUrlUncheckExt('https://x/f/')).toBeUndefined();
    // %E5 alone begins a UTF-8 sequence that is not finished, so decoding throws, and the caller
    // has to handle that.
    expect(() => getFileNameFromUrlUncheckExt('https://x/f/bad%E5.pdf')).toThrow(URIError);
  });

  it('removes a query; tells picture extensions apart', () => {
    expect(removeUrlParams('https://x/a.jpg?imageSlim&x=1')).toBe('https://x/a.jpg');
    // An accepted extension keeps the case it was given in.
    expect(checkIsPicExt('GIF', 'png')).toBe('GIF');
    expect(checkIsPicExt('webp', 'png')).toBe('png');
  });
});

describe('plain file names for saving', () => {
  // Separators and control characters become underscores; names made of dots alone, empty or
  // undefined give the fallback.
  it.each([
    ['report.pdf', 'report.pdf'],
    ['..\\..\\evil.apk', '_._evil.apk'],
    ['a/b.txt', 'a_b.txt'],
    ['bell\u0007.txt', 'bell_.txt'],
    ['..', 'unknownFile'],
    ['...', 'unknownFile'],
    ['', 'unknownFile'],
    [undefined, 'unknownFile'],
  ])('%p → %p', (name, plain) => expect(toPlainFileName(name, 'unknownFile')).toBe(plain));

  it('takes the next free name instead of replacing a file', async () => {
    // With a.pdf and a(1).pdf taken, the number goes up to 2.
    const taken = new Set(['a.pdf', 'a(1).pdf']);
    await expect(findFreeFileName('a.pdf', async (n) => taken.has(n))).resolves.toBe('a(2).pdf');
    await expect(findFreeFileName('b.pdf', async (n) => taken.has(n))).resolves.toBe('b.pdf');
  });
});
