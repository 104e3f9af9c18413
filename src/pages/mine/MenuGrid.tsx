import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { Colors } from '@/lib/ondrel-ui/colors';
import { useDynamicThemeColor } from '@/lib/ondrel-ui/theme';
import { useAppColorScheme } from '@/platform/colorScheme';

import { MineIcon, type MineIconName } from './MineIcons';

/** One cell of a menu grid. */
export interface MenuEntry {
  icon: MineIconName;
  name: string;
  /** A small green "新" tag over the cell. */
  isNew?: boolean;
  onClick: () => void;
}

export function MenuIconView({ dataItem }: { dataItem: MenuEntry }) {
  const dark = useAppColorScheme() === 'dark';
  return (
    <Pressable style={styles.cell} onPress={dataItem.onClick} accessibilityRole="button" testID={`menu-${dataItem.name}`}>
      {dataItem.isNew ? (
        <View style={styles.newTag}>
          <AppText size="small" className="text-white text-xs">
            新
          </AppText>
        </View>
      ) : null}
      <MineIcon name={dataItem.icon} color={dark ? Colors.white : Colors.gray_33} />
      <AppText size="small" className="mt-1">
        {dataItem.name}
      </AppText>
    </Pressable>
  );
}

/** Entries in four columns without lines, each cell 70 high. */
export function MenuGrid({ items, testID }: { items: MenuEntry[]; testID?: string }) {
  const palette = useDynamicThemeColor();
  return (
    <View style={[styles.grid, { backgroundColor: palette.background_primary }]} testID={testID}>
      {items.map((item) => (
        <View key={item.name} style={styles.slot}>
          <MenuIconView dataItem={item} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', borderRadius: 12, marginHorizontal: 12, marginTop: 8, paddingVertical: 6 },
  slot: { width: '25%', height: 70 },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  newTag: { position: 'absolute', top: 4, right: 10, backgroundColor: Colors.green, borderRadius: 6, paddingHorizontal: 4 },
});
