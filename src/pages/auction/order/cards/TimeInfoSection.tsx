import type { AuctionOrder } from '@/api/types/auction';
import { parseToYMDHMDate } from '@/components/date/DateUtils';
import { TitledCard } from '@/lib/ondrel-ui/Card';

import { TableItem } from './AmountDetailSection';

const at = (seconds: unknown) => parseToYMDHMDate(typeof seconds === 'number' && seconds > 0 ? seconds : 0, '-');

export interface TimeInfoSectionProps {
  order?: AuctionOrder;
  marginInfo?: { paid_at?: number };
  /** When the files were shipped, if the server says. */
  shippedAt?: number;
}

export function TimeInfoSection({ order, marginInfo, shippedAt }: TimeInfoSectionProps) {
  if (!order) return null;
  return (
    <TitledCard title="订单信息" testID="order-times">
      <TableItem title="下单时间" value={at(order.created_at)} />
      <TableItem title="支付时间" value={at(marginInfo?.paid_at)} />
      <TableItem title="发货时间" value={at(shippedAt)} />
      <TableItem title="订单完成时间" value={at(order.completed_at)} />
    </TitledCard>
  );
}
