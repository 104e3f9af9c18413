/*
 * Draws a horizontally scrolling row of buttons, one per emoji pack. It keeps no selection of its
 * own: a press reports the pack's id through onChange, and the highlight moves when the parent
 * passes that id back as activeId.
 */
import { Pressable, ScrollView, View } from 'react-native';

import type { EmojiPack } from '@/chat/emoji';
import { useTw } from '@/lib/ondrel-ui/tw';
import { EmojiImage } from '@/pages/chat/emoji/EmojiImage';

export interface PackTabsProps {
  packs: readonly EmojiPack[];
  activeId: string;
  onChange: (packId: string) => void;
}

/**
 * Looks for the item whose code the pack names as its cover and falls back to the first item. A
 * pack without items gives undefined.
 */
function coverOf(pack: EmojiPack) {
  return pack.items.find((i) => i.code === pack.cover) ?? pack.items[0];
}

/** The strip of installed packs under the emoji grid, each shown by its cover. */
export function PackTabs({ packs, activeId, onChange }: PackTabsProps) {
  const tw = useTw();
  return (
    <View style={[tw`border-t border-split`, { height: 44 }]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={tw`items-center px-2`}>
        {packs.map((pack) => {
          // May be undefined for an empty pack; its button is still drawn and pressable, just
          // without a picture.
          const cover = coverOf(pack);
          return (
            <Pressable
              key={pack.id}
              accessibilityRole="button"
              accessibilityLabel={pack.name}
              accessibilityState={{ selected: pack.id === activeId }}
              testID={`emoji-pack-tab-${pack.id}`}
              onPress={() => onChange(pack.id)}
              style={[
                tw`mx-1 items-center justify-center rounded-lg`,
                { width: 38, height: 38 },
                pack.id === activeId ? tw`bg-fill-gray` : null,
              ]}
            >
              {cover ? <EmojiImage source={cover.source} size={28} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}
