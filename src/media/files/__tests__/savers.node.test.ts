/*
 * Drives the picture and file savers with real HTTP requests to a loopback server and checks the
 * outcome through what the web platform modules record. The server answers from a fixed table and
 * logs every requested path, so a test can prove that nothing was fetched. Small wrappers turn the
 * callback-style savers into promises that settle on the first outcome. The hit log, dialog list
 * and platform records are shared, so they are reset before each test, which then starts with the
 * privacy prompt already accepted and with dialogs that decline themselves.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { LocalStorageDelegate } from '@/core/storage/LocalStorageDelegate';
import { getWebDownloads, resetWebDownloads } from '@/platform/download/index.web';
import { listWebFiles, putWebFile, readWebFile, resetWebFiles } from '@/platform/fileSystem/index.web';
import { getDefaultStore } from '@/platform/kvstore';
import { getNativeToasts, resetNativeToasts } from '@/platform/nativeToast/index.web';
import { resetWebPermissions, setWebPermissions } from '@/platform/permissions/index.web';
import { getLibraryCalls, resetPhotoLibrary } from '@/platform/photoLibrary/index.web';

import { saveFileToDevice } from '../saveFile';
import { saveImagesToAlbum, saveImageToAlbum } from '../saveImage';

// The savers against a real local HTTP server: what the user is told, what reaches the photo
// library or the Downloads folder, and what is left behind.

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
/**
 * ff d8 ff is the part looksLikePicture matches for a JPEG; the later bytes decide nothing.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46]);

/**
 * Keys are request paths as they arrive: query removed, percent escapes kept. That is why the
 * Chinese name appears here in its escaped form.
 */
const BODIES: Record<string, { status: number; type: string; body: string | Buffer }> = {
  '/raw/shot.png': { status: 200, type: 'application/octet-stream', body: PNG },
  '/raw/photo.jpg': { status: 200, type: 'binary/octet-stream', body: JPEG },
  '/raw/fake.jpg': { status: 200, type: 'application/octet-stream', body: '<html>login</html>' },
  '/raw/text.jpg': { status: 200, type: 'text/plain', body: JPEG },
  '/pic/%E5%9B%BE%E7%89%87.jpg': { status: 200, type: 'image/jpeg', body: 'JPEG-1' },
  '/pic/cat.jpg': { status: 200, type: 'image/jpeg', body: 'JPEG-cat' },
  '/pic/a.webp': { status: 200, type: 'image/webp', body: 'WEBP' },
  '/pic/missing.jpg': { status: 404, type: 'text/html', body: '<h1>404</h1>' },
  '/pic/page.jpg': { status: 200, type: 'text/html', body: '<html>login</html>' },
  '/files/report.pdf': { status: 200, type: 'application/pdf', body: 'PDF' },
  '/files/': { status: 200, type: 'application/octet-stream', body: 'BIN' },
  '/files/gone.pdf': { status: 404, type: 'text/plain', body: 'no' },
};

let server: http.Server;
let base = '';
/**
 * Every path asked for, including those answered with 404, in order of arrival.
 */
let hits: string[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // Dropping the query lets "/files/report.pdf?sign=1" and "/files/report.pdf" find the same
    // entry.
    const path = (req.url ?? '/').replace(/\?.*$/, '');
    hits.push(path);
    const b = BODIES[path] ?? { status: 404, type: 'text/plain', body: '' };
    res.writeHead(b.status, { 'Content-Type': b.type });
    res.end(b.body);
  });
  // Port 0 lets the system choose a free port, so the base address can only be built once
  // listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // Connections kept alive by the client could otherwise hold back the callback of close, and the
  // suite would wait on it.
  server.closeAllConnections();
  await new Promise<void>((r) => server.close(() => r()));
});

let dialogs: string[];

beforeEach(() => {
  hits = [];
  dialogs = [];
  getDefaultStore().clearAll();
  // Marks the privacy prompt as accepted. It comes after the clear, and tests about the prompt
  // remove it again.
  LocalStorageDelegate.set('CAMERA_GALLERY_PRIVACY', true);
  resetWebFiles();
  resetWebDownloads();
  resetNativeToasts();
  resetWebPermissions();
  resetPhotoLibrary();
  // Records the title and declines at once, so a saver waiting for the user's answer gets one
  // without a screen.
  jest.spyOn(ConfirmModalDelegate, 'show').mockImplementation((o) => {
    dialogs.push(o.title ?? '');
    o.onCancel?.();
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The saver returns nothing and keeps its error to itself, so callers see only which callback ran;
 * tests that need the reason read it from console.error.
 */
function saveImage(url: string, showToast = true): Promise<'success' | 'failure'> {
  return new Promise((resolve) =>
    saveImageToAlbum(url, showToast, { onSuccess: () => resolve('success'), onFailure: () => resolve('failure') }),
  );
}

/**
 * `ready` is read at the moment of the outcome, so it tells whether onReady ran before it. A
 * failure can still carry true, because onReady fires before the address is checked.
 */
function saveFile(url: string): Promise<{ outcome: string; where?: string; ready: boolean }> {
  let ready = false;
  return new Promise((resolve) =>
    saveFileToDevice(url, {
      onReady: () => (ready = true),
      onSuccess: (where) => resolve({ outcome: 'success', where, ready }),
      onFailed: () => resolve({ outcome: 'failed', ready }),
    }),
  );
}

/**
 * Each picture is saved from a cache folder with a time and a random part in its name, so only the
 * text after the last slash is predictable.
 */
const savedNames = () => getLibraryCalls().saved.map((u) => u.slice(u.lastIndexOf('/') + 1));

describe('saving a picture to the photo library', () => {
  // The query is cut first, then decodeURI turns "%E5%9B%BE%E7%89%87.jpg" into "图片.jpg".
  it('saves a percent-encoded Chinese name under its decoded name, says so, and leaves no copy behind', async () => {
    await expect(saveImage(`${base}/pic/%E5%9B%BE%E7%89%87.jpg?imageSlim`)).resolves.toBe('success');
    expect(savedNames()).toEqual(['图片.jpg']);
    expect(getNativeToasts()).toEqual(['正在保存，请稍候', '保存成功']);
    // The cache folder is removed in a finally block, so it must be gone after success as well as
    // after failure.
    expect(listWebFiles()).toEqual([]);
  });

  // "webp" is not among PICTURE_EXTENSIONS, so the name falls back, while the image/webp content
  // type still lets the download through. Only the name changes; the bytes are not converted.
  it('saves a webp picture under "unknown.png"', async () => {
    await expect(saveImage(`${base}/pic/a.webp`)).resolves.toBe('success');
    expect(savedNames()).toEqual(['unknown.png']);
  });

  // A generic type makes the saver read the head of the file. Both bodies (12 and 8 bytes) are
  // shorter than the 16 it asks for, so a short head must still be matched.
  it.each([
    ['a PNG', '/raw/shot.png', 'shot.png'],
    ['a JPEG', '/raw/photo.jpg', 'photo.jpg'],
  ])('saves %s whose content type is generic, by its bytes', async (_n, path, name) => {
    await expect(saveImage(base + path)).resolves.toBe('success');
    expect(savedNames()).toEqual([name]);
  });

  // Each row leaves by a different check: the status, a specific non-image type, the bytes under a
  // generic type, and a text type that is refused without looking at the bytes.
  it.each([
    ['a 404 answer', '/pic/missing.jpg'],
    ['a 200 answer that is not a picture', '/pic/page.jpg'],
    ['a generic type whose bytes are no picture', '/raw/fake.jpg'],
    ['picture bytes under a type that says text', '/raw/text.jpg'],
  ])('%s is a failure, never "保存成功", and nothing reaches the library', async (_n, path) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(saveImage(base + path)).resolves.toBe('failure');
    expect(getNativeToasts()).toEqual(['正在保存，请稍候', '图片保存失败']);
    expect(getLibraryCalls().saved).toEqual([]);
    expect(listWebFiles()).toEqual([]);
    // Both messages come from errors coded UNABLE_TO_SAVE, which is what selects "图片保存失败" instead
    // of the network message.
    expect(error).toHaveBeenCalledWith('saveImageToAlbum failed', expect.stringMatching(/^download (answered 404|is not a picture)/));
  });

  it('refuses what is not a web address without reading it', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const local = putWebFile(new Blob(['secret']), 'chat.db');
    await expect(saveImage(local)).resolves.toBe('failure');
    expect(getLibraryCalls().saved).toEqual([]);
    // The address is checked after "正在保存，请稍候" has been shown, so the failure is not the only
    // toast.
    expect(getNativeToasts()).toContain('图片保存失败');
    expect(error).toHaveBeenCalledWith('saveImageToAlbum failed', 'not a web address');
  });

  // Both saves may start in the same millisecond; the random part of the folder name is what keeps
  // them apart.
  it('two saves of one picture at once each use a file of their own', async () => {
    const url = `${base}/pic/cat.jpg`;
    await expect(Promise.all([saveImage(url), saveImage(url)])).resolves.toEqual(['success', 'success']);
    const [a, b] = getLibraryCalls().saved;
    expect(a).not.toBe(b);
    expect(savedNames()).toEqual(['cat.jpg', 'cat.jpg']);
  });

  // showToast governs the result messages inside the download step, not the progress message.
  it('with showToast off still says "正在保存，请稍候" but not "保存成功"', async () => {
    await expect(saveImage(`${base}/pic/cat.jpg`, false)).resolves.toBe('success');
    expect(getNativeToasts()).toEqual(['正在保存，请稍候']);
  });

  // The privacy check runs before that step and reports its refusal regardless of showToast.
  it('declining the privacy prompt says "图片保存失败" even with showToast off, and downloads nothing', async () => {
    LocalStorageDelegate.remove('CAMERA_GALLERY_PRIVACY');
    await expect(saveImage(`${base}/pic/cat.jpg`, false)).resolves.toBe('failure');
    expect(dialogs).toEqual(['提示']);
    expect(getNativeToasts()).toEqual(['图片保存失败']);
    expect(hits).toEqual([]);
  });

  // The guide dialog has already informed the user, so this one error is logged but gets no toast.
  // The permission is asked before the progress message, hence no toast at all.
  it('a refused gallery permission shows only its guide dialog', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    setWebPermissions({ held: [], answers: { 'android.permission.READ_MEDIA_IMAGES': 'denied' } });
    await expect(saveImage(`${base}/pic/cat.jpg`)).resolves.toBe('failure');
    expect(dialogs).toEqual(['需要相册权限']);
    expect(getNativeToasts()).toEqual([]);
    expect(hits).toEqual([]);
    expect(error).toHaveBeenCalledWith('saveImageToAlbum failed', 'PERMISSION_DENIED_GUIDED');
  });
});

describe('saving a list of pictures', () => {
  it('an empty list reports (0, 0) and resolves', async () => {
    const progress: number[][] = [];
    await saveImagesToAlbum([], { onProgress: (a, b) => progress.push([a, b]) });
    expect(progress).toEqual([[0, 0]]);
  });

  // The empty second address is rejected before any request. One of three is saved, so progress
  // stops at (1, 3) and the webp picture is never requested.
  it('stops at the first failure with "图片保存失败" and never touches the rest', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const progress: number[][] = [];
    await expect(
      saveImagesToAlbum([`${base}/pic/cat.jpg`, '', `${base}/pic/a.webp`], { onProgress: (a, b) => progress.push([a, b]) }),
    ).rejects.toMatchObject({ name: 'BizError', message: '图片保存失败' });
    expect(progress).toEqual([[1, 3]]);
    expect(hits).toEqual(['/pic/cat.jpg']);
    expect(warn).toHaveBeenCalledWith('图片保存失败', '');
  });
});

describe('saving a file to Downloads', () => {
  // The query is not part of the name, so both addresses ask for "report.pdf"; the second finds it
  // taken and gets "(1)" before the extension.
  it('hands a file to the download manager and never replaces one of the same name', async () => {
    await expect(saveFile(`${base}/files/report.pdf?sign=1`)).resolves.toEqual({
      outcome: 'success',
      where: '下载/report.pdf',
      ready: true,
    });
    await expect(saveFile(`${base}/files/report.pdf`)).resolves.toMatchObject({ where: '下载/report(1).pdf' });
    expect(getWebDownloads().map((d) => [d.fileName, d.mime, d.description])).toEqual([
      ['report.pdf', 'application/pdf', '文件下载'],
      ['report(1).pdf', 'application/pdf', '文件下载'],
    ]);
    expect(await readWebFile('file:///web/Download/report.pdf')?.text()).toBe('PDF');
  });

  // No segment of this address qualifies as a file name, so the fallback is used. The type is
  // looked up from that name, not from the server's answer.
  it('a URL ending in "/" saves as "unknownFile" with the fallback content type', async () => {
    await expect(saveFile(`${base}/files/`)).resolves.toMatchObject({ where: '下载/unknownFile' });
    expect(getWebDownloads()[0].mime).toBe('application/octet-stream');
  });

  // The transfer itself completes, so the message is about the download and not about the network.
  it('a 404 answer fails with "下载文件失败" and saves nothing', async () => {
    await expect(saveFile(`${base}/files/gone.pdf`)).resolves.toMatchObject({ outcome: 'failed' });
    expect(getNativeToasts()).toEqual(['下载文件失败']);
    expect(getWebDownloads()).toEqual([]);
  });

  it('a transfer that fails says "网络错误，请重试"', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Relies on nothing listening on port 1: the connection fails and fetch rejects instead of
    // giving a status.
    await expect(saveFile('http://127.0.0.1:1/files/x.pdf')).resolves.toMatchObject({ outcome: 'failed' });
    expect(getNativeToasts()).toEqual(['网络错误，请重试']);
    expect(error).toHaveBeenCalledWith('SaveFile failed', expect.objectContaining({ message: 'fetch failed' }));
  });

  it('refuses what is not a web address', async () => {
    await expect(saveFile('file:///data/data/app/chat.db')).resolves.toMatchObject({ outcome: 'failed' });
    expect(getWebDownloads()).toEqual([]);
  });

  it('on level 28, with the storage permission blocked, starts no download and fails once', async () => {
    setWebPermissions({ apiLevel: 28, held: [], answers: { 'android.permission.WRITE_EXTERNAL_STORAGE': 'never_ask_again' } });
    const failed = jest.fn();
    const ready = jest.fn();
    // Written out instead of using saveFile, because a promise settles once and would hide a
    // second onFailed.
    await new Promise<void>((resolve) =>
      saveFileToDevice(`${base}/files/report.pdf`, {
        onReady: ready,
        onSuccess: jest.fn(),
        onFailed: () => {
          failed();
          resolve();
        },
      }),
    );
    expect(failed).toHaveBeenCalledTimes(1);
    // onReady comes only after the permission is granted; the dialog alone explains the refusal.
    expect(ready).not.toHaveBeenCalled();
    expect(dialogs).toEqual(['需要存储权限']);
    expect(hits).toEqual([]);
  });

  it('on level 28, with the permission granted, writes straight into the public Downloads directory', async () => {
    setWebPermissions({ apiLevel: 28, held: [] });
    await expect(saveFile(`${base}/files/report.pdf`)).resolves.toMatchObject({ outcome: 'success', where: '/web/Download/report.pdf' });
  });

  // This exit comes before the privacy prompt and the permission, so onReady has not run.
  it('an empty url fails at once', async () => {
    await expect(saveFile('')).resolves.toEqual({ outcome: 'failed', ready: false });
  });
});

describe('saving a file under a seller-given name', () => {
  // The address stays the same, so the saved name can depend only on the given one.
  const saveAs = (fileName: string) =>
    new Promise<{ outcome: string; where?: string }>((resolve) =>
      saveFileToDevice(
        `${base}/files/report.pdf`,
        { onSuccess: (where) => resolve({ outcome: 'success', where }), onFailed: () => resolve({ outcome: 'failed' }) },
        { fileName },
      ),
    );

  // Folders are cut off first, then the rest is made plain. ".." shrinks to ".", loses its leading
  // dot and, being empty, falls back. The long name has 304 characters: the 4 of ".psd" are kept
  // and 196 remain, 200 in total.
  it.each([
    ['模板.psd', '模板.psd'],
    ['../../../data/app/chat.db', 'chat.db'],
    ['..\\..\\Windows\\evil.exe', 'evil.exe'],
    ['/etc/passwd', 'passwd'],
    ['..', 'unknownFile'],
    ['a/..', 'unknownFile'],
    ['nul\u0000byte.psd', 'nul_byte.psd'],
    ['line\nbreak.sai', 'line_break.sai'],
    ['...hidden', 'hidden'],
    ['x'.repeat(300) + '.psd', 'x'.repeat(196) + '.psd'],
  ])('%j is saved as %j', async (given, saved) => {
    await expect(saveAs(given)).resolves.toEqual({ outcome: 'success', where: `下载/${saved}` });
  });

  it('takes a free name instead of overwriting', async () => {
    await saveAs('a.psd');
    // "sub/" is dropped before the search for a free name, so this collides with the file just
    // saved.
    await expect(saveAs('sub/a.psd')).resolves.toEqual({ outcome: 'success', where: '下载/a(1).psd' });
  });
});
