/*
 * Gates the jump to the scanner page behind checks that can each end the attempt: a signed-out
 * user goes to the login page, and a camera notice not yet accepted waits for confirmation. A
 * stored flag lets later calls skip that notice.
 */
import { useCallback } from 'react';

import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { handleFailure } from '@/core/errors/handlers';
import { getPrivacyFlag, Privacy, setPrivacyFlag } from '@/core/privacy';
import { UserManager } from '@/core/session/UserManager';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { CameraPermission } from '@/platform/codeScanner';

const CAMERA_NOTICE = '为了进行二维码扫描，“栖羽集”需要申请您的相机权限，如您同意，我们会调用您设备上的摄像头进行扫码操作。';

/** The one way into the scanner: sign-in, the camera notice once, then the camera permission. */
export function useOpenQrScanner() {
  const nav = useAppNavigation();

  const openScanner = useCallback(() => {
    if (!UserManager.isLogin()) {
      nav.jumpToLoginPage();
      return;
    }
    const withPermission = async () => {
      try {
        // Permission is requested only when not already granted; a false answer ends quietly,
        // while a throw gets the message below.
        if ((await CameraPermission.isGranted()) || (await CameraPermission.request())) nav.jumpToCodeScannerPage();
      } catch (e) {
        handleFailure(e, { text: '未能打开相机，请检查权限设置', report: false });
      }
    };
    if (getPrivacyFlag(Privacy.CAMERA_PRIVACY)) {
      void withPermission();
      return;
    }
    ConfirmModalDelegate.show({
      title: '提示',
      content: CAMERA_NOTICE,
      cancelText: '取消',
      confirmText: '确定',
      onConfirm: () => {
        // Set on confirmation alone, so a dismissed notice returns next time, whereas a refused
        // permission does not bring it back.
        setPrivacyFlag(Privacy.CAMERA_PRIVACY, true);
        void withPermission();
      },
    });
  }, [nav]);

  return { openScanner };
}
