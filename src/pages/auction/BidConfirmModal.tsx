/*
 * Shows the amount about to be bid in a bottom sheet and asks for one more press. The parent owns
 * the ref and the amount, which is only displayed here: onConfirm carries no argument, so the
 * caller bids from its own copy. The rules link leads away to a web page without confirming
 * anything.
 */
import { Text, View } from 'react-native';

import { BottomModal, type BottomModalRef } from '@/components/modal/BottomModal';
import { URL_AUCTION_SERVICE_RULES } from '@/lib/config';
import { Button } from '@/lib/ondrel-ui/Button';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { amountText } from './biddingOperation';

export interface BidConfirmModalProps {
  modalRef: BottomModalRef;
  amount: number;
  /**
   * Given to the sheet as its dismiss handler; the presses below close through the ref and do not
   * call it themselves.
   */
  onClose?: () => void;
  onConfirm: () => void;
}

/** The last step before a bid goes out. */
export function BidConfirmModal({ modalRef, amount, onClose, onConfirm }: BidConfirmModalProps) {
  const tw = useTw();
  const { jumpToWebViewPage } = useAppNavigation();
  return (
    <BottomModal modalRef={modalRef} onDismiss={onClose}>
      <View style={tw`items-center py-3 gap-2`} testID="bid-confirm-sheet">
        <Text style={tw`text-title-sm font-bold text-foreground`}>出价确认</Text>
        <Text style={[tw`text-display-lg font-bold`, { color: Palette.auction.price }]}>{`￥${amountText(amount)}`}</Text>
        <Text style={tw`text-note text-f-gray-66`}>您即将出价</Text>
        <Text style={tw`text-note text-f-gray-66`}>
          确认出价表示您同意
          <Text
            style={{ color: Palette.auction.accent }}
            onPress={() => {
              // Closed before the jump, so the sheet is not still standing open when the user
              // comes back from the rules.
              modalRef.current?.close();
              jumpToWebViewPage(URL_AUCTION_SERVICE_RULES, '拍卖规则说明');
            }}
          >
            《栖羽集拍卖协议》
          </Text>
        </Text>
        <Button
          text="确认出价"
          size="big"
          color="primary"
          className="mt-3 w-full"
          testID="bid-confirm"
          onPress={() => {
            // Closing comes first, so an error thrown by onConfirm cannot leave the sheet open.
            modalRef.current?.close();
            onConfirm();
          }}
        />
      </View>
    </BottomModal>
  );
}
