import * as Clipboard from 'expo-clipboard';

import { formatBytes } from '@/api/formatters';
import { MarketAPI } from '@/api/MarketAPI';
import type { Id } from '@/api/PageResult';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { Toast } from '@/components/toast';
import { toastHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http';
import { isFollowableLink } from '@/media/files/links';
import { saveFileToDevice } from '@/media/files/saveFile';

export interface MarketOrderFile {
  id: Id;
  file_name: string;
  file_url: string;
  size?: string;
  format?: string;
}

/** The goods' `size` text (a decimal byte count, 0 when unreadable) as the file size text. */
export function formatFileSize(size: string | undefined): string {
  return formatBytes(parseInt(size ?? '0', 10) || 0);
}

/** Asks for a fresh link for one file, then copies it or saves the file under its plain name. */
export async function fetchFile(file: MarketOrderFile, orderId: Id, action: 'copy' | 'download'): Promise<void> {
  LoadingUtilDelegate.show('请稍候');
  let url: string;
  try {
    const reply = await MarketAPI.getMarketGoodsDownloadLink(file.id, orderId);
    if (!isSuccess(reply) || !reply.data?.url) {
      LoadingUtilDelegate.dismiss();
      return toastHandler(reply);
    }
    url = reply.data.url;
  } catch (e) {
    LoadingUtilDelegate.dismiss();
    return toastHandler(e);
  }
  if (action === 'copy') {
    LoadingUtilDelegate.dismiss();
    await Clipboard.setStringAsync(url);
    return;
  }
  // Copying hands over any link; only a web link is fetched onto the device.
  if (!isFollowableLink(url)) {
    LoadingUtilDelegate.dismiss();
    return Toast.error('下载链接无效');
  }
  // The toast waits for the finished download (the download manager's completion with its status).
  saveFileToDevice(
    url,
    {
      onSuccess: () => {
        LoadingUtilDelegate.dismiss();
        Toast.success('已保存至下载文件夹');
      },
      onFailed: () => LoadingUtilDelegate.dismiss(),
    },
    { fileName: file.file_name },
  );
}
