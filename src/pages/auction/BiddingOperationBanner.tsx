import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CrownIcon } from '@/components/icons/GlyphIcons';
import { Colors } from '@/lib/ondrel-ui/colors';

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
      <View style={[styles.row, { backgroundColor: tone.row }]} testID="bid-banner">
        <CrownIcon size={16} color={CROWN_COLOR} testID="bid-banner-crown" />
        <Text style={[styles.message, styles.orange]} numberOfLines={1}>
          {banner.message}
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.row, { backgroundColor: tone.row }]} testID="bid-banner">
      {banner.tag ? (
        <View style={[styles.chip, { backgroundColor: tone.chip }]}>
          <Text style={styles.chipText}>{banner.tag}</Text>
        </View>
      ) : null}
      <Text style={[styles.message, banner.tone === 'error' && styles.red]} numberOfLines={1}>
        {banner.message}
      </Text>
      {banner.actionLabel ? (
        <Pressable onPress={onActionPress} hitSlop={8} style={styles.action}>
          <Text style={styles.red}>{`${banner.actionLabel} ›`}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 34, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 6 },
  chip: { borderRadius: 4, paddingHorizontal: 5, paddingVertical: 1 },
  chipText: { color: Colors.white, fontSize: 11 },
  message: { flex: 1, fontSize: 12, color: Colors.gray_33 },
  red: { color: Colors.red_FF3B30, fontSize: 12 },
  orange: { color: Colors.orange_FF7D00 },
  action: { flexDirection: 'row', alignItems: 'center' },
});
