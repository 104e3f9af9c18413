/*
 * Gets a camera photo for the chat and hands its assets to the caller's callback. takePhoto first
 * settles whether the camera notice still has to be confirmed, then shoot checks or requests the
 * system permission before opening the camera. Failures end here as messages, so the callback runs
 * only with at least one asset.
 */
import type { PickedAsset } from '@/chat/send/ChatSend';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { Toast } from '@/components/toast';
import { handleFailure } from '@/core/errors/handlers';
import { getPrivacyFlag, Privacy, setPrivacyFlag } from '@/core/privacy';
import { Camera, CameraPermission } from '@/platform/camera';

export const CAMERA_CHAT_NOTICE = '为了拍摄照片发送，“栖羽集”需要申请您的相机权限，如您同意，我们会调用您设备上的摄像头进行拍照操作。';
export const CAMERA_OPEN_FAILED = '未能打开相机，请检查权限设置';
export const CAMERA_SHOT_FAILED = '拍摄失败，请稍后再试';

async function shoot(onPhotos: (assets: PickedAsset[]) => void): Promise<void> {
  try {
    // The system prompt is requested only when the permission is not already held; a refusal ends
    // without a message.
    if (!(await CameraPermission.isGranted()) && !(await CameraPermission.request())) return;
  } catch (e) {
    handleFailure(e, { text: CAMERA_OPEN_FAILED, report: false });
    return;
  }
  try {
    const result = await Camera.takePhoto();
    if (result.cancelled) return;
    if (result.errorCode || result.assets.length === 0) {
      Toast.error(CAMERA_SHOT_FAILED);
      return;
    }
    onPhotos(result.assets);
  } catch (e) {
    handleFailure(e, { text: CAMERA_SHOT_FAILED, report: false });
  }
}

/** One photo for the chat: the camera notice once, the permission, then the camera. */
export function takePhoto(onPhotos: (assets: PickedAsset[]) => void): void {
  if (getPrivacyFlag(Privacy.CAMERA_PRIVACY)) {
    void shoot(onPhotos);
    return;
  }
  ConfirmModalDelegate.show({
    title: '提示',
    content: CAMERA_CHAT_NOTICE,
    onConfirm: () => {
      // Stored before the camera opens, so a cancelled shot does not bring the notice back next
      // time.
      setPrivacyFlag(Privacy.CAMERA_PRIVACY, true);
      void shoot(onPhotos);
    },
  });
}
