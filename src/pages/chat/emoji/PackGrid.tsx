/*
 * Lays out a pack's pictures in square cells sized from the window width.
 */
import { useWindowDimensions, View } from 'react-native';

import type { EmojiPack } from '@/chat/emoji';

import { EmojiImage } from './EmojiImage';

const PAGE_PADDING = 16;
const CELL_MARGIN = 6;

/** Every picture of a pack, four to a row. */
export function PackGrid({ pack }: { pack: EmojiPack }) {
  const { width } = useWindowDimensions();
  // Rounding down keeps four cells in a row: a width of 390 leaves 358, so cells are 89 and take
  // 356. At 90 they would need 360 and wrap.
  const cell = Math.floor((width - PAGE_PADDING * 2) / 4);
  return (
    <View testID="emoji-pack-grid" style={{ flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: PAGE_PADDING }}>
      {pack.items.map((item) => (
        <View key={item.code} style={{ width: cell, height: cell, padding: CELL_MARGIN }}>
          <EmojiImage source={item.source} size={cell - CELL_MARGIN * 2} testID={`emoji-item-${item.code}`} />
        </View>
      ))}
    </View>
  );
}
