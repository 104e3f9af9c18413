/*
 * Draws one order as a card and reports presses to its parent through callbacks; it keeps no order
 * state and sends no request itself. The side decides whose avatar and name are shown and,
 * together with the order, which quick action the bottom button offers. Pressing the item calls
 * onOpen, while the menu offers a message and, for a finished order, deletion.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { parsePrice } from '@/api/formatters';
import type { MarketOrder } from '@/api/types/market';
import { parseToMDHMDate } from '@/components/date/DateUtils';
import { FastImagePlus } from '@/components/image';
import { UserAvatar } from '@/components/user';
import { AppText, Button } from '@/lib/ondrel-ui';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';
import { MarketRoleType } from '@/navigation/MarketRoleType';

import { isFinished, listStatusText, type QuickAction, quickAction } from './MarketOrder';

export interface OrderItemProps {
  order: MarketOrder;
  side: MarketRoleType;
  onOpen: () => void;
  /**
   * Receives the same object that labelled the button, so the parent can act on its target without
   * working the action out again.
   */
  onQuick: (q: QuickAction) => void;
  onMessage: () => void;
  /**
   * Reachable only while isFinished(order) holds, because the menu entry is not rendered
   * otherwise. The press calls straight through, so this card asks for no confirmation.
   */
  onDelete: () => void;
}

/** One card of the order list: the other party, status, item, the "更多" menu and the quick button. */
export function OrderItem({ order, side, onOpen, onQuick, onMessage, onDelete }: OrderItemProps) {
  const tw = useTw();
  // A buyer sees the seller; any other side sees the client. The party may be absent, in which
  // case the name falls back to an empty text.
  const other = side === MarketRoleType.BUYER ? order.seller : order.client;
  const status = listStatusText(order);
  // The label depends on the side as well as the order: status 1 without a refund gives the seller
  // "去发货" with target "deliver", but gives the buyer "查看" with target "detail".
  const quick = quickAction(order, side);
  return (
    <View style={tw`rounded-lg p-3 mx-2.5 mt-2.5 bg-background`} testID={`market-order-${order.order_id}`}>
      <View style={tw`flex-row justify-between items-center`}>
        <View style={tw`flex-row items-center gap-1.5 flex-1`}>
          <UserAvatar avatarUrl={other?.avatar_url} avatarSize={24} />
          <AppText numberOfLines={1}>{other?.nickname ?? ''}</AppText>
        </View>
        <AppText testID="market-order-status" style={{ color: status.red ? Palette.status.danger : Palette.ink.hint }}>
          {status.text}
        </AppText>
      </View>
      <Pressable style={tw`flex-row gap-2.5 mt-2.5`} onPress={onOpen} testID="market-order-open">
        <FastImagePlus
          source={{ uri: order.thumbnail }}
          style={[tw`w-[90px] h-[90px] rounded-md`, { backgroundColor: Palette.line.light }]}
          resizeMode="cover"
        />
        <View style={tw`flex-1 justify-between`}>
          <AppText bold="bold" numberOfLines={2}>
            {order.title}
          </AppText>
          <AppText size="small" className="text-f-gray">
            {parseToMDHMDate(order.create_at)}
          </AppText>
          <AppText>{parsePrice(order.price)}</AppText>
        </View>
      </Pressable>
      <View style={tw`flex-row justify-between items-center mt-2.5`}>
        <Menu>
          <MenuTrigger testID="market-order-more" text="更多" customStyles={{ triggerText: tw`py-1 text-f-gray-99` }} />
          <MenuOptions>
            <MenuOption onSelect={onMessage}>
              <AppText>发消息</AppText>
            </MenuOption>
            {isFinished(order) ? (
              <>
                <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: Palette.line.light }} />
                <MenuOption onSelect={onDelete}>
                  <AppText className="text-f-red">删除订单</AppText>
                </MenuOption>
              </>
            ) : null}
          </MenuOptions>
        </Menu>
        <Button testID="market-order-quick" size="slim" color="primary-border" text={quick.text} onPress={() => onQuick(quick)} />
      </View>
    </View>
  );
}
