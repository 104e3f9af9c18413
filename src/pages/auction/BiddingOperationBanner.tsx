/*
 * Draws the one-line strip that explains the user's bidding state, from a banner description
 * prepared elsewhere. Without a banner it takes no space. The tone picks the colours, and the
 * `showCrown` flag chooses between a plain crown row and a row with optional tag and action. It
 * keeps no state, and what an action press does is left to the caller.
 */
import { Pressable, Text, View } from 'react-native';

import { ChevronRightIcon, CrownIcon } from '@/components/icons/GlyphIcons';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';

import type { BannerTone, BiddingBanner } from './biddingOperation';

/**
 * Typing this as a full Record means a tone added to BannerTone fails to compile until it gets its
 * colours here.
 */
const TONE: Record<BannerTone, { row: string; chip: string }> = {
  error: { row: Palette.auction.errorTint, chip: Palette.auction.errorChip },
  warning: { row: Palette.auction.warningTint, chip: Palette.auction.accent },
  neutral: { row: Palette.surface.chip, chip: Palette.ink.hint },
};

const CROWN_COLOR = Palette.auction.accent;

export function BiddingOperationBanner({ banner, onActionPress }: { banner?: BiddingBanner; onActionPress?: () => void }) {
  // This has to come before the tone lookup, which reads a field of the banner.
  if (!banner) return null;
  const tone = TONE[banner.tone];
  // The crown row ignores `tag` and `actionLabel` even when they are set; only the message and the
  // row tint come from the banner.
  if (banner.showCrown) {
    return (
      <View style={[tw`h-[34px] flex-row items-center px-3 gap-1.5`, { backgroundColor: tone.row }]} testID="bid-banner">
        <CrownIcon size={16} color={CROWN_COLOR} testID="bid-banner-crown" />
        <Text style={[tw`flex-1 text-caption`, { color: Palette.ink.body }, { color: Palette.auction.accent }]} numberOfLines={1}>
          {banner.message}
        </Text>
      </View>
    );
  }
  // An empty tag or action label hides its element just as a missing one does. In the message
  // style, later entries win, so the error colour replaces the body ink, and the `false` left by
  // other tones is ignored.
  return (
    <View style={[tw`h-[34px] flex-row items-center px-3 gap-1.5`, { backgroundColor: tone.row }]} testID="bid-banner">
      {banner.tag ? (
        <View style={[tw`rounded px-[5px] py-px`, { backgroundColor: tone.chip }]}>
          <Text style={[tw`text-tiny`, { color: Palette.white }]}>{banner.tag}</Text>
        </View>
      ) : null}
      <Text
        style={[
          tw`flex-1 text-caption`,
          { color: Palette.ink.body },
          banner.tone === 'error' && [tw`text-caption`, { color: Palette.auction.error }],
        ]}
        numberOfLines={1}
      >
        {banner.message}
      </Text>
      {banner.actionLabel ? (
        <Pressable accessibilityRole="button" onPress={onActionPress} hitSlop={8} style={tw`flex-row items-center`}>
          <Text style={[tw`text-caption`, { color: Palette.auction.error }]}>{banner.actionLabel}</Text>
          <ChevronRightIcon size={12} color={Palette.auction.error} testID="bid-banner-action-arrow" />
        </Pressable>
      ) : null}
    </View>
  );
}
