/*
 * Draws one product as a pressable card with its cover, seller, title, price and sales count, and
 * opens the product's detail page on press. memo compares props by reference, so a changed record
 * has to arrive as a new object; one mutated in place leaves the old card on screen. numColumns is
 * not read in the body and matters only to that comparison: going from 2 to 3 columns draws the
 * card again.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { parsePrice } from '@/api/formatters';
import type { MarketProduct } from '@/api/types/market';
import { FastImagePlus } from '@/components/image/FastImagePlus';
import { UserAvatar } from '@/components/user';
import { AppText } from '@/lib/ondrel-ui';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { coverOf } from './MarketProduct';

/** One card of the market grid; drawn again only when its record or the column count changes. */
export const MarketStoreItem = memo(function MarketStoreItem({ data }: { data: MarketProduct; numColumns: number }) {
  const nav = useAppNavigation();
  const tw = useTw();
  // Starts false, so the spinner lies over the cover until the image reports success.
  const [loaded, setLoaded] = useState(false);
  // Only an exact 0 counts as sold out; a record without a stock value gets neither the badge nor
  // the dimmed cover. The flag changes the looks alone, and a sold-out card still opens its detail
  // page.
  const soldOut = data.stock === 0;
  return (
    <Pressable
      testID={`market-card-${data.product_id}`}
      style={[
        tw`flex-1 mx-0.5 my-1 rounded-lg overflow-hidden bg-background`,
        { borderWidth: StyleSheet.hairlineWidth, borderColor: Palette.line.light },
      ]}
      onPress={() => nav.jumpToMarketItemDetail(data.product_id ?? '')}
    >
      <View>
        <FastImagePlus
          source={{ uri: coverOf(data) }}
          resizeMode="cover"
          style={[tw`w-full h-[150px]`, soldOut ? tw`opacity-50` : null]}
          onSuccess={() => setLoaded(true)}
        />
        {loaded ? null : <ActivityIndicator style={StyleSheet.absoluteFill} color={Palette.ink.pale} />}
        {soldOut ? (
          <View style={[tw`absolute top-1.5 right-1.5 rounded px-1.5 py-px`, { backgroundColor: Palette.status.danger }]}>
            <AppText size="small" className="text-white">
              售罄
            </AppText>
          </View>
        ) : null}
      </View>
      <View style={tw`p-2 gap-1`}>
        {data.seller?.nickname ? (
          <View style={tw`flex-row items-center gap-1`}>
            <UserAvatar avatarUrl={data.seller.avatar_url} avatarSize={24} />
            <AppText size="small" numberOfLines={1} className="flex-1 text-f-gray">
              {data.seller.nickname}
            </AppText>
          </View>
        ) : null}
        <AppText numberOfLines={1}>{data.title}</AppText>
        <View style={tw`flex-row justify-between items-center`}>
          <AppText bold="bold">{parsePrice(data.price)}</AppText>
          <AppText size="small" className="text-f-gray">{`已售 ${data.sold ?? 0}`}</AppText>
        </View>
      </View>
    </Pressable>
  );
});
