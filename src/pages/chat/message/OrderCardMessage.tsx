/*
 * Draws an order as a small card with cover, title and status, all read from the message payload.
 * A tap opens the order through the helper in orderCard, and a long press reports the card's
 * rectangle in the window, as a bubble does. If no order can be read from the payload, the card
 * still appears and can be long-pressed, but a tap does nothing.
 */
import { useRef } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';

import type { ChatRecord } from '@/chat/model/ChatRecord';
import { CachedImage } from '@/components/image/CachedImage';
import { UserManager } from '@/core/session/UserManager';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { convertOrderStatus } from '@/pages/payment/OrderTypes';

import type { MessageRect } from './BubbleMessage';
import { BUBBLE_LONG_PRESS_DELAY } from './messageImageSize';
import { openOrderCard, orderCardCover, orderCardTitle, readOrderCard } from './orderCard';

export interface OrderCardMessageProps {
  message: ChatRecord;
  fullWidth: boolean;
  onLongPress?: (rect: MessageRect) => void;
}

/** An order sent into the chat; a tap opens the order's detail screen for the viewer's side. */
export function OrderCardMessage({ message, fullWidth, onLongPress }: OrderCardMessageProps) {
  const tw = useTw();
  const nav = useAppNavigation();
  // Ordinary cards leave 100 points of the window free: on a width of 390 the card is at most 290
  // wide.
  const { width } = useWindowDimensions();
  // Measured on long press; collapsable={false} on that view stops Android from dropping it, which
  // would leave nothing to measure.
  const box = useRef<View>(null);
  // When this is empty, the status line is blank and no press handler is set. The viewer's uid is
  // read at the moment of the tap, as a string, with '' when there is no session.
  const card = readOrderCard(message.payload);
  const cover = orderCardCover(message.payload);
  return (
    <Pressable
      testID="order-card"
      delayLongPress={BUBBLE_LONG_PRESS_DELAY}
      style={fullWidth ? tw`mx-2 flex-1` : { maxWidth: width - 100 }}
      onPress={card ? () => openOrderCard(card, String(UserManager.getSessionData()?.uid ?? ''), nav) : undefined}
      onLongPress={() => box.current?.measureInWindow((x, y, w, h) => onLongPress?.({ x, y, width: w, height: h }))}
    >
      <View ref={box} collapsable={false} style={tw`flex-row items-center rounded-xl bg-card p-2`}>
        <View style={[tw`rounded-lg bg-fill-gray`, { width: 56, height: 56, overflow: 'hidden' }]}>
          {cover ? <CachedImage source={{ uri: cover }} resizeMode="cover" style={{ width: 56, height: 56, borderRadius: 8 }} /> : null}
        </View>
        <View style={tw`ml-2 shrink`}>
          <AppText size="big" bold="semibold" numberOfLines={1} testID="order-card-title">
            {orderCardTitle(message.payload)}
          </AppText>
          <AppText className="mt-1 text-primary" testID="order-card-status">
            {card ? convertOrderStatus(card.status) : ''}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}
