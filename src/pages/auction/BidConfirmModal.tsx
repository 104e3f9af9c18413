import { StyleSheet, Text, View } from 'react-native';

import { URL_AUCTION_SERVICE_RULES } from '@/app/config';
import { BottomModal, type BottomModalRef } from '@/components/modal/BottomModal';
import { Button } from '@/lib/ondrel-ui/Button';
import { Colors } from '@/lib/ondrel-ui/colors';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { amountText } from './biddingOperation';

export interface BidConfirmModalProps {
  modalRef: BottomModalRef;
  amount: number;
  onClose?: () => void;
  onConfirm: () => void;
}

/** The last step before a bid goes out. */
export function BidConfirmModal({ modalRef, amount, onClose, onConfirm }: BidConfirmModalProps) {
  const { jumpToWebViewPage } = useAppNavigation();
  return (
    <BottomModal modalRef={modalRef} onDismiss={onClose}>
      <View style={styles.body} testID="bid-confirm-sheet">
        <Text style={styles.title}>出价确认</Text>
        <Text style={styles.amount}>{`￥${amountText(amount)}`}</Text>
        <Text style={styles.hint}>您即将出价</Text>
        <Text style={styles.hint}>
          确认出价表示您同意
          <Text
            style={styles.link}
            onPress={() => {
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
            modalRef.current?.close();
            onConfirm();
          }}
        />
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: 12, gap: 8 },
  title: { fontSize: 17, fontWeight: '700', color: Colors.gray_33 },
  amount: { fontSize: 30, fontWeight: '700', color: Colors.red_FF0B0B },
  hint: { fontSize: 13, color: Colors.gray_66 },
  link: { color: Colors.orange_FF7D00 },
});
