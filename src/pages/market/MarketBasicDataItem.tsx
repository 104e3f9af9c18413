/*
 * Renders one market product as a compact row and, on request, a link to its detail page in
 * preview mode. The row holds no state: everything comes from the data prop, and the link hands
 * that same record on to the navigation call along with its id.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { parsePrice } from '@/api/formatters';
import type { MarketProduct } from '@/api/types/market';
import { FastImagePlus } from '@/components/image';
import { AppText } from '@/lib/ondrel-ui';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';
import { MarketDetailType } from '@/navigation/MarketDetailType';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { coverOf } from './MarketProduct';

/** An item's summary row: cover, title and price, with the link to the order's snapshot. */
export function MarketBasicDataItem({ data, showSnapshot }: { data: MarketProduct | undefined; showSnapshot?: boolean }) {
  const nav = useAppNavigation();
  // The row keeps its layout while data is undefined: the title falls back to an empty string, and
  // the cover and price helpers are called with undefined. The link's presence depends on
  // showSnapshot alone, not on data.
  return (
    <View style={tw`flex-row gap-2.5 py-2`} testID="market-basic-item">
      <FastImagePlus source={{ uri: coverOf(data) }} style={tw`w-25 h-25 rounded-lg overflow-hidden`} resizeMode="cover" />
      <View style={tw`flex-1`}>
        <AppText numberOfLines={3} ellipsizeMode="tail">
          {data?.title ?? ''}
        </AppText>
        <AppText bold="bold" className="mt-2">
          {parsePrice(data?.price)}
        </AppText>
      </View>
      {showSnapshot ? (
        <Pressable
          testID="market-snapshot"
          style={[
            tw`absolute right-0 bottom-2 rounded-xl px-2 py-0.5`,
            { borderWidth: StyleSheet.hairlineWidth, borderColor: Palette.line.control },
          ]}
          onPress={() => nav.jumpToMarketItemDetail(data?.product_id ?? '', MarketDetailType.PREVIEW, data)}
        >
          <AppText size="small" className="text-f-gray">
            交易快照
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}
