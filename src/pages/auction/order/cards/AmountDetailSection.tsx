/*
 * Draws the money breakdowns of an auction order, one for the buyer's payment and one for the
 * seller's income. Both wrappers turn fen amounts into finished strings and pass them as rows to
 * `AmountDetailSection`, which only lays them out through `TableItem`. Arithmetic therefore
 * belongs in the wrappers, before formatting. Without an order both wrappers render nothing.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { convertFenToYuan } from '@/api/formatters';
import type { AuctionOrder } from '@/api/types/auction';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { TitledCard } from '@/lib/ondrel-ui/Card';
import { cn, useTw } from '@/lib/ondrel-ui/tw';

import { auctionOrderPayable } from '../../auctionModel';

/**
 * Takes fen, so 8,000 becomes 80.00 after the currency sign. Anything that is not a number,
 * including a numeric string, counts as 0.
 */
const yuan = (fen: unknown) => `￥${convertFenToYuan(typeof fen === 'number' ? fen : 0)}`;

export interface TableItemProps {
  title: string;
  value: ReactNode;
  valueClassName?: string;
  testID?: string;
}

/** One row of a breakdown: the label in grey, the value on the right. */
export function TableItem({ title, value, valueClassName, testID }: TableItemProps) {
  const tw = useTw();
  return (
    <View style={tw`flex-row items-center justify-between py-1.5`}>
      <AppText className="text-f-gray">{title}</AppText>
      <AppText className={cn('text-foreground', valueClassName)} testID={testID}>
        {value}
      </AppText>
    </View>
  );
}

export interface AmountDetailSectionProps {
  /**
   * Heads the card. Row titles, by contrast, also serve as React keys, so they must differ within
   * one section.
   */
  title: string;
  rows: TableItemProps[];
  totalLabel: string;
  /**
   * Already formatted text: the section does not add up its rows, so the caller must keep the
   * total in line with them.
   */
  totalValue: string;
  totalValueClassName?: string;
  /**
   * Also names the total, with `-total` added: `order-income` gives `order-income-total`.
   */
  testID?: string;
}

/** A titled breakdown: its rows, a divider and the total. */
export function AmountDetailSection({
  title,
  rows,
  totalLabel,
  totalValue,
  totalValueClassName = 'text-f-red',
  testID,
}: AmountDetailSectionProps) {
  const tw = useTw();
  return (
    <TitledCard title={title} testID={testID}>
      {rows.map((r) => (
        <TableItem key={r.title} {...r} />
      ))}
      <View style={tw`my-2 h-px bg-split`} />
      <View style={tw`flex-row items-center justify-between`}>
        <AppText bold="semibold">{totalLabel}</AppText>
        <AppText size="big" bold="bold" className={totalValueClassName} testID={testID ? `${testID}-total` : undefined}>
          {totalValue}
        </AppText>
      </View>
    </TitledCard>
  );
}

/**
 * The total comes from `auctionOrderPayable`, the same function the rule tests check, so a
 * discount above the price shows 0 and not a negative amount.
 */
export function PriceDetailSection({ order, auctionPrice }: { order?: AuctionOrder; auctionPrice?: { reserve_price?: number } }) {
  if (!order) return null;
  // A reserve of 0 is falsy and shows a dash, the same as a missing one.
  const reserve = auctionPrice?.reserve_price;
  return (
    <AmountDetailSection
      title="价格明细"
      testID="order-price"
      rows={[
        { title: '成交价', value: yuan(order.amount_total) },
        { title: '保证金抵扣', value: yuan(order.amount_discount) },
        { title: '保留价', value: reserve ? yuan(reserve) : '-', valueClassName: 'text-f-yellow' },
      ]}
      totalLabel="实付款"
      totalValue={yuan(auctionOrderPayable(order))}
    />
  );
}

/**
 * The seller's side. The record names no fee of its own: a `service_fee` the server sends is
 * shown and taken off, otherwise the fee is zero and the whole deal price is credited.
 */
export function IncomeDetailSection({ order }: { order?: AuctionOrder }) {
  if (!order) return null;
  // Made a plain number first because it is used in the subtraction below, where undefined would
  // give NaN.
  const total = typeof order.amount_total === 'number' ? order.amount_total : 0;
  // A negative or non-numeric fee is treated as 0, so it cannot raise the income. With a total of
  // 10,000 and a fee of 500 the seller sees 95.00; a fee above the total is cut off at 0.
  const fee = typeof order.service_fee === 'number' && order.service_fee > 0 ? order.service_fee : 0;
  return (
    <AmountDetailSection
      title="收入明细"
      testID="order-income"
      rows={[
        { title: '商品收入', value: yuan(total), valueClassName: 'text-f-green' },
        { title: '平台服务费', value: `-${yuan(fee)}`, valueClassName: 'text-f-red' },
      ]}
      totalLabel="实际到账"
      totalValue={yuan(Math.max(0, total - fee))}
      totalValueClassName="text-f-green"
    />
  );
}
