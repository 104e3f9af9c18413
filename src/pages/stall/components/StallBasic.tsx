/*
 * Draws the main facts of a stall item on its detail page: price, sales, title, the terms card and
 * a small table of artwork parameters. TermRow and PeriodText are exported for the snapshot view
 * as well, so changing them alters both places. The blocks also render while item is undefined,
 * with placeholders or empty space where its values will go.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { parsePrice } from '@/api/formatters';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Card } from '@/lib/ondrel-ui/Card';
import { Separator } from '@/lib/ondrel-ui/Separator';
import { useTw } from '@/lib/ondrel-ui/tw';

import { limitTexts, type StallSpu, stallTypeText } from '../stallModel';

/** A grey label and its value, one row of the terms card. */
export function TermRow({ label, children }: { label: string; children: ReactNode }) {
  // The value side wraps, so a row given several texts, such as the limits, continues on the next
  // line instead of being cut off.
  const tw = useTw();
  return (
    <View style={tw`flex-row items-start py-2`}>
      <AppText className="w-12 text-f-gray">{label}</AppText>
      <View style={tw`flex-1 flex-row flex-wrap`}>{children}</View>
    </View>
  );
}

/** "接单后 N 天截稿". */
export function PeriodText({ period }: { period?: number }) {
  // Only a missing period becomes "-"; a period of 0 is printed as 0.
  return (
    <AppText>
      接单后<AppText className="text-primary">{period ?? '-'}</AppText>天截稿
    </AppText>
  );
}

/** The price, sales, title and the terms card of the detail page. */
export function StallBasic({ item }: { item?: StallSpu }) {
  const tw = useTw();
  const limits = limitTexts(item?.limits);
  // Needs a loaded item: until then this is undefined, and the text saying there are no limits
  // stays hidden instead of claiming something not yet known. A register_days of 0 counts as no
  // limit.
  const noLimits = item && !item.limits.accept_real_id_only && !item.limits.no_new_account && !item.limits.register_days;
  // Empty parts are removed before joining, so no doubled space appears: "X", "" and the tags a
  // and b give "X a/b".
  const typeLine = item ? [stallTypeText(item.stall_type), item.category, item.tags.join('/')].filter((t) => t !== '').join(' ') : '';
  return (
    <View style={tw`mx-3 mt-3`} testID="stall-basic">
      <View style={tw`flex-row items-end justify-between`}>
        <AppText bold="bold" className="text-heading-lg leading-8 text-primary" testID="stall-price">
          {parsePrice(item?.min_price)}
        </AppText>
        <AppText size="small" className="text-f-gray">{`已售 ${item ? item.total_sold : '-'}`}</AppText>
      </View>
      <AppText size="big" bold="bold" numberOfLines={1} className="mt-1">
        {item?.title ?? ''}
      </AppText>
      <Card className="mt-3 py-1">
        <TermRow label="类型">
          <AppText>{typeLine}</AppText>
        </TermRow>
        <Separator />
        <TermRow label="工期">
          <PeriodText period={item?.period} />
        </TermRow>
        <Separator />
        <TermRow label="限制">
          {noLimits ? <AppText className="text-f-green">没有委托限制</AppText> : null}
          {limits.map((t) => (
            <AppText key={t} className="mr-2">
              {t}
            </AppText>
          ))}
        </TermRow>
      </Card>
    </View>
  );
}

/** "稿件参数": canvas size and file formats. */
export function StallAttrs({ item }: { item?: StallSpu }) {
  const tw = useTw();
  // Empty text shows "-" as well as missing text, because of ||. Without an item there are no rows
  // and only the card's heading is drawn.
  const rows = item
    ? [
        ['尺寸规格', item.canvas_size || '-'],
        ['文件格式', item.art_content || '-'],
      ]
    : [];
  // Only the first row draws a top border. The others rely on the bottom border of the row above,
  // which keeps the inner lines one unit thick instead of two.
  return (
    <Card className="mx-3 mt-3" testID="stall-attrs">
      <AppText size="big" bold="semibold" className="mb-3">
        稿件参数
      </AppText>
      {rows.map(([label, value], i) => (
        <View key={label} style={[tw`flex-row border-split`, { height: 35, borderWidth: 1, borderTopWidth: i === 0 ? 1 : 0 }]}>
          <View style={[tw`justify-center border-split px-2`, { width: 100, borderRightWidth: 1 }]}>
            <AppText className="text-f-gray">{label}</AppText>
          </View>
          <View style={tw`flex-1 justify-center px-2`}>
            <AppText>{value}</AppText>
          </View>
        </View>
      ))}
    </Card>
  );
}
