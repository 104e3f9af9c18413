/*
 * Combines the events passed in with the order and commission held in the order detail store, and
 * hands the resulting rows to the timeline.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import type { CommissionEventsReply } from '@/api/types/order';
import { EmptyView } from '@/lib/ondrel-ui/EmptyView';
import { useTw } from '@/lib/ondrel-ui/tw';

import { orderDetailCommissionAtom, orderDetailOrderSkuAtom, useOrderDetailValue } from '../detail/orderDetailStore';
import { buildActivityRows } from './activityRows';
import { Timeline } from './Timeline';

/** "订单动态": the order's stages and events as one timeline. */
export function ActivityTab({ events }: { events?: CommissionEventsReply }) {
  const tw = useTw();
  const order = useOrderDetailValue(orderDetailOrderSkuAtom);
  const commission = useOrderDetailValue(orderDetailCommissionAtom);
  // Runs before the early return because hooks must be called in the same order on each render.
  // Only missing `events` shows the empty view; a reply with no groups still reaches `Timeline`.
  const rows = useMemo(() => (events ? buildActivityRows(events, order, commission) : []), [events, order, commission]);
  if (!events) return <EmptyView isEmpty text="啊呀，暂无数据~" className="py-10" />;
  return (
    <View style={tw`px-4 py-3`} testID="activity-tab">
      <Timeline rows={rows} />
    </View>
  );
}
