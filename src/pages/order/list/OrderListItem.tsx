/*
 * Renders one order as a card: the other party and the status on top, cover, title, price, type
 * and date in the middle, and a menu with a contact button below. It holds no state and fetches
 * nothing; the parent decides who the other party is and what opening and contacting do. The
 * middle block alone reacts to `onOpen`, so tapping the menu or the contact button doesn't open
 * the order.
 */
import { Pressable, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger, renderers } from 'react-native-popup-menu';

import { parsePrice } from '@/api/formatters';
import type { OrderParty, OrderSku } from '@/api/types/order';
import { parseToDateTimeMinute } from '@/components/date/DateUtils';
import { FastImagePlus } from '@/components/image';
import { UserAvatar } from '@/components/user';
import { AppText, Button } from '@/lib/ondrel-ui';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw, useTw } from '@/lib/ondrel-ui/tw';
import { convertOrderBizType, convertOrderStatus, getOrderBizTypeColorClass, isOrderClosedStatus } from '@/pages/payment/OrderTypes';

/** The "更多" popup of a row: one "发消息" item, which only closes it. */
export function OrderSubMenu() {
  // In react-native-popup-menu a `MenuOption` closes its menu unless `onSelect` returns false. The
  // library also needs its provider above each `Menu`, so a row has to be rendered inside one.
  // Hiding the anchor removes the popover's arrow.
  return (
    <Menu renderer={renderers.Popover} rendererProps={{ placement: 'bottom', anchorStyle: { display: 'none' } }}>
      <MenuTrigger testID="order-row-more" text="更多" customStyles={{ triggerText: tw`text-f-gray-99 py-1` }} />
      <MenuOptions customStyles={{ optionsContainer: { width: 130 } }}>
        <MenuOption onSelect={() => true}>
          <AppText className="text-primary">发消息</AppText>
        </MenuOption>
      </MenuOptions>
    </Menu>
  );
}

export interface OrderListItemProps {
  /**
   * Supplies all the texts of the card; a missing `amount_total` is priced as 0.
   */
  order: OrderSku;
  /** The other party: the seller in the client view, the buyer in the painter view. */
  counterpart?: OrderParty;
  /**
   * Called without arguments, so the parent has to bind the order itself.
   */
  onOpen: () => void;
  /**
   * Fires on every tap, even when `counterpart` is missing; the parent must cope with that.
   */
  onContact: () => void;
}

/** One row of the order list. */
export function OrderListItem({ order, counterpart, onOpen, onContact }: OrderListItemProps) {
  // Converted because the check takes a number; it affects only the colour, grey for closed and
  // primary otherwise.
  const closed = isOrderClosedStatus(Number(order.status));
  const tw = useTw();
  // Without a counterpart the left half stays empty but keeps its flex, so the status remains at
  // the right edge. The unread badge uses a ternary for a reason: with `&&`, a count of 0 would be
  // rendered as bare text outside a text component, which React Native rejects.
  return (
    <View style={tw`mx-2.5 mt-2.5 rounded-lg bg-background p-3`} testID={`order-row-${order.order_id}`}>
      <View style={tw`flex-row justify-between items-center`}>
        <View style={[tw`flex-row items-center gap-1.5`, { flex: 1 }]}>
          {counterpart ? (
            <>
              <UserAvatar avatarUrl={counterpart.avatar_url} avatarSize={24} />
              <AppText numberOfLines={1}>{counterpart.nickname}</AppText>
            </>
          ) : null}
        </View>
        <AppText testID="order-row-status" className={closed ? 'text-f-gray' : 'text-primary'}>
          {convertOrderStatus(order.status)}
        </AppText>
      </View>
      <Pressable style={tw`flex-row gap-2.5 mt-2.5`} onPress={onOpen} testID="order-row-open">
        <FastImagePlus
          source={{ uri: order.spec?.cover_image ?? '' }}
          style={[tw`w-[90px] h-[90px] rounded-lg`, { backgroundColor: Palette.line.light }]}
          resizeMode="cover"
        />
        <View style={[tw`gap-1`, { flex: 1 }]}>
          <View style={tw`flex-row justify-between gap-2`}>
            <AppText bold="bold" numberOfLines={2} style={{ flex: 1 }}>
              {order.title}
            </AppText>
            <AppText>{parsePrice(order.amount_total ?? 0)}</AppText>
          </View>
          <AppText size="small" className={getOrderBizTypeColorClass(order.biz_id)}>
            {convertOrderBizType(order.biz_id)}
          </AppText>
          {order.unread_message ? (
            <View style={[tw`self-start rounded-lg px-1.5`, { backgroundColor: Palette.brand.light }]}>
              <AppText size="small" style={{ color: Palette.white }}>
                {order.unread_message}
              </AppText>
            </View>
          ) : null}
          <AppText size="small" className="text-f-gray">
            {parseToDateTimeMinute(order.created_at)}
          </AppText>
        </View>
      </Pressable>
      <View style={tw`flex-row justify-between items-center mt-2.5`}>
        <OrderSubMenu />
        <Button size="slim" color="gray" text="联系对方" onPress={onContact} testID="order-row-contact" />
      </View>
    </View>
  );
}
