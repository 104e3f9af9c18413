/*
 * Checks the photo pick through the web platform modules, which are told what the next pick
 * returns and record how each picker was called. Every test starts with an empty store and the
 * privacy prompt accepted, so the app's own picker is in use unless a test sets the flag. The last
 * group covers the settings flags by themselves.
 */
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { LocalStorageDelegate } from '@/core/storage/LocalStorageDelegate';
import { getSettingsFlag, setSettingsFlag, Settings } from '@/media/Settings';
import { putWebFile, resetWebFiles } from '@/platform/fileSystem/index.web';
import { getDefaultStore } from '@/platform/kvstore';
import { getNativePickCalls, resetNativeEnhance, setNextNativePick } from '@/platform/nativeEnhance/index.web';
import { getLibraryCalls, resetPhotoLibrary, setNextLibraryPick } from '@/platform/photoLibrary/index.web';

import { GalleryUtil, type PickedAsset } from '../GalleryUtil';

/**
 * Resolves with the list of all callback calls, not just the first result. An expected [[]]
 * therefore means one call with no pictures, while [] would mean no call.
 */
function select(limit: number): Promise<PickedAsset[][]> {
  const calls: PickedAsset[][] = [];
  return new Promise((resolve) => {
    GalleryUtil.selectImage(limit, (assets) => {
      calls.push(assets);
      // Let any second (wrong) call land before answering.
      setTimeout(() => resolve(calls), 0);
    });
  });
}

beforeEach(() => {
  getDefaultStore().clearAll();
  resetWebFiles();
  resetNativeEnhance();
  resetPhotoLibrary();
  LocalStorageDelegate.set('CAMERA_GALLERY_PRIVACY', true);
});
afterEach(() => jest.restoreAllMocks());

describe('GalleryUtil.selectImage', () => {
  it('declining the privacy prompt gives an empty list and opens no picker', async () => {
    // With the stored consent gone the prompt appears, and the mock below declines it.
    LocalStorageDelegate.remove('CAMERA_GALLERY_PRIVACY');
    jest.spyOn(ConfirmModalDelegate, 'show').mockImplementation((o) => o.onCancel?.());
    await expect(select(3)).resolves.toEqual([[]]);
    expect(getNativePickCalls()).toEqual([]);
    expect(getLibraryCalls().picks).toEqual([]);
  });

  it("uses the app's own picker by default; a file whose metadata can't be read keeps its place with size 0", async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const a = putWebFile(new Blob(['12345']), 'a.jpg');
    setNextNativePick([a.replace('file://', ''), '/web/picked/missing/b.jpg']);
    await expect(select(9)).resolves.toEqual([
      [
        { uri: a, fileSize: 5, fileName: 'a.jpg' },
        { uri: 'file:///web/picked/missing/b.jpg', fileSize: 0 },
      ],
    ]);
    expect(getNativePickCalls()).toEqual([9]);
    // One error for two files: only the missing one is logged, and it doesn't affect its
    // neighbour.
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('获取文件 /web/picked/missing/b.jpg 信息失败:', 'file does not exist');
  });

  // The error is caught inside the picker function, so the promise chain still reaches the
  // callback.
  it('a picker failure gives an empty list, once', async () => {
    setNextNativePick(new Error('picker crashed'));
    await expect(select(2)).resolves.toEqual([[]]);
  });

  it('the settings flag switches to the platform picker at the next call, and a cancel gives an empty list', async () => {
    // Set between calls with nothing reloaded, since the flag is read at each pick.
    setSettingsFlag(Settings.USE_ANDROID_13_IMAGE_SELECTOR, true);
    setNextLibraryPick({ cancelled: true, assets: [] });
    await expect(select(4)).resolves.toEqual([[]]);
    expect(getLibraryCalls().picks).toEqual([{ mediaKind: 'photo', selectionLimit: 4, quality: 1 }]);
    setNextLibraryPick({ cancelled: false, assets: [{ uri: 'content://media/1', fileName: 'p.jpg', fileSize: 3, type: 'image/jpeg' }] });
    // Assets from the platform picker pass through unchanged, including the type that the native
    // path doesn't supply.
    await expect(select(4)).resolves.toEqual([[{ uri: 'content://media/1', fileName: 'p.jpg', fileSize: 3, type: 'image/jpeg' }]]);
    expect(getNativePickCalls()).toEqual([]);
  });
});

describe('settings flags', () => {
  it('read the default until written', () => {
    expect(getSettingsFlag(Settings.USE_ANDROID_13_IMAGE_SELECTOR)).toBe(false);
    expect(getSettingsFlag(Settings.SHOW_WEBVIEW_OUTDATED_BANNER, true)).toBe(true);
    setSettingsFlag(Settings.SHOW_WEBVIEW_OUTDATED_BANNER, false);
    // A stored false must win over a default of true, so "not written" and "false" have to stay
    // distinct.
    expect(getSettingsFlag(Settings.SHOW_WEBVIEW_OUTDATED_BANNER, true)).toBe(false);
    expect(LocalStorageDelegate.get(Settings.SHOW_WEBVIEW_OUTDATED_BANNER)).toBe(false);
  });
});
