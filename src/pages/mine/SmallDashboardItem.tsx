import { Pressable } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { useDynamicThemeColor } from '@/lib/ondrel-ui/theme';
import { tw } from '@/lib/ondrel-ui/tw';

/** A rounded tile taking an equal share of its row: a name over a short line. */
export function SmallDashboardItem({ name, desc, onPress }: { name: string; desc: string; onPress: () => void }) {
  const palette = useDynamicThemeColor();
  return (
    <Pressable
      style={[tw`rounded-xl p-3`, { flex: 1, backgroundColor: palette.surface }]}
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
