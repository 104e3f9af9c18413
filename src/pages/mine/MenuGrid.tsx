/*
 * Lays menu entries out as a wrapping grid of icon-and-label cells. `MenuGrid` sizes the cells,
 * and `MenuIconView` fills one and passes the press to the entry's own `onClick`; neither keeps
 * state, so the caller's list decides content and order.
 */
import { Pressable, View } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useDynamicThemeColor } from '@/lib/ondrel-ui/theme';
import { tw } from '@/lib/ondrel-ui/tw';
import { useAppColorScheme } from '@/platform/colorScheme';

import { MineIcon, type MineIconName } from './MineIcons';

/** One cell of a menu grid. */
export interface MenuEntry {
  icon: MineIconName;
  /**
   * Label, React key and part of the test id at once, so names must differ within one grid.
   */
  name: string;
  /** A small green "新" tag over the cell. */
  isNew?: boolean;
  onClick: () => void;
}

/**
 * `flex: 1` makes the whole cell pressable, not just the icon; the tag is positioned absolutely
 * and so doesn't push the icon down.
 */
export function MenuIconView({ dataItem }: { dataItem: MenuEntry }) {
  const dark = useAppColorScheme() === 'dark';
  return (
    <Pressable
      style={[tw`items-center justify-center`, { flex: 1 }]}
      onPress={dataItem.onClick}
      accessibilityRole="button"
      testID={`menu-${dataItem.name}`}
    >
      {dataItem.isNew ? (
        <View style={[tw`absolute top-1 right-2.5 rounded-md px-1`, { backgroundColor: Palette.status.success }]}>
          <AppText size="small" className="text-white text-caption leading-4">
            新
          </AppText>
        </View>
      ) : null}
      <MineIcon name={dataItem.icon} color={dark ? Palette.white : Palette.ink.body} />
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
    <View style={[tw`flex-row flex-wrap rounded-xl mx-3 mt-2 py-1.5`, { backgroundColor: palette.surface }]} testID={testID}>
      {items.map((item) => (
        <View key={item.name} style={tw`w-[25%] h-[70px]`}>
          <MenuIconView dataItem={item} />
        </View>
      ))}
    </View>
  );
}
