import { useCallback, useState } from 'react';

import { BasicBottomModal, type BottomModalRef } from '@/components/modal';
import { SheetReasonInput } from '@/components/modal/SheetReasonInput';

export const REASON_MAX_LENGTH = 250;

export interface ReasonInputModalProps {
  modalRef: BottomModalRef;
  title?: string;
  placeholder?: string;
  onConfirm: (text: string) => void;
  onClose: () => void;
  /** A request of the owner runs: "提交" waits for it. */
  busy?: boolean;
}

/** An optional reason of at most 250 characters; empty each time it opens. */
export function ReasonInputModal({
  modalRef,
  title,
  placeholder = '请输入消息内容',
  onConfirm,
  onClose,
  busy = false,
}: ReasonInputModalProps) {
  const [text, setText] = useState('');
  const onOpen = useCallback(() => setText(''), []);
  return (
    <BasicBottomModal
      modalRef={modalRef}
      title={title}
      confirmText="提交"
      confirmDisabled={busy}
      onOpen={onOpen}
      onCancel={onClose}
      onConfirm={() => onConfirm(text)}
    >
      <SheetReasonInput testID="reason-input" maxLength={REASON_MAX_LENGTH} value={text} onChangeText={setText} placeholder={placeholder} />
    </BasicBottomModal>
  );
}
