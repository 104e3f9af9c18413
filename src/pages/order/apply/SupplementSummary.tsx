/*
 * Draws a read-only card about one order: painter, status, cover, title and deadline. Two queries
 * keyed by the same order id feed it independently, so one half can fill in before the other.
 * Missing texts fall back to an empty string, which keeps the layout in place until the data
 * arrives.
 */
import { View } from 'react-native';

import type { Id } from '@/api/PageResult';
import { parseToDateTime } from '@/components/date/DateUtils';
import { FastImagePlus } from '@/components/image/FastImagePlus';
import { UserAvatar } from '@/components/user';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Card } from '@/lib/ondrel-ui/Card';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';
import { useCommissionDetailQuery, useOrderSkuQuery } from '@/pages/order/detail/orderDetailQueries';
import { convertOrderStatus } from '@/pages/payment/OrderTypes';

/** The order being supplemented, from the same cache entries as its detail screen; blank until loaded. */
export function SupplementSummary({ orderId }: { orderId: Id }) {
  // Status, cover and title come from this query; painter and deadline come from the commission
  // query below. Just `data` is read from both, so a load that failed without data looks the same
  // as one still running.
  const order = useOrderSkuQuery(orderId).data;
  const commission = useCommissionDetailQuery(orderId).data;
  // The deadline label does not wait for its value: with no commission the line shows 截稿日期 alone.
  return (
    <Card>
      <View style={tw`flex-row justify-between items-center`}>
        <View style={[tw`flex-row items-center gap-1.5`, { flex: 1 }]}>
          <UserAvatar avatarUrl={commission?.painter?.avatar_url} avatarSize={24} />
          <AppText numberOfLines={1}>{commission?.painter?.nickname ?? ''}</AppText>
        </View>
        <AppText className="text-primary">{order ? convertOrderStatus(order.status) : ''}</AppText>
      </View>
      <View style={tw`flex-row gap-2.5 mt-2.5`}>
        <FastImagePlus
          source={{ uri: order?.spec?.cover_image ?? '' }}
          style={[tw`w-16 h-16 rounded-md`, { backgroundColor: Palette.line.light }]}
          resizeMode="cover"
        />
        <View style={[tw`justify-between`, { flex: 1 }]}>
          <AppText bold="bold" numberOfLines={2} ellipsizeMode="tail">
            {order?.title ?? ''}
          </AppText>
          <AppText size="small" className="text-f-gray">
            {`截稿日期 ${commission ? parseToDateTime(commission.deadline) : ''}`}
          </AppText>
        </View>
      </View>
    </Card>
  );
}
