/*
 * Drives the upload hook without a screen, and the pure queue functions directly. The pickers, the
 * file system and the uploader are mocks; the uploader mock only records each start in `started`,
 * and the test plays its part by calling the stored callbacks. `addDocs` takes files through the
 * sheet into the queue, then `succeed` or `fail` ends a run, which makes the hook start the next
 * entry. Indexes into `started` follow the order of starting, which differs from the queue's order
 * after a removal or a retry.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Toast } from '@/components/toast';
import { GalleryUtil } from '@/media/gallery/GalleryUtil';
import { type ControlledUploadCallbacks, CosHelper } from '@/media/upload/CosHelper';
import { DocumentPicker } from '@/platform/documentPicker';
import { FileSystem } from '@/platform/fileSystem';
import type { PickedAsset } from '@/platform/photoLibrary';

import {
  checkPick,
  fromDocument,
  fromGalleryAsset,
  MAX_SHIPMENT_FILE_BYTES,
  shipmentExt,
  toShipmentFiles,
  uploadedFiles,
} from '../shipmentQueue';
import { useShipmentUploader } from '../useShipmentUploader';

jest.mock('@/components/toast', () => ({ Toast: { success: jest.fn(), warning: jest.fn(), error: jest.fn() } }));
jest.mock('@/media/upload/CosHelper', () => ({ CosHelper: { uploadAssetWithControl: jest.fn() } }));
jest.mock('@/media/gallery/GalleryUtil', () => ({ GalleryUtil: { selectImage: jest.fn() } }));
jest.mock('@/platform/documentPicker', () => ({ DocumentPicker: { pick: jest.fn() } }));
jest.mock('@/platform/fileSystem', () => ({ FileSystem: { getInfo: jest.fn() } }));

const upload = CosHelper.uploadAssetWithControl as jest.Mock;
const pickDocs = DocumentPicker.pick as jest.Mock;
const selectImage = GalleryUtil.selectImage as jest.Mock;
const getInfo = FileSystem.getInfo as jest.Mock;
/**
 * The warning texts in the order shown, since the order of the toasts is part of what is checked.
 */
const warned = () => (Toast.warning as jest.Mock).mock.calls.map((c) => c[0]);

/** Every upload started, in order, with its callbacks and whether it was cancelled. */
let started: { asset: PickedAsset; cb: ControlledUploadCallbacks; cancelled: boolean }[];

beforeEach(() => {
  jest.clearAllMocks();
  started = [];
  // An upload stays running until a test reports on it. `cancel` only sets a flag and reports
  // nothing, so late or cancelled reports have to be sent by hand.
  upload.mockImplementation((asset: PickedAsset, _biz: unknown, cb: ControlledUploadCallbacks) => {
    const run = { asset, cb, cancelled: false };
    started.push(run);
    return { cancel: () => (run.cancelled = true) };
  });
});

/**
 * Leaving `fileSize` out gives a document of unknown size, which the hook then measures through
 * `getInfo`.
 */
const doc = (name: string, fileSize?: number): PickedAsset => ({
  uri: `file:///docs/${name}`,
  fileName: name,
  fileSize,
  type: 'application/octet-stream',
});

async function setup(maxFileCount?: number) {
  const hook = renderHook(() => useShipmentUploader({ maxFileCount }));
  const sheet = { present: jest.fn(), dismiss: jest.fn() };
  (hook.result.current.sourceModalRef as { current: unknown }).current = sheet;
  return { ...hook, sheet };
}

/** Picks documents through the sheet, as a user does, and waits for them to be added. */
async function addDocs(h: Awaited<ReturnType<typeof setup>>, docs: PickedAsset[]) {
  // Has to be queued before the sheet is dismissed, because the dismissal is what calls the
  // picker.
  pickDocs.mockResolvedValueOnce({ cancelled: false, assets: docs });
  // The choice must come before the dismissal, which acts on it. The async `act` also waits for
  // the pick, the measuring and the commit that follow.
  await act(async () => {
    h.result.current.pickAndUpload();
    h.result.current.onSelectSource('file');
    h.result.current.onSourceModalDismiss();
  });
}

const statuses = (h: Awaited<ReturnType<typeof setup>>) => h.result.current.items.map((i) => i.status);
/**
 * `i` counts starts, not rows. The reported extension is always 'psd' and the reported size always
 * 1, so expectations show which values come from the uploader and which from the entry.
 */
const succeed = (i: number, key = `/temp/1/f${i}`) =>
  act(() => started[i].cb.onSuccess({ keyName: key, fileName: started[i].asset.fileName || `u${i}`, fileExt: 'psd', fileSize: 1 }));
/**
 * The second argument false marks a real failure; with true the hook takes the report as a cancel
 * and ignores it.
 */
const fail = (i: number) => act(() => started[i].cb.onFailed(new Error('x'), false));

describe('the pick checks', () => {
  const c = (name: string, size?: number) => fromDocument(doc(name, size));
  // Each row gives the candidates, the room left, the names kept and the warnings. With five files
  // and room for 2, the first two stay and the text names both numbers, 20 and 2. With one
  // oversize file and two small ones, the oversize one drops out first, so 2 files meet room 2 and
  // no count warning follows.
  it.each([
    ['exactly 200 MiB is taken', [c('a', MAX_SHIPMENT_FILE_BYTES)], 20, ['a'], []],
    ['one byte more is left out', [c('a', MAX_SHIPMENT_FILE_BYTES + 1), c('b', 5)], 20, ['b'], ['a 超过 200MB，已跳过']],
    ['an unknown size is refused, not taken as 0', [c('a'), c('b', 5)], 20, ['b'], ['a 无法读取文件大小，已跳过']],
    ['a nameless oversize file reads "文件"', [{ ...c('x', MAX_SHIPMENT_FILE_BYTES + 1), name: '' }], 20, [], ['文件 超过 200MB，已跳过']],
    [
      'beyond the room the first ones are kept',
      [c('a', 1), c('b', 1), c('c', 1), c('d', 1), c('e', 1)],
      2,
      ['a', 'b'],
      ['最多只能上传 20 个文件，仅添加前 2 个'],
    ],
    [
      'oversize ones do not use up room',
      [c('big', MAX_SHIPMENT_FILE_BYTES + 1), c('a', 1), c('b', 1)],
      2,
      ['a', 'b'],
      ['big 超过 200MB，已跳过'],
    ],
  ])('%s', (_name, candidates, room, kept, warnings) => {
    // The room and the limit are separate arguments: the room cuts the list, the limit is only
    // quoted in the text.
    const out = checkPick(candidates, room, 20);
    expect(out.kept.map((k) => k.name)).toEqual(kept);
    expect(out.warnings).toEqual(warnings);
  });

  // The extension comes from the URI, "jpg" stands in when the URI has none, and a name from the
  // picker wins over both. The fixed time makes the generated names predictable.
  it.each([
    [{ uri: 'file:///p/x.png' }, 'image_1700000000000.png', ''],
    [{ uri: 'content://media/42' }, 'image_1700000000000.jpg', ''],
    [{ uri: 'file:///p/a.jpg', fileName: '原图.jpg' }, '原图.jpg', '原图.jpg'],
  ])('a picture %j is named %s', (asset, name, pickedName) => {
    // `pickedName` stays empty for a generated name, so the uploader is not told that the picker
    // supplied one.
    expect(fromGalleryAsset(asset, 1_700_000_000_000)).toMatchObject({ name, pickedName });
  });

  it('a document without a name reads "未命名文件" and sizes 0 or absent count as unknown', () => {
    // 0 fails the `n > 0` test and becomes undefined, which later sends the file to be measured.
    expect(fromDocument({ uri: 'file:///d/1', fileSize: 0 })).toMatchObject({ name: '未命名文件', pickedName: '', size: undefined });
  });

  // For "README" the uploader reports the whole name as its extension; having no ".", the file
  // ships with empty text instead.
  it.each([
    ['a.psd', 'psd', 'psd'],
    ['README', 'README', ''],
  ])('%s ships the extension %j as %j', (name, uploader, ext) => expect(shipmentExt(name, uploader)).toBe(ext));
});

describe('useShipmentUploader', () => {
  it('uploads one file at a time, in order, and builds the ship list from the finished ones', async () => {
    const h = await setup();
    await addDocs(h, [doc('a.psd', 10), doc('b.zip', 20), doc('c.txt', 30)]);
    expect(statuses(h)).toEqual(['uploading', 'pending', 'pending']);
    expect(started).toHaveLength(1);
    expect(upload.mock.calls[0][1]).toEqual({ biz: '-1' });
    // Progress arrives as a percentage and is kept as a fraction: 40 / 100 = 0.4.
    act(() => started[0].cb.onProgress?.(40));
    expect(h.result.current.items[0].progress).toBe(0.4);
    await succeed(0);
    expect(statuses(h)).toEqual(['success', 'uploading', 'pending']);
    await succeed(1);
    await succeed(2);
    expect(h.result.current.isAllUploaded).toBe(true);
    // Three files finished but one toast: it belongs to the whole queue, not to a file.
    expect(Toast.success).toHaveBeenCalledTimes(1);
    expect(Toast.success).toHaveBeenCalledWith('上传完成');
    // The sizes 10, 20 and 30 are those of the entries, not the 1 the uploader reported, while
    // 'psd' for the zip and the text file is the uploader's word.
    expect(toShipmentFiles(h.result.current.getUploadedFiles())).toEqual([
      { file_name: 'a.psd', file_key: '/temp/1/f0', file_ext: 'psd', file_size: 10 },
      { file_name: 'b.zip', file_key: '/temp/1/f1', file_ext: 'psd', file_size: 20 },
      { file_name: 'c.txt', file_key: '/temp/1/f2', file_ext: 'psd', file_size: 30 },
    ]);
  });

  it('measures a file the picker gave no size for, and refuses it when the size stays unknown', async () => {
    // The three answers cover a size over the limit, a usable size and a read that rejects. The
    // rejection must cost only its own file, not the whole pick.
    getInfo.mockImplementation(async (uri: string) =>
      uri.endsWith('big.psd')
        ? { exists: true, isDirectory: false, size: MAX_SHIPMENT_FILE_BYTES + 1, name: 'big.psd' }
        : uri.endsWith('ok.psd')
          ? { exists: true, isDirectory: false, size: 7, name: 'ok.psd' }
          : Promise.reject(new Error('unreadable')),
    );
    const h = await setup();
    await addDocs(h, [doc('big.psd'), doc('ok.psd', 0), doc('lost.psd')]);
    expect(h.result.current.items.map((i) => [i.name, i.sizeLabel])).toEqual([['ok.psd', '7 Bytes']]);
    // The upload carries the measured 7, not the 0 the picker gave.
    expect(started[0].asset.fileSize).toBe(7);
    expect(warned()).toEqual(['big.psd 超过 200MB，已跳过', 'lost.psd 无法读取文件大小，已跳过']);
  });

  it('with 18 entries, 5 more documents add only 2; then the full queue only warns', async () => {
    const h = await setup();
    // None of these uploads is finished, yet all 18 take up room: 20 - 18 = 2 places remain for
    // the next pick.
    await addDocs(
      h,
      Array.from({ length: 18 }, (_, i) => doc(`f${i}`, 1)),
    );
    await addDocs(
      h,
      ['v', 'w', 'x', 'y', 'z'].map((n) => doc(n, 1)),
    );
    expect(h.result.current.items).toHaveLength(20);
    expect(h.result.current.items.slice(18).map((i) => i.name)).toEqual(['v', 'w']);
    expect(warned()).toEqual(['最多只能上传 20 个文件，仅添加前 2 个']);
    expect(h.result.current.canAddMore).toBe(false);
    act(() => h.result.current.pickAndUpload());
    // The two calls come from the two `addDocs`; the third attempt stops at the full queue before
    // presenting the sheet.
    expect(h.sheet.present).toHaveBeenCalledTimes(2);
    expect(warned()[1]).toBe('最多只能上传 20 个文件');
  });

  it('removing the running entry cancels it and starts the next; its late report changes nothing', async () => {
    const h = await setup();
    await addDocs(h, [doc('a', 1), doc('b', 1)]);
    const first = h.result.current.items[0].id;
    act(() => h.result.current.removeItem(first));
    expect(started[0].cancelled).toBe(true);
    expect(statuses(h)).toEqual(['uploading']);
    // `started[0]` still belongs to the removed entry. A failure and then a success are both
    // reported on it, and neither may touch 'b', which runs as `started[1]`.
    act(() => started[0].cb.onFailed(new Error('late'), false));
    await succeed(0);
    expect(statuses(h)).toEqual(['uploading']);
    expect(h.result.current.items[0].name).toBe('b');
  });

  it('a failed entry is retried before the pending ones behind it; a cancel report is no failure', async () => {
    const h = await setup();
    await addDocs(h, [doc('a', 1), doc('b', 1), doc('c', 1)]);
    await fail(0);
    expect(h.result.current.items[0]).toMatchObject({ status: 'failed', errorMsg: '上传失败' });
    expect(statuses(h)).toEqual(['failed', 'uploading', 'pending']);
    // The run stays registered after a cancel report, which is why `succeed(1)` below can still
    // finish it.
    act(() => started[1].cb.onFailed(new Error('cancel'), true));
    expect(statuses(h)).toEqual(['failed', 'uploading', 'pending']);
    // A retry only puts the entry back to 'pending' while 'b' uploads, as one upload runs at a
    // time.
    act(() => h.result.current.retry(h.result.current.items[0].id));
    expect(statuses(h)).toEqual(['pending', 'uploading', 'pending']);
    await succeed(1);
    // The entry keeps its place at the front, and the search for the next one begins there, so 'a'
    // goes before 'c'.
    expect(started[2].asset.fileName).toBe('a');
  });

  it('"上传完成" shows once, and again after the last failed entry is removed', async () => {
    const h = await setup();
    await addDocs(h, [doc('a', 1), doc('b', 1)]);
    await succeed(0);
    await fail(1);
    expect(Toast.success).not.toHaveBeenCalled();
    // Removing the failed entry leaves only a finished one, so the removal itself completes the
    // queue and brings the toast.
    act(() => h.result.current.removeItem(h.result.current.items[1].id));
    expect(Toast.success).toHaveBeenCalledTimes(1);
    // The run was dropped when it succeeded, so this report is ignored and the queue is not
    // committed again.
    act(() => started[0].cb.onProgress?.(100));
    expect(Toast.success).toHaveBeenCalledTimes(1);
  });

  it('a sheet closed without a choice opens no picker; a cancelled document pick adds nothing', async () => {
    const h = await setup();
    // Without a choice stored, the dismissal ends before it reaches either picker.
    await act(async () => h.result.current.onSourceModalDismiss());
    expect(pickDocs).not.toHaveBeenCalled();
    expect(selectImage).not.toHaveBeenCalled();
    pickDocs.mockResolvedValueOnce({ cancelled: true, assets: [] });
    await act(async () => {
      h.result.current.onSelectSource('file');
      h.result.current.onSourceModalDismiss();
    });
    expect(h.result.current.items).toHaveLength(0);
    expect(warned()).toEqual([]);
  });

  it('the library opens with the room left as its limit', async () => {
    const h = await setup(3);
    await addDocs(h, [doc('a', 1)]);
    // The library hands its pictures to a callback, where the document picker resolves a promise.
    selectImage.mockImplementationOnce((_limit: number, cb: (a: PickedAsset[]) => void) => cb([{ uri: 'file:///p/x.png', fileSize: 5 }]));
    await act(async () => {
      h.result.current.onSelectSource('gallery');
      h.result.current.onSourceModalDismiss();
    });
    // A limit of 3 with one entry queued leaves 3 - 1 = 2.
    expect(selectImage.mock.calls[0][0]).toBe(2);
    // The hook names the picture with the real clock, so only the pattern can be checked.
    expect(h.result.current.items[1].name).toMatch(/^image_\d+\.png$/);
    expect(h.result.current.maxFileCount).toBe(3);
  });

  it('closing the screen cancels the running upload', async () => {
    const h = await setup();
    await addDocs(h, [doc('a', 1)]);
    h.unmount();
    expect(started[0].cancelled).toBe(true);
  });

  it('only finished entries with an object key are handed on', () => {
    // The first entry has an empty `fileName` and falls back to its `name`. The second succeeded
    // without a key and the third has a key but failed; both are dropped.
    const base = { sizeLabel: '', progress: 1, errorMsg: '', asset: { uri: '', fileName: '', type: '', fileSize: 0 } };
    expect(
      uploadedFiles([
        { ...base, id: '1', name: 'a', sizeBytes: 3, status: 'success', keyName: '/k/a', fileName: '', fileExt: '' },
        { ...base, id: '2', name: 'b', sizeBytes: 3, status: 'success' },
        { ...base, id: '3', name: 'c', sizeBytes: 3, status: 'failed', keyName: '/k/c' },
      ]),
    ).toEqual([{ keyName: '/k/a', fileName: 'a', fileSize: 3, fileExt: '' }]);
  });
});
