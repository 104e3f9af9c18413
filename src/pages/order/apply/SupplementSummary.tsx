import { StyleSheet, View } from 'react-native';

import type { Id } from '@/api/PageResult';
import { parseToDateTime } from '@/components/date/DateUtils';
import { FastImagePlus } from '@/components/image/FastImagePlus';
import { UserAvatar } from '@/components/user';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Card } from '@/lib/ondrel-ui/Card';
import { Colors } from '@/lib/ondrel-ui/colors';
import { useCommissionDetailQuery, useOrderSkuQuery } from '@/pages/order/detail/orderDetailQueries';
import { convertOrderStatus } from '@/pages/payment/OrderTypes';

/** The order being supplemented, from the same cache entries as its detail screen; blank until loaded. */
export function SupplementSummary({ orderId }: { orderId: Id }) {
  const order = useOrderSkuQuery(orderId).data;
  const commission = useCommissionDetailQuery(orderId).data;
  return (
    <Card>
      <View style={styles.head}>
        <View style={styles.painter}>
          <UserAvatar avatarUrl={commission?.painter?.avatar_url} avatarSize={24} />
          <AppText numberOfLines={1}>{commission?.painter?.nickname ?? ''}</AppText>
        </View>
        <AppText className="text-primary">{order ? convertOrderStatus(order.status) : ''}</AppText>
      </View>
      <View style={styles.body}>
        <FastImagePlus source={{ uri: order?.spec?.cover_image ?? '' }} style={styles.cover} resizeMode="cover" />
        <View style={styles.texts}>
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

const styles = StyleSheet.create({
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  painter: { flexDirection: 'row', alignItems: 'center', gap: 6, flex: 1 },
  body: { flexDirection: 'row', gap: 10, marginTop: 10 },
  cover: { width: 64, height: 64, borderRadius: 6, backgroundColor: Colors.gray_EE },
  texts: { flex: 1, justifyContent: 'space-between' },
});
