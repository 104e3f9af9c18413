/*
 * Draws one painter row of the search results from its props, with no state or requests of its
 * own. A press anywhere on the row calls onPress, and the caller decides where that leads. A
 * missing queue count is shown as 0.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { PainterSummary } from '@/api/types/painter';
import { TagChip } from '@/components/list';
import { UserAvatar } from '@/components/user/UserAvatar';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';

/** A painter found by search: avatar, name, first three tags, whether commissions are open and the queue. */
export function SearchPainterItem({ data, onPress }: { data: PainterSummary; onPress: () => void }) {
  // Anything but an array, such as null, gives no chips instead of failing in map. Five tags show
  // the first three, and slice leaves data.tags unchanged. The chips are keyed by index, so two
  // equal tags do not clash.
  const tags = Array.isArray(data.tags) ? data.tags.slice(0, 3) : [];
  return (
    <Pressable
      testID={`search-painter-${data.uid}`}
      style={[tw`flex-row items-center gap-2.5 p-3 bg-background`, { borderTopColor: Palette.line.light }, styles.row]}
      onPress={onPress}
    >
      <UserAvatar avatarUrl={data.avatar_url} avatarSize={48} />
      <View style={[tw`gap-1`, { flex: 1 }]}>
        <AppText bold="bold" numberOfLines={2}>
          {data.nickname}
        </AppText>
        <View style={tw`flex-row gap-1`}>
          {tags.map((t, i) => (
            <TagChip key={i} text={t} />
          ))}
        </View>
      </View>
      <View style={tw`items-end gap-1`}>
        <AppText size="small" style={{ color: data.commission_open ? Palette.brand.main : Palette.ink.hint }}>
          {data.commission_open ? '委托开放' : '委托关闭'}
        </AppText>
        <AppText size="small" className="text-f-gray">{`剩余 ${data.order_count ?? 0} 单`}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * Hairline width is the thinnest line the platform draws; the row adds its color inline.
 */
const styles = StyleSheet.create({
  row: { borderTopWidth: StyleSheet.hairlineWidth },
});
