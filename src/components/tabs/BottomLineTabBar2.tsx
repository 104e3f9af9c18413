/*
 * Draws a row of text tabs whose widths are calculated from the number of characters, not
 * measured. The caller keeps the selection: selectId decides which tab is highlighted, and a press
 * hands back the item.
 */
import { Pressable, View } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';

export interface BottomLineTabItem {
  id: string | number;
  name: string;
}

export interface BottomLineTabBar2Props {
  data: readonly BottomLineTabItem[];
  /**
   * Compared strictly, so the number 1 does not select an item whose id is the string '1'.
   */
  selectId?: string | number;
  onItemClick?: (item: BottomLineTabItem) => void;
}

/**
 * Width allowed for each character. It has to suit the size of the title text, since nothing
 * measures the real glyphs.
 */
const CHAR_WIDTH = 20;

/** Large text tabs with a thick rounded bar behind the bottom of the selected title. */
export function BottomLineTabBar2({ data, selectId, onItemClick }: BottomLineTabBar2Props) {
  return (
    <View style={tw`flex-row items-end gap-[18px]`}>
      {data.map((item) => {
        const selected = item.id === selectId;
        // Spreading counts code points, not UTF-16 units, so a character stored as a surrogate
        // pair counts once. Two characters give a bar of 40 in a tab of 41.
        const chars = [...item.name].length;
        // The bar precedes the text so that it paints beneath it. Keys are turned into strings, so
        // ids 1 and '1' in one list would collide.
        return (
          <Pressable
            key={String(item.id)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onItemClick?.(item)}
            testID={`line-tab-${item.id}`}
            style={[tw`items-center justify-end`, { width: chars * CHAR_WIDTH + 1 }]}
          >
            <View
              testID={`line-tab-bar-${item.id}`}
              style={[
                tw`absolute bottom-0 h-1.5 rounded-[999px]`,
                { width: chars * CHAR_WIDTH, backgroundColor: selected ? Palette.brand.main : 'transparent' },
              ]}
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
