/*
 * Draws a row of pressable titles and marks the one whose key equals the caller's activeKey. It
 * holds no selection state: a press only calls onChange, and the mark moves once the caller passes
 * a new activeKey. The variant changes the look alone; key matching and press handling are shared.
 */
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { cn, useTw } from '@/lib/ondrel-ui/tw';

export type TabKey = string | number;

export interface TabBarItem {
  /** The entry's index in `items` when absent. */
  key?: TabKey;
  title: string;
  disabled?: boolean;
}

export interface TabBarProps {
  items?: readonly TabBarItem[] | null;
  activeKey?: TabKey;
  onChange?: (item: TabBarItem, index: number) => void;
  /**
   * Accepts any text; whatever is not 'pill' is drawn as segmented.
   */
  variant?: 'segmented' | 'pill' | string;
  className?: string;
  style?: StyleProp<ViewStyle>;
}

/** Titled tabs, segmented (equal widths, short underline) or pill; the screen owns the selection. */
export function TabBar({ items, activeKey, onChange, variant = 'segmented', className, style }: TabBarProps) {
  const tw = useTw();
  if (!items || items.length === 0) return null;
  // Segmented tabs divide the row by percentage, so four items get 25% each.
  const pill = variant === 'pill';
  return (
    <View style={[tw.style(cn('flex-row', pill ? 'gap-2' : 'bg-background', className)), style]}>
      {items.map((item, index) => {
        // A key of 0 is kept, since ?? replaces only null and undefined.
        const key = item.key ?? index;
        // Strict equality: '1' does not select key 1, although String(key) below turns both into
        // the same React key.
        const active = key === activeKey;
        const press = () => {
          // The active entry is reported too, so a caller can react to a second press on it.
          if (!item.disabled) onChange?.(item, index);
        };
        // One tab either way; the variant gives its frame and its title's look.
        return (
          <Pressable
            key={String(key)}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={press}
            style={
              pill
                ? tw.style('rounded-full px-3 py-1.5', active && 'bg-fill-gray')
                : [tw`items-center`, { width: `${100 / items.length}%` }]
            }
          >
            {pill ? (
              <AppText className={cn('font-normal', !active && 'text-f-gray')}>{item.title}</AppText>
            ) : (
              <>
                <View style={tw`h-10 w-20 items-center justify-center`}>
                  <AppText className={active ? 'text-primary' : 'text-foreground'}>{item.title}</AppText>
                </View>
                <View
                  testID={active ? 'tab-underline-active' : 'tab-underline'}
                  style={tw.style('h-0.5 w-4 rounded-full', active ? 'bg-primary' : 'bg-transparent')}
                />
              </>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}
