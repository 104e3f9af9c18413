/*
 * Lays out a room notice from the words, price and handlers its callers pass in. Both buttons only
 * call their handler and leave the sheet as it is, so the parent has to close it through the ref
 * it shares. An undefined price leaves the ￥ sign with nothing after it, not a 0.
 */
import { Text, View } from 'react-native';

import { BottomModal, type BottomModalRef } from '@/components/modal/BottomModal';
import { Button } from '@/lib/ondrel-ui/Button';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';

import { amountText } from './biddingOperation';

export interface BidNoticeSheetProps {
  modalRef: BottomModalRef;
  /**
   * Also the stem of the inner ids: "won-sheet" gives "won-sheet-price", "won-sheet-close" and
   * "won-sheet-action".
   */
  testID: string;
  title: string;
  lead: string;
  /** Yuan: text as it stands, a number by the amount-text rule. */
  price?: number | string;
  hint: string;
  actionText: string;
  /**
   * Serves both the left button and the sheet's own dismissal, so it should bear being called
   * again for a sheet that is already closing.
   */
  onClose: () => void;
  onAction: () => void;
}

/** The shape both room notices share: a title, a line, the price, a hint, and two buttons. */
export function BidNoticeSheet({ modalRef, testID, title, lead, price, hint, actionText, onClose, onAction }: BidNoticeSheetProps) {
  const tw = useTw();
  return (
    <BottomModal modalRef={modalRef} onDismiss={onClose}>
      <View style={tw`items-center px-2 pt-4 gap-2`} testID={testID}>
        <Text style={tw`text-title font-bold text-foreground`}>{title}</Text>
        <Text style={tw`text-body text-f-gray-66`}>{lead}</Text>
        <Text style={[tw`text-figure font-bold`, { color: Palette.auction.price }]} testID={`${testID}-price`}>
          <Text style={tw`text-title-lg`}>￥</Text>
          {price === undefined ? '' : amountText(price)}
        </Text>
        <Text style={tw`text-caption text-center text-f-gray-99`}>{hint}</Text>
        <View style={tw`flex-row self-stretch gap-3 mt-3`}>
          <Button text="我知道了" size="big" color="gray" className="flex-1" testID={`${testID}-close`} onPress={onClose} />
          <Button text={actionText} size="big" color="primary" className="flex-1" testID={`${testID}-action`} onPress={onAction} />
        </View>
      </View>
    </BottomModal>
  );
}
