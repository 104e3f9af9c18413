import { Pressable, StyleSheet, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { parsePrice } from '@/api/formatters';
import { parseToMDHMDate } from '@/components/date/DateUtils';
import { FastImagePlus } from '@/components/image';
import { UserAvatar } from '@/components/user';
import { AppText, Button } from '@/lib/ondrel-ui';
import { Colors } from '@/lib/ondrel-ui/colors';

import { isFinished, listStatusText, type MarketOrder, type QuickAction, quickAction } from './MarketOrder';
import { MarketRoleType } from './MarketRoleType';

export interface OrderItemProps {
  order: MarketOrder;
  side: MarketRoleType;
  onOpen: () => void;
  onQuick: (q: QuickAction) => void;
  onMessage: () => void;
  onDelete: () => void;
}

/** One card of the order list: the other party, status, item, the "更多" menu and the quick button. */
export function OrderItem({ order, side, onOpen, onQuick, onMessage, onDelete }: OrderItemProps) {
  const other = side === MarketRoleType.BUYER ? order.seller : order.client;
  const status = listStatusText(order);
  const quick = quickAction(order, side);
  return (
    <View style={styles.card} testID={`market-order-${order.order_id}`}>
      <View style={styles.top}>
        <View style={styles.party}>
          <UserAvatar avatarUrl={other?.avatar_url} avatarSize={24} />
          <AppText numberOfLines={1}>{other?.nickname ?? ''}</AppText>
        </View>
        <AppText testID="market-order-status" style={{ color: status.red ? Colors.red : Colors.gray_99 }}>
          {status.text}
        </AppText>
      </View>
      <Pressable style={styles.body} onPress={onOpen} testID="market-order-open">
        <FastImagePlus source={{ uri: order.thumbnail }} style={styles.thumb} resizeMode="cover" />
        <View style={styles.info}>
          <AppText bold="bold" numberOfLines={2}>
            {order.title}
          </AppText>
          <AppText size="small" className="text-f-gray">
            {parseToMDHMDate(order.create_at)}
          </AppText>
          <AppText>{parsePrice(order.price)}</AppText>
        </View>
      </Pressable>
      <View style={styles.foot}>
        <Menu>
          <MenuTrigger testID="market-order-more" text="更多" customStyles={{ triggerText: styles.more }} />
          <MenuOptions>
            <MenuOption onSelect={onMessage}>
              <AppText>发消息</AppText>
            </MenuOption>
            {isFinished(order) ? (
              <>
                <View style={styles.line} />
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

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 12, marginHorizontal: 10, marginTop: 10 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  party: { flexDirection: 'row', alignItems: 'center', gap: 6, flex: 1 },
  body: { flexDirection: 'row', gap: 10, marginTop: 10 },
  thumb: { width: 90, height: 90, borderRadius: 6, backgroundColor: Colors.gray_EE },
  info: { flex: 1, justifyContent: 'space-between' },
  foot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 10 },
  more: { color: Colors.gray_99, paddingVertical: 4 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.gray_EE },
});
