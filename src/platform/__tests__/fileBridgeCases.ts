/*
 * Holds a table of titled cases that the library bridge test runs one by one. For each case
 * setUp() builds the library fakes, the bridge is loaded against them, run() makes the call, and
 * its settled value is compared with `answer`. Only then is calls() read and compared with
 * `asked`, so it sees everything recorded up to that point. The runner expects run() to resolve,
 * which is why cases about failures catch the rejection and return a code, a message or a flag
 * instead.
 */
import { type Case, errorCode, fn, rejected, resolved } from './libraryBridgeCase';

// The phone forms of the pickers, files, downloads, transfers, the photo library and the code
// scanner.

export const FILE_BRIDGE_CASES: [string, Case][] = [
  [
    'cropPicker opens a cropping photo picker of the asked size and texts',
    {
      bridge: 'cropPicker',
      setUp() {
        // The picker also reports width and height, but the bridge's answer holds the path alone;
        // passing the whole object through would fail the comparison.
        const openPicker = resolved({ path: '/cache/crop.jpg', width: 300, height: 300 });
        // __esModule makes the default import resolve to `default` itself, so the bridge finds
        // openPicker where the real library has it.
        return {
          fakes: { 'react-native-image-crop-picker': { __esModule: true, default: { openPicker } } },
          calls: () => openPicker.mock.calls,
        };
      },
      // The bridge adds mediaType and cropping itself and renames the texts: cancelText becomes
      // cropperCancelText, confirmText becomes cropperChooseText.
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
      // errorCode runs only on a rejection. If the bridge swallowed the cancel and resolved, the
      // answer would not be the code and the case would fail.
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
        // The second file has null for size and type, which must come out as undefined: toEqual
        // treats undefined like a missing field, but null would not match.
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
        // A cancel comes with assets set to null, so the bridge has to yield an empty list without
        // reading into it. The library's `canceled` also becomes `cancelled`.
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
        // Two things are read back: the path that was looked up, and how often config was called.
        // Zero calls proves that the refusal comes before any download is set up.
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
        // The library is used as a chain, config(options).fetch(method, url), so config must
        // return an object with fetch; each half records its own arguments.
        const config = jest.fn(() => ({ fetch }));
        const lib = { __esModule: true, default: { fs: { dirs: { DownloadDir: '/sdcard/Download' }, exists: resolved(false) }, config } };
        return { fakes: { 'react-native-blob-util': lib }, calls: () => [config.mock.calls, fetch.mock.calls] };
      },
      // The destination is the library's DownloadDir joined with fileName: '/sdcard/Download' and
      // 'r.pdf' give '/sdcard/Download/r.pdf'.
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
        // The library's reply has no name, so the bridge derives it from the URI: the last segment
        // '%E5%9B%BE%201.jpg?v=2' loses '?v=2' and decodes to '图 1.jpg'. The library itself is
        // still asked with the URI unchanged.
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
        // The library returns file content as a string, and base64 carries arbitrary bytes through
        // it intact. 'GIF8' decodes back to 0x47, 0x49, 0x46, 0x38.
        const readAsStringAsync = resolved(Buffer.from('GIF8').toString('base64'));
        return {
          fakes: { 'expo-file-system/legacy': { readAsStringAsync, EncodingType: { Base64: 'base64', UTF8: 'utf8' } } },
          calls: () => readAsStringAsync.mock.calls,
        };
      },
      // Spreading the Uint8Array gives a plain array of numbers that can be compared with
      // `answer`. The requested count of 4 goes to the library as `length` from position 0, so the
      // rest of the file is not asked for.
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
        // The header name ETag is lowered to etag in the answer, while its value keeps the quotes
        // it came with.
        const task = { uploadAsync: resolved({ status: 200, headers: { ETag: '"abc"' }, body: '' }), cancelAsync: resolved(undefined) };
        const createUploadTask = jest.fn(() => task);
        const lib = { createUploadTask, FileSystemUploadType: { BINARY_CONTENT: 0, MULTIPART: 1 } };
        return {
          fakes: { 'expo-file-system/legacy': lib },
          // Only the URL, the file and the options are compared; slice drops any further argument.
          // The expected uploadType of 0 is the fake's BINARY_CONTENT, so a multipart upload would
          // show as 1.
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
        // uploadAsync resolves with undefined, not with an error, when the upload was cancelled.
        // The bridge has to turn that empty result into a rejection carrying TRANSFER_ABORTED.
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
        // The cancel follows the start with nothing awaited in between, and it must still reach
        // cancelAsync exactly once.
        upload.cancel();
        return upload.done.catch((e: Error) => e.message === b.TRANSFER_ABORTED);
      },
      answer: true,
      asked: 1,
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
      // A limit of 9 turns on multiple selection, and the kind 'photo' becomes the library's
      // ['images'].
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
        // The two rejections are used up in order: the first save meets the missing permission,
        // the second the disk error. Any code other than ERR_NO_PERMISSIONS is represented by
        // ERR_IO.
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
        // The saves are awaited one after the other, so a.jpg takes the first queued failure and
        // b.jpg the second. `save` is called off its object and must not depend on `this`.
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
        // The request answers false while the plain permission query answers true, so mixing up
        // the two would change the result. One recorded request also shows that isGranted() only
        // looks and does not prompt the user.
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
];
