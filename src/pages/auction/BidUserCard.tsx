import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Id } from '@/api/PageResult';
import { UserAvatar } from '@/components/user/UserAvatar';
import { Colors } from '@/lib/ondrel-ui/colors';
import { RightArrow } from '@/lib/ondrel-ui/RightArrow';
import { useAppNavigation } from '@/navigation/useAppNavigation';

export interface BidUserCardProps {
  user?: { uid?: Id; nickname?: string; avatar_url?: string };
}

/** The seller of the room; a press opens their profile. */
export function BidUserCard({ user }: BidUserCardProps) {
  const nav = useAppNavigation();
  const uid = user?.uid;
  return (
    <View style={styles.card}>
      <Pressable
        style={styles.row}
        testID="room-seller"
        onPress={() => {
          if (uid !== undefined && uid !== null && uid !== '') nav.jumpToUserProfile(uid);
        }}
      >
        <UserAvatar avatarUrl={user?.avatar_url} avatarSize={50} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {user?.nickname ?? ''}
          </Text>
          <Text style={styles.uid}>{`UID: ${uid === undefined || uid === null ? '' : String(uid)}`}</Text>
        </View>
        <RightArrow />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, marginHorizontal: 12, marginTop: 10, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1, gap: 4 },
  name: { fontSize: 16, fontWeight: '700', color: Colors.gray_33 },
  uid: { fontSize: 12, color: Colors.gray_99 },
});
