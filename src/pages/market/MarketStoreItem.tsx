import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { parsePrice } from '@/api/formatters';
import { FastImagePlus } from '@/components/image/FastImagePlus';
import { UserAvatar } from '@/components/user';
import { AppText } from '@/lib/ondrel-ui';
import { Colors } from '@/lib/ondrel-ui/colors';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { coverOf, type MarketProduct } from './MarketProduct';

/** One card of the market grid; drawn again only when its record or the column count changes. */
export const MarketStoreItem = memo(function MarketStoreItem({ data }: { data: MarketProduct; numColumns: number }) {
  const nav = useAppNavigation();
  const [loaded, setLoaded] = useState(false);
  const soldOut = data.stock === 0;
  return (
    <Pressable
      testID={`market-card-${data.product_id}`}
      style={styles.card}
      onPress={() => nav.jumpToMarketItemDetail(data.product_id ?? '')}
    >
      <View>
        <FastImagePlus
          source={{ uri: coverOf(data) }}
          resizeMode="cover"
          style={[styles.cover, soldOut ? styles.faded : null]}
          onSuccess={() => setLoaded(true)}
        />
        {loaded ? null : <ActivityIndicator style={StyleSheet.absoluteFill} color={Colors.gray_BB} />}
        {soldOut ? (
          <View style={styles.badge}>
            <AppText size="small" className="text-white">
              售罄
            </AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        {data.seller?.nickname ? (
          <View style={styles.seller}>
            <UserAvatar avatarUrl={data.seller.avatar_url} avatarSize={24} />
            <AppText size="small" numberOfLines={1} className="flex-1 text-f-gray">
              {data.seller.nickname}
            </AppText>
          </View>
        ) : null}
        <AppText numberOfLines={1}>{data.title}</AppText>
        <View style={styles.priceRow}>
          <AppText bold="bold">{parsePrice(data.price)}</AppText>
          <AppText size="small" className="text-f-gray">{`已售 ${data.sold ?? 0}`}</AppText>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: 2,
    marginVertical: 4,
    backgroundColor: Colors.white,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.gray_EE,
  },
  cover: { width: '100%', height: 150 },
  faded: { opacity: 0.5 },
  badge: { position: 'absolute', top: 6, right: 6, backgroundColor: Colors.red, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1 },
  body: { padding: 8, gap: 4 },
  seller: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
