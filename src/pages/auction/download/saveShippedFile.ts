import { Toast } from '@/components/toast';
import { isFollowableLink } from '@/media/files/links';
import { saveFileToDevice } from '@/media/files/saveFile';

export const LINK_LAPSED = '下载链接已失效，请刷新重试';

/**
 * Saves one shipped file into Downloads under the plain name taken from its link (never over a
 * file already there); only web links are followed. `onEnd` runs once the save is over, whatever
 * its outcome; false when nothing started.
 */
export function saveShippedFile(url: string | undefined, onEnd: () => void): boolean {
  if (!url) {
    Toast.warning(LINK_LAPSED);
    return false;
  }
  if (!isFollowableLink(url)) {
    Toast.error('下载链接无效');
    return false;
  }
  saveFileToDevice(url, {
    onSuccess: () => {
      onEnd();
      Toast.success('下载完成');
    },
    onFailed: onEnd,
  });
  return true;
}
