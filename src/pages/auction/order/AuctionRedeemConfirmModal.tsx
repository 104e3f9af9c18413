/*
 * Bottom sheet that asks for confirmation before a redemption; the parent opens it through
 * modalRef and does the work in onConfirm.
 */
import { useCallback } from 'react';

import { BasicBottomModal, type BottomModalRef } from '@/components/modal';
import { AppText } from '@/lib/ondrel-ui/AppText';

export function AuctionRedeemConfirmModal({ modalRef, onConfirm }: { modalRef: BottomModalRef; onConfirm: () => void }) {
  const close = useCallback(() => modalRef.current?.dismiss(), [modalRef]);
  return (
    <BasicBottomModal
      modalRef={modalRef}
      title="确认兑换"
      onCancel={close}
      onConfirm={() => {
        // Dismissed first, so the sheet is already closing when the parent's action starts.
        close();
        onConfirm();
      }}
    >
      <AppText className="mt-3 text-center" testID="redeem-sheet">
        兑换成功后，您将跳转至委托页面，请在规定时间内完成支付哦~
      </AppText>
    </BasicBottomModal>
  );
}
