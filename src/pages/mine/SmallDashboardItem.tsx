import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { useDynamicThemeColor } from '@/lib/ondrel-ui/theme';

/** A rounded tile taking an equal share of its row: a name over a short line. */
export function SmallDashboardItem({ name, desc, onPress }: { name: string; desc: string; onPress: () => void }) {
  const palette = useDynamicThemeColor();
  return (
    <Pressable
      style={[styles.tile, { backgroundColor: palette.background_primary }]}
      onPress={onPress}
      accessibilityRole="button"
      testID={`tile-${name}`}
    >
      <AppText bold="bold">{name}</AppText>
      <AppText bold="bold" size="small" className="mt-1 text-gray-500" testID={`tile-desc-${name}`}>
        {desc}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 12 },
});
