/*
 * Asks for confirmation before an order is closed, and sends nothing itself: cancelling calls
 * onClose, confirming calls onSuccess.
 */
import { BasicBottomModal, type BottomModalRef } from '@/components/modal';
import { AppText } from '@/lib/ondrel-ui/AppText';

export interface CancelOrderAlertModalProps {
  modalRef: BottomModalRef;
  onClose: () => void;
  /**
   * Runs as soon as the confirm button is pressed, before any request has succeeded; the caller
   * starts the closing of the order from it.
   */
  onSuccess: () => void;
}

/** The painter's warning before closing an order with a full refund. */
export function CancelOrderAlertModal({ modalRef, onClose, onSuccess }: CancelOrderAlertModalProps) {
  return (
    <BasicBottomModal
      modalRef={modalRef}
      title="关闭订单"
      cancelText="再想想"
      confirmText="确认关闭"
      onCancel={onClose}
      onConfirm={onSuccess}
    >
      <AppText numberOfLines={5} className="mt-3 text-center text-f-red">
        取消订单将会全额退款给对方
      </AppText>
      <AppText size="small" className="mt-2 text-f-gray">
        关闭订单前，请确保和委托人友好协商。如有被举报引导平台外交易、恶意或频繁关闭订单，您将有可能被限制交易资格。
      </AppText>
    </BasicBottomModal>
  );
}
