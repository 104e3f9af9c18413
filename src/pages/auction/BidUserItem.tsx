import { StyleSheet, Text, View } from 'react-native';

import { convertFenToYuan } from '@/api/formatters';
import { UserAvatar } from '@/components/user/UserAvatar';
import { Colors } from '@/lib/ondrel-ui/colors';

/** A chip's amount: "¥ " and yuan, a trailing ".00" dropped. */
export const chipPriceText = (fen?: number) => `¥ ${convertFenToYuan(fen ?? 0).replace(/\.00$/, '')}`;

export interface BidUserItemProps {
  status: 'leading' | 'outbid';
  avatarUrl?: string;
  price?: number;
}

export function BidUserItem({ status, avatarUrl, price }: BidUserItemProps) {
  const leading = status === 'leading';
  return (
    <View style={styles.column} testID={`bid-chip-${status}`}>
      <View style={styles.square}>
        {leading ? (
          <View style={styles.ring}>
            <UserAvatar avatarUrl={avatarUrl} avatarSize={46} />
          </View>
        ) : (
          <UserAvatar avatarUrl={avatarUrl} avatarSize={50} opacity={0.5} />
        )}
        <View style={[styles.badge, leading ? styles.badgeLead : styles.badgeOut]}>
          <Text style={[styles.badgeText, { color: leading ? Colors.white : Colors.gray_33 }]}>{leading ? '领先' : '出局'}</Text>
        </View>
      </View>
      <Text style={leading ? styles.priceLead : styles.price} numberOfLines={1}>
        {chipPriceText(price)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: 50, alignItems: 'center' },
  square: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: Colors.orange_FF6800,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: { position: 'absolute', top: 40, borderRadius: 6, paddingHorizontal: 5 },
  badgeLead: { backgroundColor: Colors.orange_FF6800 },
  badgeOut: { backgroundColor: Colors.gray_EB },
  badgeText: { fontSize: 10 },
  priceLead: { marginTop: 8, fontSize: 16, fontWeight: '600', color: Colors.red_FF0B0B },
  price: { marginTop: 8, fontSize: 14, color: Colors.gray_33 },
});
