/*
 * Shows the orders shared with one chat peer in a box of fixed height. The rows and the loading
 * flag come from useOrderPanelRows, which is driven by active and peerUid, and one of three bodies
 * is chosen from them: spinner, empty view or list. Pressing a row opens that order's page, while
 * its button hands the item to onSelect for the conversation.
 */
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import { FastImagePlus } from '@/components/image/FastImagePlus';
import { EmptyView } from '@/components/list';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { PeerOrderItem } from '@/pages/chat/screen/chatScreenRules';
import { convertOrderStatus } from '@/pages/payment/OrderTypes';

import { PANEL_HEIGHT } from './inputBarConstants';
import { openPeerOrder } from './peerOrders';
import { useOrderPanelRows } from './useOrderPanelRows';

export interface OrderPanelProps {
  /**
   * False while the panel is built but hidden; the component stays mounted then, so the hook
   * learns of a reopening through this flag.
   */
  active: boolean;
  peerUid: string;
  onSelect: (item: PeerOrderItem) => void;
}

/** The user's recent orders with the peer, each one sendable as an order card. */
export function OrderPanel({ active, peerUid, onSelect }: OrderPanelProps) {
  const tw = useTw();
  const nav = useAppNavigation();
  const { rows, loading } = useOrderPanelRows(active, peerUid);

  let body;
  // The spinner needs both conditions: during a reload with rows already present, the list stays
  // on show instead of flashing away.
  if (rows.length === 0 && loading) {
    body = (
      <View style={tw`flex-1 items-center justify-center`}>
        <ActivityIndicator color={Palette.brand.main} testID="order-panel-loading" />
      </View>
    );
  } else if (rows.length === 0) {
    // Reached once loading has ended with no rows, which includes a failed first load, not just a
    // peer without orders.
    body = (
      <View style={tw`flex-1 justify-center`}>
        <EmptyView isEmpty text="暂无订单" />
      </View>
    );
  } else {
    // The index in the key keeps keys distinct even if the same order came twice. A running refund
    // takes the place of the status label, whatever the status is.
    body = (
      <ScrollView contentContainerStyle={tw`px-3 pb-3`}>
        {rows.map((item, i) => (
          <Pressable
            key={`${item.bizId}-${item.orderId}-${i}`}
            testID={`order-panel-row-${item.orderId}`}
            accessibilityRole="button"
            onPress={() => openPeerOrder(nav, item)}
            style={[tw`flex-row items-center py-2.5`, i > 0 ? tw`border-t border-split` : null]}
          >
            <View style={tw`h-14 w-14 overflow-hidden rounded-lg bg-fill-gray`}>
              <FastImagePlus source={{ uri: item.coverImage }} style={tw`h-14 w-14`} />
            </View>
            <View style={tw`mx-2.5 flex-1`}>
              <AppText numberOfLines={1}>{item.title}</AppText>
              <AppText size="small" className={item.isRefunding ? 'mt-1 text-f-red' : 'mt-1 text-primary'}>
                {item.isRefunding ? '退款处理中' : convertOrderStatus(item.status)}
              </AppText>
            </View>
            <Button size="small" color="primary" text="发送" testID={`order-panel-send-${item.orderId}`} onPress={() => onSelect(item)} />
          </Pressable>
        ))}
        <AppText size="small" className="mt-2 text-center text-f-gray">
          仅展示最近10条有效订单
        </AppText>
      </ScrollView>
    );
  }

  // The height is the same for all three bodies, so the panel does not jump when loading ends.
  return (
    <View style={{ height: PANEL_HEIGHT }} testID="order-panel">
      {body}
    </View>
  );
}
