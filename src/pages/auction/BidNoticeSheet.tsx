import { StyleSheet, Text, View } from 'react-native';

import { BottomModal, type BottomModalRef } from '@/components/modal/BottomModal';
import { Button } from '@/lib/ondrel-ui/Button';
import { Colors } from '@/lib/ondrel-ui/colors';

import { amountText } from './biddingOperation';

export interface BidNoticeSheetProps {
  modalRef: BottomModalRef;
  testID: string;
  title: string;
  lead: string;
  /** Yuan: text as it stands, a number by the amount-text rule. */
  price?: number | string;
  hint: string;
  actionText: string;
  onClose: () => void;
  onAction: () => void;
}

/** The shape both room notices share: a title, a line, the price, a hint, and two buttons. */
export function BidNoticeSheet({ modalRef, testID, title, lead, price, hint, actionText, onClose, onAction }: BidNoticeSheetProps) {
  return (
    <BottomModal modalRef={modalRef} onDismiss={onClose}>
      <View style={styles.body} testID={testID}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.lead}>{lead}</Text>
        <Text style={styles.price} testID={`${testID}-price`}>
          <Text style={styles.sign}>￥</Text>
          {price === undefined ? '' : amountText(price)}
        </Text>
        <Text style={styles.hint}>{hint}</Text>
        <View style={styles.buttons}>
          <Button text="我知道了" size="big" color="gray" className="flex-1" testID={`${testID}-close`} onPress={onClose} />
          <Button text={actionText} size="big" color="primary" className="flex-1" testID={`${testID}-action`} onPress={onAction} />
        </View>
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 8, paddingTop: 16, gap: 8 },
  title: { fontSize: 18, fontWeight: '700', color: Colors.gray_33 },
  lead: { fontSize: 14, color: Colors.gray_66 },
  price: { fontSize: 34, fontWeight: '700', color: Colors.red_FF0B0B },
  sign: { fontSize: 20 },
  hint: { fontSize: 12, color: Colors.gray_99, textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 12, marginTop: 12 },
});
