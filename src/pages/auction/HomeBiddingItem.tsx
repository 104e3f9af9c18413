/*
 * Draws an auction room as a grid card with picture, status strip, title, price and bid count. The
 * strip is chosen from the numeric status alone, and the times it shows pass through
 * readAuctionTime before being formatted. Pressing the card opens the room under the key that
 * roomKeyOf derives from the same data.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { convertFenToYuan } from '@/api/formatters';
import type { AuctionRoom } from '@/api/types/auction';
import { parseToMDHMDate } from '@/components/date/DateUtils';
import { ClockIcon } from '@/components/icons/GlyphIcons';
import { FastImagePlus } from '@/components/image/FastImagePlus';
import { Palette } from '@/lib/ondrel-ui/colors';
import { roleColor, useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { readAuctionTime, roomKeyOf } from './auctionModel';

/**
 * Fixes the icon size, so the scheduled and live strips differ only in colour.
 */
const Clock = ({ color }: { color: string }) => <ClockIcon size={11} color={color} />;

/** The card's status strip, by the room's status. */
export function BiddingTimerBar({ data }: { data: AuctionRoom }) {
  const tw = useTw();
  const status = data.status;
  // Three statuses share the ended look, and no time is read for them.
  if (status === -1 || status === 5 || status === 6) {
    return (
      <View style={[tw`h-6 flex-row items-center px-1.5 gap-1`, { backgroundColor: Palette.surface.off }]} testID="card-bar-ended">
        <Text style={[tw`text-caption`, { color: Palette.white }]}>已结束</Text>
      </View>
    );
  }
  // A scheduled room shows when it starts, from `start_time`.
  if (status === 2) {
    return (
      <View
        style={[tw`h-6 flex-row items-center px-1.5 gap-1`, { backgroundColor: Palette.auction.warningTint }]}
        testID="card-bar-scheduled"
      >
        <Text style={[tw`text-caption`, { color: Palette.ink.body }]}>开拍时间</Text>
        <Clock color={roleColor('primary')} />
        <Text style={[tw`text-caption`, { color: Palette.auction.accent }]}>{parseToMDHMDate(readAuctionTime(data.start_time))}</Text>
      </View>
    );
  }
  // Statuses 3 and 4 look the same, and both count towards `end_time`, so a changed end time
  // appears once the card gets new data.
  if (status === 3 || status === 4) {
    return (
      <LinearGradient
        colors={[Palette.brand.pale, Palette.auction.gradientEnd]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={tw`h-6 flex-row items-center px-1.5 gap-1`}
        testID="card-bar-live"
      >
        <Clock color={Palette.white} />
        <Text style={[tw`text-caption`, { color: Palette.white }]}>{`${parseToMDHMDate(readAuctionTime(data.end_time))} 结束`}</Text>
      </LinearGradient>
    );
  }
  // Any other status, a missing one included, draws no strip, which leaves the card shorter by the
  // strip's height.
  return null;
}

/** One auction room as a grid card; it opens the room. */
export function HomeBiddingItem({ data }: { data: AuctionRoom }) {
  const tw = useTw();
  const { jumpToBiddingDetail } = useAppNavigation();
  // The array check guards against a cover that is absent or of another shape. An empty array also
  // yields undefined, and the card then uses the image component with a null source.
  const cover = Array.isArray(data.cover) ? data.cover[0] : undefined;
  // A current price of 0 counts as no bid yet: with 0 now and a start of 5000 fen, the card shows
  // the 5000. If the start price is missing too, the price is formatted as 0.
  const price = data.current_price ? data.current_price : data.start_price;
  // The square picture area keeps its size with or without a cover, because the images are laid
  // over it absolutely, and `contain` fits the whole picture inside instead of cropping it.
  return (
    <Pressable
      style={tw`flex-1 m-1 rounded-lg overflow-hidden bg-background`}
      testID="bidding-card"
      onPress={() => jumpToBiddingDetail(roomKeyOf(data))}
    >
      <View style={[tw`w-full aspect-square`, { backgroundColor: Palette.surface.search }]}>
        {cover ? (
          <Image source={{ uri: cover }} resizeMode="contain" style={StyleSheet.absoluteFill} />
        ) : (
          <FastImagePlus source={null} style={StyleSheet.absoluteFill} />
        )}
      </View>
      <BiddingTimerBar data={data} />
      <View style={tw`p-1.5 gap-1`}>
        <Text style={tw`font-bold text-foreground`} numberOfLines={1}>
          {data.title ?? ''}
        </Text>
        <View style={tw`flex-row items-end justify-between`}>
          <Text style={[tw`text-subtitle font-semibold`, { color: Palette.brand.main }]}>{`￥${convertFenToYuan(price ?? 0)}`}</Text>
          <Text style={tw`text-tiny text-f-gray-99`}>{`${data.bid_count ?? 0}次出价`}</Text>
        </View>
      </View>
    </Pressable>
  );
}
