import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { BasicBottomModal, type BottomModalRef } from '@/components/modal';
import { SheetReasonInput } from '@/components/modal/SheetReasonInput';
import { AppText } from '@/lib/ondrel-ui/AppText';

export const CANCEL_REASON_MAX_LENGTH = 200;

export interface AuctionCancelOrderModalProps {
  modalRef: BottomModalRef;
  /** A slot item whose commission order exists: it is cancelled there, not here. */
  viaCommissionOrder: boolean;
  /** The typed reason, trimmed at both ends. */
  onConfirm: (reason: string) => void;
  onOpenCommissionOrder: () => void;
}

export function AuctionCancelOrderModal({ modalRef, viaCommissionOrder, onConfirm, onOpenCommissionOrder }: AuctionCancelOrderModalProps) {
  const [reason, setReason] = useState('');
  // Emptied as the sheet goes away rather than when it reports itself open: that report comes
  // after the opening animation, by which time the user may have typed already.
  const close = useCallback(() => {
    setReason('');
    modalRef.current?.dismiss();
  }, [modalRef]);
  if (viaCommissionOrder) {
    return (
      <BasicBottomModal
        modalRef={modalRef}
        title="取消订单"
        confirmText="跳转到委托单"
        onCancel={close}
        onConfirm={() => {
          close();
          onOpenCommissionOrder();
        }}
      >
        <AppText className="mt-3 text-center" testID="cancel-sheet-commission">
          稿位订单需前往委托单中取消哦~
        </AppText>
      </BasicBottomModal>
    );
  }
  return (
    <BasicBottomModal
      modalRef={modalRef}
      title="取消订单"
      confirmText="确认取消"
      onCancel={close}
      onConfirm={() => {
        close();
        onConfirm(reason.trim());
      }}
    >
      <View testID="cancel-sheet">
        <AppText className="mt-3 text-f-red">取消后将关闭订单并全额原路退还给买家，同时退还得拍者保证金，请谨慎操作。</AppText>
        <SheetReasonInput
          testID="cancel-reason-input"
          maxLength={CANCEL_REASON_MAX_LENGTH}
          value={reason}
          onChangeText={setReason}
          placeholder="请输入取消原因（选填）"
        />
      </View>
    </BasicBottomModal>
  );
}
