/*
 * Draws a centred row of tabs, each a name above a thin underline. The component holds no
 * selection: activeKey decides which tab is active, and a press just reports the item's key.
 */
import { Pressable, View } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { useTw } from '@/lib/ondrel-ui/tw';

export interface HeaderTabItem {
  key: string | number;
  name: string;
}

export interface HeaderTabProps {
  items: readonly HeaderTabItem[];
  /**
   * Must match an item's key in type as well as value, because the comparison is strict.
   */
  activeKey?: string | number;
  onItemPress?: (key: string | number) => void;
}

/** Small centred tabs drawn as the title of a navigation bar. */
export function HeaderTab({ items, activeKey, onItemPress }: HeaderTabProps) {
  const tw = useTw();
  return (
    <View style={tw`flex-row items-center justify-center gap-6`}>
      {items.map((item) => {
        const active = item.key === activeKey;
        // Inactive tabs keep their underline in a transparent colour, so the row's height stays
        // the same and the names do not jump when the selection moves.
        return (
          <Pressable
            key={String(item.key)}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => onItemPress?.(item.key)}
            style={tw`items-center`}
          >
            <AppText bold={active ? 'bold' : 'default'} className={active ? 'text-primary' : 'text-f-gray'}>
              {item.name}
            </AppText>
            <View style={tw.style('mt-1 h-0.5 self-stretch', active ? 'bg-primary' : 'bg-transparent')} />
          </Pressable>
        );
      })}
    </View>
  );
}
