import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { Toast } from '@/components/toast';
import { toastHandler } from '@/core/errors/handlers';
import { type ApiResponse, isSuccess } from '@/core/http';

export interface LotAction {
  /** The confirmation dialog; left out where the step needs none. */
  confirm?: { title: string; content: string };
  /** Resolves undefined when an earlier unanswered send turned out to have taken effect. */
  request: () => Promise<ApiResponse<unknown> | undefined>;
  successText: string;
  onSuccess: () => void;
  /** Fallback text of a rejected request. */
  failureText?: string;
}

/** One change of a lot by its seller: dialog, overlay, request, then toast and reload. */
export function runLotAction(action: LotAction): void {
  const run = async () => {
    LoadingUtilDelegate.show();
    try {
      const reply = await action.request();
      LoadingUtilDelegate.dismiss();
      if (reply && !isSuccess(reply)) return Toast.error(reply.msg);
      Toast.success(action.successText);
      action.onSuccess();
    } catch (e) {
      LoadingUtilDelegate.dismiss();
      toastHandler(e, action.failureText);
    }
  };
  if (!action.confirm) return void run();
  ConfirmModalDelegate.show({ ...action.confirm, onConfirm: () => void run() });
}
