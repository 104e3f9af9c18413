/*
 * Lays out two buttons side by side and passes each press to its callback; closing the swiped row
 * is left to the caller.
 */
import { Pressable, View } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { useTw } from '@/lib/ondrel-ui/tw';

/**
 * Both buttons take an equal flex share, so each is 140 / 2 = 70 wide.
 */
export const CHAT_ROW_SWIPE_WIDTH = 140;

/** The two actions a row uncovers when swiped left: pin, then remove at the outer edge. */
export function ChatListItemMenu({ onUpClick, onDeleteClick }: { onUpClick: () => void; onDeleteClick: () => void }) {
  const tw = useTw();
  return (
    <View style={[tw`flex-row`, { width: CHAT_ROW_SWIPE_WIDTH }]}>
      <Pressable accessibilityRole="button" onPress={onUpClick} style={tw`flex-1 items-center justify-center bg-primary`}>
        <AppText className="text-white">置顶</AppText>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onDeleteClick} style={tw`flex-1 items-center justify-center bg-f-red`}>
        <AppText className="text-white">删除</AppText>
      </Pressable>
    </View>
  );
}
