/*
 * Puts a confirm modal between the buyer's tap and the request; nothing is sent until they agree.
 * `onConfirmed` runs on a successful reply alone, so a refusal or a thrown error leaves the
 * caller's screen as it was.
 */
import { BiddingAPI } from '@/api/BiddingAPI';
import type { Id } from '@/api/PageResult';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { Toast } from '@/components/toast';
import { toastHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http';

/** The buyer confirms a won item arrived: asks first, then tells the server under the overlay. */
export function confirmAuctionReceipt(orderId: Id, onConfirmed: () => void): void {
  ConfirmModalDelegate.show({
    title: '确认收货',
    content: '确认收货后无法退款，请仔细确认哦',
    onConfirm: () => void send(orderId, onConfirmed),
  });
}

async function send(orderId: Id, onConfirmed: () => void): Promise<void> {
  LoadingUtilDelegate.show('请稍候');
  try {
    const reply = await BiddingAPI.auctionOrderConfirm(orderId);
    if (isSuccess(reply)) {
      Toast.success('确认收货成功');
      // Runs inside the `try`, so an error thrown by the callback also reaches `toastHandler`,
      // after the success toast.
      onConfirmed();
    } else {
      Toast.error(reply.msg);
    }
  } catch (e) {
    toastHandler(e);
  } finally {
    LoadingUtilDelegate.dismiss();
  }
}
