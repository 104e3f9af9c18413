/*
 * Asks the seller for a reason in a bottom sheet and hands it to onSubmit. The text is held in
 * local state: cancelling clears it and dismisses the sheet, while confirming checks it, dismisses
 * the sheet and then submits.
 */
import { useState } from 'react';

import { TextArea } from '@/components/form/TextArea';
import { BasicBottomModal, type BottomModalRef } from '@/components/modal';
import { Toast } from '@/components/toast';
import { AppText } from '@/lib/ondrel-ui';
import { tw } from '@/lib/ondrel-ui/tw';

/** The seller's close-order sheet; the reason goes out as typed (blanks count). */
export function CloseOrderModal({ modalRef, onSubmit }: { modalRef: BottomModalRef; onSubmit: (reason: string) => void }) {
  const [reason, setReason] = useState('');
  return (
    <BasicBottomModal
      modalRef={modalRef}
      title="关闭订单"
      cancelText="我再想想"
      confirmText="确认关闭"
      onCancel={() => {
        setReason('');
        modalRef.current?.dismiss();
      }}
      onConfirm={() => {
        // Only an exactly empty string is refused, and the sheet then stays open for another try.
        // Nothing is trimmed, so a single space passes.
        if (reason === '') {
          Toast.error('请输入关闭订单原因');
          return;
        }
        const typed = reason;
        modalRef.current?.dismiss();
        onSubmit(typed);
      }}
    >
      <AppText size="small" className="mt-3 text-f-gray">
        向买家提供关闭订单的原因，关闭订单前，请确保和买家友好协商。如有引导平台外交易、恶意或频繁关闭订单，您将有可能被限制交易资格。
      </AppText>
      <TextArea
        testID="close-order-reason"
        value={reason}
        onChangeText={setReason}
        maxLength={250}
        multiline
        placeholder="请输入关闭订单原因"
        style={tw`min-h-[90px] mt-2.5`}
      />
    </BasicBottomModal>
  );
}
