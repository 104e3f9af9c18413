import { BasicBottomModal, type BottomModalRef } from '@/components/modal';
import { AppText } from '@/lib/ondrel-ui/AppText';

export interface AcceptOrderConfirmModalProps {
  modalRef: BottomModalRef;
  /** The deadline the order gets, as "YYYY-MM-DD". */
  period: string;
  onConfirm: () => void;
  onClose: () => void;
  busy?: boolean;
}

/** Asked before a stall, template or auction order is accepted. */
export function AcceptOrderConfirmModal({ modalRef, period, onConfirm, onClose, busy = false }: AcceptOrderConfirmModalProps) {
  return (
    <BasicBottomModal modalRef={modalRef} title="温馨提示" confirmDisabled={busy} onCancel={onClose} onConfirm={onConfirm}>
      <AppText className="mt-3 text-center" testID="accept-confirm-text">
        接受委托后，截稿日期将定为 「<AppText className="text-primary">{period}</AppText>
        」确认接稿吗？
      </AppText>
    </BasicBottomModal>
  );
}
