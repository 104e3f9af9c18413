import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FastImagePlus } from '@/components/image';
import { UserAvatar } from '@/components/user';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { Colors } from '@/lib/ondrel-ui/colors';

import type { AuctionRoom } from '../auctionModel';
import type { LotButton } from './lotActions';

/** One row of the seller's lists: seller, label, cover with title and prices, buttons. */
export function LotRow({
  room,
  label,
  labelClassName,
  onBodyPress,
  children,
  buttons,
  onButton,
  testID,
}: {
  room: AuctionRoom;
  label: string;
  labelClassName?: string;
  onBodyPress: () => void;
  children?: ReactNode;
  buttons: LotButton[];
  onButton: (button: LotButton) => void;
  testID?: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.head}>
        <UserAvatar avatarUrl={room.user?.avatar_url} avatarSize={24} />
        <AppText size="small" style={styles.name} numberOfLines={1}>
          {room.user?.nickname ?? ''}
        </AppText>
        <AppText size="small" className={labelClassName ?? 'text-f-gray'}>
          {label}
        </AppText>
      </View>
      <Pressable accessibilityRole="button" style={styles.body} onPress={onBodyPress}>
        <FastImagePlus source={{ uri: room.cover?.[0] }} style={styles.cover} />
        <View style={styles.texts}>
          <AppText bold="bold" numberOfLines={2}>
            {room.title ?? ''}
          </AppText>
          {children}
        </View>
      </Pressable>
      <View style={styles.buttons}>
        {buttons.map((b) => (
          <Button key={b.key} size="slim" color={b.color} text={b.text} onPress={() => onButton(b)} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: Colors.white, marginHorizontal: 12, marginTop: 10, borderRadius: 8, padding: 12, gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flex: 1 },
  body: { flexDirection: 'row', gap: 10 },
  cover: { width: 90, height: 90, borderRadius: 6, backgroundColor: Colors.gray_F0 },
  texts: { flex: 1, gap: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
