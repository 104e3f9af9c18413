import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { Toast } from '@/components/toast';
import { handleFailure, toastHandler } from '@/core/errors/handlers';
import { type ApiResponse, isSuccess } from '@/core/http/ApiResponse';

/**
 * Every action on a market order: the overlay, the request, then the success toast and the
 * follow-up, the server's msg for a refusal, the mapped message for a failure; the overlay always closes.
 */
export async function runOrderAction(request: () => Promise<ApiResponse>, success: string, then: () => void): Promise<void> {
  LoadingUtilDelegate.show('请稍候');
  try {
    const reply = await request();
    LoadingUtilDelegate.dismiss();
    if (isSuccess(reply)) {
      Toast.success(success);
      then();
    } else handleFailure(reply, { refusedReply: true });
  } catch (e) {
    LoadingUtilDelegate.dismiss();
    toastHandler(e);
  }
}
