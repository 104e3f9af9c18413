import { Pressable, Text, View } from 'react-native';

import { ChevronRightIcon, CrownIcon } from '@/components/icons/GlyphIcons';
import { Colors } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';

import type { BannerTone, BiddingBanner } from './biddingOperation';

const TONE: Record<BannerTone, { row: string; chip: string }> = {
  error: { row: Colors.red_FFE5DF, chip: Colors.red_FF5E5E },
  warning: { row: Colors.orange_FFF1E5, chip: Colors.orange_FF7D00 },
  neutral: { row: Colors.gray_EB, chip: Colors.gray_99 },
};

const CROWN_COLOR = Colors.orange_FF7D00;

export function BiddingOperationBanner({ banner, onActionPress }: { banner?: BiddingBanner; onActionPress?: () => void }) {
  if (!banner) return null;
  const tone = TONE[banner.tone];
  if (banner.showCrown) {
    return (
      <View style={[tw`h-[34px] flex-row items-center px-3 gap-1.5`, { backgroundColor: tone.row }]} testID="bid-banner">
        <CrownIcon size={16} color={CROWN_COLOR} testID="bid-banner-crown" />
        <Text style={[tw`flex-1 text-caption`, { color: Colors.gray_33 }, { color: Colors.orange_FF7D00 }]} numberOfLines={1}>
          {banner.message}
        </Text>
      </View>
    );
  }
  return (
    <View style={[tw`h-[34px] flex-row items-center px-3 gap-1.5`, { backgroundColor: tone.row }]} testID="bid-banner">
      {banner.tag ? (
        <View style={[tw`rounded px-[5px] py-px`, { backgroundColor: tone.chip }]}>
          <Text style={[tw`text-tiny`, { color: Colors.white }]}>{banner.tag}</Text>
        </View>
      ) : null}
      <Text
        style={[
          tw`flex-1 text-caption`,
          { color: Colors.gray_33 },
          banner.tone === 'error' && [tw`text-caption`, { color: Colors.red_FF3B30 }],
        ]}
        numberOfLines={1}
      >
        {banner.message}
      </Text>
      {banner.actionLabel ? (
        <Pressable accessibilityRole="button" onPress={onActionPress} hitSlop={8} style={tw`flex-row items-center`}>
          <Text style={[tw`text-caption`, { color: Colors.red_FF3B30 }]}>{banner.actionLabel}</Text>
          <ChevronRightIcon size={12} color={Colors.red_FF3B30} testID="bid-banner-action-arrow" />
        </Pressable>
      ) : null}
    </View>
  );
}
