import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { Toast } from '@/components/toast';
import { toastHandler } from '@/core/errors/handlers';
import { EVENT_REFRESH_ORDER_DETAIL, EventBus } from '@/core/events/EventBus';
import { type ApiResponse, isSuccess } from '@/core/http';

export interface OrderRequestOptions {
  /** Shown on success; none when absent. */
  successText?: string;
  /** Without the loading overlay (the upload's progress window covers the screen instead). */
  noOverlay?: boolean;
  /** A refused reply goes to toastHandler too (same toast; also logged). */
  refusalToHandler?: boolean;
}

/**
 * The one way an order action talks to the server: the overlay, the request, then on status 0 the
 * refresh event (and a toast where one is named); a refusal shows its `msg`, a failure goes to
 * toastHandler. Resolves whether the order changed; never rejects.
 */
export async function runOrderRequest(send: () => Promise<ApiResponse>, options: OrderRequestOptions = {}): Promise<boolean> {
  if (!options.noOverlay) LoadingUtilDelegate.show();
  try {
    const reply = await send();
    if (isSuccess(reply)) {
      EventBus.post(EVENT_REFRESH_ORDER_DETAIL);
      if (options.successText) Toast.success(options.successText);
      return true;
    }
    if (options.refusalToHandler) toastHandler(reply);
    else Toast.error(reply?.msg);
    return false;
  } catch (e) {
    toastHandler(e);
    return false;
  } finally {
    if (!options.noOverlay) LoadingUtilDelegate.dismiss();
  }
}
