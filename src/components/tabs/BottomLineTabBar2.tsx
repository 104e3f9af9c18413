import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { ThemeColor } from '@/lib/ondrel-ui/theme';

export interface BottomLineTabItem {
  id: string | number;
  name: string;
}

export interface BottomLineTabBar2Props {
  data: readonly BottomLineTabItem[];
  selectId?: string | number;
  onItemClick?: (item: BottomLineTabItem) => void;
}

const CHAR_WIDTH = 20;

/** Large text tabs with a thick rounded bar behind the bottom of the selected title. */
export function BottomLineTabBar2({ data, selectId, onItemClick }: BottomLineTabBar2Props) {
  return (
    <View style={styles.row}>
      {data.map((item) => {
        const selected = item.id === selectId;
        const chars = [...item.name].length;
        return (
          <Pressable
            key={String(item.id)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onItemClick?.(item)}
            testID={`line-tab-${item.id}`}
            style={[styles.tab, { width: chars * CHAR_WIDTH + 1 }]}
          >
            <View
              testID={`line-tab-bar-${item.id}`}
              style={[styles.bar, { width: chars * CHAR_WIDTH, backgroundColor: selected ? ThemeColor.color_main : 'transparent' }]}
            />
            <AppText size="big" bold={selected ? 'bold' : 'default'} className={selected ? undefined : 'text-f-gray'}>
              {item.name}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 18 },
  tab: { alignItems: 'center', justifyContent: 'flex-end' },
  bar: { position: 'absolute', bottom: 0, height: 6, borderRadius: 999 },
});
