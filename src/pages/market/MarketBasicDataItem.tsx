import { Pressable, StyleSheet, View } from 'react-native';

import { parsePrice } from '@/api/formatters';
import { FastImagePlus } from '@/components/image';
import { AppText } from '@/lib/ondrel-ui';
import { Colors } from '@/lib/ondrel-ui/colors';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { MarketDetailType } from './MarketDetailType';
import { coverOf, type MarketProduct } from './MarketProduct';

/** An item's summary row: cover, title and price, with the link to the order's snapshot. */
export function MarketBasicDataItem({ data, showSnapshot }: { data: MarketProduct | undefined; showSnapshot?: boolean }) {
  const nav = useAppNavigation();
  return (
    <View style={styles.row} testID="market-basic-item">
      <FastImagePlus source={{ uri: coverOf(data) }} style={styles.cover} resizeMode="cover" />
      <View style={styles.body}>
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
          style={styles.pill}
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, paddingVertical: 8 },
  cover: { width: 100, height: 100, borderRadius: 8, overflow: 'hidden' },
  body: { flex: 1 },
  pill: {
    position: 'absolute',
    right: 0,
    bottom: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.gray_CC,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
