import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { convertFenToYuan } from '@/api/formatters';
import { URL_AUCTION_SERVICE_RULES } from '@/app/config';
import { BottomModal, type BottomModalRef } from '@/components/modal/BottomModal';
import { BackArrow } from '@/components/page/BackArrow';
import { Button } from '@/lib/ondrel-ui/Button';
import { Colors } from '@/lib/ondrel-ui/colors';
import { useAppNavigation } from '@/navigation/useAppNavigation';

export interface PayDepositModalProps {
  modalRef: BottomModalRef;
  /** Fen. */
  depositPrice?: number;
  onClose: () => void;
  onConfirm: () => void;
}

/** Stands between a bidder and their first bid in a room: the deposit, what becomes of it, and pay. */
export function PayDepositModal({ modalRef, depositPrice, onClose, onConfirm }: PayDepositModalProps) {
  const { jumpToWebViewPage } = useAppNavigation();
  return (
    <BottomModal modalRef={modalRef} onDismiss={onClose} containerClassName="rounded-t-xl overflow-hidden bg-background">
      <LinearGradient colors={[Colors.orange_FFF1E5, Colors.white]} style={styles.body} testID="deposit-sheet">
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={onClose} style={styles.back} testID="deposit-back">
          <BackArrow color={Colors.gray_33} size={22} />
        </Pressable>
        <Text style={styles.title}>支付保证金</Text>
        <Text style={styles.price} testID="deposit-price">
          <Text style={styles.sign}>￥</Text>
          {convertFenToYuan(depositPrice ?? 0)}
        </Text>
        <View style={styles.bubbleTip} />
        <View style={styles.bubble}>
          <Text style={styles.bubbleTitle}>本次出价需要您支付保证金</Text>
          <Text style={styles.bubbleText}>如果您最终未获拍/获拍后24小时内支付成功，保证金将在72小时内原路退回。</Text>
        </View>
        <Button text="支付保证金" size="big" color="primary" className="mt-6 self-stretch" testID="deposit-confirm" onPress={onConfirm} />
        <Pressable
          testID="deposit-rules"
          style={styles.rules}
          onPress={() => {
            // Closed first: the sheet is gone when the user comes back from the page.
            onClose();
            jumpToWebViewPage(URL_AUCTION_SERVICE_RULES, '拍卖服务规则');
          }}
        >
          <Text style={styles.rulesText}>
            支付保证金即视为同意<Text style={styles.link}>《栖羽集拍卖服务规则》</Text>
          </Text>
        </Pressable>
      </LinearGradient>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  back: { alignSelf: 'flex-start', width: 32, height: 32, justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '700', color: Colors.gray_33 },
  price: { marginTop: 12, fontSize: 36, fontWeight: '700', color: Colors.red_FF0B0B },
  sign: { fontSize: 20 },
  bubbleTip: {
    marginTop: 12,
    width: 0,
    height: 0,
    borderLeftWidth: 7,
    borderRightWidth: 7,
    borderBottomWidth: 7,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: Colors.white,
  },
  bubble: { alignSelf: 'stretch', backgroundColor: Colors.white, borderRadius: 10, padding: 12, gap: 6 },
  bubbleTitle: { fontSize: 14, fontWeight: '600', color: Colors.gray_33 },
  bubbleText: { fontSize: 12, lineHeight: 18, color: Colors.gray_66 },
  rules: { marginTop: 12, paddingVertical: 6 },
  rulesText: { fontSize: 12, color: Colors.gray_99 },
  link: { color: Colors.orange_FF7D00 },
});
