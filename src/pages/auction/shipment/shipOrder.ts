import { BiddingAPI } from '@/api/BiddingAPI';
import type { Id } from '@/api/PageResult';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { Toast } from '@/components/toast';
import { toastHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http';
import { Log } from '@/lib/log';

import { toShipmentFiles, type UploadedShipmentFile } from './shipmentQueue';

/**
 * Sends the uploaded files as the order's shipment, under the overlay; true once the server took
 * it. The log names the order and how many files went, never their keys: those are the paid
 * deliverables themselves.
 */
export async function shipOrder(orderId: Id, uploaded: readonly UploadedShipmentFile[]): Promise<boolean> {
  const files = toShipmentFiles(uploaded);
  Log.debug('files', { orderId: String(orderId), count: files.length });
  LoadingUtilDelegate.show('请稍候');
  try {
    const reply = await BiddingAPI.auctionOrderShip(orderId, files);
    if (!isSuccess(reply)) {
      Toast.error(reply.msg);
      return false;
    }
    Toast.success('发货提交成功');
    return true;
  } catch (e) {
    toastHandler(e);
    return false;
  } finally {
    LoadingUtilDelegate.dismiss();
  }
}
