import { Notices } from '@/core/notices';
import { getPrivacyFlag, Privacy, setPrivacyFlag } from '@/core/privacy';
import { Log } from '@/lib/log';
import { ANDROID_PERMISSION, type AndroidPermission, Permissions } from '@/platform/permissions';
import { PHOTO_LIBRARY_ERROR, PhotoLibrary } from '@/platform/photoLibrary';

/** The rejection after a refusal that a guide dialog has already explained: callers show nothing more. */
export const PERMISSION_DENIED_GUIDED = 'PERMISSION_DENIED_GUIDED';

const PRIVACY_PROMPT = '为了方便您拍照、相册图片上传，“栖羽集”需要申请您的相机、存储权限，如您同意，我们会收集相应的照片信息。';

/** Yes at once once agreed; otherwise the privacy prompt decides. Never rejects. */
export function ensurePrivacyFlag(): Promise<boolean> {
  if (getPrivacyFlag(Privacy.CAMERA_GALLERY_PRIVACY)) return Promise.resolve(true);
  return new Promise((resolve) => {
    Notices.confirm({
      title: '提示',
      content: PRIVACY_PROMPT,
      confirmText: '确定',
      onConfirm: () => {
        setPrivacyFlag(Privacy.CAMERA_GALLERY_PRIVACY, true);
        resolve(true);
      },
      onCancel: () => resolve(false),
    });
  });
}

export function checkPrivacyFlag(callback: (agreed: boolean) => void): void {
  void ensurePrivacyFlag().then(callback);
}

function openSettings() {
  Permissions.openSettings().catch((e: unknown) => Log.error('[Permission] open settings failed', e instanceof Error ? e.message : e));
}

export function showGalleryPermissionGuide(): void {
  Notices.confirm({
    title: '需要相册权限',
    content: '请在系统设置中开启相册权限，以便将图片保存到相册',
    confirmText: '去设置',
    onConfirm: openSettings,
  });
}

export function showStoragePermissionGuide(): void {
  Notices.confirm({
    title: '需要存储权限',
    content: '请在系统设置中开启存储权限，以便保存下载文件',
    confirmText: '去设置',
    onConfirm: openSettings,
  });
}

function galleryPermissions(): AndroidPermission[] {
  return Permissions.apiLevel >= 33
    ? [ANDROID_PERMISSION.READ_MEDIA_IMAGES, ANDROID_PERMISSION.READ_MEDIA_VIDEO]
    : [ANDROID_PERMISSION.READ_EXTERNAL_STORAGE];
}

/** Held, or granted now; a refusal of any kind shows the gallery guide and answers no. */
export async function hasAndroidGalleryPermission(): Promise<boolean> {
  const needed = galleryPermissions();
  const held = await Promise.all(needed.map((p) => Permissions.check(p)));
  if (held.every(Boolean)) return true;
  const answers = await Permissions.requestMultiple(needed);
  if (needed.every((p) => answers[p] === 'granted')) return true;
  showGalleryPermissionGuide();
  return false;
}

export async function ensureGalleryPermission(): Promise<void> {
  if (!(await hasAndroidGalleryPermission())) throw PERMISSION_DENIED_GUIDED;
}

export const checkPermission = ensureGalleryPermission;

/** Checks the gallery permission again, then hands a local file to the photo library. */
export async function checkPermissionAndSave(path: string): Promise<string> {
  await ensureGalleryPermission();
  const uri = path.includes('://') ? path : `file://${path}`;
  try {
    return await PhotoLibrary.save(uri);
  } catch (e) {
    const code = (e as { code?: unknown })?.code;
    if (code === PHOTO_LIBRARY_ERROR.AUTH_DENIED || code === PHOTO_LIBRARY_ERROR.AUTH_RESTRICTED) {
      showGalleryPermissionGuide();
      throw PERMISSION_DENIED_GUIDED;
    }
    throw e;
  }
}

/** May a file be written to the shared Downloads folder now. */
export async function requestAndroidFileSavePermission(): Promise<boolean> {
  // The system download manager needs no runtime permission from Android 10 on.
  if (Permissions.apiLevel >= 29) return true;
  const needed = [ANDROID_PERMISSION.READ_EXTERNAL_STORAGE, ANDROID_PERMISSION.WRITE_EXTERNAL_STORAGE];
  const held = await Promise.all(needed.map((p) => Permissions.check(p)));
  if (held.every(Boolean)) return true;
  const answers = await Permissions.requestMultiple(needed);
  if (needed.every((p) => answers[p] === 'granted')) return true;
  handleDeniedPermission(needed.map((p) => answers[p]));
  return false;
}

function handleDeniedPermission(answers: (string | undefined)[]): void {
  if (answers.includes('never_ask_again')) showStoragePermissionGuide();
  else Notices.native('请授予文件保存权限');
}

export const ensureFileSavePermission = requestAndroidFileSavePermission;
