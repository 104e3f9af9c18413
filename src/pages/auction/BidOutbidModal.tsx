/*
 * Fills the shared notice sheet with the out-bid wording and passes the handlers straight through,
 * so closing the sheet and placing the quick bid are both left to the parent.
 */
import type { BottomModalRef } from '@/components/modal/BottomModal';

import { BidNoticeSheet } from './BidNoticeSheet';

export interface BidOutbidModalProps {
  modalRef: BottomModalRef;
  /** Yuan, the room's latest price. */
  currentPrice?: number | string;
  onClose: () => void;
  onQuickBid: () => void;
}

/** Another bidder passed the user's offer. */
export function BidOutbidModal({ modalRef, currentPrice, onClose, onQuickBid }: BidOutbidModalProps) {
  return (
    <BidNoticeSheet
      modalRef={modalRef}
      testID="outbid-sheet"
      title="您已被超越"
      lead="哎呀，您已痛失领先地位，当前价格为"
      price={currentPrice}
      hint="您可点击下方以最低加价区间快速出价"
      actionText="快速出价"
      onClose={onClose}
      onAction={onQuickBid}
    />
  );
}
