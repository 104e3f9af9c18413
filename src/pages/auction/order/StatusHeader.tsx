/*
 * Draws the coloured top of the auction order page: state icon, title, explanation and the voucher
 * number with a copy button. Everything that varies by state comes from one table, STATUS_HEADER,
 * which also gives the page the header height. A change to a state's text or look is therefore
 * made in its row alone.
 */
import * as Clipboard from 'expo-clipboard';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Id } from '@/api/PageResult';
import { Toast } from '@/components/toast';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';

import type { BidOrderStatus } from '../auctionModel';
import { CheckCircleIcon, CopyIcon, CrossCircleIcon, TruckIcon, WalletIcon } from './orderIcons';

interface StatusRow {
  colors: [string, string];
  Icon: ComponentType<{ size?: number; color?: string }>;
  title: string;
  subtitle: string;
  /**
   * Used twice: as the line limit of the subtitle and to choose the header height. A longer
   * subtitle needs 2 here, or it is cut off after one line.
   */
  lines: 1 | 2;
}

/**
 * Shared by the closed, canceled and unknown states.
 */
const GREY: [string, string] = [Palette.line.disabled, Palette.ink.caret];
const YELLOW: [string, string] = [Palette.mark.headerYellowStart, Palette.mark.headerYellowEnd];

/**
 * Covers every BidOrderStatus, so lookups need no fallback and a new state does not compile until
 * it has a row.
 */
export const STATUS_HEADER: Record<BidOrderStatus, StatusRow> = {
  success: {
    colors: [Palette.mark.headerGreenStart, Palette.mark.headerGreenEnd],
    Icon: CheckCircleIcon,
    title: '交易成功',
    subtitle: '订单已完成',
    lines: 1,
  },
  pendingPayment: {
    colors: [Palette.mark.headerWarm, Palette.status.closed],
    Icon: WalletIcon,
    title: '等待支付',
    subtitle: '请在得拍后24小时内完成支付，支付成功后保证金将自动退还',
    lines: 2,
  },
  waitingShipment: { colors: YELLOW, Icon: TruckIcon, title: '等待发货', subtitle: '请等待卖家发货', lines: 1 },
  waitingConfirmReceipt: { colors: YELLOW, Icon: TruckIcon, title: '等待确认收货', subtitle: '收货前请仔细核对商品哦', lines: 1 },
  closed: { colors: GREY, Icon: CrossCircleIcon, title: '订单关闭', subtitle: '买家逾期未付款，订单已关闭', lines: 1 },
  canceled: { colors: GREY, Icon: CrossCircleIcon, title: '订单取消', subtitle: '卖家关闭了订单，交易已取消', lines: 1 },
  unknown: { colors: GREY, Icon: CrossCircleIcon, title: '未知状态', subtitle: '啊哦~订单陷入了一个奇怪的状态，请与我们联系', lines: 1 },
};

/** The header's nominal height: taller for the state whose subtitle takes two lines. */
export function getStatusHeaderImmersiveHeight(statusKey: BidOrderStatus): number {
  // 'pendingPayment' is the one row with two lines and gets 170; the others get 150. The safe area
  // inset is not part of this number.
  return STATUS_HEADER[statusKey].lines === 2 ? 170 : 150;
}

export interface StatusHeaderProps {
  statusKey: BidOrderStatus;
  orderId?: Id;
}

export function StatusHeader({ statusKey, orderId }: StatusHeaderProps) {
  const insets = useSafeAreaInsets();
  // The key must be a real BidOrderStatus: the lookup is unchecked, and reading colors from a
  // missing row would throw.
  const row = STATUS_HEADER[statusKey];
  // Only a missing id becomes empty text; an id of 0 is shown as '0'.
  const idText = orderId === undefined || orderId === null ? '' : String(orderId);
  const copy = () => {
    // The success message waits until the clipboard write has finished. The second handler absorbs
    // a failed write, so it shows no message and leaves no unhandled rejection.
    void Clipboard.setStringAsync(idText).then(
      () => Toast.success('复制成功'),
      () => undefined,
    );
  };
  // The top padding adds the device's inset to a fixed 50, so the content starts lower on screens
  // with a notch while the gradient still reaches the top edge.
  return (
    <LinearGradient
      colors={row.colors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[tw`px-4 pb-10`, { paddingTop: insets.top + 50 }]}
      testID="order-status-header"
    >
      <View style={tw`flex-row items-center ml-9`}>
        <View
          style={[tw`w-12 h-12 rounded-3xl items-center justify-center`, { backgroundColor: 'rgba(255,255,255,0.25)' }]}
          testID="order-status-icon"
        >
          <row.Icon size={26} color={Palette.white} />
        </View>
        <View style={tw`flex-1 ml-3`}>
          <Text style={[tw`text-title-lg font-bold`, { color: Palette.white }]} testID="order-status-title">
            {row.title}
          </Text>
          <Text style={[tw`text-note mt-1`, { color: 'rgba(255,255,255,0.9)' }]} numberOfLines={row.lines}>
            {row.subtitle}
          </Text>
        </View>
      </View>
      <View style={[tw`flex-row items-center mt-3.5 px-3 py-2 rounded-lg gap-2`, { backgroundColor: 'rgba(255,255,255,0.2)' }]}>
        <Text style={[tw`text-note`, { color: 'rgba(255,255,255,0.9)' }]}>得拍凭证号</Text>
        <Text style={[tw`flex-1 text-body font-semibold`, { color: Palette.white }]} testID="order-voucher-id">
          {idText}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="复制" hitSlop={10} onPress={copy} testID="order-voucher-copy">
          <CopyIcon size={16} color={Palette.white} />
        </Pressable>
      </View>
    </LinearGradient>
  );
}
