/*
 * Lets the user pick an emoji from the available packs and reports the choice through `onSelect`.
 * The chosen pack's id is the only state, and the pack itself is looked up again on each render.
 * The strip sets that id and is shown from two packs up; with none the panel keeps its height but
 * stays empty. A picked item without a name is reported with an empty one, while its accessibility
 * label falls back to the code.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useEmojiPacks } from '@/chat/emoji';
import type { EmojiRef } from '@/chat/model/ChatRecord';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { EmojiImage } from '@/pages/chat/emoji/EmojiImage';

import { PANEL_HEIGHT } from './inputBarConstants';
import { PackTabs } from './PackTabs';

/** The emoji picker: the chosen pack's items four to a row, and the pack strip under them. */
export function EmojiPanel({ onSelect }: { onSelect: (emoji: EmojiRef) => void }) {
  const tw = useTw();
  const nav = useAppNavigation();
  const packs = useEmojiPacks();
  const [chosenId, setChosenId] = useState<string | undefined>(undefined);
  // Before a choice, or when the chosen pack is no longer in the list, the first pack is shown.
  // With an empty list this is undefined, which is why later uses check for it.
  const pack = packs.find((p) => p.id === chosenId) ?? packs[0];
  const grid = useRef<ScrollView>(null);

  // Each pack's grid starts at its top.
  useEffect(() => {
    // It depends on the id of the pack shown, not on `chosenId`, so a fallback to another pack
    // also resets the scroll. A refreshed list with the same pack leaves the position alone.
    grid.current?.scrollTo({ y: 0, animated: false });
  }, [pack?.id]);

  return (
    <View style={{ height: PANEL_HEIGHT }} testID="emoji-panel">
      <ScrollView ref={grid} style={tw`flex-1`} contentContainerStyle={tw`p-3`}>
        {pack ? (
          <>
            <View style={tw`mb-1 flex-row items-center`}>
              <AppText size="small" className="flex-1 text-f-gray" numberOfLines={1}>
                {pack.name}
              </AppText>
              <Pressable
                accessibilityRole="button"
                testID="emoji-pack-detail"
                onPress={() => nav.jumpToEmojiPackDetail(pack.id)}
                hitSlop={8}
              >
                <AppText size="small" className="text-f-gray">
                  表情详情 〉
                </AppText>
              </Pressable>
            </View>
            <View style={tw`flex-row flex-wrap`}>
              {pack.items.map((item) => (
                <Pressable
                  key={item.code}
                  accessibilityRole="button"
                  accessibilityLabel={item.name || item.code}
                  testID={`emoji-item-${item.code}`}
                  onPress={() => onSelect({ pack: pack.id, code: item.code, name: item.name ?? '' })}
                  style={[tw`items-center p-1`, { width: '25%', height: 108 }]}
                >
                  <EmojiImage source={item.source} size={80} />
                  <AppText size="small" className="mt-1 text-f-gray" numberOfLines={1} style={{ lineHeight: 16 }}>
                    {item.name ?? ''}
                  </AppText>
                </Pressable>
              ))}
            </View>
          </>
        ) : null}
      </ScrollView>
      {packs.length >= 2 && pack ? <PackTabs packs={packs} activeId={pack.id} onChange={setChosenId} /> : null}
    </View>
  );
}
