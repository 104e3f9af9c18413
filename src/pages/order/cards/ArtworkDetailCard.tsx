/*
 * Summarises the open order from the detail store, with no loading of its own. The viewer's role
 * decides which party is shown and which profile a tap opens, and the order status decides what is
 * said about the deadline. The lower part leads to the order's snapshot when there is one.
 */
import { Pressable, View } from 'react-native';

import { convertFenToYuan } from '@/api/formatters';
import { parseToDateTimeMinute } from '@/components/date/DateUtils';
import { FastImagePlus } from '@/components/image/FastImagePlus';
import { UserAvatar } from '@/components/user/UserAvatar';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { RightArrow } from '@/lib/ondrel-ui/RightArrow';
import { useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { convertOrderStatus } from '@/pages/payment/OrderTypes';

import { orderDetailCommissionAtom, orderDetailIsUserAtom, orderDetailOrderSkuAtom, useOrderDetailValue } from '../detail/orderDetailStore';
import { str } from '../records/read';

/** The order at a glance: the other party, the cover, title, deadline and price. */
export function ArtworkDetailCard() {
  const tw = useTw();
  const nav = useAppNavigation();
  const order = useOrderDetailValue(orderDetailOrderSkuAtom);
  const commission = useOrderDetailValue(orderDetailCommissionAtom);
  const isUser = useOrderDetailValue(orderDetailIsUserAtom);
  // A missing order counts as status 0, which is below 40, so the card shows the not-yet-accepted
  // text until the order is there.
  const status = order?.status ?? 0;
  // The user sees the painter, and anyone else sees the client. `openOther` follows the same
  // split, so the two must change together.
  const other = isUser ? commission?.painter : commission?.client;
  // In seconds, to compare with the deadline. It is read at render, so the overdue mark appears
  // with the next render after the deadline, not at the moment itself.
  const nowS = Math.floor(Date.now() / 1000);
  const deadline = commission?.deadline ?? 0;
  // An empty id disables the press on the body and hides its arrow, so the row does not look
  // tappable when it leads nowhere.
  const snapshot = str(order?.snapshot_id);

  const openOther = () => {
    // Until the commission is loaded there is no uid to open, so a tap does nothing.
    if (!other) return;
    if (isUser) nav.jumpToPainterProfile(other.uid);
    else nav.jumpToUserProfile(other.uid);
  };

  // The deadline shows from status 40 on, but the overdue mark just from 40 to 49: at 50 a past
  // deadline keeps its date without the mark. A deadline of 0 counts as none and is never overdue.
  // The price is left out when the amount is 0 or missing, and the explicit null keeps a bare 0
  // from being rendered outside a text element.
  return (
    <View style={tw`mx-3 mt-3 rounded-lg bg-background p-3`} testID="order-summary-card">
      <View style={tw`flex-row items-center`}>
        <Pressable style={tw`flex-1 flex-row items-center`} onPress={openOther} testID="order-summary-party">
          <UserAvatar avatarUrl={other?.avatar_url} avatarSize={24} />
          <AppText className="ml-2" numberOfLines={1}>
            {other?.nickname ?? ''}
          </AppText>
          <RightArrow />
        </Pressable>
        <AppText className="text-primary" testID="order-summary-status">
          {convertOrderStatus(order?.status)}
        </AppText>
      </View>
      <Pressable
        style={tw`mt-3 flex-row items-center`}
        disabled={snapshot === ''}
        onPress={() => nav.jumpToStallItemDetail(snapshot, true)}
        testID="order-summary-body"
      >
        <FastImagePlus source={{ uri: order?.spec.cover_image }} style={[tw`rounded-lg bg-card`, { width: 80, height: 80 }]} />
        <View style={tw`ml-3 flex-1`}>
          <AppText bold="bold" numberOfLines={2} ellipsizeMode="tail">
            {order?.title ?? ''}
          </AppText>
          <AppText size="small" className="mt-1 text-f-gray">
            {status >= 40 ? `截稿时间 ${parseToDateTimeMinute(deadline)}` : '未接单，不计算截稿时间'}
          </AppText>
          {order?.amount_total ? (
            <AppText size="big" bold="bold" className="mt-1 text-primary" testID="order-summary-price">
              {`￥${convertFenToYuan(order.amount_total)}`}
            </AppText>
          ) : null}
          {status >= 40 && status < 50 && deadline && nowS > deadline ? (
            <AppText size="small" className="mt-1 text-f-red">
              已超期
            </AppText>
          ) : null}
        </View>
        {snapshot !== '' ? <RightArrow /> : null}
      </Pressable>
    </View>
  );
}
