import type { BottomModalRef } from '@/components/modal/BottomModal';

import { BidNoticeSheet } from './BidNoticeSheet';

export interface BidWonModalProps {
  modalRef: BottomModalRef;
  /** Yuan, the price the room ended at. */
  finalPrice?: number | string;
  onClose: () => void;
  onPay: () => void;
}

/** The user won the room: the final price and the way to pay it. */
export function BidWonModal({ modalRef, finalPrice, onClose, onPay }: BidWonModalProps) {
  return (
    <BidNoticeSheet
      modalRef={modalRef}
      testID="won-sheet"
      title="恭喜您得拍"
      lead="您的最终成交价"
      price={finalPrice}
      hint="请在得拍后24小时内完成支付，避免罚没定金"
      actionText="去支付"
      onClose={onClose}
      onAction={onPay}
    />
  );
}
