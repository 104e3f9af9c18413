/*
 * Draws a bottom sheet that shows a deposit amount and what becomes of the deposit, with buttons
 * to go back, pay or read the service rules. It keeps no state and makes no payment itself: each
 * press runs a callback from the caller, and only the rules link navigates from here. Going back,
 * dismissing the sheet and opening the rules all run onClose, whereas the pay button runs
 * onConfirm alone.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, Text, View } from 'react-native';

import { convertFenToYuan } from '@/api/formatters';
import { BottomModal, type BottomModalRef } from '@/components/modal/BottomModal';
import { BackArrow } from '@/components/page/BackArrow';
import { URL_AUCTION_SERVICE_RULES } from '@/lib/config';
import { Button } from '@/lib/ondrel-ui/Button';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

export interface PayDepositModalProps {
  /**
   * Handed straight to BottomModal and not called here, so opening and closing the sheet is the
   * owner's task.
   */
  modalRef: BottomModalRef;
  /** Fen. */
  depositPrice?: number;
  /**
   * Runs from the back arrow, from BottomModal's onDismiss and before the rules page opens, so it
   * should bear being called again for a sheet that is already closing.
   */
  onClose: () => void;
  /**
   * Runs without onClose, so the handler has to close the sheet itself when it moves on to
   * payment.
   */
  onConfirm: () => void;
}

/** Stands between a bidder and their first bid in a room: the deposit, what becomes of it, and pay. */
export function PayDepositModal({ modalRef, depositPrice, onClose, onConfirm }: PayDepositModalProps) {
  const { jumpToWebViewPage } = useAppNavigation();
  // A depositPrice that is not there yet counts as 0 fen, so the sheet can render before the price
  // is known; 5000 fen reads ￥50.00. The zero-size View gets its shape from its borders: with the
  // left and right ones transparent, the white bottom one forms a small triangle on top of the
  // white card.
  return (
    <BottomModal modalRef={modalRef} onDismiss={onClose} containerClassName="rounded-t-xl overflow-hidden bg-background">
      <LinearGradient colors={[Palette.auction.warningTint, Palette.white]} style={tw`items-center px-4 pt-3 pb-2`} testID="deposit-sheet">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={onClose}
          style={tw`self-start w-8 h-8 justify-center`}
          testID="deposit-back"
        >
          <BackArrow color={Palette.ink.body} size={22} />
        </Pressable>
        <Text style={[tw`text-title-sm font-bold`, { color: Palette.ink.body }]}>支付保证金</Text>
        <Text style={[tw`mt-3 text-figure-lg font-bold`, { color: Palette.auction.price }]} testID="deposit-price">
          <Text style={tw`text-title-lg`}>￥</Text>
          {convertFenToYuan(depositPrice ?? 0)}
        </Text>
        <View
          style={[
            tw`mt-3 w-0 h-0 border-l-[7px] border-r-[7px] border-b-[7px]`,
            { borderLeftColor: 'transparent', borderRightColor: 'transparent', borderBottomColor: Palette.white },
          ]}
        />
        <View style={[tw`self-stretch rounded-[10px] p-3 gap-1.5`, { backgroundColor: Palette.white }]}>
          <Text style={[tw`text-body font-semibold`, { color: Palette.ink.body }]}>本次出价需要您支付保证金</Text>
          <Text style={[tw`text-caption leading-[18px]`, { color: Palette.ink.secondary }]}>
            如果您最终未获拍/获拍后24小时内支付成功，保证金将在72小时内原路退回。
          </Text>
        </View>
        <Button text="支付保证金" size="big" color="primary" className="mt-6 self-stretch" testID="deposit-confirm" onPress={onConfirm} />
        <Pressable
          testID="deposit-rules"
          style={tw`mt-3 py-1.5`}
          onPress={() => {
            // Closed first: the sheet is gone when the user comes back from the page.
            onClose();
            jumpToWebViewPage(URL_AUCTION_SERVICE_RULES, '拍卖服务规则');
          }}
        >
          <Text style={[tw`text-caption`, { color: Palette.ink.hint }]}>
            支付保证金即视为同意<Text style={{ color: Palette.auction.accent }}>《栖羽集拍卖服务规则》</Text>
          </Text>
        </Pressable>
      </LinearGradient>
    </BottomModal>
  );
}
