/*
 * Lays out an order as titled boxes of label-and-value rows: basic facts, commission terms and
 * time spent. The order is required, whereas the commission detail may be missing, and its rows
 * then fall back to placeholders. Above the boxes come two optional blocks, a notice for orders of
 * version 2 or lower and a link to the auction order that this one came from. All pressable parts
 * lead away through the navigation hook, and nothing here changes the order.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import type { CommissionDetail, OrderSku } from '@/api/types/order';
import { parseToDateTime, parseToDateTimeMinute } from '@/components/date/DateUtils';
import { URL_DOC_COMMISSION_TIMING, URL_DOC_OLD_ORDER } from '@/lib/config';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { EmptyView } from '@/lib/ondrel-ui/EmptyView';
import { RightArrow } from '@/lib/ondrel-ui/RightArrow';
import { useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { convertOrderStatus } from '@/pages/payment/OrderTypes';

import { str } from '../records/read';
import { DurationDisplay } from './DurationDisplay';
import { TableItem } from './TableItem';

/**
 * Keyed by the commission's public_type. A missing value is looked up as -1, which has no entry,
 * so the row stays blank just as it does for a code outside 0 to 2.
 */
const PUBLIC_TYPE_TEXT: Record<number, string> = { 0: '允许公开', 1: '条件公开', 2: '禁止公开' };

/**
 * An undefined value reads as "否", so both rows that use this show "否" while the commission detail
 * is absent. Only a "是" is coloured, to make the special terms stand out.
 */
function YesNo({ value }: { value: boolean | undefined }) {
  return value ? <AppText className="text-f-red">是</AppText> : <AppText>否</AppText>;
}

/**
 * A box with a bold title over its rows. The extra node sits on the title's line, directly after
 * the text; the timing box puts its round help button there.
 */
function Section({ title, children, extra }: { title: string; children: ReactNode; extra?: ReactNode }) {
  const tw = useTw();
  return (
    <View style={tw`mt-3 rounded-lg bg-background px-3 py-2`}>
      <View style={tw`flex-row items-center py-1`}>
        <AppText bold="bold">{title}</AppText>
        {extra}
      </View>
      {children}
    </View>
  );
}

/** The order's facts, the commission's terms and the time each party spent. */
export function OrderDetailTab({ orderSku, commissionDetail }: { orderSku?: OrderSku; commissionDetail?: CommissionDetail }) {
  const tw = useTw();
  // Serves the two help pages, which open in the web view under their own titles, and the auction
  // order page.
  const nav = useAppNavigation();
  // Only the order is tested. A missing commission detail does not empty the tab, because each
  // read of it below uses optional chaining.
  if (!orderSku) return <EmptyView isEmpty text="啊呀，暂无数据~" className="py-10" />;
  // One value decides whether the auction box appears, is printed as the voucher number and is the
  // id passed on when the box is pressed. An order without it shows no box.
  const auctionId = str(orderSku.spec.auction_order_id);
  // Gives both deadline rows the same placeholder, "--:--", for a time that is not there, for
  // instance the actual finish of a commission still in progress.
  const minuteOr = (s: number | undefined) => parseToDateTimeMinute(s, '--:--');
  return (
    <View style={tw`px-3 pb-4`} testID="order-info-tab">
      {orderSku.version !== undefined && orderSku.version <= 2 ? (
        <View style={tw`mt-3`}>
          <AppText size="small" className="text-f-gray">
            您正在查看旧版本的订单，部分非关键内容可能无法使用。如果您的订单无法正常交易，请联系我们获取协助。
          </AppText>
          <Pressable onPress={() => nav.jumpToWebViewPage(URL_DOC_OLD_ORDER, '旧版本订单')}>
            <AppText size="small" className="text-primary">
              了解更多
            </AppText>
          </Pressable>
        </View>
      ) : null}
      {auctionId ? (
        <Pressable
          testID="auction-order-box"
          style={tw`mt-3 rounded-lg bg-fill-gray p-3`}
          onPress={() => nav.jumpToBiddingOrderDetailPage(auctionId)}
        >
          <View style={tw`flex-row items-center justify-between`}>
            <AppText bold="bold">稿位拍卖订单</AppText>
            <RightArrow />
          </View>
          <AppText size="small" className="text-f-gray">{`得拍凭证 ${auctionId} `}</AppText>
        </Pressable>
      ) : null}
      <Section title="基础信息">
        <TableItem title="订单号">
          <AppText selectable>{str(orderSku.order_id)}</AppText>
        </TableItem>
        <TableItem title="创建时间">{parseToDateTime(orderSku.created_at)}</TableItem>
        <TableItem title="订单状态">{convertOrderStatus(orderSku.status)}</TableItem>
        <TableItem title="约定截稿时间">{minuteOr(commissionDetail?.deadline)}</TableItem>
        <TableItem title="实际截稿时间">{minuteOr(commissionDetail?.completed_at)}</TableItem>
      </Section>
      <Section title="委托信息">
        <TableItem title="公开选项">{PUBLIC_TYPE_TEXT[commissionDetail?.public_type ?? -1] ?? ''}</TableItem>
        <TableItem title="是否商稿">
          <YesNo value={commissionDetail?.commercial} />
        </TableItem>
        <TableItem title="加急单">
          <YesNo value={commissionDetail?.urgent} />
        </TableItem>
      </Section>
      <Section
        title="计时信息"
        extra={
          <Pressable
            accessibilityLabel="关于委托计时信息的说明"
            hitSlop={8}
            style={tw`ml-1 h-4 w-4 items-center justify-center rounded-full border border-f-gray`}
            onPress={() => nav.jumpToWebViewPage(URL_DOC_COMMISSION_TIMING, '关于委托计时信息的说明')}
          >
            <AppText size="small" className="text-f-gray" style={tw`text-micro leading-3`}>
              ?
            </AppText>
          </Pressable>
        }
      >
        <TableItem title="画师创作总用时">
          <DurationDisplay seconds={commissionDetail?.painter_used_time} />
        </TableItem>
        <TableItem title="委托人验收总用时">
          <DurationDisplay seconds={commissionDetail?.client_used_time} />
        </TableItem>
      </Section>
    </View>
  );
}
