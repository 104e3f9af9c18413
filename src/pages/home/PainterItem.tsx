import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FastImagePlus } from '@/components/image/FastImagePlus';
import { TagChip } from '@/components/list/TagChip';
import { UserAvatar } from '@/components/user/UserAvatar';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Colors } from '@/lib/ondrel-ui/colors';
import { ThemeColor } from '@/lib/ondrel-ui/theme';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import type { PainterSummary } from './PainterSummary';

const GAP = 6;

/** How many works the card's strip shows for a window width. */
export function thumbnailCount(windowWidth: number): number {
  return windowWidth > 1024 ? 6 : 4;
}

/** A painter card of the home list: who, whether commissions are open, orders left, a strip of works. */
function PainterItemView({ data }: { data: PainterSummary }) {
  const { jumpToPainterProfile } = useAppNavigation();
  const { width } = useWindowDimensions();
  const n = thumbnailCount(width);
  const side = (width - 60) / n;
  const open = data.commission_open === true;
  return (
    <Pressable testID={`painter-item-${data.uid}`} style={styles.card} onPress={() => jumpToPainterProfile(data.uid)}>
      <View style={styles.row}>
        <UserAvatar avatarUrl={data.avatar_url} avatarSize={48} />
        <View style={styles.who}>
          <AppText bold="bold" numberOfLines={2}>
            {data.nickname}
          </AppText>
          <View style={styles.tags}>
            {(data.tags ?? []).slice(0, 3).map((tag, i) => (
              <TagChip key={`${tag}-${i}`} text={tag} />
            ))}
          </View>
        </View>
        <View style={styles.state}>
          <AppText size="small" style={{ color: open ? ThemeColor.color_main : ThemeColor.color_gray_97 }}>
            {open ? '常稿开放中' : '常稿委托关闭'}
          </AppText>
          <AppText size="small" className="font-normal text-f-gray">
            {`剩余 ${typeof data.order_count === 'number' ? data.order_count : 0} 单`}
          </AppText>
        </View>
      </View>
      {Array.isArray(data.artworks) ? (
        <View style={styles.strip} testID="painter-works">
          {data.artworks.slice(0, n).map((url, i) => (
            <FastImagePlus
              key={`${url}-${i}`}
              source={{ uri: url }}
              resizeMode="cover"
              style={{ width: side, height: side, borderRadius: 6 }}
              onPress={() => jumpToPainterProfile(data.uid)}
            />
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

export const PainterItem = memo(PainterItemView);

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, marginHorizontal: 12, marginTop: 10, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, marginLeft: 10, gap: 4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  state: { alignItems: 'flex-end', gap: 4, marginLeft: 8 },
  strip: { flexDirection: 'row', gap: GAP, marginTop: 10 },
});
