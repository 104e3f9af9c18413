/*
 * Draws a stored snapshot of a stall item: price, titles, the time it was taken, its terms and its
 * description. The rows, period text and description card come from the detail page's components,
 * so a change there shows here as well. product may be undefined, and each part then falls back on
 * its own.
 */
import { View } from 'react-native';

import { parsePrice } from '@/api/formatters';
import type { StallSnapshotProduct } from '@/api/types/stall';
import { parseToDateTimeMinute } from '@/components/date/DateUtils';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Card } from '@/lib/ondrel-ui/Card';
import { Separator } from '@/lib/ondrel-ui/Separator';
import { useTw } from '@/lib/ondrel-ui/tw';

import { PeriodText, TermRow } from './StallBasic';
import { StallDescription } from './StallDescription';

/**
 * A code missing from this table looks up as undefined, and SnapshotBasic then leaves the whole
 * row out.
 */
const TYPE_NAME: Record<number, string> = { 1: '常稿', 2: '模板' };
const SCOPE_NAME: Record<number, string> = { 1: '私用', 2: '商用', 3: '自协商' };

/** The title line of a snapshot: the item's title, else the ordered unit's. */
export const snapshotTitle = (p: StallSnapshotProduct | undefined): string => p?.title || p?.sku_title || '';

/** Price, titles, when the snapshot was taken, and its terms. */
export function SnapshotBasic({ product, createdAt }: { product?: StallSnapshotProduct; createdAt?: number }) {
  const tw = useTw();
  const type = product ? TYPE_NAME[product.stall_type] : undefined;
  // Each optional row brings its own separator, the type row below itself and this one above, so
  // the period row, which is drawn in each case, never has a stray line beside it.
  const scope = product ? SCOPE_NAME[product.use_scope] : undefined;
  // The unit's title gets a second line only when it differs from the heading. Title "A" with unit
  // "B" shows both; with no title, "B" becomes the heading and is not repeated.
  const title = snapshotTitle(product);
  return (
    <View style={tw`mx-3 mt-3`} testID="snapshot-basic">
      <AppText bold="bold" className="text-heading-lg leading-8 text-primary">
        {parsePrice(product?.price)}
      </AppText>
      <AppText size="big" bold="bold" numberOfLines={2} className="mt-1">
        {title}
      </AppText>
      {product?.sku_title && product.sku_title !== title ? (
        <AppText size="small" className="text-f-gray">
          {product.sku_title}
        </AppText>
      ) : null}
      <AppText size="small" className="mt-1 text-f-gray">{`快照生成时间 ${parseToDateTimeMinute(createdAt)}`}</AppText>
      <Card className="mt-3 py-1">
        {type ? (
          <>
            <TermRow label="类型">
              <AppText>{type}</AppText>
            </TermRow>
            <Separator />
          </>
        ) : null}
        <TermRow label="工期">
          <PeriodText period={product?.period} />
        </TermRow>
        {scope ? (
          <>
            <Separator />
            <TermRow label="使用范围">
              <AppText>{scope}</AppText>
            </TermRow>
          </>
        ) : null}
      </Card>
    </View>
  );
}

/** The snapshot's description card, as the detail page draws it. */
export function SnapshotDescription({ product }: { product?: StallSnapshotProduct }) {
  // StallDescription needs an array, so a missing product gives an empty one and the card shows
  // its heading alone.
  return <StallDescription description={product?.description} images={product?.images ?? []} />;
}
