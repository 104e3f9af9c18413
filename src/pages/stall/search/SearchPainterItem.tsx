import { Pressable, StyleSheet, View } from 'react-native';

import { TagChip } from '@/components/list';
import { UserAvatar } from '@/components/user/UserAvatar';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Colors } from '@/lib/ondrel-ui/colors';
import { ThemeColor } from '@/lib/ondrel-ui/theme';
import type { PainterSummary } from '@/pages/home/PainterSummary';

/** A painter found by search: avatar, name, first three tags, whether commissions are open and the queue. */
export function SearchPainterItem({ data, onPress }: { data: PainterSummary; onPress: () => void }) {
  const tags = Array.isArray(data.tags) ? data.tags.slice(0, 3) : [];
  return (
    <Pressable testID={`search-painter-${data.uid}`} style={styles.row} onPress={onPress}>
      <UserAvatar avatarUrl={data.avatar_url} avatarSize={48} />
      <View style={styles.body}>
        <AppText bold="bold" numberOfLines={2}>
          {data.nickname}
        </AppText>
        <View style={styles.tags}>
          {tags.map((t, i) => (
            <TagChip key={i} text={t} />
          ))}
        </View>
      </View>
      <View style={styles.side}>
        <AppText size="small" style={{ color: data.commission_open ? ThemeColor.color_main : Colors.gray_99 }}>
          {data.commission_open ? '委托开放' : '委托关闭'}
        </AppText>
        <AppText size="small" className="text-f-gray">{`剩余 ${data.order_count ?? 0} 单`}</AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.gray_EE,
  },
  body: { flex: 1, gap: 4 },
  tags: { flexDirection: 'row', gap: 4 },
  side: { alignItems: 'flex-end', gap: 4 },
});
