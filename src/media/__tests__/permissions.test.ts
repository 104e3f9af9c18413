/*
 * Checks how the permission helpers behave for gallery access, saving to a file and the privacy
 * prompt, with the web versions of the platform modules supplying the permission answers and
 * recording what was asked. A test sets the state first, then calls a helper, then reads back
 * dialogs, toasts and permission requests. Dialogs never reach a screen: a mock records each one
 * and answers it according to a shared variable.
 */
import { ConfirmModalDelegate, type ConfirmModalOptions } from '@/components/overlay/ConfirmModalDelegate';
import { LocalStorageDelegate } from '@/core/storage/LocalStorageDelegate';
import { putWebFile, resetWebFiles } from '@/platform/fileSystem/index.web';
import { getDefaultStore } from '@/platform/kvstore';
import { getNativeToasts, resetNativeToasts } from '@/platform/nativeToast/index.web';
import { getWebPermissionCalls, type PermissionAnswer, resetWebPermissions, setWebPermissions } from '@/platform/permissions/index.web';
import { resetPhotoLibrary, setLibrarySaveOutcome } from '@/platform/photoLibrary/index.web';

import {
  checkPermissionAndSave,
  ensureFileSavePermission,
  ensureGalleryPermission,
  ensurePrivacyFlag,
  PERMISSION_DENIED_GUIDED,
} from '../permissions';

/**
 * The gallery rows expect READ alone on level 30, but IMAGES and VIDEO together on level 33.
 */
const READ = 'android.permission.READ_EXTERNAL_STORAGE';
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const IMAGES = 'android.permission.READ_MEDIA_IMAGES';
const VIDEO = 'android.permission.READ_MEDIA_VIDEO';

let dialogs: ConfirmModalOptions[];
/** How the user answers each dialog: confirm or cancel. */
let answer: 'confirm' | 'cancel';

// The modules reset here keep their state between tests, so a grant, toast or stored flag left
// over would change the next result. Cancel is the default answer; a test that needs agreement
// sets it before calling the helper.
beforeEach(() => {
  getDefaultStore().clearAll();
  resetWebPermissions();
  resetNativeToasts();
  resetPhotoLibrary();
  resetWebFiles();
  dialogs = [];
  answer = 'cancel';
  // The callback runs inside show itself, so no test has to wait for a user. The answer is read
  // when the dialog opens, not when the mock is installed.
  jest.spyOn(ConfirmModalDelegate, 'show').mockImplementation((o) => {
    dialogs.push(o);
    if (answer === 'confirm') o.onConfirm?.();
    else o.onCancel?.();
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function, because the dialogs array is replaced before each test and filled during it.
 */
const titles = () => dialogs.map((d) => d.title);

describe('saving a picture needs the gallery permission', () => {
  // After the name come the API level, the permissions already held, the answers to a request, the
  // expected requests and the outcome. Each inner array is one request, so [[IMAGES, VIDEO]] means
  // both were asked for together. A permission without an answer is granted when requested, as the
  // "granted now" rows show.
  it.each<[string, number, string[], Record<string, PermissionAnswer>, string[][], 'granted' | 'guide']>([
    ['held on level 33: nothing asked', 33, [IMAGES, VIDEO], {}, [], 'granted'],
    ['granted now on level 33', 33, [], {}, [[IMAGES, VIDEO]], 'granted'],
    ['pictures granted, videos denied on level 33', 33, [], { [VIDEO]: 'denied' }, [[IMAGES, VIDEO]], 'guide'],
    ['blocked on level 33', 33, [], { [IMAGES]: 'never_ask_again', [VIDEO]: 'never_ask_again' }, [[IMAGES, VIDEO]], 'guide'],
    ['granted on level 30: storage read only', 30, [], {}, [[READ]], 'granted'],
    ['denied on level 30 (first refusal)', 30, [], { [READ]: 'denied' }, [[READ]], 'guide'],
  ])('%s', async (_n, apiLevel, held, answers, requested, outcome) => {
    setWebPermissions({ apiLevel, held, answers });
    const result = ensureGalleryPermission();
    if (outcome === 'granted') {
      await expect(result).resolves.toBeUndefined();
      expect(dialogs).toEqual([]);
    } else {
      // The same exported value must be thrown, not a copy or a wrapper, even though the guide was
      // cancelled here.
      await expect(result).rejects.toBe(PERMISSION_DENIED_GUIDED);
      expect(titles()).toEqual(['需要相册权限']);
    }
    expect(getWebPermissionCalls().requested).toEqual(requested);
  });

  it('the guide opens the system settings on "去设置"', async () => {
    setWebPermissions({ held: [], answers: { [IMAGES]: 'denied' } });
    answer = 'confirm';
    // Agreeing to open the settings still rejects, since the permission is not yet held at that
    // point.
    await expect(ensureGalleryPermission()).rejects.toBe(PERMISSION_DENIED_GUIDED);
    expect(dialogs[0]).toMatchObject({ confirmText: '去设置', content: '请在系统设置中开启相册权限，以便将图片保存到相册' });
    // Lets pending promise callbacks run before the opened settings are counted.
    await Promise.resolve();
    expect(getWebPermissionCalls().settingsOpened).toBe(1);
  });

  it.each([
    ['E_PHOTO_LIBRARY_AUTH_DENIED', 'guided'],
    ['E_PHOTO_LIBRARY_AUTH_RESTRICTED', 'guided'],
    ['E_UNABLE_TO_SAVE', 'passed on'],
  ])('the photo library refusing with %s is %s', async (code, outcome) => {
    // Here the refusal comes from the save itself. Only the two authorisation codes lead to the
    // guide; another failure keeps its code and shows no dialog.
    const file = putWebFile(new Blob(['x']), 'a.png');
    setLibrarySaveOutcome({ code });
    const result = checkPermissionAndSave(file);
    if (outcome === 'guided') {
      await expect(result).rejects.toBe(PERMISSION_DENIED_GUIDED);
      expect(titles()).toEqual(['需要相册权限']);
    } else {
      await expect(result).rejects.toMatchObject({ code });
      expect(dialogs).toEqual([]);
    }
  });
});

describe('writing a file to Downloads', () => {
  // Unlike the gallery check, a refusal here resolves to false instead of rejecting. In the last
  // row one permission is blocked and the other merely denied: the blocked one decides, giving the
  // dialog and no toast.
  it.each<[string, number, string[], Record<string, PermissionAnswer>, boolean, string[], string[]]>([
    ['level 33 asks nothing', 33, [], {}, true, [], []],
    ['level 30 asks nothing', 30, [], {}, true, [], []],
    ['level 28, both held', 28, [READ, WRITE], {}, true, [], []],
    ['level 28, granted now', 28, [], {}, true, [], []],
    ['level 28, a first refusal: a toast, no dialog', 28, [], { [WRITE]: 'denied' }, false, [], ['请授予文件保存权限']],
    [
      'level 28, blocked: the storage guide, no toast',
      28,
      [],
      { [READ]: 'never_ask_again', [WRITE]: 'denied' },
      false,
      ['需要存储权限'],
      [],
    ],
  ])('%s', async (_n, apiLevel, held, answers, allowed, dialogTitles, toasts) => {
    setWebPermissions({ apiLevel, held, answers });
    await expect(ensureFileSavePermission()).resolves.toBe(allowed);
    expect(titles()).toEqual(dialogTitles);
    expect(getNativeToasts()).toEqual(toasts);
    // From level 29 up, the permissions must not even be looked up.
    if (apiLevel >= 29) expect(getWebPermissionCalls().checked).toEqual([]);
  });
});

describe('the camera and storage privacy prompt', () => {
  it('agreeing stores the flag, and later calls ask nothing', async () => {
    answer = 'confirm';
    await expect(ensurePrivacyFlag()).resolves.toBe(true);
    expect(dialogs[0]).toMatchObject({ title: '提示', confirmText: '确定' });
    expect(dialogs[0].content).toContain('“栖羽集”需要申请您的相机、存储权限');
    expect(LocalStorageDelegate.get('CAMERA_GALLERY_PRIVACY')).toBe(true);
    await expect(ensurePrivacyFlag()).resolves.toBe(true);
    // Still one dialog after two calls: the second was answered from the stored flag.
    expect(dialogs).toHaveLength(1);
  });

  it('declining (or the back key) answers no and asks again next time', async () => {
    await expect(ensurePrivacyFlag()).resolves.toBe(false);
    // A refusal is not stored as false; the key stays absent, so the second call opens a second
    // dialog.
    expect(LocalStorageDelegate.get('CAMERA_GALLERY_PRIVACY')).toBeUndefined();
    await expect(ensurePrivacyFlag()).resolves.toBe(false);
    expect(dialogs).toHaveLength(2);
  });
});
